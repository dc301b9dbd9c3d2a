import { PageController, STALE } from 'doctor_base/page';
import { debounceAsync, TrackerEventUtils } from 'doctor_base/utils';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { BackDecision } from 'platform/page_container';
import { KELVOLengthTextInputFormatter } from 'platform/text_input';
import { saveOpinionTemplate } from '../medical-record-api.ts';
import { SENDING_TEXT } from '../medical-record-texts.ts';
import type { MedicalRecordOptionTemplateData } from './medical-record-option-template-model.ts';

/** 0 view a template, 1 edit a custom one, 2 create a new one. */
export type TemplateMode = 0 | 1 | 2;

/** The click reported when a new template is saved. */
export const NEW_TEMPLATE_SAVE_CLICK = 'kelvodoc-click-index-im-case-template-new-save';

function unFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The template editor: its two texts as typed, the save and the leaving. A save closes it with
 * {"refresh": true}; leaving gives no result.
 */
export class OptionTemplateDetailController extends PageController {
  /** The texts the editor was opened with: a new template starts empty, the others from it. */
  readonly initial: { readonly title: string; readonly value: string };
  title: string;
  value: string;
  readonly titleLimit = [new KELVOLengthTextInputFormatter(20)];
  readonly valueLimit = [new KELVOLengthTextInputFormatter(300)];
  readonly #saveOnce = debounceAsync(() => this.save(), this);

  constructor(
    readonly templateMode: TemplateMode,
    readonly template?: MedicalRecordOptionTemplateData,
  ) {
    super();
    this.initial =
      templateMode === 2
        ? { title: '', value: '' }
        : { title: template?.templateTitle ?? '', value: template?.templateValue ?? '' };
    this.title = this.initial.title;
    this.value = this.initial.value;
  }

  /** Only a default template (mode 0) is read-only. */
  get editable(): boolean {
    return this.templateMode !== 0;
  }

  /** Either text differs from the one the editor was opened with. */
  get isEdited(): boolean {
    return this.title !== this.initial.title || this.value !== this.initial.value;
  }

  setTitle(text: string): void {
    this.title = text;
    this.changed();
  }

  setValue(text: string): void {
    this.value = text;
    this.changed();
  }

  /** "保存": a tap while a save runs is ignored. */
  requestSave(): void {
    this.#saveOnce();
  }

  /**
   * Checks the texts (as they are, not trimmed) and saves: an update in mode 1, a new template in
   * mode 2. A reply after the editor went closes nothing.
   */
  async save(): Promise<void> {
    const { title, value, templateMode } = this;
    if (title === '') return this.page.toast('请填写处理意见标题');
    if (value === '') return this.page.toast('请填写处理意见内容');
    if (templateMode === 0) return;
    if (templateMode === 2) TrackerEventUtils.click(NEW_TEMPLATE_SAVE_CLICK);
    const templateId = templateMode === 1 ? (this.template?.templateId ?? 0) : undefined;
    this.page.loading(SENDING_TEXT);
    const reply = await this.latest('save', saveOpinionTemplate(title, value, templateId));
    this.page.closeLoading();
    if (reply === STALE) return;
    if (reply.ok) this.page.close({ refresh: true });
    else this.page.toast(reply.text);
  }

  /** The back arrow: an edited template (not a new one) asks whether to save it first. */
  back(): void {
    unFocus();
    if (this.templateMode === 2 || !this.isEdited) {
      this.page.close();
      return;
    }
    showConfirmDialog({
      text: '是否保存本次编辑？',
      cancelText: '不保存',
      confirmText: '保存',
      onCancel: () => this.page.close(),
      onConfirm: () => this.requestSave(),
    });
  }

  /** A system back asks as the back arrow does. */
  override onBack(): BackDecision {
    this.back();
    return 'handled';
  }
}
