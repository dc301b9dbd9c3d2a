import { KELVOContainer, useNoKeyboardResize } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { PrescriptionFormFrame } from '../../prescription-form-frame.tsx';
import {
  type ChineseHerbPrescriptionArgs,
  ChineseHerbPrescriptionController,
} from './chinese-herb-prescription-controller.tsx';
import styles from './chinese-herb-prescription-page.module.css';
import {
  FeeSection,
  InfoSection,
  PatientSection,
  PriceSection,
  UsageSection,
} from './chinese-herb-prescription-sections.tsx';
import { RpSection } from './chinese-herb-rp-section.tsx';

export type { ChineseHerbPrescriptionArgs } from './chinese-herb-prescription-controller.tsx';

const Gap = () => <div className={styles.gap} />;

/** The Chinese-herbal prescription form: a page of its own or the entry page's second tab. */
export function ChineseHerbPrescriptionPage({ args }: { readonly args: ChineseHerbPrescriptionArgs }) {
  useNoKeyboardResize();
  const controller = usePageController(() => new ChineseHerbPrescriptionController(args));
  const form = (
    <PrescriptionFormFrame styles={styles} scrollClassName={styles.scroll} controller={controller}>
      <Gap />
      <PatientSection controller={controller} />
      <Gap />
      <InfoSection controller={controller} />
      <Gap />
      <RpSection controller={controller} />
      <Gap />
      <UsageSection controller={controller} />
      <Gap />
      {controller.showsFee ? <FeeSection controller={controller} /> : null}
      <PriceSection controller={controller} />
      <div className={styles.tail} />
    </PrescriptionFormFrame>
  );
  if (!args.showAppbar) return form;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="中药处方"
          actions={[
            <button
              key="save"
              type="button"
              className={styles.action}
              onClick={() => controller.saveTemplate()}
            >
              保存模板
            </button>,
          ]}
        />
      }
      body={form}
    />
  );
}

/** The route's page: the form on its own. */
export default function ChineseHerbPrescriptionRoutePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.chineseHerbPrescriptionPage>) {
  return <ChineseHerbPrescriptionPage args={args} />;
}
