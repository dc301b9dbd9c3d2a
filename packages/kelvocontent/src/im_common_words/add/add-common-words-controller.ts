import { PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { TextEditingController } from 'platform/text_input';
import { cutCodeUnits, takeCharacters } from '../../shared/utils/text-limits.ts';
import { REFRESH_COMMONWORD } from '../im-common-words-events.ts';
import { addPhrase, modifyPhrase } from '../phrase-api.ts';
import { KelvoIMAddCommonWordsViewmodel, PHRASE_MAX, REMARK_MAX } from './add-common-words-view-model.ts';

/** The route's arguments as the page reads them. */
export interface AddCommonWordsArgs {
  readonly currentPharseGroupId: number;
  readonly currentPharseGroupName: string;
  readonly currentPharseId: number;
  readonly currentPharseContent: string;
  readonly currentPharseRemark: string;
  readonly isModify: boolean;
}

export const ADD_TRACKING = {
  addSave: 'kelvodoc-click-index-im-favorite-set-add-save',
  modifySave: 'kelvodoc-click-index-im-favorite-set-modify-save',
} as const;

/** The page closes this long after a successful add. */
export const CLOSE_AFTER_ADD_MS = 1000;

/** Adding or editing a phrase: the checks, the save and the ways out. */
export class AddCommonWordsController extends PageController {
  readonly model = this.own(new KelvoIMAddCommonWordsViewmodel());
  /** The fields' texts: the route's phrase, cut to the limit in code units, and its remark. */
  readonly content: TextEditingController;
  readonly remark: TextEditingController;

  constructor(readonly args: AddCommonWordsArgs) {
    super();
    this.content = new TextEditingController(cutCodeUnits(args.currentPharseContent, PHRASE_MAX));
    this.remark = new TextEditingController(args.currentPharseRemark);
  }

  override onReady(): void {
    this.onDispose(() => {
      this.content.dispose();
      this.remark.dispose();
    });
    const { model, args } = this;
    model.phraseId = args.currentPharseId;
    model.selectGroupId = args.currentPharseGroupId;
    model.selectGroupName = args.currentPharseGroupName;
    model.phraseContent = cutCodeUnits(args.currentPharseContent, PHRASE_MAX);
    model.phraseRemark = args.currentPharseRemark;
    model.notifyListeners();
    if (args.currentPharseContent.length > PHRASE_MAX)
      this.page.toast(`文字过长,已为您自动截取前${PHRASE_MAX}字`);
  }

  changeContent(text: string): void {
    this.model.phraseContent = takeCharacters(text, PHRASE_MAX);
  }

  changeRemark(text: string): void {
    this.model.phraseRemark = takeCharacters(text, REMARK_MAX);
  }

  /** "保存": one save at a time; the page closes on success. */
  async save(): Promise<void> {
    if (!this.args.isModify) {
      const id = await this.addPhrase();
      if (id === -1) return;
      this.page.toast('常用语添加成功');
      this.emitRefresh(this.model.selectGroupId);
      TrackerEventUtils.click(ADD_TRACKING.addSave);
      const result = { currentPhraseGroupName: this.model.selectGroupName };
      this.later(CLOSE_AFTER_ADD_MS, () => this.page.close(result));
      return;
    }
    if (this.model.phraseId === -1) {
      this.page.toast('获取常用语信息错误,请重试');
      return;
    }
    const id = await this.modifyPhrase();
    if (id === -1) return;
    this.page.toast('编辑成功');
    this.emitRefresh(this.model.selectGroupId);
    TrackerEventUtils.click(ADD_TRACKING.modifySave);
    this.page.close();
  }

  /** Adds the phrase; the new id, or -1 when nothing was saved. */
  addPhrase(): Promise<number> {
    const { model } = this;
    return this.send(() => addPhrase(model.selectGroupId ?? -1, model.phraseContent, model.phraseRemark));
  }

  /** Saves the change; the id, or -1 when nothing was saved. */
  modifyPhrase(): Promise<number> {
    const { model } = this;
    return this.send(() =>
      modifyPhrase(model.selectGroupId ?? -1, model.phraseId, model.phraseContent, model.phraseRemark),
    );
  }

  /** "退出"+"确认": the refresh for the group given at the start, and the page closes. */
  exit(): void {
    this.emitRefresh(this.args.currentPharseGroupId);
    this.page.close();
  }

  private async send(request: () => ReturnType<typeof addPhrase>): Promise<number> {
    const { model } = this;
    if (model.phraseContent === '') {
      this.page.toast('常用语内容不能空');
      return -1;
    }
    if ((model.selectGroupId ?? -1) < 0) {
      this.page.toast('请选择常用语分组');
      return -1;
    }
    model.setBusy();
    const reply = await this.once('save', request);
    if (typeof reply === 'symbol') return -1;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return -1;
    }
    model.setIdle();
    return reply.data;
  }

  private emitRefresh(groupId: number | null): void {
    this.page.bus.emit(REFRESH_COMMONWORD, { RESULT_GROUPID: groupId });
  }
}
