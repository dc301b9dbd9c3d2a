import type { OpenedContainer } from './host.ts';
import type { ContainerInfo, PageArguments, PageResult, StackChange } from './types.ts';

interface Entry {
  info: ContainerInfo;
  resolve: (result: PageResult | null) => void;
  backGestureEnabled: boolean;
}

/**
 * The host's stack of containers, bottom to top. Each operation returns the one change it made,
 * so the caller can report it whole. A result that names "toPageUniqueId" or "toPage" also
 * closes every container above the named one (each with the same result), so the opener of each
 * closed container hears of it.
 */
export class ContainerStack {
  private readonly entries: Entry[] = [];
  private nextId = 1;

  constructor(private readonly idPrefix = 'container-') {}

  list(): ContainerInfo[] {
    return this.entries.map((entry) => entry.info);
  }

  get(uniqueId: string): ContainerInfo | null {
    return this.find(uniqueId)?.info ?? null;
  }

  top(): ContainerInfo | null {
    return this.entries.at(-1)?.info ?? null;
  }

  isBackGestureEnabled(uniqueId: string): boolean {
    return this.find(uniqueId)?.backGestureEnabled ?? false;
  }

  setBackGestureEnabled(uniqueId: string, enabled: boolean): void {
    const entry = this.find(uniqueId);
    if (entry) entry.backGestureEnabled = enabled;
  }

  push(routeName: string, args: PageArguments): { opened: OpenedContainer; change: StackChange } {
    const { entry, result } = this.create(routeName, args);
    this.entries.push(entry);
    return {
      opened: { uniqueId: entry.info.uniqueId, result },
      change: { kind: 'open', opened: [entry.info], closed: [], containers: this.list() },
    };
  }

  /** Puts the new container on top, then removes the one that was on top (without a result). */
  replaceTop(routeName: string, args: PageArguments): { opened: OpenedContainer; change: StackChange } {
    const previous = this.entries.at(-1);
    const { entry, result } = this.create(routeName, args);
    this.entries.push(entry);
    const closed: ContainerInfo[] = [];
    if (previous) {
      this.entries.splice(this.entries.indexOf(previous), 1);
      previous.resolve(null);
      closed.push(previous.info);
    }
    return {
      opened: { uniqueId: entry.info.uniqueId, result },
      change: { kind: 'replace', opened: [entry.info], closed, containers: this.list() },
    };
  }

  /** Closes the given container (the top one for null); null when nothing matched. */
  close(uniqueId: string | null, result: PageResult | null): StackChange | null {
    const index = uniqueId === null ? this.entries.length - 1 : this.indexOf(uniqueId);
    if (index < 0) return null;
    const target = result ? this.returnTarget(result, index) : -1;
    const doomed: Entry[] = [this.entries[index]];
    if (target >= 0) {
      for (let i = this.entries.length - 1; i > target; i--) {
        if (i !== index) doomed.push(this.entries[i]);
      }
    }
    // Top first, whatever the order in which they were found.
    doomed.sort((a, b) => this.entries.indexOf(b) - this.entries.indexOf(a));
    for (const entry of doomed) this.entries.splice(this.entries.indexOf(entry), 1);
    for (const entry of doomed) entry.resolve(result);
    return { kind: 'close', opened: [], closed: doomed.map((entry) => entry.info), containers: this.list() };
  }

  /** Index of the container a result asks to return to, searched below `from`; -1 for none. */
  private returnTarget(result: PageResult, from: number): number {
    const uniqueId = result.toPageUniqueId;
    if (typeof uniqueId === 'string') {
      const index = this.indexOf(uniqueId);
      return index < from ? index : -1;
    }
    const routeName = result.toPage;
    if (typeof routeName !== 'string') return -1;
    for (let i = from - 1; i >= 0; i--) {
      if (this.entries[i].info.routeName === routeName) return i;
    }
    return -1;
  }

  private create(
    routeName: string,
    args: PageArguments,
  ): { entry: Entry; result: Promise<PageResult | null> } {
    let resolve!: (result: PageResult | null) => void;
    const result = new Promise<PageResult | null>((done) => {
      resolve = done;
    });
    const info: ContainerInfo = {
      uniqueId: `${this.idPrefix}${this.nextId++}`,
      routeName,
      arguments: { ...args },
    };
    return { entry: { info, resolve, backGestureEnabled: true }, result };
  }

  private find(uniqueId: string): Entry | undefined {
    return this.entries.find((entry) => entry.info.uniqueId === uniqueId);
  }

  private indexOf(uniqueId: string): number {
    return this.entries.findIndex((entry) => entry.info.uniqueId === uniqueId);
  }
}
