import { STALE } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { patientLog } from 'kelvo_shared/log';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { ChineseDosageEditor, EditResult } from '../../shared/dosage_editor/chinese-dosage-editor.ts';
import { detailText } from '../../shared/dosage_editor/update-dosage-api.ts';
import { nonEmpty, readDraft } from '../../shared/dosage_editor/update-dosage-drafts.ts';
import { DuDirHerbCache } from './du-dir-herb-cache.ts';
import { appendOrderDrugs } from './du-dir-update-dosage-api.ts';

/**
 * The pharmacy-order dosage page "补充用药信息": the shared Chinese-medicine editor over the order
 * whose drug lines the herb search replaced. Its save appends those lines with the usage, then
 * changes the prescription, and goes back to the audit page, which reloads.
 */
export class DuDirUpdateDosageController extends ChineseDosageEditor {
  override canChangeIllness(): boolean {
    console.log('湖南，修改诊断');
    return super.canChangeIllness();
  }

  /** Whether a draft of this order differs from it or holds a note (its text printed). */
  override checkHasTemp(): boolean {
    const order = this.request;
    const draft = readDraft(order);
    if (draft === undefined) return false;
    patientLog(`loadTempPrescriptionMap:${SharedPreferencesUtils.getString(this.getSaveKeyName())}`);
    const present = (key: string) => draft[key] !== undefined && draft[key] !== null;
    console.log('checkChineseMedicineDetail');
    if (
      present('chineseMedicineDetail') &&
      draft.chineseMedicineDetail !== detailText(order.chineseMedicineDetail)
    )
      return true;
    console.log('checkillness');
    if (present('illness') && draft.illness !== order.illness) return true;
    console.log('checksymptom');
    if (present('symptom') && draft.symptom !== order.symptom) return true;
    return nonEmpty(draft.descSelect) || nonEmpty(draft.editText);
  }

  /** Appends the order's drug lines and usage; false after the failure's toast. */
  async saveDrug(): Promise<boolean> {
    const reply = await appendOrderDrugs(this.request);
    if (reply.ok && reply.data) return true;
    this.page.toast(reply.ok ? '药品保存失败' : reply.text);
    return false;
  }

  /**
   * Checks the chips and the note, appends the drugs, then changes the prescription. A change
   * done (or refused for the order's status, which only the server's message tells) ends the
   * draft and the herb cache and returns to the audit page with {"isRefresh": true}; any other
   * failure keeps the page.
   */
  async save(): Promise<void> {
    const note = this.checkedNote();
    if (note === null) return;
    if (!(await this.saveDrug())) return;
    const result = await this.editPrescription(note);
    if (result === EditResult.failed) return;
    if (result === EditResult.changed) this.page.toast('修改成功');
    const ended = Promise.all([this.deleteTempSave(), this.#removeHerbCache()]);
    // A change answered after the doctor left still ends the draft, but closes nothing.
    if ((await this.latest('save', ended)) === STALE) return;
    await this.page.router.popTo(
      PharmacyRoutes.drugStorePrescriptionAudit,
      { isRefresh: true },
      { uniqueId: this.page.info.uniqueId },
    );
  }

  async #removeHerbCache(): Promise<void> {
    const id = this.request.id;
    if (id !== undefined) await DuDirHerbCache.remove(id);
  }
}
