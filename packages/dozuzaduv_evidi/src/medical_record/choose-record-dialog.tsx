import { TrackerEventUtils } from 'doctor_base';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';

/** The click reported when a record is taken over. */
export const CHOOSE_RECORD_CLICK = 'kelvodoc-click-index-im-case-choose';

/**
 * Asks whether the record should replace what the doctor wrote; "确定" reports the click, then
 * runs `onConfirm`, once however often it is tapped before the dialog goes. Both buttons close
 * the dialog and every toast.
 */
export function showChooseRecordDialog(onConfirm: () => void): void {
  let confirmed = false;
  showConfirmDialog({
    title: '选择历史病历',
    text: '选择历史病历后，已填写的信息将被清除，确定更换？',
    onConfirm: () => {
      if (confirmed) return;
      confirmed = true;
      TrackerEventUtils.click(CHOOSE_RECORD_CLICK);
      onConfirm();
    },
  });
}
