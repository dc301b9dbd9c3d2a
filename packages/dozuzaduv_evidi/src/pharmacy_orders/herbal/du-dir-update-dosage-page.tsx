import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { DosageEditorPage } from '../../shared/dosage_editor/dosage-editor-page.tsx';
import { duDirLabelChooser } from './du-dir-label-sheet.tsx';
import { DuDirUpdateDosageController } from './du-dir-update-dosage-controller.ts';

/**
 * "补充用药信息": the syndromes, disease names and usage of a partner pharmacy's herbal order
 * with its newly chosen herbs, and the change note.
 */
export default function DuDirUpdateDosagePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.duDirDrugStoreUpdateDosage>) {
  const controller = usePageController(() => new DuDirUpdateDosageController(args.PrescriptionDetailModel));
  return <DosageEditorPage title="补充用药信息" controller={controller} chooser={duDirLabelChooser} />;
}
