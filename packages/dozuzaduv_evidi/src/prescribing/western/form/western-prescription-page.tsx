import { usePageController } from 'doctor_base/page';
import { useKeyboardInset } from 'doctor_base/popups';
import { yuanText } from 'platform/json';
import { dropFocus, PrescriptionFormBar } from '../../prescription-form-bar.tsx';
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
      <PrescriptionFormBar
        styles={styles}
        onPreview={() => controller.preview()}
        onSubmit={() => controller.submit()}
      />
    </div>
  );
}
