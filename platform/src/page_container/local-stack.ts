import type { ReactNode } from 'react';
import type { BackHandler, PageResult } from './types.ts';

export type LocalRouteKind = 'dialog' | 'sheet' | 'fade' | 'page' | 'overlay';

/** A route on a page's own stack inside its container (a dialog, a sheet, an overlay, an in-container page). */
export interface LocalRoute {
  readonly name?: string;
  readonly kind?: LocalRouteKind;
  readonly build: () => ReactNode;
  /**
   * The entry plays an exit after it is popped: it stays drawn (marked `leaving`) until it calls
   * `finishExit`. Its push resolves at the pop, not at the end of the exit.
   */
  readonly animatesExit?: boolean;
}

export interface LocalEntry {
  /** Unique within the stack. */
  readonly key: number;
  readonly route: LocalRoute;
  /** Popped and playing its exit; no longer part of the stack. */
  readonly leaving?: boolean;
}

/**
 * The small stack of one container. A back press or a pop closes its top entry before the
 * container itself is asked; each push resolves with the result its entry was popped with.
 */
export class LocalStack {
  private entries: readonly LocalEntry[] = [];
  private readonly resolvers = new Map<number, (result: PageResult | null) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private nextKey = 1;

  /** Entries on the stack (leaving ones not counted). */
  get length(): number {
    return this.open().length;
  }

  /** The top entry still on the stack. */
  top(): LocalEntry | null {
    return this.open().at(-1) ?? null;
  }

  /** The entries to draw, bottom to top, leaving ones included; a new array after every change. */
  snapshot = (): readonly LocalEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(route: LocalRoute): Promise<PageResult | null> {
    const key = this.nextKey++;
    const result = new Promise<PageResult | null>((resolve) => this.resolvers.set(key, resolve));
    this.entries = [...this.entries, { key, route }];
    this.notify();
    return result;
  }

  /** Pops the top entry; false when the stack is empty. */
  pop(result: PageResult | null = null): boolean {
    const top = this.top();
    if (!top) return false;
    return this.remove(top.key, result);
  }

  /** Replaces the top entry (pushes when empty); the replaced one resolves with null. */
  replaceTop(route: LocalRoute): Promise<PageResult | null> {
    const top = this.top();
    if (top) {
      this.entries = this.entries.filter((entry) => entry.key !== top.key);
      this.settle(top.key, null);
    }
    return this.push(route);
  }

  /** Removes one entry wherever it is (a sheet closing itself); an animated one leaves after its exit. */
  remove(key: number, result: PageResult | null = null): boolean {
    const entry = this.entries.find((e) => e.key === key && !e.leaving);
    if (!entry) return false;
    this.entries = entry.route.animatesExit
      ? this.entries.map((e) => (e.key === key ? { ...e, leaving: true } : e))
      : this.entries.filter((e) => e.key !== key);
    this.settle(key, result);
    this.notify();
    return true;
  }

  /** Ends the exit of a popped entry; it is no longer drawn. */
  finishExit(key: number): void {
    if (!this.entries.some((e) => e.key === key && e.leaving)) return;
    this.entries = this.entries.filter((e) => e.key !== key);
    this.notify();
  }

  /** Whether `key` is still on the stack (not popped). */
  has(key: number): boolean {
    return this.entries.some((e) => e.key === key && !e.leaving);
  }

  /**
   * A back handler of entry `key` (a sub-page that asks before it leaves), asked before a back
   * press pops that entry; it lives until removed or until the entry leaves.
   */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(key) ?? [];
    this.backHandlers.set(key, [...handlers, handler]);
    return () => {
      const left = (this.backHandlers.get(key) ?? []).filter((h) => h !== handler);
      if (left.length > 0) this.backHandlers.set(key, left);
      else this.backHandlers.delete(key);
    };
  }

  /** The back handlers of entry `key`, latest first. */
  backHandlersOf(key: number): readonly BackHandler[] {
    return [...(this.backHandlers.get(key) ?? [])].reverse();
  }

  /** Drops every entry (its container closed); each push resolves with null. */
  clear(): void {
    if (this.entries.length === 0) return;
    const keys = this.open()
      .map((entry) => entry.key)
      .reverse();
    this.entries = [];
    for (const key of keys) this.settle(key, null);
    this.notify();
  }

  private open(): readonly LocalEntry[] {
    return this.entries.filter((entry) => !entry.leaving);
  }

  private settle(key: number, result: PageResult | null): void {
    this.backHandlers.delete(key);
    this.resolvers.get(key)?.(result);
    this.resolvers.delete(key);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
