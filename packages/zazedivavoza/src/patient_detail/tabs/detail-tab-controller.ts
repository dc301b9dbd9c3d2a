import type { GatewayReply } from 'doctor_base/network';
import { type LoadState, PageController, RecordLoad } from 'doctor_base/page';
import { failureText } from '../patient-detail-api.ts';

export type TabState = LoadState;

/**
 * A detail tab's one record: busy while it loads, idle with the record, error (and a toast)
 * on a failure, the record loaded before staying. Made each time its tab comes into view.
 */
export abstract class DetailTabController<T> extends PageController {
  readonly #load = new RecordLoad<T>(this, {
    fetch: () => this.fetch(),
    received: (record) => this.received(record),
    failed: (reply) => this.page.toast(failureText(reply)),
  });

  get record(): T | undefined {
    return this.#load.record;
  }

  get state(): TabState {
    return this.#load.state;
  }

  protected abstract fetch(): Promise<GatewayReply<T>>;

  /** What a subclass does with a record as it arrives. */
  protected received(_record: T): void {}

  override onReady(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.#load.load();
  }
}

/** Calls `onShow` at each later showing of the page that holds the tab, until the tab goes. */
export function observePageShows(controller: PageController, onShow: () => void): void {
  const { container, info } = controller.page;
  controller.onDispose(container.addPageObserver(info.uniqueId, { onPageShow: onShow }));
}

/** The text, or "暂未填写" when it is absent or empty. */
export function isNullOrEmpty(text: string | undefined | null): string {
  return text === undefined || text === null || text === '' ? '暂未填写' : text;
}
