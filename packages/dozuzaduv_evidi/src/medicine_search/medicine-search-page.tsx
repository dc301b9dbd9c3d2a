/*
 * Wires the catalogue search screen together, giving the shared search body a controller and a
 * function that picks each row's button.
 */
import { usePageController } from 'doctor_base/page';
import type { CommonMedicineModelBean } from '../records/common-medicine-model-bean.ts';
import { MedicineSearchBody } from './medicine-search-body.tsx';
import { CatalogueSearchController } from './medicine-search-controller.ts';
import { RowOutlineButton } from './row-buttons.tsx';

/** The search of the my-pharmacy home: each row adds or removes a common medicine. */
export default function MedicineSearchPage() {
  const controller = usePageController(() => new CatalogueSearchController());
  // Only a strict true shows the filled button, so a row whose addStatus is missing offers adding,
  // just as false does.
  const actions = (row: CommonMedicineModelBean, index: number) =>
    row.addStatus === true ? (
      <RowOutlineButton text="已添加" filled onPressed={() => controller.removeCommon(index, row)} />
    ) : (
      <RowOutlineButton text="+常用药" filled={false} onPressed={() => controller.addCommon(row)} />
    );
  return <MedicineSearchBody controller={controller} actions={actions} />;
}
