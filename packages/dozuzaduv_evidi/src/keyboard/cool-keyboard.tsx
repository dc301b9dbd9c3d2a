import { ScreenAdapterConfig } from 'doctor_base';
import { Singleton } from 'platform/singleton';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import styles from './cool-keyboard.module.css';

/** The input type of a custom keyboard; a field that uses it as its keyboard type is served by it. */
export class CKTextInputType {
  constructor(
    readonly name: string,
    /** Whether the system keyboard stays hidden while the custom keyboard serves the field. */
    readonly hideSystemKeyboard: boolean,
  ) {}
}

export interface KeyboardConfig {
  readonly builder: (context: unknown) => ReactNode;
  readonly getHeight: (context: unknown) => number;
}

class KeyboardState {
  private readonly keyboards = new Map<string, { type: CKTextInputType; config: KeyboardConfig }>();
  private open: { type: CKTextInputType; config: KeyboardConfig } | null = null;
  private readonly listeners = new Set<() => void>();
  bindingReady = false;

  register(type: CKTextInputType, config: KeyboardConfig): void {
    this.keyboards.set(type.name, { type, config });
  }
  registered(name: string): boolean {
    return this.keyboards.has(name);
  }
  openKeyboard(name: string): void {
    this.open = this.keyboards.get(name) ?? null;
    this.emit();
  }
  close(): void {
    this.open = null;
    this.emit();
  }
  get isOpen(): boolean {
    return this.open !== null;
  }
  get openKeyboardHeight(): number {
    return this.open ? this.open.config.getHeight(null) : 0;
  }
  get openView(): ReactNode {
    return this.open ? this.open.config.builder(null) : null;
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  height = () => this.openKeyboardHeight;
  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const state = new KeyboardState();

function requireBinding(): void {
  if (!state.bindingReady) throw new Error('CoolKeyboard can only be used in MockBinding');
}

/** The custom-keyboard framework. */
export const CoolKeyboard = {
  addKeyboard(type: CKTextInputType, config: KeyboardConfig): void {
    state.register(type, config);
  },
  isRegistered(name: string): boolean {
    return state.registered(name);
  },
  /** false: serve the focused field with the custom keyboard; true: back to the system keyboard. */
  switchKeyboard(useSystem: boolean, inputType?: CKTextInputType): void {
    requireBinding();
    if (useSystem) state.close();
    else if (inputType) state.openKeyboard(inputType.name);
  },
  hideKeyboard(): void {
    requireBinding();
    state.close();
  },
  /** Whether a custom keyboard is open. */
  isShowing(): boolean {
    return state.isOpen;
  },
};

/** The application binding of the keyboard framework; created once, before any view is built. */
export class MockBinding {
  constructor() {
    const binding = sharedBinding.adopt(this);
    state.bindingReady = true;
    // biome-ignore lint/correctness/noConstructorReturn: the constructor yields the one binding
    return binding;
  }

  static get isCreated(): boolean {
    return sharedBinding.peek() !== undefined;
  }
}

export interface KeyboardMediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  /** Bottom inset of the open keyboard, in design points. */
  readonly bottomInset: number;
}

const MediaQueryContext = createContext<KeyboardMediaQueryData>({
  size: { width: 375, height: 812 },
  bottomInset: 0,
});

/** The keyboard-aware media query of the enclosing page. */
export function useKeyboardMediaQuery(): KeyboardMediaQueryData {
  return useContext(MediaQueryContext);
}

/** The custom keyboard's inset in design points, given the system keyboard's inset (window points). */
export function keyboardInset(systemInset: number, customHeight: number): number {
  if (systemInset >= 50)
    return (systemInset / ScreenAdapterConfig.getAdapterRatio()) * (globalThis.devicePixelRatio || 1);
  return Math.max(0, customHeight - 4);
}

/** Publishes the adapted screen size and the open keyboard's height to its subtree. */
export function KeyboardMediaQuery({ children }: { children?: ReactNode }) {
  const customHeight = useSyncExternalStore(state.subscribe, state.height, state.height);
  const value: KeyboardMediaQueryData = {
    size: ScreenAdapterConfig.getScreenAdapterSize(),
    bottomInset: keyboardInset(0, customHeight),
  };
  return <MediaQueryContext.Provider value={value}>{children}</MediaQueryContext.Provider>;
}

/** The outermost view: the app, with the open custom keyboard above it. */
export function KeyboardRootWidget({
  children,
  textDirection = 'ltr',
}: {
  children?: ReactNode;
  textDirection?: 'ltr' | 'rtl';
}) {
  const height = useSyncExternalStore(state.subscribe, state.height, state.height);
  return (
    <div dir={textDirection} className={styles.root}>
      {children}
      {height > 0 ? (
        <div data-cool-keyboard="" className={styles.keyboard} style={{ height }}>
          {state.openView}
        </div>
      ) : null}
    </div>
  );
}

const sharedBinding: Singleton<MockBinding> = new Singleton(() => new MockBinding());
