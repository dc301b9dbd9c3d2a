/*
 * Mounts the shared dosage editor for changing a prescription. The controller is created from the
 * record in the route's `data` argument through usePageController, and the same instance goes to
 * the editor page together with the chooser for its sheets.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { DosageEditorPage } from '../../shared/dosage_editor/dosage-editor-page.tsx';
import { updateDosageChooser } from '../../shared/dosage_editor/update-dosage-sheets.tsx';
import { UpdateDosageController } from './update-dosage-controller.ts';

/** "修改用药": the syndromes, disease names and dosage of a Chinese-medicine request, with a change note. */
export default function UpdateDosagePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.drugStoreUpdateDosage>) {
  // The factory closes over `args.data`, the request record that the route's argument reader has
  // already built from JSON.
  const controller = usePageController(() => new UpdateDosageController(args.data));
  return <DosageEditorPage title="修改用药" controller={controller} chooser={updateDosageChooser} />;
}
