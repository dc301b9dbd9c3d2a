import {
  KELVOPopUp,
  KELVOPopUpCloseButton,
  type SheetContext,
  showModalBottomSheet,
  useBottomInset,
  useCloseCurrentRoute,
} from 'doctor_base/popups';
import { TrackerEventUtils } from 'doctor_base/utils';
import type { SpecialDiseaseViewModel } from './special-disease-view-model.ts';
import styles from './special-disease-write-off-entry.module.css';

/** A check code: 8 digits once trimmed. */
export const CHECK_CODE_PATTERN = /^[0-9]{8}$/;
/** How long after a sheet closes the next step starts. */
const AFTER_SHEET_MS = 250;

/** The choice of write-off: scan, code, or cancel. Each row closes the sheet after its action. */
function WriteOffChoiceSheet({ onScan, onCode }: { onScan: () => void; onCode: () => void }) {
  const close = useCloseCurrentRoute();
  const inset = useBottomInset();
  const row = (text: string, action?: () => void) => (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        action?.();
        close();
      }}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.sheet}>
      {row('扫码核销', onScan)}
      {row('核销码核销', onCode)}
      <div className={styles.band} />
      {row('取消')}
      <div style={{ height: inset }} />
    </div>
  );
}

/** "核销": the choice sheet, then the scanner or the code sheet. */
export async function onTapWriteOff(model: SpecialDiseaseViewModel, context: SheetContext): Promise<void> {
  TrackerEventUtils.click('kelvodoc-click-packagecenter-check');
  let byCode = false;
  const options = { isScrollControlled: false, isDismissible: true, enableDrag: true };
  await showModalBottomSheet(context, options, () => (
    <WriteOffChoiceSheet
      onScan={() => {
        TrackerEventUtils.click('kelvodoc-click-packagecenter-check-QR');
        model.later(AFTER_SHEET_MS, () => model.openScan());
      }}
      onCode={() => {
        TrackerEventUtils.click('kelvodoc-click-packagecenter-check-code');
        byCode = true;
      }}
    />
  ));
  if (byCode) openCodeSheet(model, context);
}

/**
 * The code sheet. An empty code keeps it open with a toast; any other closes it, once (a
 * keyboard submit closed it already), and asks for the code's detail a moment later.
 */
function openCodeSheet(model: SpecialDiseaseViewModel, context: SheetContext): void {
  const stack = model.page.stack;
  let sheetKey: number | undefined;
  const onConfirm = (code: string) => {
    if (code.trim() === '') {
      model.page.toast('请输入核销码');
      return;
    }
    if (sheetKey !== undefined) stack.remove(sheetKey);
    sheetKey = undefined;
    model.later(AFTER_SHEET_MS, () => void model.writeOffWithCode(code));
  };
  KELVOPopUp.popTextField(context, <KELVOPopUpCloseButton />, onConfirm, CHECK_CODE_PATTERN);
  sheetKey = stack.top()?.key;
}
