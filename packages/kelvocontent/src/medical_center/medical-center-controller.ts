// `MedicalCenterViewModel` is the page's controller (a PageController), whatever its name says.
import { KELVOUserProvider } from 'doctor_base';
import { webViewUrl } from 'doctor_base/environment';
import { PageController, STALE } from 'doctor_base/page';
import { KelvoTrackerHelper } from 'doctor_base/utils';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { TabController } from 'lumel_ui';
import { allowedAddress, ROUTE_LINK_SCHEMES } from 'platform/address';
import {
  fetchBanner,
  fetchCourseTopics,
  fetchJoinCheck,
  fetchTabLabels,
  fetchTabList,
} from './medical-center-api.ts';
import type {
  BannerModel,
  CourseModel,
  CourseTopicModel,
  RecommendNewsTabLabelModel,
  RecommendNewsTabModel,
  TopicModel,
} from './medical-center-records.ts';
import { SelectedLabels } from './selected-labels.ts';

export const MEDICAL_CENTER_PAGE_ID = 'kelvodoc-page-medical_center';

/** The medical center's state: banner, courses and topics, tabs, the current tab's labels and the chips. */
export class MedicalCenterViewModel extends PageController {
  bannerModel: BannerModel | null = null;
  courseTopicModel: CourseTopicModel | null = null;
  readonly tabList: RecommendNewsTabModel[] = [];
  /** The tab whose labels were last asked for. */
  currentTabId: number | null = null;
  readonly tabLabels: RecommendNewsTabLabelModel[] = [];
  readonly selectedLabels = new SelectedLabels();
  /** Null until the tab list has been loaded once. */
  tabController: TabController | null = null;
  /** The loads of each kind in flight: one at a time. */
  readonly #inFlight = new Set<string>();
  readonly #tabControllerListener = () => {
    if (this.tabController) void this.loadTagsAtIndex(this.tabController.index);
  };

  constructor() {
    super();
    this.onDispose(() => {
      console.log('MedicalCenterPage dispose.');
      this.tabController?.removeListener(this.#tabControllerListener);
      this.tabController?.dispose();
      this.selectedLabels.dispose();
    });
  }

  override onShown(): void {
    const uid = KELVOUserProvider.instance.userStoreData?.uid;
    KelvoTrackerHelper.trackEvent(
      MEDICAL_CENTER_PAGE_ID,
      uid === undefined || uid === null ? '-1' : String(uid),
    );
    void this.#reloadDataIfNeed();
  }

  /** Runs `load` unless one of `kind` is in flight. */
  async #single(kind: string, load: () => Promise<void>): Promise<void> {
    if (this.#inFlight.has(kind)) return;
    this.#inFlight.add(kind);
    try {
      await load();
    } finally {
      this.#inFlight.delete(kind);
    }
  }

  async #reloadDataIfNeed(): Promise<void> {
    if (this.bannerModel === null) void this.loadBannerData();
    if (this.courseTopicModel === null) void this.loadCourseTopicData();
    if (this.tabList.length > 0 || this.#inFlight.has('tabs')) return;
    if ((await this.latest('tabController', () => this.loadTabData())) === STALE) return;
    this.tabController?.removeListener(this.#tabControllerListener);
    this.tabController?.dispose();
    this.tabController = new TabController(this.tabList.length);
    this.tabController.addListener(this.#tabControllerListener);
    this.changed();
  }

  loadBannerData(): Promise<void> {
    return this.#single('banner', async () => {
      const reply = await this.latest('banner', fetchBanner());
      if (reply === STALE || !reply.ok) return;
      this.bannerModel = reply.data;
      this.changed();
    });
  }

  loadCourseTopicData(): Promise<void> {
    return this.#single('courses', async () => {
      const reply = await this.latest('courses', fetchCourseTopics());
      if (reply === STALE || !reply.ok) return;
      this.courseTopicModel = reply.data;
      this.changed();
    });
  }

  /** The tab list, then (not awaited) the first tab's labels. */
  loadTabData(): Promise<void> {
    return this.#single('tabs', async () => {
      await this._loadTabList();
      void this._loadTabTags();
    });
  }

  async _loadTabList(): Promise<void> {
    const reply = await this.latest('tabs', fetchTabList());
    if (reply === STALE || !reply.ok || reply.data === null) return;
    this.tabList.splice(0, this.tabList.length, ...reply.data);
    this.changed();
  }

  /** The labels of tab `tagId` (the first tab without one), unless it is the current one. */
  async _loadTabTags({ tagId }: { tagId?: number | null } = {}): Promise<void> {
    if (tagId === undefined && this.tabList.length === 0) return;
    const id = tagId === undefined ? (this.tabList[0]?.id ?? null) : tagId;
    if (this.currentTabId !== null && this.currentTabId === id) return;
    const before = this.currentTabId;
    this.currentTabId = id;
    const reply = await this.whileShowing(id, () => this.currentTabId, fetchTabLabels(id));
    if (reply === STALE) return;
    if (!reply.ok) {
      this.currentTabId = before;
      return;
    }
    this.tabLabels.splice(0, this.tabLabels.length, ...reply.data);
    this.changed();
  }

  /** A tab change: the selection emptied, then the tab's labels. */
  async loadTagsAtIndex(index: number): Promise<void> {
    if (index >= this.tabList.length) return;
    this.selectedLabels.clearQuietly();
    await this._loadTabTags({ tagId: this.tabList[index]?.id ?? null });
  }

  toggleSelectedTag(label: RecommendNewsTabLabelModel): void {
    this.selectedLabels.toggle(label);
  }

  /** A banner tap on image `index`: its link goes to the host. */
  tapBanner(index: number): void {
    const href = this.bannerModel?.contentList?.[index]?.href ?? '';
    // Only a web address or one of the module's own routes goes to the host, as parsed.
    const url = allowedAddress(href, ROUTE_LINK_SCHEMES)?.href;
    if (url === undefined) return;
    this.page.channel.sendEvent('linkToPage', { url }).catch(() => {});
  }

  openCourseHome(): void {
    void this.page.router.open(ContentRoutes.halvernHome, {});
  }

  /** A topic's web page, when its address may be opened. */
  openTopic(topic: TopicModel): void {
    const url = webViewUrl(topic.resUrl ?? '');
    if (url !== null) void this.page.router.open(HostRoutes.webView, { key_url: url });
  }

  /** A sponsored course opens its course page as joined or not; any other its web page. */
  async tapCourse(course: CourseModel): Promise<void> {
    if (course.bizType !== 1) {
      const url = webViewUrl(course.resUrl ?? '');
      if (url === null) this.page.toast('数据加载错误');
      else void this.page.router.open(HostRoutes.webView, { key_url: url });
      return;
    }
    // One join check at a time; a tap while one runs does nothing.
    await this.once(
      'join',
      async () => {
        const courseId = course.bizId ?? null;
        const reply = await this.latest('join', fetchJoinCheck(courseId));
        if (reply === STALE) return true;
        const joined = reply.ok ? reply.data : null;
        void this.page.router.open(
          ContentRoutes.halvernCoursesDetail,
          joined === null ? { courseId } : { courseId, userCourseId: joined },
        );
        return true;
      },
      { repeatable: true, loading: false },
    );
  }
}
