/*
 * Joins the shared search body to a catalogue search controller and gives each row a button that
 * adds or removes it, depending on its `addStatus`.
 */
import { usePageController } from 'doctor_base/page';
import { MedicineSearchBody } from '../../../shared/catalogue_search/medicine-search-body.tsx';
import { CatalogueSearchController } from '../../../shared/catalogue_search/medicine-search-controller.ts';
import { RowOutlineButton } from '../../../shared/catalogue_search/row-buttons.tsx';
import type { CommonMedicineModelBean } from '../../../shared/records/common-medicine-model-bean.ts';

/** The search of the my-pharmacy home: each row adds or removes a common medicine. */
export default function MedicineSearchPage() {
  const controller = usePageController(() => new CatalogueSearchController());
  // Only a strict true counts as added, so a null or missing status offers "+常用药". Removal needs
  // the row's index as well as the row; addition takes just the row.
  const actions = (row: CommonMedicineModelBean, index: number) =>
    row.addStatus === true ? (
      <RowOutlineButton text="已添加" filled onPressed={() => controller.removeCommon(index, row)} />
    ) : (
      <RowOutlineButton text="+常用药" filled={false} onPressed={() => controller.addCommon(row)} />
    );
  return <MedicineSearchBody controller={controller} actions={actions} />;
}
