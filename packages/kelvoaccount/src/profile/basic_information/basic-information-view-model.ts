// `BasicInformationViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { TabController } from 'lumel_ui';
import type { DoctorInfoEntity } from '../../shared/records/doctor-info-entity.ts';
import { queryDoctorBaseInfo, updateDoctorInfo } from '../profile-api.ts';

/** The page's two tabs, in order. */
export const BASIC_INFORMATION_TABS = ['个人信息', '职业信息'] as const;

export const BASIC_INFORMATION_TEXTS = {
  noRecord: '用户数据为空 请稍后再试',
  noName: '姓名不可为空',
  notSaved: '网络错误,请重试',
  saved: '保存用户数据成功',
} as const;

/** Analytics ids of the page, its save and its tabs. */
const TRACKING = {
  page: 'kelvodoc-page-mycenter-info',
  save: 'kelvodoc-click-mycenter-info-save',
  tabs: ['kelvodoc-click-mycenter-info-my', 'kelvodoc-click-mycenter-info-job'],
} as const;

/** How long the success toast shows before the page closes. */
export const CLOSE_AFTER_SAVE_MS = 500;

/** Whether a profile of `status` may be edited; a missing status keeps `current`. */
export function editableOf(status: number | undefined, current: boolean): boolean {
  if (status === undefined) return current;
  return status === 2 || status === 4;
}

/** What a save that did not go through shows. */
function saveFailureText(reply: Awaited<ReturnType<typeof updateDoctorInfo>>): string {
  return reply.ok ? BASIC_INFORMATION_TEXTS.notSaved : reply.text;
}

/**
 * The basic information page's state: the one profile record both tabs change in place, the
 * editable flag, the tab controller and the save of the 18 keys.
 */
export class BasicInformationViewModel extends PageController {
  /** Null until the first load succeeds. */
  doctorInfo: DoctorInfoEntity | null = null;
  editable = false;
  readonly tabController = new TabController(BASIC_INFORMATION_TABS.length, 0);
  /** What runs each time the page shows again (not its first showing). */
  readonly #onShownAgain = new Set<() => void>();
  #shownBefore = false;

  override onReady(): void {
    // A page view of its own, once: the page opens no page record.
    TrackerEventUtils.page(TRACKING.page);
    this.onDispose(() => this.tabController.dispose());
    let settled = this.tabController.index;
    const onTab = () => {
      const { index, animationValue } = this.tabController;
      if (index !== animationValue || index === settled) return;
      settled = index;
      this.tabSettled(index);
    };
    this.tabController.addListener(onTab);
    this.onDispose(() => this.tabController.removeListener(onTab));
    void this.getShortInfo();
  }

  override onShown(): void {
    if (!this.#shownBefore) {
      this.#shownBefore = true;
      return;
    }
    for (const run of [...this.#onShownAgain]) run();
  }

  /** Runs `run` each time the page shows again, until the returned function or the page ends it. */
  whenShownAgain(run: () => void): () => void {
    this.#onShownAgain.add(run);
    const remove = () => this.#onShownAgain.delete(run);
    this.onDispose(remove);
    return remove;
  }

  /** A settled tab change reports its tab. */
  tabSettled(index: number): void {
    const id = TRACKING.tabs[index];
    if (id !== undefined) TrackerEventUtils.click(id);
  }

  /** Loads the profile under the loading box; the record, or null. */
  async getShortInfo(): Promise<DoctorInfoEntity | null> {
    const close = this.page.loading();
    const reply = await this.latest('profile', queryDoctorBaseInfo());
    close();
    if (reply === STALE) return null;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return null;
    }
    this.doctorInfo = reply.data;
    this.setPageEdittable(reply.data);
    this.changed();
    return reply.data;
  }

  /** A fresh copy of the profile, without overlay; the page's record stays. */
  async refreshShortInfo(): Promise<DoctorInfoEntity | null> {
    const reply = await this.latest('refresh', queryDoctorBaseInfo());
    if (reply === STALE) return null;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return null;
    }
    this.setPageEdittable(reply.data);
    return reply.data;
  }

  setPageEdittable(record: DoctorInfoEntity): void {
    this.editable = editableOf(record.status, this.editable);
  }

  /** "保存": checks and sends the record; ignored while one runs, and the page closes once. */
  async updateBaseInfo(): Promise<null> {
    TrackerEventUtils.click(TRACKING.save);
    const record = this.doctorInfo;
    if (record === null) {
      this.page.toast(BASIC_INFORMATION_TEXTS.noRecord);
      return null;
    }
    if (record.name === undefined || record.name === '') {
      this.page.toast(BASIC_INFORMATION_TEXTS.noName);
      return null;
    }
    let reply: Awaited<ReturnType<typeof updateDoctorInfo>> | null = null;
    // Done only with "value" true: a refused save can be tapped again.
    const saved = await this.once('save', async () => {
      reply = await updateDoctorInfo(record);
      return reply.ok && reply.data.value === true;
    });
    if (saved !== true) {
      if (saved === false && reply !== null) this.page.toast(saveFailureText(reply));
      return null;
    }
    this.page.toast(BASIC_INFORMATION_TEXTS.saved);
    this.later(CLOSE_AFTER_SAVE_MS, () => this.page.close());
    return null;
  }
}
