import { STALE } from 'doctor_base/page';
import { changedResultMap, refreshResultMap } from 'kelvo_shared/routes/pharmacy';
import { ChineseDosageEditor, EditResult } from '../../shared/dosage_editor/chinese-dosage-editor.ts';

export {
  chipsOf,
  EditResult,
  LABEL_SECTIONS,
  type LabelSection,
  type UsageKind,
} from '../../shared/dosage_editor/chinese-dosage-editor.ts';

/**
 * The Chinese-medicine dosage page of a request under audit: the shared editor with the dosage
 * lock, closing with the changed request (or a demand to reload it).
 */
export class UpdateDosageController extends ChineseDosageEditor {
  override onReady(): void {
    super.onReady();
    console.log(`isShowHasTemp = ${this.isShowHasTemp}`);
  }

  get dosageLocked(): boolean {
    const lock = this.request.canModifyIllnessOrDrug;
    return lock === 1 || lock === 3;
  }

  /** The dosage lock's toast; true when locked. */
  override refusedByDosageLock(): boolean {
    if (!this.dosageLocked) return false;
    this.page.toast(this.request.canModifyIllnessOrDrugTips ?? '此处方不能修改用法用量');
    return true;
  }

  /**
   * Checks the chips and the note, sends the change and closes with the changed request, or with
   * a demand to reload when the request's status refused it; any other failure keeps the page.
   */
  async save(): Promise<void> {
    const note = this.checkedNote();
    if (note === null) return;
    const result = await this.editPrescription(note);
    if (result === EditResult.failed) return;
    if (result === EditResult.changed) this.page.toast('修改成功');
    // A change answered after the doctor left still ends the draft, but closes nothing.
    if ((await this.latest('save', this.deleteTempSave())) === STALE) return;
    this.page.close(
      result === EditResult.changed ? changedResultMap(this.request.toJson()) : refreshResultMap(),
    );
  }
}
