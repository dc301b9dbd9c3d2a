import { ContainerStack } from './container-stack.ts';
import type { OpenedContainer, PageContainerHost, PageContainerHostListener } from './host.ts';
import {
  type AppLifecycleState,
  type BackDecision,
  type ContainerInfo,
  isNativeRoute,
  type PageArguments,
  type PageResult,
  type StackChange,
} from './types.ts';

/** A named event between the two ends, as the host saw it. */
export interface ContainerEventRecord {
  readonly direction: 'toHost' | 'toModule';
  readonly name: string;
  readonly arguments: PageArguments | null;
}

/** What a host back press did. */
export type HostBackOutcome = 'handled' | 'closed' | 'none';

type HostReport =
  | { readonly type: 'stack'; readonly change: StackChange }
  | { readonly type: 'lifecycle'; readonly state: AppLifecycleState };

/**
 * The host end of the page container kept in memory: the container stack, one DOM slot per
 * container (when a document exists), lifecycle and events. Unit tests use it as the host; the
 * stand-in host builds its native behaviour on top of it.
 *
 * Reports are delivered one at a time: a change made while one is being reported (a page opened
 * from a show notice) is reported after it, to the module first, then to host-side subscribers.
 */
export class MemoryPageContainerHost implements PageContainerHost {
  readonly stack: ContainerStack;
  /** Every named event both ways, in order (none kept when made with `eventLog: false`). */
  readonly events: ContainerEventRecord[] = [];
  private readonly eventLog: boolean;
  private listener: PageContainerHostListener | null = null;
  private readonly slots = new Map<string, HTMLElement>();
  private readonly subscribers = new Set<(report: HostReport) => void>();
  private readonly eventSubscribers = new Set<(record: ContainerEventRecord) => void>();
  private readonly queue: HostReport[] = [];
  private delivering = false;
  private state: AppLifecycleState = 'foreground';
  private readonly document: Document | null;

  /**
   * `eventLog: false` keeps no record of the named events (subscribers still hear each one): a
   * host that lives as long as its document and whose log nobody reads would grow with every
   * page shown.
   */
  constructor(options: { idPrefix?: string; document?: Document | null; eventLog?: boolean } = {}) {
    this.stack = new ContainerStack(options.idPrefix);
    this.eventLog = options.eventLog ?? true;
    this.document = options.document === undefined ? (globalThis.document ?? null) : options.document;
  }

  // ---- PageContainerHost ----

  open(routeName: string, args: PageArguments): OpenedContainer {
    const { opened, change } = this.stack.push(routeName, args);
    this.createSlots(change);
    this.report({ type: 'stack', change });
    return opened;
  }

  close(uniqueId: string | null, result: PageResult | null): boolean {
    const change = this.stack.close(uniqueId, result);
    if (!change) return false;
    this.report({ type: 'stack', change });
    return true;
  }

  replace(routeName: string, args: PageArguments): OpenedContainer {
    const { opened, change } = this.stack.replaceTop(routeName, args);
    this.createSlots(change);
    this.report({ type: 'stack', change });
    return opened;
  }

  containers(): readonly ContainerInfo[] {
    return this.stack.list();
  }

  slotOf(uniqueId: string): HTMLElement | null {
    return this.slots.get(uniqueId) ?? null;
  }

  setBackGestureEnabled(uniqueId: string, enabled: boolean): void {
    this.stack.setBackGestureEnabled(uniqueId, enabled);
  }

  sendEvent(name: string, args: PageArguments | null): void {
    this.recordEvent({ direction: 'toHost', name, arguments: args });
  }

  attach(listener: PageContainerHostListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  // ---- host side ----

  get appState(): AppLifecycleState {
    return this.state;
  }

  top(): ContainerInfo | null {
    return this.stack.top();
  }

  isBackGestureEnabled(uniqueId: string): boolean {
    return this.stack.isBackGestureEnabled(uniqueId);
  }

  /** Host-side subscribers hear every report after the module did. */
  subscribe(subscriber: (report: HostReport) => void): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  onEvent(subscriber: (record: ContainerEventRecord) => void): () => void {
    this.eventSubscribers.add(subscriber);
    return () => this.eventSubscribers.delete(subscriber);
  }

  /** The app goes to the foreground or background; the module hears it once per change. */
  setAppState(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    this.report({ type: 'lifecycle', state });
  }

  /** A named event from the host to the module. */
  sendEventToModule(name: string, args: PageArguments | null = null): void {
    this.recordEvent({ direction: 'toModule', name, arguments: args });
    this.listener?.event(name, args);
  }

  /** Asks the module whether it handles a back press on one of its pages ("pass" with no module). */
  askBack(uniqueId: string): Promise<BackDecision> {
    return this.listener ? this.listener.backPressed(uniqueId) : Promise.resolve('pass');
  }

  /** The plain back rule: the host's own pages close; a module page is asked first, then closes. */
  async back(): Promise<HostBackOutcome> {
    const top = this.top();
    if (!top) return 'none';
    if (!isNativeRoute(top.routeName) && (await this.askBack(top.uniqueId)) === 'handled') return 'handled';
    return this.close(top.uniqueId, null) ? 'closed' : 'none';
  }

  private createSlots(change: StackChange): void {
    for (const info of change.opened) {
      if (!this.document) continue;
      const slot = this.document.createElement('div');
      slot.dataset.containerId = info.uniqueId;
      slot.dataset.route = info.routeName;
      this.slots.set(info.uniqueId, slot);
    }
  }

  private recordEvent(record: ContainerEventRecord): void {
    if (this.eventLog) this.events.push(record);
    for (const subscriber of [...this.eventSubscribers]) subscriber(record);
  }

  private report(report: HostReport): void {
    this.queue.push(report);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        if (next.type === 'stack') this.listener?.stackChanged(next.change);
        else this.listener?.appLifecycleChanged(next.state);
        for (const subscriber of [...this.subscribers]) subscriber(next);
        if (next.type === 'stack') for (const info of next.change.closed) this.slots.delete(info.uniqueId);
      }
    } finally {
      this.delivering = false;
    }
  }
}

export type { HostReport };
