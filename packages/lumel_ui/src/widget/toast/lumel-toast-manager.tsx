import { type ReactNode, useLayoutEffect, useReducer, useState } from 'react';
import styles from './overlay.module.css';
import { ProxyDispose, ProxyInitState } from './proxy-views.tsx';
import { safeRun } from './safe-run.ts';

/** The identity of one shown overlay; equality is identity. */
export type LumelToastEntryKey = object;

/** The stored form of an entry: its view, its stacking index and a key of its own. */
interface _IndexWidget {
  readonly child: ReactNode;
  readonly index: number;
  readonly key: number;
}

let nextWidgetKey = 1;

/**
 * The overlay layer's entries, filed by group. Every structural change is applied right after the
 * next frame (`safeRun`); an entry removed before its view has mounted goes only after it has.
 */
export class LumelToastManagerState {
  /** Group key to entries, both in insertion order; a group, once made, is only emptied. */
  readonly groups = new Map<string, Map<LumelToastEntryKey, _IndexWidget>>();
  /** Entries inserted whose view has not mounted yet. */
  readonly pendingKeys = new Set<LumelToastEntryKey>();
  insertCount = 0;
  private rebuild: (() => void) | null = null;

  /** Bound by the mounted manager view; null when unmounted. */
  attach(rebuild: (() => void) | null): void {
    this.rebuild = rebuild;
  }

  get mounted(): boolean {
    return this.rebuild !== null;
  }

  insert(groupKey: string, key: LumelToastEntryKey, view: ReactNode): void {
    safeRun(() => this.doInsert(groupKey, key, view));
  }

  remove(groupKey: string, key: LumelToastEntryKey): void {
    safeRun(() => this.doRemove(groupKey, key));
  }

  removeAll(groupKey: string): void {
    safeRun(() => {
      if (!this.groups.has(groupKey)) return;
      this.removeMountedOf(groupKey);
      this._update();
    });
  }

  cleanAll(): void {
    safeRun(() => {
      for (const groupKey of this.groups.keys()) this.removeMountedOf(groupKey);
      this._update();
    });
  }

  /** The entries of every group, lowest first (the latest insert lies on top, whatever its group). */
  sortedEntries(): _IndexWidget[] {
    return [...this.groups.values()]
      .flatMap((group) => [...group.values()])
      .sort((a, b) => a.index - b.index);
  }

  _update(): void {
    this.rebuild?.();
  }

  private doInsert(groupKey: string, key: LumelToastEntryKey, view: ReactNode): void {
    let group = this.groups.get(groupKey);
    if (!group) {
      group = new Map();
      this.groups.set(groupKey, group);
    }
    const wrapped = (
      <ProxyDispose callback={() => this.groups.get(groupKey)?.delete(key)}>
        <ProxyInitState callback={() => this.pendingKeys.delete(key)}>{view}</ProxyInitState>
      </ProxyDispose>
    );
    this.insertCount += 1;
    group.set(key, { child: wrapped, index: this.insertCount, key: nextWidgetKey++ });
    this.pendingKeys.add(key);
    this._update();
  }

  private doRemove(groupKey: string, key: LumelToastEntryKey): void {
    if (this.pendingKeys.has(key) && this.mounted) {
      this.remove(groupKey, key);
      return;
    }
    this.groups.get(groupKey)?.delete(key);
    this._update();
  }

  /** Removes the mounted entries of a group now; pending ones go once they have mounted. */
  private removeMountedOf(groupKey: string): void {
    const group = this.groups.get(groupKey);
    if (!group) return;
    // Without a mounted manager nothing will mount: pending entries go now too.
    for (const key of [...group.keys()]) if (!this.pendingKeys.has(key) || !this.mounted) group.delete(key);
    for (const key of group.keys()) this.remove(groupKey, key);
  }
}

/**
 * Binds the state to `_key`. A sibling drawn before the pages, so that its layout effect runs
 * before any of theirs: a page may show a toast on its first frame.
 */
function ManagerBinding({ state, rebuild }: { state: LumelToastManagerState; rebuild: () => void }) {
  useLayoutEffect(() => {
    state.attach(rebuild);
    _key.currentState = state;
    if (_key.waiting === state) _key.waiting = null;
    return () => {
      state.attach(null);
      if (_key.currentState === state) _key.currentState = null;
    };
  }, [state, rebuild]);
  return null;
}

/**
 * Reaches the live manager state; null while no manager is mounted. `waiting` holds what is shown
 * while a layer announced by `awaitLumelToastLayer` has not mounted yet.
 */
export const _key: {
  currentState: LumelToastManagerState | null;
  waiting: LumelToastManagerState | null;
} = { currentState: null, waiting: null };

/**
 * Announces a layer that mounts later: overlays shown until it mounts wait for it and show then.
 * A layer announced again drops what waited for the earlier one.
 */
export function awaitLumelToastLayer(): void {
  _key.waiting = new LumelToastManagerState();
}

/**
 * The app-wide overlay layer: `child` (the app's pages) with every overlay entry above it, the
 * latest on top. Fixed to the screen, so it covers every container.
 */
export function LumelToastManager({ child }: { child?: ReactNode }) {
  const [state] = useState(() => _key.waiting ?? new LumelToastManagerState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <ManagerBinding state={state} rebuild={rebuild} />
      <div data-lumel-toast-layer="" className={styles.layer}>
        {state.sortedEntries().map((entry) => (
          <div key={entry.key} className={styles.entry} data-lumel-entry={entry.index}>
            {entry.child}
          </div>
        ))}
      </div>
      {child}
    </>
  );
}
