/*
 * Joins the shared search body to a prescribing controller built from the route's arguments, which
 * settles for each row whether it can still be prescribed.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { MedicineSearchBody } from '../../../shared/catalogue_search/medicine-search-body.tsx';
import { PrescribingSearchController } from '../../../shared/catalogue_search/medicine-search-controller.ts';
import { PrescribeButton, RowOutlineButton } from '../../../shared/catalogue_search/row-buttons.tsx';
import type { CommonMedicineModelBean } from '../../../shared/records/common-medicine-model-bean.ts';

/** The search used while prescribing: rows open the usage page; drugs on the prescription show "已添加". */
export default function PrescriptionMedicineSearchPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.prescriptionMedicineSearchPage>) {
  const controller = usePageController(() => new PrescribingSearchController(args));
  // Asks the controller instead of reading `row.addStatus`, which the catalogue search uses for
  // common medicines. "已添加" has an empty handler, so a drug on the prescription cannot be
  // prescribed again with its button.
  const actions = (row: CommonMedicineModelBean) =>
    controller.isAdded(row) ? (
      <RowOutlineButton text="已添加" filled onPressed={() => {}} />
    ) : (
      <PrescribeButton onPressed={() => controller.prescribe(row)} />
    );
  return <MedicineSearchBody controller={controller} actions={actions} />;
}
