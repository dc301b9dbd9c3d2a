import type { PageContainer } from 'platform/page_container';
import { Singleton } from 'platform/singleton';
import type { ResultMap } from './route-types.ts';

export type PopResultCallback = (result: ResultMap) => void;

type Entry = { popResultCallback?: PopResultCallback };

/** Results delivered by name to a page further down the stack, when a later page closes back to it. */
export class KELVOPopResultManage {
  private readonly listeners = new Map<string, Entry>();
  private pageContainer: PageContainer | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the constructor yields the one instance
    return shared.adopt(this);
  }

  static get singleton(): KELVOPopResultManage {
    return shared.get();
  }

  /** The page container whose stack names the pages (set by the router). */
  attach(pageContainer: PageContainer | null): void {
    this.pageContainer = pageContainer;
  }

  /** Registers the callback for the page on top; a page holds at most one. */
  addPopResultListener(callback: PopResultCallback): void {
    const uniqueId = this.pageContainer?.top()?.uniqueId;
    if (!uniqueId) return;
    this.listeners.delete(uniqueId);
    this.listeners.set(uniqueId, { popResultCallback: callback });
  }

  /** Runs (once) the callback of the page that `result` names by "toPage" / "toPageUniqueId". */
  executeCallback(result: ResultMap): void {
    const toPage = result.toPage;
    if (toPage === undefined || toPage === null) return;
    let uniqueId = result.toPageUniqueId as string | null | undefined;
    if (uniqueId === undefined || uniqueId === null) {
      const containers = this.pageContainer?.containers() ?? [];
      uniqueId = [...containers].reverse().find((info) => info.routeName === toPage)?.uniqueId;
      if (!uniqueId) return;
    }
    const entry = this.listeners.get(String(uniqueId));
    if (!entry) return;
    if (entry.popResultCallback) {
      entry.popResultCallback(result);
      this.listeners.delete(String(uniqueId));
    }
  }

  /** Drops the entry of the container with this unique id. */
  removePopResultListener(uniqueId: string): void {
    this.listeners.delete(uniqueId);
  }

  /** Whether the container with this unique id has a registered callback. */
  hasPopResultListener(uniqueId: string): boolean {
    return this.listeners.has(uniqueId);
  }
}

const shared: Singleton<KELVOPopResultManage> = new Singleton(() => new KELVOPopResultManage());
