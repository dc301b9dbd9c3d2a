import { type ReactNode, useLayoutEffect, useSyncExternalStore } from 'react';
import styles from './lumel-toast.module.css';

type ToastKind = 'text' | 'dialog';

interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly view: ReactNode;
  readonly clickClose: boolean;
  readonly onClose?: () => void;
}

const TEXT_DURATION_MS = 2000;

class ToastStore {
  entries: readonly ToastEntry[] = [];
  mountedLayers = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly leavePageCallbacks = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.entries;

  add(entry: Omit<ToastEntry, 'id'>): number {
    if (this.mountedLayers === 0)
      throw new Error('LumelToast: the toast layer (LumelToastInit) is not mounted');
    const id = this.nextId++;
    this.entries = [...this.entries, { ...entry, id }];
    this.emit();
    return id;
  }

  remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
    entry.onClose?.();
  }

  clear(): void {
    const closed = this.entries;
    this.entries = [];
    this.emit();
    for (const entry of closed) entry.onClose?.();
  }

  onLeavePage(callback: () => void): () => void {
    this.leavePageCallbacks.add(callback);
    return () => this.leavePageCallbacks.delete(callback);
  }

  leavePage(): void {
    for (const callback of [...this.leavePageCallbacks]) callback();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const store = new ToastStore();

/** The kit's toasts and overlays, shown in the layer that `LumelToastInit` places above all pages. */
export const LumelToast = {
  /** Shows a plain text toast; returns the function that cancels it. */
  showText(text: string, options: { onClose?: () => void } = {}): () => void {
    const id = store.add({ kind: 'text', view: text, clickClose: false, onClose: options.onClose });
    const timer = setTimeout(() => store.remove(id), TEXT_DURATION_MS);
    return () => {
      clearTimeout(timer);
      store.remove(id);
    };
  },

  /** Shows a view as a modal overlay over a dimmed barrier; with `clickClose` a tap on the barrier closes it. */
  showLumelToastDialog(view: ReactNode, options: { clickClose?: boolean } = {}): void {
    store.add({ kind: 'dialog', view, clickClose: options.clickClose ?? false });
  },

  /** Removes every toast and overlay at once. */
  cleanAll(): void {
    store.clear();
  },

  /** Registers a callback run whenever the page changes; returns its remover. */
  addLeavePageCallback(callback: () => void): () => void {
    return store.onLeavePage(callback);
  },
};

/** Closes page-bound toasts and overlays on every page change (push, pop, remove, replace). */
export class LumelToastNavigatorObserver {
  onPagePush(): void {
    store.leavePage();
  }
  onPagePop(): void {
    store.leavePage();
  }
  onPageRemove(): void {
    store.leavePage();
  }
  onPageReplace(): void {
    store.leavePage();
  }
}

function ToastLayer() {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  // Counted before any page's effects run: a page may ask for a toast on its first frame.
  useLayoutEffect(() => {
    store.mountedLayers += 1;
    return () => {
      store.mountedLayers -= 1;
    };
  }, []);
  return (
    <div data-lumel-toast-layer="" className={styles.layer}>
      {entries.map((entry) =>
        entry.kind === 'text' ? (
          <div key={entry.id} role="status" className={styles.text}>
            {entry.view}
          </div>
        ) : (
          <div
            key={entry.id}
            data-lumel-barrier=""
            className={styles.barrier}
            onClick={(event) => {
              if (entry.clickClose && event.target === event.currentTarget) store.remove(entry.id);
            }}
          >
            {entry.view}
          </div>
        ),
      )}
    </div>
  );
}

let lifecycleObserverCreated = false;

/** The toast kit's builder: returns the child with the kit's toast and overlay layer above it. */
export function LumelToastInit(): (context: unknown, child: ReactNode) => ReactNode {
  lifecycleObserverCreated = true;
  // The layer comes first so that its effects run before those of the pages in `child`; it
  // is drawn above them by its z-index.
  return (_context, child) => (
    <>
      <ToastLayer />
      {child}
    </>
  );
}

/** Whether the kit's app-lifecycle observer exists (created by the first `LumelToastInit`). */
export function isLumelToastInitialised(): boolean {
  return lifecycleObserverCreated;
}
