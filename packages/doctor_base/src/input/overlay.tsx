import { type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';

/** One view placed on an overlay; `remove` takes it off again. */
export class OverlayEntry {
  private host: OverlayStore | null = null;

  constructor(readonly build: () => ReactNode) {}

  /** @internal */
  attach(host: OverlayStore): void {
    this.host = host;
  }

  get mounted(): boolean {
    return this.host !== null;
  }

  remove(): void {
    const host = this.host;
    this.host = null;
    host?.remove(this);
  }
}

class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  snapshot = (): readonly OverlayEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  insert(entry: OverlayEntry): void {
    entry.attach(this);
    this.entries = [...this.entries, entry];
    this.notify();
  }

  remove(entry: OverlayEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const stores = new WeakMap<Element, OverlayStore>();

/**
 * A layer above its children on which views can be placed by element look-up, without a
 * second React root. It fills its positioned parent.
 */
export function Overlay({ children }: { readonly children?: ReactNode }) {
  const [store] = useState(() => new OverlayStore());
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) stores.set(element, store);
    },
    [store],
  );
  return (
    <div ref={bind} data-overlay-host="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries only append and remove
        <div key={index} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto', display: 'contents' }}>{entry.build()}</div>
        </div>
      ))}
    </div>
  );
}

/** Inserts `entry` into the overlay nearest to `context`; false when there is none. */
export function insertIntoNearestOverlay(context: Element | null | undefined, entry: OverlayEntry): boolean {
  const host = context?.closest('[data-overlay-host]');
  const store = host ? stores.get(host) : undefined;
  if (!store) return false;
  store.insert(entry);
  return true;
}
