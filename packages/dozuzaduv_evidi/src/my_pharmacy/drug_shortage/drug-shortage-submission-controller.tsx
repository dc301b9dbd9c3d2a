import { PageController, STALE } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { FocusNode } from 'platform/text_input';
import { DrugShortageSubmissionViewModel } from './drug-shortage-submission-view-model.ts';

export const SHORTAGE_PAGE_VIEW = 'kelvodoc-page-mypharmacy-add-medicant-nomedicant';
export const SHORTAGE_SUBMIT_CLICK = 'kelvodoc-click-mypharmacy-add-medicant-nomedicant-submit';
export const THANKS_TEXT =
  '您的药品需求已经成功提交给我们的运营团队了，我们会尽快完善相关药品！感谢您的反馈！';

/** The most characters the name field holds. */
export const MAX_NAME_LENGTH = 30;

/** A passed name as the name field holds it: its first 30 characters (a pair never split). */
function fittedName(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  const end = /[\uD800-\uDBFF]/.test(name[MAX_NAME_LENGTH - 1] ?? '') ? MAX_NAME_LENGTH - 1 : MAX_NAME_LENGTH;
  return name.slice(0, end);
}

/** "缺药提交": the form's texts, the submitted flag that shows the notes, and the submission. */
export class DrugShortageSubmissionController extends PageController {
  readonly viewModel = new DrugShortageSubmissionViewModel();
  readonly nameFocus = new FocusNode();
  readonly specFocus = new FocusNode();
  readonly enterpriseFocus = new FocusNode();
  /** Set by the first press of "提交": empty required fields show their notes from then on. */
  submitted = false;

  constructor(drugName: string) {
    super();
    this.viewModel.drugName = fittedName(drugName);
    this.onDispose(() => {
      this.viewModel.dispose();
      for (const node of this.#nodes()) node.dispose();
    });
  }

  /** Each show puts the focus into the name field and reports the page. */
  override onShown(): void {
    this.nameFocus.requestFocus();
    void TrackerController.trackPage(SHORTAGE_PAGE_VIEW, '');
  }

  edit(field: 'drugName' | 'spec' | 'enterprise', text: string): void {
    this.viewModel[field] = text;
    this.changed();
  }

  /** A tap outside the fields ends the editing. */
  endEditing(): void {
    for (const node of this.#nodes()) node.unfocus();
  }

  /** "提交": a complete form is reported and sent; else the first missing field is toasted. */
  submit(): void {
    this.endEditing();
    this.submitted = true;
    const { drugName, spec } = this.viewModel;
    if (drugName !== '' && spec !== '') {
      void TrackerController.trackEvent(SHORTAGE_SUBMIT_CLICK, '');
      void this.send();
    } else this.page.toast(drugName === '' ? '请输入药品名称' : '请输入药品规格');
    this.changed();
  }

  async send(): Promise<void> {
    const reply = await this.latest('submit', this.viewModel.submissionDrug());
    if (reply === STALE) return;
    if (reply.ok) this.showThanks();
    else this.page.toast(reply.text);
  }

  /** The thank-you dialog; "确定" closes every overlay and the page. */
  showThanks(): void {
    showConfirmDialog({ text: THANKS_TEXT, cancelText: null, onConfirm: () => this.page.close() });
  }

  #nodes(): FocusNode[] {
    return [this.nameFocus, this.specFocus, this.enterpriseFocus];
  }
}
