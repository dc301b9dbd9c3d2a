import type { PageContext } from 'doctor_base/page';
import { KELVOPopUp, type KELVOPopUpPopOptions, type SheetContext } from 'doctor_base/popups';
import type { DosageData } from 'kelvo_shared/routes/pharmacy';
import { DosagePicker } from '../../../shared/views/dosage-picker.tsx';
import { SuccessBox } from './success-box.tsx';

/** The dosage picker in its sheet, starting at `dosage`; a confirmed dosage shows "修改成功" on `page` and goes to `onPicked`. */
export function popDosageSheet(
  sheets: SheetContext,
  page: Pick<PageContext, 'success'>,
  dosage: DosageData,
  onPicked: (dosage: DosageData) => void,
  options?: KELVOPopUpPopOptions,
): void {
  KELVOPopUp.pop(
    sheets,
    <DosagePicker
      dosageData={dosage}
      onConfirm={(picked: DosageData) => {
        page.success(<SuccessBox text="修改成功" />);
        onPicked(picked);
      }}
    />,
    290,
    '',
    options,
  );
}
