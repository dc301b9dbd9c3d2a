import { PageController, STALE } from 'doctor_base/page';
import { patientLog } from 'kelvo_shared/log';
import { showLumelChoiceDialog } from 'lumel_ui';
import { ObservableList, ObservableMap } from 'platform/provider';
import { openDrugDetail } from './drug-detail-open.tsx';
import { sendDrugRecommend } from './drug-recommend-api.ts';
import type { VerifyDrugRecommendArgs } from './drug-recommend-pages.tsx';
import { type DrugRecommendSearchModel, drugKey } from './drug-recommend-search-model.ts';
import { type DrugTotals, drugTotals, MAX_DRUG_NUM } from './drug-recommend-totals.ts';
import { openUsageEditSheet } from './drug-recommend-usage-edit-widget.tsx';

/**
 * The verify page ("推荐商品"): copies of the search page's selection and quantities, the usage
 * texts confirmed here, and the submission. Changes here never reach the search page, except
 * the records' `recommendNum` and `usage`, written at submission.
 */
export class VerifyDrugRecommendController extends PageController {
  readonly recommendationDetails: ObservableList<DrugRecommendSearchModel>;
  readonly drugNumMap: ObservableMap<string, number>;
  readonly drugUsageMap = new ObservableMap<string, string>();
  readonly groupId: number;
  /** "确认推荐": taps while a submission runs are ignored. */
  readonly tapRecommend = (): void => void this.makeTrueRecommend();

  constructor(args: VerifyDrugRecommendArgs) {
    super();
    this.recommendationDetails = new ObservableList(args.drugs);
    this.drugNumMap = new ObservableMap(args.quantities);
    this.groupId = args.groupId;
    for (const observable of [this.recommendationDetails, this.drugNumMap, this.drugUsageMap])
      observable.addListener(() => this.changed());
  }

  quantityOf(drug: DrugRecommendSearchModel): number | undefined {
    return this.drugNumMap.get(drugKey(drug));
  }

  totals(): DrugTotals {
    return drugTotals(this.recommendationDetails.value, this.drugNumMap.value);
  }

  addDrugNum(drug: DrugRecommendSearchModel): void {
    const n = this.quantityOf(drug) ?? 0;
    if (n < MAX_DRUG_NUM) this.drugNumMap.set(drugKey(drug), n + 1);
    else this.page.toast('最多添加99');
  }

  delDrugNum(drug: DrugRecommendSearchModel): void {
    const n = this.quantityOf(drug) ?? 0;
    if (n === 0) return;
    if (n > 1) this.drugNumMap.set(drugKey(drug), n - 1);
    else this.confirmDelete(drug);
  }

  deleteDrugClick(drug: DrugRecommendSearchModel): void {
    if ((this.quantityOf(drug) ?? 0) === 0) return;
    this.confirmDelete(drug);
  }

  /** "确定删除该商品吗？": neither a tap outside nor the back press closes it. */
  private confirmDelete(drug: DrugRecommendSearchModel): void {
    showLumelChoiceDialog({
      title: '确定删除该商品吗？',
      onCancel: () => this.page.closeDialogs(),
      onConfirm: () => this.removeDrug(drug),
    });
  }

  /** Takes the drug off the list; an edited usage stays but is never sent. */
  removeDrug(drug: DrugRecommendSearchModel): void {
    const key = drugKey(drug);
    this.recommendationDetails.removeWhere((listed) => drugKey(listed) === key);
    this.drugNumMap.delete(key);
    this.page.closeDialogs();
  }

  /** The usage sheet, from the text confirmed last (or the drug's own); a confirmed text is kept. */
  async editDrugUsage(drug: DrugRecommendSearchModel): Promise<void> {
    const key = drugKey(drug);
    const initial = this.drugUsageMap.get(key) ?? drug.usage ?? '';
    const text = await this.latest('usage', openUsageEditSheet(this.page.stack, initial));
    if (text === STALE || text === null) return;
    this.drugUsageMap.set(key, text);
  }

  /** Sends every listed drug with its quantity and usage; success closes the page. */
  async makeTrueRecommend(): Promise<void> {
    const drugs = this.recommendationDetails.value;
    if (drugs.length === 0) return;
    for (const drug of drugs) {
      const key = drugKey(drug);
      drug.recommendNum = this.drugNumMap.get(key) ?? 0;
      const usage = this.drugUsageMap.get(key);
      if (usage !== undefined) drug.usage = usage;
      patientLog(`element.toJson():${JSON.stringify(drug.toJson())}`);
    }
    const body = { groupId: this.groupId, recommendationDetails: drugs };
    patientLog(
      `提交数据:${JSON.stringify({ groupId: body.groupId, recommendationDetails: drugs.map((d) => d.toJson()) })}`,
    );
    let failure: string | undefined;
    const sent = await this.once('submit', async () => {
      const reply = await sendDrugRecommend(body);
      if (reply.ok && reply.data) return true;
      failure = reply.ok ? reply.message : reply.text;
      return false;
    });
    if (sent === true) this.page.close({ submitSuccess: true });
    else if (sent === false && failure) this.page.toast(failure);
  }

  openDetail(drug: DrugRecommendSearchModel): void {
    void openDrugDetail(this.page.stack, drug);
  }

  /** The back arrow: no result. */
  back(): void {
    this.page.close();
  }
}
