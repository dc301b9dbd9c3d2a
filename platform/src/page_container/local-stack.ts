import type { ReactNode } from 'react';
import type { PageResult } from './types.ts';

export type LocalRouteKind = 'dialog' | 'sheet' | 'fade' | 'page';

/** A route on a page's own stack inside its container (a dialog, a sheet, an in-container page). */
export interface LocalRoute {
  readonly name?: string;
  readonly kind?: LocalRouteKind;
  readonly build: () => ReactNode;
}

export interface LocalEntry {
  /** Unique within the stack. */
  readonly key: number;
  readonly route: LocalRoute;
}

/**
 * The small stack of one container. A back press or a pop closes its top entry before the
 * container itself is asked; each push resolves with the result its entry was popped with.
 */
export class LocalStack {
  private entries: readonly LocalEntry[] = [];
  private readonly resolvers = new Map<number, (result: PageResult | null) => void>();
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  get length(): number {
    return this.entries.length;
  }

  /** The entries bottom to top; a new array after every change. */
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
    const top = this.entries.at(-1);
    if (!top) return false;
    this.entries = this.entries.slice(0, -1);
    this.settle(top.key, result);
    this.notify();
    return true;
  }

  /** Replaces the top entry (pushes when empty); the replaced one resolves with null. */
  replaceTop(route: LocalRoute): Promise<PageResult | null> {
    const top = this.entries.at(-1);
    if (top) {
      this.entries = this.entries.slice(0, -1);
      this.settle(top.key, null);
    }
    return this.push(route);
  }

  /** Removes one entry wherever it is (a sheet closing itself). */
  remove(key: number, result: PageResult | null = null): boolean {
    if (!this.entries.some((entry) => entry.key === key)) return false;
    this.entries = this.entries.filter((entry) => entry.key !== key);
    this.settle(key, result);
    this.notify();
    return true;
  }

  /** Drops every entry (its container closed); each push resolves with null. */
  clear(): void {
    if (this.entries.length === 0) return;
    const keys = this.entries.map((entry) => entry.key).reverse();
    this.entries = [];
    for (const key of keys) this.settle(key, null);
    this.notify();
  }

  private settle(key: number, result: PageResult | null): void {
    this.resolvers.get(key)?.(result);
    this.resolvers.delete(key);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
