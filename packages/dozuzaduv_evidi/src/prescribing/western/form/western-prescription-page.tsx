import { usePageController } from 'doctor_base/page';
import { useKeyboardInset } from 'doctor_base/popups';
import { yuanText } from 'platform/json';
import { PrescriptionFormFrame } from '../../prescription-form-frame.tsx';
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
    <PrescriptionFormFrame
      styles={styles}
      scrollClassName={keyboardUp ? `${styles.scroll} ${styles.keyboardUp}` : styles.scroll}
      controller={controller}
    >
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
    </PrescriptionFormFrame>
  );
}
