import type { HostPlatform } from './settings';

/**
 * Height of the phone's own keyboard in points, from the screen's bottom edge: a portrait
 * keyboard with its suggestion strip on a 375-point phone (on iOS with the home-indicator strip
 * below the keys). A desktop ("other") shows none.
 */
export function systemKeyboardHeightOf(platform: HostPlatform): number {
  if (platform === 'ios') return 336;
  if (platform === 'android') return 300;
  return 0;
}

export type TextEntry = HTMLInputElement | HTMLTextAreaElement;

/** Input types that take no typing (the system shows a picker or nothing). */
const NO_TYPING = new Set([
  'button',
  'checkbox',
  'color',
  'date',
  'datetime-local',
  'file',
  'hidden',
  'image',
  'month',
  'radio',
  'range',
  'reset',
  'submit',
  'time',
  'week',
]);

export function isTextEntry(target: EventTarget | null): target is TextEntry {
  if (target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !NO_TYPING.has(target.type);
}

/**
 * Whether a focused field asks the system for its keyboard: an editable text field whose input
 * mode is not "none" (a field served by one of the app's own keyboards has "none").
 */
export function wantsSystemKeyboard(target: EventTarget | null): target is TextEntry {
  if (!isTextEntry(target) || target.readOnly || target.disabled) return false;
  return (target.getAttribute('inputmode') ?? '').toLowerCase() !== 'none';
}

export interface SystemKeyboardState {
  readonly shown: boolean;
  /** The keyboard's height in points (the platform's). */
  readonly height: number;
  /** Whether a field of the phone taking the focus brings the keyboard up. */
  readonly followsFocus: boolean;
}

/** Where the address (`keyboard=system` or `keyboard=none`) and the panel keep the choice. */
export const KEYBOARD_CHOICE_KEY = 'standinHost.systemKeyboard';

/** Whether the keyboard follows the focus: the address's choice, else the stored one (off). */
export function readKeyboardChoice(search: string, storage: Storage): boolean {
  const asked = new URLSearchParams(search).get('keyboard');
  if (asked === 'system' || asked === 'none') return asked === 'system';
  return storage.getItem(KEYBOARD_CHOICE_KEY) === 'system';
}

export function saveKeyboardChoice(storage: Storage, followsFocus: boolean): void {
  storage.setItem(KEYBOARD_CHOICE_KEY, followsFocus ? 'system' : 'none');
}

/**
 * The phone's system keyboard. While it follows the focus, a text field on the phone's screen
 * that takes the focus with a system input type brings it up; it goes down when the field loses
 * the focus, leaves the page or turns to an input mode of "none" (the app took the field over
 * with a keyboard of its own), on the system back and when hidden by hand. A tap on the focused
 * field brings it up again. What it covers is reported through the visual viewport
 * (`PhoneViewport`).
 */
export class SystemKeyboard {
  readonly height: number;
  private state: SystemKeyboardState;
  private readonly listeners = new Set<() => void>();
  /** The focused text field of the screen, while it has the focus. */
  private field: TextEntry | null = null;
  /** What the field asked for when last looked at; null right after it took the focus. */
  private fieldWants: boolean | null = null;
  private fieldWatch: MutationObserver | null = null;

  constructor(platform: HostPlatform) {
    this.height = systemKeyboardHeightOf(platform);
    this.state = { shown: false, height: this.height, followsFocus: false };
  }

  get shown(): boolean {
    return this.state.shown;
  }

  get followsFocus(): boolean {
    return this.state.followsFocus;
  }

  /** What the keyboard covers at the screen's bottom now, in points. */
  get cover(): number {
    return this.state.shown ? this.height : 0;
  }

  /** The field the keys type into: the focused text field of the screen. */
  get focusedField(): TextEntry | null {
    return this.field?.isConnected ? this.field : null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SystemKeyboardState => this.state;

  /** Brings the keyboard up (nothing on a platform without one). */
  show(): void {
    if (this.height > 0) this.update({ shown: true });
  }

  hide(): void {
    this.update({ shown: false });
  }

  setFollowsFocus(followsFocus: boolean): void {
    this.update({ followsFocus });
    if (!followsFocus) return;
    this.fieldWants = null;
    this.evaluate();
  }

  /** Follows the focus of the text fields inside `screen`; returns the undo. */
  watch(screen: HTMLElement): () => void {
    const document = screen.ownerDocument;
    const onFocusIn = (event: FocusEvent) => {
      if (!isTextEntry(event.target) || !screen.contains(event.target)) return;
      this.track(event.target, screen);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (event.target !== this.field) return;
      this.untrack();
      const next = event.relatedTarget;
      // Focus moving on to another field that types keeps the keyboard up.
      if (this.followsFocus && wantsSystemKeyboard(next) && screen.contains(next)) return;
      this.hide();
    };
    const onClick = (event: MouseEvent) => {
      if (event.target !== this.field || this.shown || !this.followsFocus) return;
      if (wantsSystemKeyboard(this.field)) this.show();
    };
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('focusout', onFocusOut, true);
    document.addEventListener('click', onClick, true);
    const active = document.activeElement;
    if (isTextEntry(active) && screen.contains(active)) this.track(active, screen);
    return () => {
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('focusout', onFocusOut, true);
      document.removeEventListener('click', onClick, true);
      this.untrack();
    };
  }

  private track(field: TextEntry, screen: HTMLElement): void {
    this.untrack();
    this.field = field;
    this.fieldWants = null;
    // The app may change the field's input mode while it has the focus, or take it away.
    const watch = new MutationObserver(() => this.evaluate());
    watch.observe(field, {
      attributes: true,
      attributeFilter: ['inputmode', 'readonly', 'disabled', 'type'],
    });
    watch.observe(screen, { childList: true, subtree: true });
    this.fieldWatch = watch;
    this.evaluate();
  }

  private untrack(): void {
    this.fieldWatch?.disconnect();
    this.fieldWatch = null;
    this.field = null;
    this.fieldWants = null;
  }

  /** Acts when what the focused field asks for changed since it was last looked at. */
  private evaluate(): void {
    const field = this.field;
    if (!field) return;
    if (!field.isConnected) {
      this.untrack();
      this.hide();
      return;
    }
    if (!this.followsFocus) return;
    const wants = wantsSystemKeyboard(field);
    if (wants === this.fieldWants) return;
    this.fieldWants = wants;
    if (wants) this.show();
    else this.hide();
  }

  private update(change: Partial<SystemKeyboardState>): void {
    const next = { ...this.state, ...change };
    if (next.shown === this.state.shown && next.followsFocus === this.state.followsFocus) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A key of the system keyboard: text it types, the delete key or the return key. */
export type SystemKey = { readonly text: string } | 'delete' | 'return';

function selectionOf(field: TextEntry): [number, number] {
  const start = field.selectionStart ?? field.value.length;
  return [start, field.selectionEnd ?? start];
}

/** The browser's own editing of the focused field, else the edit by hand with its input event. */
function edit(field: TextEntry, command: 'insertText' | 'delete', text: string, replace: () => void): void {
  if (field.ownerDocument.activeElement === field && field.ownerDocument.execCommand?.(command, false, text))
    return;
  const before = field.value;
  replace();
  if (field.value === before) return;
  const inputType = command === 'insertText' ? 'insertText' : 'deleteContentBackward';
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data: text || null }));
}

/**
 * Types one key into the field as the phone's keyboard does: text at the caret (replacing a
 * selection), delete before the caret, and return as an Enter key press (a new line in a
 * text area; in a form, a field whose Enter is not taken submits it).
 */
export function typeInto(field: TextEntry, key: SystemKey): void {
  if (key === 'return') {
    if (field instanceof HTMLTextAreaElement) {
      typeInto(field, { text: '\n' });
      return;
    }
    const enter = { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true };
    const taken = !field.dispatchEvent(new KeyboardEvent('keydown', enter));
    field.dispatchEvent(new KeyboardEvent('keyup', enter));
    if (!taken) field.form?.requestSubmit();
    return;
  }
  const [start, end] = selectionOf(field);
  if (key === 'delete') {
    edit(field, 'delete', '', () => {
      if (start !== end) field.setRangeText('', start, end, 'end');
      else if (start > 0) field.setRangeText('', start - 1, start, 'end');
    });
    return;
  }
  edit(field, 'insertText', key.text, () => field.setRangeText(key.text, start, end, 'end'));
}
