import { PageController } from 'doctor_base/page';
import { TabController } from 'lumel_ui';
import { DEFAULT_SORT, KELVOStateModel } from './content-list-state.ts';
import { CONTENT_TABS, STATUS_TAB } from './content-tabs.ts';
import { LoadingOverlays } from './loading-overlays.ts';

/**
 * A list page of the doctor's content under the state tabs: the tab the route's state opens, the
 * tabs' shared state (each tab's sort starts at the default once the page is ready) and the
 * loading overlays, all ended with the page.
 */
export abstract class ContentTabsController extends PageController {
  /** The tab the route's state opens; an unknown state opens "全部". */
  readonly initialTab: number;
  /** The state the first load asks for. */
  readonly initialStatus: number;
  readonly tabController: TabController;
  readonly stateModel = new KELVOStateModel();
  readonly overlays = new LoadingOverlays(() => this.page.loading());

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

  override onReady(): void {
    for (const index of CONTENT_TABS.keys()) this.stateModel.sorts.set(index, DEFAULT_SORT);
  }
}
