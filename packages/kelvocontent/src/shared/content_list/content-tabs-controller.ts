import { PageController } from 'doctor_base/page';
import { TabController } from 'lumel_ui';
import type { ChangeNotifier } from 'platform/provider';
import { DEFAULT_SORT, KELVOStateModel } from './content-list-state.ts';
import type { ContentTabList } from './content-tab.ts';
import { CONTENT_TABS, STATUS_TAB } from './content-tabs.ts';
import { LoadingOverlays } from './loading-overlays.ts';

/** The list of one state tab. */
export type ContentTabModel = ChangeNotifier & ContentTabList<{ readonly operateTime?: number }>;

/**
 * A list page of the doctor's content under the state tabs: the tab the route's state opens, the
 * tabs' lists (the opening tab's loaded once the page is ready), their shared state (each tab's
 * sort starts at the default) and the loading overlays, all ended with the page.
 */
export abstract class ContentTabsController<
  M extends ContentTabModel = ContentTabModel,
> extends PageController {
  /** The tab the route's state opens; an unknown state opens "全部". */
  readonly initialTab: number;
  /** The state the first load asks for. */
  readonly initialStatus: number;
  readonly tabController: TabController;
  readonly stateModel = new KELVOStateModel();
  readonly overlays = new LoadingOverlays(() => this.page.loading());
  readonly #tabs = new Map<number, M>();

  constructor(state: number) {
    super();
    const tab = STATUS_TAB.get(state);
    this.initialTab = tab ?? 0;
    this.initialStatus = tab === undefined ? -1 : state;
    this.tabController = new TabController(CONTENT_TABS.length, this.initialTab);
    this.onDispose(() => {
      this.stateModel.dispose();
      this.tabController.dispose();
      this.overlays.closeAll();
    });
  }

  /** A new list for one tab. */
  protected abstract newTabModel(): M;

  /** The list of tab `index`, made and taken by the page at its first call. */
  tabModel(index: number): M {
    let model = this.#tabs.get(index);
    if (!model) {
      model = this.own(this.newTabModel());
      this.#tabs.set(index, model);
    }
    return model;
  }

  override onReady(): void {
    this.startTabs();
  }

  /** Each tab's sort at the default, and the opening tab's first load. */
  protected startTabs(): void {
    for (const index of CONTENT_TABS.keys()) this.stateModel.sorts.set(index, DEFAULT_SORT);
    const opening = this.tabModel(this.initialTab);
    void this.overlays.during(() => opening.getContentList({ operateTime: 1, status: this.initialStatus }));
  }
}
