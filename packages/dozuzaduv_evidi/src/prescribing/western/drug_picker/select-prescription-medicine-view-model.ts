import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { fetchDrugPage } from '../../../shared/catalogue_search/medicine-search-api.ts';
import { MedicineListError } from '../../../shared/medicine_lists/medicine-list-models.ts';
import { fetchDrugTypes } from '../../../shared/medicine_lists/medicine-lists-api.ts';
import type { CommonMedicineModelBean } from '../../../shared/records/common-medicine-model-bean.ts';
import { DrugStoreMedicineTypeModelBean } from '../../../shared/records/drug-store-medicine-type-model-bean.ts';

/** A fixed category of the picker: a name without id. */
function fixedCategory(name: string): DrugStoreMedicineTypeModelBean {
  const category = new DrugStoreMedicineTypeModelBean();
  category.name = name;
  return category;
}

/**
 * The picker's model: the categories ("常用药", "历史开药", then the server's types), loaded once.
 * Its drug rows (`loadData`) are the list model's paging hook; the picker never pages them.
 */
export class SelectPrescriptionMedicineViewModel extends ViewStateRefreshListModel<CommonMedicineModelBean> {
  categories: DrugStoreMedicineTypeModelBean[] = [];
  /** Set once the category request has been answered, whatever the answer. */
  loaded = false;

  /** The server's types (none when the reply had none, failed or could not be read). */
  async getTypeListData(): Promise<DrugStoreMedicineTypeModelBean[]> {
    this.setBusy();
    this.categories = [];
    const reply = await fetchDrugTypes();
    this.categories.push(fixedCategory('常用药'), fixedCategory('历史开药'));
    let answer: DrugStoreMedicineTypeModelBean[] = [];
    if (reply.ok) {
      answer = reply.data;
      this.categories.push(...answer);
    } else this.page.toast(reply.text);
    this.loaded = true;
    this.setIdle();
    return answer;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly CommonMedicineModelBean[]> {
    this.setBusy();
    const lastItemId = pageNum > 1 ? this.list.at(-1)?.itemId : undefined;
    this.page.loading();
    const reply = await fetchDrugPage({ pageNo: pageNum, pageSize: this.pageSize, lastItemId });
    this.page.clearOverlays();
    this.setIdle();
    if (!reply.ok) {
      this.page.toast(reply.text);
      throw new MedicineListError('');
    }
    this.notifyListeners();
    return reply.data;
  }
}
