import { usePageController } from 'doctor_base/page';
import { useKeyboardInset } from 'doctor_base/popups';
import { yuanText } from 'platform/json';
import type { MouseEvent } from 'react';
import previewImage from '../../../../images/chinese_herb_preview.svg';
import {
  type WesternPrescriptionArgs,
  WesternPrescriptionController,
} from './western-prescription-controller.ts';
import styles from './western-prescription-page.module.css';
import {
  AdviceSection,
  ComplaintSection,
  DiagnosisSection,
  DrugSection,
  PatientSection,
  PriceSection,
  Separator,
} from './western-prescription-sections.tsx';

/** A tap outside the fields takes the focus away from the one that has it. */
function dropFocus(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** The western prescription form: the first tab of the prescription entry page. */
export function WesternPrescriptionPage({ args }: { readonly args: WesternPrescriptionArgs }) {
  const controller = usePageController(() => new WesternPrescriptionController(args));
  // The list keeps room for the bottom bar, none while the keyboard is up.
  const keyboardUp = useKeyboardInset() > 0;
  return (
    <div className={styles.page} onClick={dropFocus}>
      <div className={keyboardUp ? `${styles.scroll} ${styles.keyboardUp}` : styles.scroll}>
        <PatientSection controller={controller} />
        <Separator />
        <ComplaintSection controller={controller} />
        <Separator />
        <DiagnosisSection controller={controller} />
        <Separator />
        <DrugSection controller={controller} />
        <Separator />
        <AdviceSection controller={controller} />
        <Separator />
        <PriceSection price={yuanText(controller.model.totalPriceFen)} />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.preview} onClick={() => controller.preview()}>
          <img src={previewImage} alt="" width={24} height={24} />
          预览
        </button>
        <button type="button" className={styles.submit} onClick={() => controller.submit()}>
          提交审核
        </button>
      </div>
    </div>
  );
}
