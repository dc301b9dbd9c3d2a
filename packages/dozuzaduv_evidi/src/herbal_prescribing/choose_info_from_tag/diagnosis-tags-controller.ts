import { PageController } from 'doctor_base/page';
import type { BackDecision } from 'platform/page_container';
import { KELVOLengthTextInputFormatter, type TextInputFormatter } from 'platform/text_input';
import { freeTextFilters } from '../../utils/text-filters.ts';
import { showConfirmDialog } from '../../views/confirm-dialog.tsx';
import type { ChosenTags } from './choose-info-from-tag-result.ts';

/** The most diagnoses a record holds. */
export const MAX_DIAGNOSES = 6;

/**
 * The diagnosis tags (type 1, "疾病诊断"): typed entries added, entries removed, at most six.
 * Leaving asks whether to save: "保存" closes the page with {"selectedTitles"}, "不保存" with an
 * empty result.
 */
export class DiagnosisTagsController extends PageController {
  titles: readonly string[];
  /** The entry being typed. */
  text = '';
  readonly formatters: readonly TextInputFormatter[] = [
    ...freeTextFilters(),
    new KELVOLengthTextInputFormatter(30),
  ];

  constructor(initial: readonly string[]) {
    super();
    this.titles = initial;
  }

  setText(text: string): void {
    this.text = text;
    this.changed();
  }

  /** "添加": the typed entry, trimmed, unless it is blank, listed already, or a seventh. */
  add(): void {
    const title = this.text.trim();
    if (title === '') return;
    if (this.titles.length >= MAX_DIAGNOSES) {
      this.page.toast(`最多可填${MAX_DIAGNOSES}个疾病`);
      return;
    }
    if (!this.titles.includes(title)) this.titles = [...this.titles, title];
    this.text = '';
    this.changed();
  }

  remove(index: number): void {
    this.titles = this.titles.filter((_, i) => i !== index);
    this.changed();
  }

  /** The back arrow and a system back: ask whether to save. */
  leave(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const chosen: ChosenTags = { selectedTitles: [...this.titles] };
    showConfirmDialog({
      text: '是否保存本次编辑?',
      cancelText: '不保存',
      confirmText: '保存',
      onCancel: () => this.page.close(),
      onConfirm: () => this.page.close({ ...chosen }),
    });
  }

  override onBack(): BackDecision {
    this.leave();
    return 'handled';
  }
}
