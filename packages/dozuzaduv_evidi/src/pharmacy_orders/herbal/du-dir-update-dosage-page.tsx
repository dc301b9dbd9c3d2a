import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import closeImage from '../../../images/close_black.svg';
import { DosageEditorBody } from '../../shared/dosage_editor/update-dosage-sections.tsx';
import { duDirLabelChooser } from './du-dir-label-sheet.tsx';
import { DuDirUpdateDosageController } from './du-dir-update-dosage-controller.ts';
import styles from './du-dir-update-dosage-page.module.css';

/**
 * "补充用药信息": the syndromes, disease names and usage of a partner pharmacy's herbal order
 * with its newly chosen herbs, and the change note.
 */
export default function DuDirUpdateDosagePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.duDirDrugStoreUpdateDosage>) {
  const controller = usePageController(() => new DuDirUpdateDosageController(args.PrescriptionDetailModel));
  return (
    <KELVOContainer
      safeArea
      appBar={
        <VEVODIDUvided
          titleText="补充用药信息"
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
      body={<DosageEditorBody controller={controller} chooser={duDirLabelChooser} />}
    />
  );
}
