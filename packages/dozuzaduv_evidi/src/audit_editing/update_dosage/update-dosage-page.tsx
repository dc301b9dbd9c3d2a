import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import closeImage from '../../../images/close_black.svg';
import styles from '../../shared/dosage_editor/update-dosage-page.module.css';
import { DosageEditorBody } from '../../shared/dosage_editor/update-dosage-sections.tsx';
import { updateDosageChooser } from '../../shared/dosage_editor/update-dosage-sheets.tsx';
import { UpdateDosageController } from './update-dosage-controller.ts';

/** "修改用药": the syndromes, disease names and dosage of a Chinese-medicine request, with a change note. */
export default function UpdateDosagePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.drugStoreUpdateDosage>) {
  const controller = usePageController(() => new UpdateDosageController(args.data));
  return (
    <KELVOContainer
      safeArea
      appBar={
        <VEVODIDUvided
          titleText="修改用药"
          brightness="light"
          leading={
            <button
              type="button"
              aria-label="关闭"
              className={styles.close}
              onClick={() => controller.close()}
            >
              <img src={closeImage} alt="" />
            </button>
          }
        />
      }
      body={<DosageEditorBody controller={controller} chooser={updateDosageChooser} />}
    />
  );
}
