/*
 * Opens the sheet and the confirmations through which the dosage and the herb list are changed.
 * Each function drops the focus before it shows anything, which also closes the keyboard, and the
 * model is changed only from a confirm callback, so cancelling leaves it as it was.
 */
import { showModalBottomSheet } from 'doctor_base/popups';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { DosageData } from 'kelvo_shared/routes/pharmacy';
import { DosagePicker } from '../../../shared/views/dosage-picker.tsx';
import { SuccessBox } from '../widgets/success-box.tsx';
import type { CHPChooseDrugViewModel } from './chp-choose-drug-view-model.tsx';
import styles from './herb-picker-dialogs.module.css';
import { unfocusAll } from './herb-picker-focus.ts';

/** "修改": the dosage sheet, which a tap outside does not close; a confirmed dosage shows "修改成功". */
export function openDosageSheet(model: CHPChooseDrugViewModel): void {
  const sheets = model.sheets;
  // Without a sheet host nothing opens, and the focus stays where it is.
  if (!sheets) return;
  unfocusAll();
  void showModalBottomSheet(
    sheets,
    { isScrollControlled: true, isDismissible: false, enableDrag: false },
    () => (
      <div className={styles.sheet}>
        <DosagePicker
          dosageData={model.dosageData}
          onConfirm={(dosage: DosageData) => {
            model.page.success(<SuccessBox text="修改成功" />);
            model.editDosage(dosage);
          }}
        />
      </div>
    ),
  );
}

/** "清空药材": nothing to clear, or a confirmation first. */
export function clearAllHerbs(model: CHPChooseDrugViewModel): void {
  unfocusAll();
  if (model.drugsList.length === 0) {
    model.page.toast('您没有可清空的药材哦');
    return;
  }
  showConfirmDialog({
    title: '确认清空所有药材信息吗?',
    text: '清空后将清除所有已选药材',
    confirmText: '确认',
    onConfirm: () => {
      // The toast waits for the removal to finish; if that promise rejects, no success is shown.
      void model.removeAllDrugs().then(() => model.page.toast('清空成功'));
    },
  });
}

/** A herb's delete, after a confirmation. */
export function confirmRemoveHerb(model: CHPChooseDrugViewModel, index: number): void {
  unfocusAll();
  showConfirmDialog({
    title: '确认删除该药材么?',
    text: '',
    confirmText: '确认',
    // The index is the one from when the dialog opened, so it names the right herb only while the
    // list keeps its order until the confirmation.
    onConfirm: () => void model.removeDrugs(index),
  });
}
