import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import {
  MAX_GROUPS,
  PHRASE_TRACKING,
  PHRASES_PER_GROUP,
  REFRESH_COMMONWORD,
} from '../im-common-words-events.ts';
import { queryPhraseGroups } from '../phrase-api.ts';
import type { PhraseGroupModel } from '../phrase-records.ts';
import { KELVOIMCommonWordsManagerViewModel } from './manager-view-model.ts';

/** What "+ 常用语" ends in when no group has room. */
export type FullOutcome = 'allFull' | 'groupsFull';

/** The phrase manager: the groups as tabs, the room check before adding, the group page. */
export class ImCommonWordsManagerController extends PageController {
  readonly model = this.own(new KELVOIMCommonWordsManagerViewModel());
  /** The tab the next build starts at. */
  tabIndex = 0;
  /** Grows at each load of the groups: the tabs and every list are built anew. */
  build = 0;
  /** Set when no group has room; the page shows its dialog. */
  onFull: (outcome: FullOutcome) => void = () => {};

  override onReady(): void {
    this.listen(REFRESH_COMMONWORD, (payload) => {
      if (payload === null || typeof payload !== 'object') return;
      const index = this.model.groups.findIndex((g) => g.id === payload.RESULT_GROUPID);
      if (index >= 0) this.tabIndex = index;
    });
    void this.getPhraseGrous();
  }

  /** The tab to start at: the remembered one while it is still a group, else the first. */
  get startIndex(): number {
    return this.tabIndex < this.model.groups.length ? this.tabIndex : 0;
  }

  /** Loads the groups for the tabs; a newer load wins over an earlier one. */
  getPhraseGrous(): Promise<void> {
    return this.model.loadRows('groups', queryPhraseGroups(), (groups) => {
      this.model.groups = groups;
      this.build += 1;
    });
  }

  /**
   * Fresh counts for the add check, under the loading overlay; nothing on failure ("网络错误,请重试",
   * the tabs stay as they are).
   */
  async checkPharseCount(): Promise<readonly PhraseGroupModel[] | null> {
    this.page.loading();
    const reply = await this.latest('count', queryPhraseGroups());
    if (reply === STALE) return null;
    this.page.clearOverlays();
    if (!reply.ok) {
      this.page.toast('网络错误,请重试');
      return null;
    }
    this.build += 1;
    this.model.setIdle();
    return reply.data;
  }

  /** "+ 常用语" on the group `groupId`: the add page with it, with none, or the full dialog. */
  async addNewPharse(groupId: number): Promise<void> {
    const groups = await this.checkPharseCount();
    if (groups === null) return;
    const group = groups.find((g) => g.id === groupId);
    if (group === undefined) return;
    if ((group.phraseCount ?? -1) < PHRASES_PER_GROUP) {
      this.openAdd(group);
      return;
    }
    if (groups.some((g) => (g.phraseCount ?? -1) < PHRASES_PER_GROUP)) {
      this.openAdd(null);
      return;
    }
    this.onFull(groups.length >= MAX_GROUPS ? 'allFull' : 'groupsFull');
  }

  private openAdd(group: PhraseGroupModel | null): void {
    const args =
      group === null
        ? { isModify: false }
        : { currentPharseGroupId: group.id ?? -1, currentPharseGroupName: group.name ?? '', isModify: false };
    void this.page.router.open(ContentRoutes.imAddCommonWords, args);
    TrackerEventUtils.click(PHRASE_TRACKING.add);
  }

  /** "分组设置": the group page; on its close the first tab and the groups again. */
  openGroupSettings(): void {
    TrackerEventUtils.click(PHRASE_TRACKING.groupSettings);
    void this.openGroupPage();
  }

  /** The group page; when it closes the first tab is selected and the groups reload. */
  async openGroupPage(): Promise<void> {
    const closed = await this.latest(
      'groupPage',
      this.page.router.open(ContentRoutes.imCommonWordsGroup, {}),
    );
    if (closed === STALE) return;
    this.tabIndex = 0;
    await this.getPhraseGrous();
  }
}
