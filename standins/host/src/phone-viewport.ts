import type { SystemKeyboard } from './system-keyboard';

type Handler = ((this: VisualViewport, event: Event) => unknown) | null;

/**
 * The visual viewport as a phone's web view reports it: the window's, less what the system
 * keyboard covers at the bottom. The layout viewport (`innerHeight`) and the screen's safe area
 * stay as they are, so `innerHeight - height - offsetTop` is the keyboard's cover, and a
 * "resize" tells each change of it.
 */
export class PhoneViewport extends EventTarget {
  onresize: Handler = null;
  onscroll: Handler = null;
  onscrollend: Handler = null;

  constructor(
    private readonly window: Window,
    private readonly real: VisualViewport | null,
    private readonly keyboard: SystemKeyboard,
  ) {
    super();
    for (const type of ['resize', 'scroll', 'scrollend'] as const)
      real?.addEventListener(type, () => this.emit(type));
    let cover = keyboard.cover;
    keyboard.subscribe(() => {
      if (keyboard.cover === cover) return;
      cover = keyboard.cover;
      this.emit('resize');
    });
  }

  get offsetLeft(): number {
    return this.real?.offsetLeft ?? 0;
  }

  get offsetTop(): number {
    return this.real?.offsetTop ?? 0;
  }

  get pageLeft(): number {
    return this.real?.pageLeft ?? this.window.scrollX;
  }

  get pageTop(): number {
    return this.real?.pageTop ?? this.window.scrollY;
  }

  get width(): number {
    return this.real?.width ?? this.window.innerWidth;
  }

  get height(): number {
    return Math.max(0, (this.real?.height ?? this.window.innerHeight) - this.keyboard.cover);
  }

  get scale(): number {
    return this.real?.scale ?? 1;
  }

  private emit(type: 'resize' | 'scroll' | 'scrollend'): void {
    const event = new Event(type);
    this.dispatchEvent(event);
    const handler = type === 'resize' ? this.onresize : type === 'scroll' ? this.onscroll : this.onscrollend;
    handler?.call(this as unknown as VisualViewport, event);
  }
}

/** Puts the phone's visual viewport in the window's place; the module reads it from there. */
export function installPhoneViewport(window: Window, keyboard: SystemKeyboard): PhoneViewport {
  const viewport = new PhoneViewport(window, window.visualViewport ?? null, keyboard);
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  return viewport;
}
