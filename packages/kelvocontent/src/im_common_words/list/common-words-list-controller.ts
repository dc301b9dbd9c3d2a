import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import { IM_PHRASE_SELECTED, PHRASE_TRACKING, REFRESH_COMMONWORD } from '../im-common-words-events.ts';
import { KELVOIMCommonWordsManagerViewModel } from '../manager/manager-view-model.ts';
import { queryPhrases, removePhrase, topPhrase } from '../phrase-api.ts';
import type { PhraseItemModel } from '../phrase-records.ts';

/** One group's list of the phrase manager. */
export class CommonWordsListController extends PageController {
  readonly model = this.own(new KELVOIMCommonWordsManagerViewModel());

  constructor(
    readonly groupId: number,
    readonly groupName: string,
    readonly pageType: number,
  ) {
    super();
  }

  get isPick(): boolean {
    return this.pageType === 1;
  }

  override onReady(): void {
    TrackerEventUtils.page(PHRASE_TRACKING.listPage);
    this.listen(REFRESH_COMMONWORD, (payload) => {
      if (payload !== null && typeof payload === 'object' && payload.RESULT_GROUPID === this.groupId)
        void this.getPhraseGroupList();
    });
    void this.getPhraseGroupList();
  }

  /** Loads the group's phrases. */
  getPhraseGroupList(): Promise<void> {
    return this.model.loadRows('phrases', queryPhrases(this.groupId), (phrases) => {
      this.model.phrases = phrases;
    });
  }

  /** "置顶": pinned on the server, then first in the list at once. */
  async topPhrase(phrase: PhraseItemModel): Promise<void> {
    TrackerEventUtils.click(PHRASE_TRACKING.top);
    const reply = await this.once(`top-${phrase.id}`, () => topPhrase(phrase.id ?? -1), { repeatable: true });
    if (reply === STALE || typeof reply === 'symbol') return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    const rest = this.model.phrases.filter((p) => p !== phrase);
    if (this.model.phrases.length > 0) this.model.phrases = [phrase, ...rest];
    this.page.toast('置顶成功');
    this.changed();
  }

  /** A confirmed "删除": gone from the server, then from the list. */
  async deletePhrase(phrase: PhraseItemModel): Promise<void> {
    TrackerEventUtils.click(PHRASE_TRACKING.delete);
    const reply = await this.once(`delete-${phrase.id}`, () => removePhrase(phrase.id ?? -1), {
      repeatable: true,
    });
    if (typeof reply === 'symbol') return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    this.model.phrases = this.model.phrases.filter((p) => p !== phrase);
    this.page.toast('删除成功');
    this.changed();
  }

  /** A tap in pick mode: told to the host, and the page closes with the text. */
  pick(phrase: PhraseItemModel): void {
    if (!this.isPick) return;
    const content = phrase.content ?? '';
    this.page.channel.sendEvent(IM_PHRASE_SELECTED, { content }).catch(() => {});
    this.page.close({ content });
  }

  /** The add page for this group ("添加常用语" on the empty list: no room check). */
  openAdd(): void {
    void this.page.router.open(ContentRoutes.imAddCommonWords, {
      currentPharseGroupId: this.groupId,
      currentPharseGroupName: this.groupName,
      isModify: false,
    });
    TrackerEventUtils.click(PHRASE_TRACKING.add);
  }

  /** "编辑": the add page with the phrase. */
  openEdit(phrase: PhraseItemModel): void {
    void this.page.router.open(ContentRoutes.imAddCommonWords, {
      currentPharseGroupId: this.groupId,
      currentPharseGroupName: this.groupName,
      currentPharseId: phrase.id ?? -1,
      currentPharseContent: phrase.content ?? '',
      currentPharseRemark: phrase.remark ?? '',
      isModify: true,
    });
    TrackerEventUtils.click(PHRASE_TRACKING.modify);
  }
}
