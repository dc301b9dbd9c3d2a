import { KELVOChannel, KELVORouter } from 'kelvo_pageway_router';
import { LumelToast } from 'lumel_ui';
import {
  type PageResult,
  useBackHandler,
  useLocalEntry,
  useLocalStack,
  usePageContainer,
  usePageInfo,
} from 'platform/page_container';
import { useNotifier } from 'platform/provider';
import {
  type Context,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { EventBus } from '../event_bus/event-bus.ts';
import { useOnPageGone } from '../view_state/use-page-model.ts';
import type { PageContext, PageController } from './page-controller.ts';

/** The context of the enclosing page, built from the page frame's hooks. */
export function usePageContext(): PageContext {
  const info = usePageInfo();
  const container = usePageContainer();
  const stack = useLocalStack();
  const entry = useLocalEntry();
  return useMemo<PageContext>(
    () => ({
      info,
      container,
      stack,
      entry,
      router: KELVORouter.singleton,
      bus: EventBus(),
      channel: KELVOChannel.singleton,
      ...kitOverlays,
      close: (result?: PageResult | null) => closePage(entry, result),
    }),
    [info, container, stack, entry],
  );
}

/** Shows the kit's blocking loading box (with `text` when given); the returned function closes it. */
export function showPageLoading(text?: string): () => void {
  const close = text === undefined ? LumelToast.showLoading() : LumelToast.showLoadingWithText(text);
  return () => void close();
}

/** A page context's toasts and loading box, on the toast kit's one overlay layer. */
export const kitOverlays: Pick<
  PageContext,
  'toast' | 'loading' | 'success' | 'dialog' | 'closeLoading' | 'closeDialogs' | 'clearOverlays'
> = {
  toast: (text, options) => void (options ? LumelToast.showText(text, options) : LumelToast.showText(text)),
  loading: showPageLoading,
  success: (child) => void LumelToast.showSuccessLoading(() => child),
  dialog: (child, options) =>
    LumelToast.showLumelToastDialog(child, { clickClose: options?.clickClose ?? false }),
  closeLoading: () => LumelToast.closeAllLoading(),
  closeDialogs: () => LumelToast.removeAll(),
  clearOverlays: () => LumelToast.cleanAll(),
};

/** Closes a sub-page entry (with no result unless given) or, on a routed page, its container. */
export function closePage(
  entry: { close(result?: PageResult | null): boolean } | null,
  result?: PageResult | null,
): void {
  if (entry) entry.close(result ?? null);
  else void KELVORouter.singleton.pop({ result: result ?? null });
}

/** The close function of the enclosing page (a sub-page or a routed page). */
export function usePageClose(): (result?: PageResult | null) => void {
  const entry = useLocalEntry();
  return (result) => closePage(entry, result);
}

export interface PageControllerOptions {
  /** Dispose the controller when the page goes (default true; false for one a parent owns). */
  readonly dispose?: boolean;
}

/**
 * The one way a page makes its controller: `create` runs once (keep it free of side effects:
 * StrictMode may call it twice and drop one), the controller is attached to the page's context,
 * `onReady` runs once after the first commit, `onShown`/`onHidden` follow the page's notices
 * (the first "shown" too, when the container reported it before the page mounted), `onBack` is
 * the page's back handler, and the controller is disposed, with all it subscribed, when the page
 * goes. The view re-renders at each notification.
 */
export function usePageController<C extends PageController>(
  create: () => C,
  options: PageControllerOptions = {},
): C {
  const page = usePageContext();
  const [controller] = useState(create);
  controller.attach(page);
  useNotifier(controller);
  const dispose = useRef(options.dispose ?? true);
  dispose.current = options.dispose ?? true;

  const ready = useRef(false);
  useLayoutEffect(() => {
    if (ready.current) return;
    ready.current = true;
    controller.onReady?.();
  }, [controller]);

  const { container, info, entry } = page;
  const shownOnce = useRef(false);
  useEffect(() => {
    const remove = container.addPageObserver(info.uniqueId, {
      onPageShow: () => {
        shownOnce.current = true;
        if (!controller.isDisposed) controller.onShown?.();
      },
      onPageHide: () => {
        if (!controller.isDisposed) controller.onHidden?.();
      },
    });
    // The container shows a page before the page has built itself: on top already means shown.
    if (!shownOnce.current && entry === null && container.top()?.uniqueId === info.uniqueId) {
      shownOnce.current = true;
      controller.onShown?.();
    }
    return remove;
  }, [container, info.uniqueId, entry, controller]);

  useBackHandler(() => (controller.onBack && !controller.isDisposed ? controller.onBack() : 'pass'));

  useOnPageGone(() => {
    if (!dispose.current) return;
    controller.onGone?.();
    controller.dispose();
  });
  return controller;
}

/** A context through which the tabs or parts of one page share its controller. */
export type ControllerContext<C extends PageController> = Context<C | null>;

/**
 * `const AuditHome = controllerContext<AuditHomeController>('AuditHome')`; the page provides it
 * (`<AuditHome.Provider value={controller}>`) and its tabs take it with `useSharedController(AuditHome)`.
 */
export function controllerContext<C extends PageController>(name: string): ControllerContext<C> {
  const context = createContext<C | null>(null);
  context.displayName = name;
  return context;
}

/** The controller a page shares through `context`; re-renders the caller at each notification. */
export function useSharedController<C extends PageController>(context: ControllerContext<C>): C {
  const controller = useContext(context);
  if (!controller) throw new Error(`${context.displayName ?? 'controller'}: no controller provided`);
  useNotifier(controller);
  return controller;
}
