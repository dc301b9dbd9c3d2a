import { KeyboardInsetContext, ScreenAdapterConfig, useSystemKeyboardCover } from 'doctor_base';
import { Singleton } from 'platform/singleton';
import {
  createContext,
  type MouseEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterFrame } from '../utils/after-frame.ts';
import type { KeyboardContext } from './ck-text-input-type.ts';
import {
  CoolKeyboard,
  type KeyboardPageHandle,
  type KeyboardRoot,
  type KeyboardSlot,
  MockBinding,
} from './cool-keyboard.ts';
import styles from './keyboard-root.module.css';

function screenContext(): KeyboardContext {
  return {
    size: ScreenAdapterConfig.getScreenAdapterSize(),
    bottomPadding: ScreenAdapterConfig.getBottomInset(),
  };
}

class RootStore implements KeyboardRoot {
  slot: KeyboardSlot | null = null;
  readonly #listeners = new Set<() => void>();

  setKeyboard(slot: KeyboardSlot): void {
    this.slot = slot;
    this.#emit();
  }

  clearKeyboard(key: number): void {
    if (this.slot?.key !== key) return;
    this.slot = null;
    this.#emit();
  }

  context(): KeyboardContext {
    return screenContext();
  }

  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSlot = () => this.slot;

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Keeps the field's focus and caret while a key is pressed. */
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** The open keyboard: grows from the screen bottom to its height, slides out when it closes. */
function KeyboardPage() {
  const [height, setHeight] = useState(0);
  const [closing, setClosing] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [given] = useState(() => CoolKeyboard.keyboardHeightNotifier.value);
  const last = useRef<ReactNode>(null);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    mounted.current = true;
    const handle: KeyboardPageHandle = {
      update: () => afterFrame(() => mounted.current && rebuild()),
      updateHeight: (next) => afterFrame(() => mounted.current && setHeight(next)),
      exitKeyboard: () => setClosing(true),
    };
    CoolKeyboard.attachPage(handle);
    return () => {
      mounted.current = false;
      CoolKeyboard.detachPage(handle);
    };
  }, []);

  useEffect(() => afterFrame(() => mounted.current && setHeight(given)), [given]);

  const context = screenContext();
  const view = CoolKeyboard.buildKeyboard(context);
  if (view !== null) last.current = view;
  const width = context.size.width;
  return (
    <div
      data-cool-keyboard=""
      data-closing={closing || undefined}
      className={styles.page}
      style={{ width, height, bottom: closing ? -height : 0 }}
      onMouseDown={keepFocus}
    >
      <div className={styles.content} style={{ maxWidth: width, maxHeight: height }}>
        {last.current}
      </div>
    </div>
  );
}

/** The outermost view: the app, with the open custom keyboard in a slot above it. */
export function KeyboardRootWidget({
  children,
  textDirection = 'ltr',
}: {
  children?: ReactNode;
  textDirection?: 'ltr' | 'rtl';
}) {
  if (!MockBinding.isCreated) throw new Error('CoolKeyboard can only be used in MockBinding');
  const [root] = useState(() => new RootStore());
  const slot = useSyncExternalStore(root.subscribe, root.getSlot, root.getSlot);
  useLayoutEffect(() => {
    CoolKeyboard.init(root);
    return () => CoolKeyboard.detachRoot(root);
  }, [root]);
  return (
    <KeyboardMediaQuery>
      <div dir={textDirection} className={styles.root}>
        {children}
        {slot === null ? null : slot.empty ? (
          <div key={slot.key} data-cool-keyboard-empty="" />
        ) : (
          <KeyboardPage key={slot.key} />
        )}
      </div>
    </KeyboardMediaQuery>
  );
}

export interface KeyboardMediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  /** Bottom inset of the open keyboard (system or custom), in points. */
  readonly bottomInset: number;
  /** Bottom safe-area padding, in points. */
  readonly bottomPadding: number;
}

const MediaQueryContext = createContext<KeyboardMediaQueryData | null>(null);

/** The keyboard-aware media data of the enclosing `KeyboardMediaQuery`. */
export function useKeyboardMediaQuery(): KeyboardMediaQueryData {
  return (
    useContext(MediaQueryContext) ?? {
      size: ScreenAdapterConfig.getScreenAdapterSize(),
      bottomInset: 0,
      bottomPadding: ScreenAdapterConfig.getBottomInset(),
    }
  );
}

/**
 * The bottom inset pages see: a system keyboard (50 or more window points) converted into
 * adapted points, else the custom keyboard's height minus 4, never below 0.
 */
export function keyboardInset(systemInset: number, customHeight: number): number {
  if (systemInset >= 50)
    return (systemInset / ScreenAdapterConfig.getAdapterRatio()) * (globalThis.devicePixelRatio || 1);
  return Math.max(0, customHeight - 4);
}

const metricsNudge = new Singleton(() => ({ pending: false }));

/** Two frames after the keyboard's height changed, views that follow the window's metrics read them again. */
function nudgeWindowMetrics(): void {
  const nudge = metricsNudge.get();
  if (nudge.pending || typeof window === 'undefined') return;
  nudge.pending = true;
  afterFrame(() =>
    afterFrame(() => {
      nudge.pending = false;
      window.dispatchEvent(new Event('resize'));
    }),
  );
}

const subscribeHeight = (listener: () => void) => CoolKeyboard.keyboardHeightNotifier.subscribe(listener);
const publishedHeight = () => CoolKeyboard.keyboardHeightNotifier.value;

/** Publishes the adapted screen size and the open keyboard's height (bottom inset) to its subtree. */
export function KeyboardMediaQuery({ children }: { children?: ReactNode }) {
  const customHeight = useSyncExternalStore(subscribeHeight, publishedHeight, publishedHeight);
  const cover = useSystemKeyboardCover();
  useEffect(() => subscribeHeight(nudgeWindowMetrics), []);
  const bottomInset = keyboardInset(cover, customHeight);
  const value: KeyboardMediaQueryData = {
    size: ScreenAdapterConfig.getScreenAdapterSize(),
    bottomInset,
    bottomPadding: ScreenAdapterConfig.getBottomInset(),
  };
  return (
    <MediaQueryContext.Provider value={value}>
      <KeyboardInsetContext.Provider value={bottomInset}>{children}</KeyboardInsetContext.Provider>
    </MediaQueryContext.Provider>
  );
}
