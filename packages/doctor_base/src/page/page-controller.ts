import { trackPageView } from 'event_tracker';
import type { HostEventName, KELVOChannel, KELVOChannelListener, KELVORouter } from 'kelvo_pageway_router';
import type {
  BackDecision,
  ContainerInfo,
  LocalEntryHandle,
  LocalStack,
  PageContainer,
  PageResult,
} from 'platform/page_container';
import { ChangeNotifier } from 'platform/provider';
import type { FocusNode } from 'platform/text_input';
import type { ReactNode } from 'react';
import type { EventBus, EventBusEvents, EventCallback, EventName } from '../event_bus/event-bus.ts';
import type { GatewayReply } from '../network/gateway-road.ts';
import { focusWhenVisible } from './focus-when-visible.ts';

/** What a page's controller is handed once: where the page lives and the services it talks to. */
export interface PageContext {
  /** The page's container (route name, unique id). */
  readonly info: ContainerInfo;
  readonly container: PageContainer;
  /** The page's own stack: sheets, dialogs, sub-pages. */
  readonly stack: LocalStack;
  /** The sub-page entry the page is drawn in; null for a routed page. */
  readonly entry: LocalEntryHandle | null;
  readonly router: KELVORouter;
  readonly bus: EventBus;
  /** The host's app channel. */
  readonly channel: KELVOChannel;
  /** Shows a short text toast (a new one replaces it); `onClose` runs when it has gone. */
  toast(text: string, options?: { readonly onClose?: () => void }): void;
  /** Shows the blocking loading box (with `text` under the spinner) until the returned function runs. */
  loading(text?: string): () => void;
  /** Closes every loading box. */
  closeLoading(): void;
  /** Shows `child` as the success box, which closes itself after a moment or when the page changes. */
  success(child: ReactNode): void;
  /**
   * Shows `child` as a modal dialog on the toast kit's layer (a new one replaces it); with
   * `clickClose` a tap outside closes it.
   */
  dialog(child: ReactNode, options?: { readonly clickClose?: boolean }): void;
  /** Closes the overlays shown as widgets on the toast kit's layer (dialogs, custom boxes). */
  closeDialogs(): void;
  /** Closes every toast and loading box at once. */
  clearOverlays(): void;
  /**
   * Closes the page: its sub-page entry when it is one (no result without one), else its
   * container (an empty map without one).
   */
  close(result?: PageResult | null): void;
}

/** A model that takes its owning controller (a page model). */
interface Adoptable {
  adoptBy(owner: PageController): void;
}

function isAdoptable(model: object): model is Adoptable {
  return typeof (model as Partial<Adoptable>).adoptBy === 'function';
}

/** Whether two contexts are of one page: one container and the same sub-page entry, or none. */
function isSamePage(a: PageContext, b: PageContext): boolean {
  return a.info.uniqueId === b.info.uniqueId && a.stack === b.stack && a.entry?.key === b.entry?.key;
}

/** What a stale reply gives: the work was overtaken, or the page is gone. */
export const STALE: unique symbol = Symbol('stale');
export type Stale = typeof STALE;

/** What `once` gives without running: one of its kind is in flight. */
export const RUNNING: unique symbol = Symbol('running');
export type Running = typeof RUNNING;
/** What `once` gives without running: its kind went through already. */
export const DONE: unique symbol = Symbol('done');
export type Done = typeof DONE;

/** How a submission or decision ends: the gateway's reply, or whether it went through. */
export type OnceOutcome = GatewayReply<unknown> | boolean;

export interface OnceOptions {
  /** A success leaves the kind open: a later call runs again (default false: it gives `DONE`). */
  readonly repeatable?: boolean;
  /** The loading box shows while it runs (default true; false for a step with no wait, as closing the page). */
  readonly loading?: boolean;
  /** The text under the loading box's spinner while it runs (none by default). */
  readonly loadingText?: string;
}

/**
 * The one shape of a page's state and operations. A subclass holds the page's fields and names
 * its operations as methods; the view reads it (`useWatch`-style through `usePageController`)
 * and calls them. What it subscribes to (`listen`, `listenHost`, `onDispose`) and its timers
 * (`later`, `every`) end when the page goes; `latest` and `whileShowing` drop replies that no
 * longer matter, so no method writes its own liveness guard.
 *
 * Lifecycle hooks, each optional: `onReady` (after the first commit, once), `onShown` (each time
 * the page comes on top, the first time included even when the container reported it before the
 * page mounted), `onHidden`, `onBack` (the page's back handler), `onGone` (before disposal).
 */
export abstract class PageController extends ChangeNotifier {
  #page: PageContext | null = null;
  readonly #disposers: (() => void)[] = [];
  readonly #generations = new Map<string, number>();
  /** The kinds of `once` in flight or done. */
  readonly #runs = new Map<string, 'running' | 'done'>();
  /** Drops the focus request not yet served. */
  #dropFocus: (() => void) | null = null;

  /** The page's context; set before `onReady`. */
  get page(): PageContext {
    if (!this.#page) throw new Error(`${this.constructor.name}: not attached to a page`);
    return this.#page;
  }

  /** Whether the controller has been handed its page. */
  get isAttached(): boolean {
    return this.#page !== null;
  }

  /**
   * Hands the controller its page; a later context of the same page (a sub-page's entry that
   * started leaving) replaces it, another page is an error.
   */
  attach(page: PageContext): void {
    const current = this.#page;
    if (current && current !== page && !isSamePage(current, page))
      throw new Error(`${this.constructor.name}: attached twice`);
    this.#page = page;
  }

  onReady?(): void;
  onShown?(): void;
  onHidden?(): void;
  onBack?(): BackDecision;
  onGone?(): void;

  /** Notifies the view unless the page is gone (replies may land after it). */
  changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Runs `dispose` when the page goes. */
  onDispose(dispose: () => void): void {
    if (this.isDisposed) dispose();
    else this.#disposers.push(dispose);
  }

  /**
   * Takes `model` for the page: its changes redraw the page, and it is disposed with it. A page
   * model is handed this controller, its way to the page.
   */
  own<M extends ChangeNotifier>(model: M): M {
    if (isAdoptable(model)) model.adoptBy(this);
    const changed = () => this.changed();
    model.addListener(changed);
    this.onDispose(() => {
      model.removeListener(changed);
      model.dispose();
    });
    return model;
  }

  /** Subscribes to a bus event until the page goes. */
  listen<K extends EventName>(name: K, callback: EventCallback<EventBusEvents[K]>): void {
    const bus = this.page.bus;
    bus.on(name, callback);
    this.onDispose(() => bus.off(name, callback));
  }

  /** Listens for a host method on the app channel until the page goes. */
  listenHost(method: HostEventName, listener: KELVOChannelListener): void {
    this.onDispose(this.page.channel.addEventListener(method, listener));
  }

  /** Runs `run` after `ms` unless the page is gone by then; the returned function cancels it. */
  later(ms: number, run: () => void): () => void {
    if (this.isDisposed) return () => {};
    const timer = setTimeout(() => {
      remove();
      if (!this.isDisposed) run();
    }, ms);
    const cancel = () => clearTimeout(timer);
    const remove = this.#track(cancel);
    return () => {
      cancel();
      remove();
    };
  }

  /** Runs `run` every `ms` until cancelled or the page goes. */
  every(ms: number, run: () => void): () => void {
    if (this.isDisposed) return () => {};
    const timer = setInterval(() => {
      if (!this.isDisposed) run();
    }, ms);
    const cancel = () => clearInterval(timer);
    const remove = this.#track(cancel);
    return () => {
      cancel();
      remove();
    };
  }

  /**
   * Awaits `work`, keeping only the latest of `kind`: a reply overtaken by a later call of the
   * same kind, or landing after the page went, gives `STALE`.
   */
  async latest<T>(kind: string, work: Promise<T> | (() => Promise<T>)): Promise<T | Stale> {
    const generation = (this.#generations.get(kind) ?? 0) + 1;
    this.#generations.set(kind, generation);
    const value = await (typeof work === 'function' ? work() : work);
    if (this.isDisposed || this.#generations.get(kind) !== generation) return STALE;
    return value;
  }

  /** Makes every pending `latest` reply of `kind` stale (the subject it was for is gone). */
  forget(kind: string): void {
    this.#generations.set(kind, (this.#generations.get(kind) ?? 0) + 1);
  }

  /**
   * Awaits `work` for `subject` (the request on screen, the current keyword): when `current()` no
   * longer is that subject once it lands, or the page is gone, it gives `STALE`.
   */
  async whileShowing<S, T>(
    subject: S,
    current: () => S,
    work: Promise<T> | (() => Promise<T>),
  ): Promise<T | Stale> {
    const value = await (typeof work === 'function' ? work() : work);
    if (this.isDisposed || !Object.is(current(), subject)) return STALE;
    return value;
  }

  /**
   * Runs a submission or decision of `kind` once until it ends, under the loading box: while one
   * of its kind is in flight a call gives `RUNNING` and does nothing. The run is done only when
   * `work` succeeds (a reply with "ok", or true); then later calls give `DONE`, unless the kind is
   * `repeatable`. After a failure (a failed reply, false, or a throw, which passes on) a later
   * call runs again. A run that ends after the page went gives `STALE`; the box goes with the page.
   */
  async once<R extends OnceOutcome>(
    kind: string,
    work: () => R | Promise<R>,
    options: OnceOptions = {},
  ): Promise<R | Running | Done | Stale> {
    const status = this.#runs.get(kind);
    if (status === 'running') return RUNNING;
    if (status === 'done') return DONE;
    if (this.isDisposed) return STALE;
    const closeLoading = options.loading === false ? () => {} : this.#loading(options.loadingText);
    this.#runs.set(kind, 'running');
    let succeeded = false;
    try {
      const outcome = await work();
      succeeded = typeof outcome === 'boolean' ? outcome : outcome.ok;
      return this.isDisposed ? STALE : outcome;
    } finally {
      closeLoading();
      if (succeeded && !options.repeatable) this.#runs.set(kind, 'done');
      else this.#runs.delete(kind);
    }
  }

  /** Whether a `once` of `kind` is in flight. */
  running(kind: string): boolean {
    return this.#runs.get(kind) === 'running';
  }

  /** Whether a `once` of `kind` has succeeded, so that it never runs again. */
  done(kind: string): boolean {
    return this.#runs.get(kind) === 'done';
  }

  /**
   * Gives `node`'s field the focus: now, or, while the host still hides the page (coming back to
   * it, say), once the page can be seen. A later request replaces one not yet served; the page
   * going drops it.
   */
  requestFocus(node: FocusNode): void {
    this.#dropFocus?.();
    const drop = focusWhenVisible(() => node.element);
    const remove = this.#track(drop);
    this.#dropFocus = () => {
      remove();
      drop();
    };
  }

  /**
   * Tracks the page as the analytics page `pageId` until it goes, as a tracked page's hook does:
   * its life opens and closes the host's page record, and each showing sends its page view. Call
   * it once, from `onReady`.
   */
  trackPage(pageId: string): void {
    const { container, info } = this.page;
    this.onDispose(trackPageView(pageId, container, info));
  }

  /** Runs the page's disposers (subscriptions, timers) and releases the listeners. */
  override dispose(): void {
    if (this.isDisposed) return;
    const disposers = this.#disposers.splice(0).reverse();
    super.dispose();
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        console.log(`${this.constructor.name}: ${String(error)}`);
      }
    }
  }

  /** Shows the page's loading box; the returned function (or the page going) closes it, once. */
  #loading(text?: string): () => void {
    const closeBox = this.page.loading(text);
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      closeBox();
    };
    const remove = this.#track(close);
    return () => {
      remove();
      close();
    };
  }

  #track(cancel: () => void): () => void {
    this.#disposers.push(cancel);
    return () => {
      const index = this.#disposers.indexOf(cancel);
      if (index >= 0) this.#disposers.splice(index, 1);
    };
  }
}
