import { AnimationController } from 'platform/animation';
import { tokens } from 'platform/theme';
import { type ReactNode, useEffect, useRef } from 'react';
import { type AnimationWrapper, loadingAnimation, textAnimation, useControllerValue } from './animations.tsx';
import { _key, LumelToastManager, type LumelToastManagerState } from './lumel-toast-manager.tsx';
import {
  LumelToastNavigatorObserver,
  LumelToastNavigatorObserverProxy,
  LumelToastWidgetsBindingObserver,
} from './observers.ts';
import styles from './overlay.module.css';
import { ProxyDispose, ProxyInitState } from './proxy-views.tsx';
import { LoadingTextWidget, LoadingWidget, SafeAreaCentre, TextToast } from './toast-views.tsx';

/** Plays an overlay's exit animation, then removes it. */
export type CloseCallback = () => Promise<void>;

/** What the system back button does while an overlay is up; absent acts as `none`. */
export const BackButtonBehavior = { none: 'none', ignore: 'ignore', close: 'close' } as const;
export type BackButtonBehavior = (typeof BackButtonBehavior)[keyof typeof BackButtonBehavior];

/** The text form of a back rule ("BackButtonBehavior.close"). */
export const backButtonBehaviorText = (value: BackButtonBehavior): string => `BackButtonBehavior.${value}`;

/** The overlay groups: a text toast or modal overlay replaces the previous one of its group; loading boxes stack. */
export const ToastGroup = {
  text: '_textKey',
  notification: '_notificationKey',
  load: '_loadKey',
  attached: '_attachedKey',
  default: '_defaultKey',
} as const;

const TRANSPARENT = 'transparent';
const LIGHT_BACKDROP = tokens.colorBackdropLight;
const TEXT_DURATION_MS = 1500;
const TEXT_ANIMATION_MS = 256;
const LOADING_ANIMATION_MS = 300;
const DIALOG_ANIMATION_MS = 100;

export interface EnhancedWidgetOptions {
  /** The full-screen hit area lets touches reach the page beneath (true) or absorbs them. */
  readonly tapThrough: boolean;
  readonly backBehavior: BackButtonBehavior | null | undefined;
  /** A full-screen backdrop under the content; it never takes touches. */
  readonly backgroundColor?: string;
  /** The first pointer-down on the hit area closes the overlay. */
  readonly clickClose: boolean;
  /** Awaited before the entry is removed (the exit animation). */
  readonly beforeClose?: () => Promise<void> | undefined;
  /** False: any page change closes the overlay. */
  readonly keepAcrossPages: boolean;
  /** Display time in milliseconds; when it runs out the overlay closes. */
  readonly duration?: number | null;
  /** Default "_defaultKey". */
  readonly groupKey?: string | null;
  readonly ignoreContentClick?: boolean;
  /** Called once when the entry is disposed, however it was removed. */
  readonly onClose?: (() => void) | null;
  /** Close every overlay of the group shown before this one. */
  readonly singleInGroup: boolean;
  readonly contentBuilder: (close: CloseCallback) => ReactNode;
  readonly wrapBuilder?: (close: CloseCallback, view: ReactNode) => ReactNode;
}

export interface AnimationWidgetOptions extends Omit<EnhancedWidgetOptions, 'beforeClose' | 'wrapBuilder'> {
  /** Milliseconds of the entry animation; the exit runs as long. */
  readonly animationDuration: number;
  /** Wraps the whole overlay (hit area, backdrop and content). */
  readonly overlayAnimation?: AnimationWrapper | null;
  /** Wraps only the content. */
  readonly contentAnimation?: AnimationWrapper | null;
}

let _cacheCancelFunc: Map<string, CloseCallback[]> | null = null;

function cacheCancelFunc(): Map<string, CloseCallback[]> {
  _cacheCancelFunc ??= new Map(Object.values(ToastGroup).map((group) => [group, []]));
  return _cacheCancelFunc;
}

function managerState(): LumelToastManagerState | null {
  const state = _key.currentState;
  return state?.mounted ? state : _key.waiting;
}

function requireManager(): LumelToastManagerState {
  const state = managerState();
  if (!state) throw new Error('LumelToast: the overlay layer (LumelToastInit) is not mounted nor awaited');
  return state;
}

/** Lifts overlay content above an open on-screen keyboard. */
export function KeyboardSafeArea({ enable = true, children }: { enable?: boolean; children?: ReactNode }) {
  return <div className={enable ? styles.safeArea : styles.fill}>{children}</div>;
}

interface ComposedOverlayProps {
  readonly tapThrough: boolean;
  readonly clickClose: boolean;
  readonly close: CloseCallback;
  readonly backgroundColor: string;
  readonly ignoreContentClick: boolean;
  readonly content: ReactNode;
}

/** The stacking index of the layer entry holding `node`, or null outside the layer. */
function entryIndexOf(node: Element | null): number | null {
  const entry = node?.closest('[data-lumel-entry]');
  return entry ? Number(entry.getAttribute('data-lumel-entry')) : null;
}

/** Hit area, backdrop and content, bottom to top. */
function ComposedOverlay({
  tapThrough,
  clickClose,
  close,
  backgroundColor,
  ignoreContentClick,
  content,
}: ComposedOverlayProps) {
  const root = useRef<HTMLDivElement>(null);
  const contentBox = useRef<HTMLDivElement>(null);
  // A touch the content takes never reaches the hit area; one it ignores does.
  const onContent = (target: EventTarget | null) =>
    !ignoreContentClick && target instanceof Node && (contentBox.current?.contains(target) ?? false);
  // A hit area that lets touches through closes on any touch that reaches it: not one that the
  // content or an overlay above took.
  useEffect(() => {
    if (!tapThrough || !clickClose) return;
    const doc = root.current?.ownerDocument;
    if (!doc) return;
    const onDown = (event: PointerEvent) => {
      if (onContent(event.target)) return;
      const own = entryIndexOf(root.current);
      const hit = entryIndexOf(event.target instanceof Element ? event.target : null);
      if (own !== null && hit !== null && hit > own) return;
      void close();
    };
    doc.addEventListener('pointerdown', onDown, { capture: true });
    return () => doc.removeEventListener('pointerdown', onDown, { capture: true });
  });
  return (
    <div
      ref={root}
      className={styles.overlay}
      data-lumel-overlay=""
      onPointerDown={
        clickClose && !tapThrough
          ? (event) => {
              if (!onContent(event.target)) void close();
            }
          : undefined
      }
    >
      <div
        data-lumel-hit={tapThrough ? 'through' : 'block'}
        className={tapThrough ? styles.hitThrough : styles.hit}
      />
      <div className={styles.backdrop} style={{ background: backgroundColor }} />
      <div
        ref={contentBox}
        className={styles.content}
        data-lumel-content={ignoreContentClick ? 'ignore' : 'take'}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * A modal overlay's content: `child` centred over the dialog barrier, whose opacity follows the
 * controller; a tap on the barrier (outside `child`) calls `onBarrierTap`.
 */
export function DialogBarrier({
  controller,
  onBarrierTap,
  child,
}: {
  controller: AnimationController;
  onBarrierTap?: () => void;
  child: ReactNode;
}) {
  const opacity = useControllerValue(controller);
  return (
    <div
      data-lumel-barrier=""
      className={styles.barrierStack}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrierTap?.();
      }}
    >
      <div className={styles.barrier} style={{ opacity }} />
      <div className={styles.barrierView}>{child}</div>
    </div>
  );
}

function closeGroup(list: CloseCallback[]): void {
  for (const close of list.splice(0)) void close();
}

/**
 * The kit's toasts, loading boxes and modal overlays, all shown in the one overlay layer that
 * `LumelToastInit` places above every page. Each show returns a close callback that plays the
 * exit animation and then removes the overlay; `remove`, `removeAll`, `closeAllLoading` and
 * `cleanAll` remove at once, next frame. Shows wait for an announced layer (`awaitLumelToastLayer`), else fail.
 */
export const LumelToast = {
  /** Close callbacks of the open overlays, by group. */
  get cacheCancelFunc(): Map<string, CloseCallback[]> {
    return cacheCancelFunc();
  },

  remove(key: object, groupKey: string = ToastGroup.default): void {
    managerState()?.remove(groupKey, key);
  },

  removeAll(groupKey: string = ToastGroup.default): void {
    managerState()?.removeAll(groupKey);
  },

  /** Removes every toast and overlay of every group. */
  cleanAll(): void {
    managerState()?.cleanAll();
  },

  closeAllLoading(): void {
    LumelToast.removeAll(ToastGroup.load);
  },

  /** Inserts a bare entry; returns the callback that removes it without animation. */
  showWidget(
    groupKey: string | null | undefined,
    contentBuilder: (remove: () => void) => ReactNode,
  ): () => void {
    const state = requireManager();
    const key = {};
    const group = groupKey ?? ToastGroup.default;
    const removal = () => LumelToast.remove(key, group);
    state.insert(group, key, contentBuilder(removal));
    return removal;
  },

  /** An overlay with touch, back, page-change, timer and group rules; returns its close callback. */
  showEnhancedWidget(options: EnhancedWidgetOptions): CloseCallback {
    requireManager();
    const group = options.groupKey ?? ToastGroup.default;
    let removal: (() => void) | null = null;
    const close: CloseCallback = async () => {
      await options.beforeClose?.();
      removal?.();
    };
    const cache = cacheCancelFunc();
    let list = cache.get(group);
    if (!list) {
      list = [];
      cache.set(group, list);
    }
    if (options.singleInGroup) closeGroup(list);
    list.push(close);

    let timer: ReturnType<typeof setTimeout> | null = null;
    if (options.duration !== null && options.duration !== undefined) {
      timer = setTimeout(() => {
        timer = null;
        void close();
      }, options.duration);
    }
    let proxy: LumelToastNavigatorObserverProxy | null = null;
    if (!options.keepAcrossPages) {
      proxy = LumelToastNavigatorObserverProxy.all(() => void close());
      LumelToastNavigatorObserver.register(proxy);
    }
    const binding = LumelToastWidgetsBindingObserver.singleton;
    let unregisterBack: (() => void) | null = null;
    if (options.backBehavior === BackButtonBehavior.ignore) {
      unregisterBack = binding.registerPopListener(() => true);
    } else if (options.backBehavior === BackButtonBehavior.close) {
      unregisterBack = binding.registerPopListener(() => {
        void close();
        unregisterBack?.();
        unregisterBack = null;
        return true;
      });
    }

    const cleanUp = () => {
      const index = cache.get(group)?.indexOf(close) ?? -1;
      if (index >= 0) cache.get(group)?.splice(index, 1);
      if (proxy) LumelToastNavigatorObserver.unregister(proxy);
      if (timer !== null) clearTimeout(timer);
      timer = null;
      options.onClose?.();
      unregisterBack?.();
      unregisterBack = null;
    };
    const content = options.contentBuilder(close);
    const composed = (
      <ComposedOverlay
        tapThrough={options.tapThrough}
        clickClose={options.clickClose}
        close={close}
        backgroundColor={options.backgroundColor ?? TRANSPARENT}
        ignoreContentClick={options.ignoreContentClick ?? false}
        content={content}
      />
    );
    removal = LumelToast.showWidget(group, () => (
      <KeyboardSafeArea enable>
        <ProxyDispose callback={cleanUp}>
          {options.wrapBuilder ? options.wrapBuilder(close, composed) : composed}
        </ProxyDispose>
      </KeyboardSafeArea>
    ));
    return close;
  },

  /** An enhanced overlay with an entry animation on mount and the same run in reverse on close. */
  showAnimationWidget(options: AnimationWidgetOptions): CloseCallback {
    let controller: AnimationController | null = LumelToast._createAnimationController(
      options.animationDuration,
    );
    const animated = controller;
    const { animationDuration: _, overlayAnimation, contentAnimation, ...rest } = options;
    return LumelToast.showEnhancedWidget({
      ...rest,
      contentBuilder: (close) => {
        const content = options.contentBuilder(close);
        return contentAnimation ? contentAnimation(animated, close, content) : content;
      },
      wrapBuilder: (close, view) => (
        <ProxyInitState callback={() => void controller?.forward()}>
          <ProxyDispose
            callback={() => {
              controller?.dispose();
              controller = null;
            }}
          >
            {overlayAnimation ? overlayAnimation(animated, close, view) : view}
          </ProxyDispose>
        </ProxyInitState>
      ),
      beforeClose: () => controller?.reverse(),
    });
  },

  _createAnimationController(duration: number): AnimationController {
    return new AnimationController(duration);
  },

  /** A text toast for 1500 ms; a new one replaces it. */
  showText(text: string, options: { onClose?: () => void } = {}): CloseCallback {
    return LumelToast.showCustomText(options.onClose, () => <TextToast text={text} />, textAnimation);
  },

  /** `showText` without a close hook. */
  showToast(text: string): CloseCallback {
    return LumelToast.showCustomText(undefined, () => <TextToast text={text} />, textAnimation);
  },

  showCustomText(
    onClose: (() => void) | undefined,
    contentBuilder: (close: CloseCallback) => ReactNode,
    animation: AnimationWrapper,
  ): CloseCallback {
    return LumelToast.showAnimationWidget({
      groupKey: ToastGroup.text,
      tapThrough: true,
      clickClose: false,
      keepAcrossPages: true,
      singleInGroup: true,
      ignoreContentClick: true,
      backBehavior: null,
      backgroundColor: TRANSPARENT,
      duration: TEXT_DURATION_MS,
      animationDuration: TEXT_ANIMATION_MS,
      onClose,
      contentBuilder,
      contentAnimation: (controller, close, child) => (
        <SafeAreaCentre>{animation(controller, close, child)}</SafeAreaCentre>
      ),
    });
  },

  /** A blocking loading box; boxes stack until `closeAllLoading`. */
  showLoading(options: { duration?: number | null } = {}): CloseCallback {
    return LumelToast.showCustomLoading(
      TRANSPARENT,
      options.duration ?? null,
      () => <LoadingWidget />,
      loadingAnimation,
    );
  },

  showLoadingWithText(text: string): CloseCallback {
    return LumelToast.showCustomLoading(
      LIGHT_BACKDROP,
      null,
      () => <LoadingTextWidget text={text} />,
      loadingAnimation,
    );
  },

  showCustomLoading(
    backgroundColor: string,
    duration: number | null | undefined,
    contentBuilder: (close: CloseCallback) => ReactNode,
    overlayAnimation: AnimationWrapper | null,
  ): CloseCallback {
    return LumelToast.showAnimationWidget({
      groupKey: ToastGroup.load,
      tapThrough: false,
      clickClose: false,
      keepAcrossPages: true,
      singleInGroup: false,
      ignoreContentClick: true,
      backBehavior: null,
      backgroundColor,
      duration,
      animationDuration: LOADING_ANIMATION_MS,
      overlayAnimation,
      contentBuilder,
      contentAnimation: (_controller, _close, child) => <SafeAreaCentre>{child}</SafeAreaCentre>,
    });
  },

  /** The success box: closes itself after 1500 ms and on any page change. */
  showSuccessLoading(contentBuilder: (close: CloseCallback) => ReactNode): CloseCallback {
    return LumelToast.showAnimationWidget({
      groupKey: ToastGroup.load,
      tapThrough: false,
      clickClose: false,
      keepAcrossPages: false,
      singleInGroup: false,
      ignoreContentClick: false,
      backBehavior: null,
      backgroundColor: LIGHT_BACKDROP,
      duration: TEXT_DURATION_MS,
      animationDuration: LOADING_ANIMATION_MS,
      overlayAnimation: loadingAnimation,
      contentBuilder,
      contentAnimation: (_controller, _close, child) => <SafeAreaCentre>{child}</SafeAreaCentre>,
    });
  },

  /**
   * Shows `child` (a dialog view) as a modal overlay over the dark barrier. The system back press
   * does nothing while it is up; with `clickClose` a tap on the barrier closes it. A new modal
   * overlay replaces it.
   */
  showLumelToastDialog(child: ReactNode, options: { clickClose?: boolean } = {}): void {
    const clickClose = options.clickClose ?? false;
    LumelToast.showAnimationWidget({
      groupKey: ToastGroup.default,
      tapThrough: false,
      clickClose,
      keepAcrossPages: true,
      singleInGroup: true,
      ignoreContentClick: false,
      backBehavior: BackButtonBehavior.ignore,
      backgroundColor: TRANSPARENT,
      duration: null,
      animationDuration: DIALOG_ANIMATION_MS,
      overlayAnimation: loadingAnimation,
      contentBuilder: () => child,
      contentAnimation: (controller, close, view) => (
        <DialogBarrier
          controller={controller}
          onBarrierTap={clickClose ? () => void close() : undefined}
          child={view}
        />
      ),
    });
  },
};

/**
 * Makes sure the back-button observer exists, then returns the app builder that places the
 * overlay layer above the app's content. Cheap to call on every build: the layer keeps its state.
 */
export function LumelToastInit(): (context: unknown, content?: ReactNode) => ReactNode {
  void LumelToastWidgetsBindingObserver.singleton;
  return (_context, content) => <LumelToastManager child={content ?? <div />} />;
}

/** Whether the kit's back-button observer exists (made by the first `LumelToastInit`). */
export function isLumelToastInitialised(): boolean {
  return LumelToastWidgetsBindingObserver.exists;
}
