import { createContext, type Key, type ReactNode, useContext, useEffect, useState } from 'react';

/** What a view keeps: disposed when the view goes for good. */
export interface Disposable {
  dispose(): void;
}

/**
 * What the items of a lazily built list keep for their views while they are scrolled away: per
 * item, one value per slot. Everything kept is disposed with the store.
 */
export class KeepAliveStore {
  private readonly items = new Map<Key, Map<string, Disposable>>();

  /** The value kept in `slot` of `item`, made by `create` the first time. */
  keep<T extends Disposable>(item: Key, slot: string, create: () => T): T {
    let slots = this.items.get(item);
    if (!slots) {
      slots = new Map();
      this.items.set(item, slots);
    }
    let value = slots.get(slot) as T | undefined;
    if (!value) {
      value = create();
      slots.set(slot, value);
    }
    return value;
  }

  /** Lets go of one item (it left the list): what it kept is disposed. */
  release(item: Key): void {
    for (const value of this.items.get(item)?.values() ?? []) value.dispose();
    this.items.delete(item);
  }

  dispose(): void {
    for (const item of [...this.items.keys()]) this.release(item);
  }
}

const StoreContext = createContext<KeepAliveStore | null>(null);
const ItemContext = createContext<Key | null>(null);

/** Placed around a lazily built list: its items keep what they ask to keep while the scope lives. */
export function KeepAliveScope({ children }: { readonly children?: ReactNode }) {
  const [store] = useState(() => new KeepAliveStore());
  useEffect(() => () => store.dispose(), [store]);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** One item of a lazily built list, named by `id` (the item's key in the list). */
export function KeepAliveItem({ id, children }: { readonly id: Key; readonly children?: ReactNode }) {
  return <ItemContext.Provider value={id}>{children}</ItemContext.Provider>;
}

/**
 * A value a view keeps alive: inside an item of a keep-alive scope it outlives the view being
 * scrolled away and rebuilt (the scope disposes it); elsewhere it lives and is disposed with the view.
 */
export function useKeepAlive<T extends Disposable>(slot: string, create: () => T): T {
  const store = useContext(StoreContext);
  const item = useContext(ItemContext);
  const kept = store && item !== null;
  const [value] = useState(() => (kept ? store.keep(item, slot, create) : create()));
  useEffect(() => (kept ? undefined : () => value.dispose()), [kept, value]);
  return value;
}
