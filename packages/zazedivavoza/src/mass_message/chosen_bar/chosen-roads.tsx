import type { PageContext } from 'doctor_base/page';
import { KELVOUIBottomSheet } from 'kelvo_pageway_uikit';
import { PatientRoutes } from 'kelvo_shared/routes';
import { AlreadyChoosedBottomSheetWidget } from './already-choosed-sheet.tsx';

/** The chosen-recipients sheet on the page's stack; only its buttons close it. */
export function openChosenSheet(
  page: PageContext,
  choosedPatientIds: readonly number[],
  onConfirm: (ids: number[]) => void,
): void {
  KELVOUIBottomSheet.showSheet(
    () => (
      <AlreadyChoosedBottomSheetWidget choosedPatientIds={[...choosedPatientIds]} onConfirm={onConfirm} />
    ),
    page.stack,
    { enableDrag: false, isDismissible: false },
  );
}

/** "下一步": the composer with the chosen ids as compact JSON; the choosing page stays beneath. */
export function openComposer(page: PageContext, choosedPatientIds: readonly number[]): void {
  void page.router.open(PatientRoutes.groupMassMessage, {
    key_pop_back_page: PatientRoutes.homeMassMessage.name,
    key_selected_patient_ids: JSON.stringify(choosedPatientIds),
  });
}
