import { STALE } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { ViewStateModel } from 'doctor_base/view_state';
import { patientLog } from 'kelvo_shared/log';
import { type PrescriptionDetailModel, PrescriptionDrugModel } from 'kelvo_shared/routes/pharmacy';
import { realText } from 'platform/json';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { CoolKeyboard } from '../../shared/keyboard/cool-keyboard.ts';
import type { DuDirUnitSource } from '../../shared/keyboard/du-dir-number-keyboard.tsx';
import { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';
import { fetchStockDrugs } from '../western/du-dir-western-drug-api.ts';
import { DuDirHerbCache } from './du-dir-herb-cache.ts';

/** At most this many herbs on one prescription. */
export const MAX_HERBS = 99;
export const HERB_LIMIT_TEXT = '单张处方可添加药材已达上限';
const MAX_AMOUNT = 999;
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

const amountOf = (text: string | undefined): number | null =>
  text !== undefined && DECIMAL.test(text.trim()) ? Number(text.trim()) : null;

/**
 * The herb search of a pharmacy order: the chosen herbs (index-aligned with their amount fields
 * and focus nodes), the stock search and the herb cache. It only notifies. A stock reply lands
 * only while `keyword` is still the text it was sent for and the page is there. The search
 * page's controller owns it.
 */
export class DuDirChineseDrugSearchPageViewModel extends ViewStateModel implements DuDirUnitSource {
  readonly drugs: DuDirQueryMedicalDrugModel[] = [];
  readonly numControllers: TextEditingController[] = [];
  readonly focusNodes: FocusNode[] = [];
  keyword: string | undefined = undefined;
  searchDrugs: DuDirQueryMedicalDrugModel[] = [];
  readonly searchController = new TextEditingController();
  readonly searchBrugFocusNode = new FocusNode();
  showSearchBanner = true;
  readonly searching = new Map<string, Promise<void>>();
  /** The index of the amount field holding the focus, or -1; the page may read it from its fields. */
  focusedIndex: () => number = () => this.focusNodes.findIndex((node) => node.hasFocus);
  /** Brings the search field (the list's last cell) into view; the page sets it. */
  scrollToSearchBar: () => void = () => {};

  constructor(readonly prescriptionDetailModel: PrescriptionDetailModel) {
    super();
  }

  get orderId(): number | undefined {
    return this.prescriptionDetailModel.id ?? undefined;
  }

  async init(): Promise<void> {
    this.drugs.length = 0;
    this.numControllers.length = 0;
    this.focusNodes.length = 0;
    if ((await this.latest('init', SharedPreferencesUtils.init())) === STALE) return;
    this.readCacheDrugs(this.orderId);
    this.notifyListeners();
  }

  #append(herb: DuDirQueryMedicalDrugModel, text: string): void {
    const controller = new TextEditingController();
    controller.text = text;
    this.numControllers.push(controller);
    this.focusNodes.push(new FocusNode());
    this.drugs.push(herb);
  }

  /** The herb cache wins; without one, the order's own lines in order. */
  readCacheDrugs(id: number | undefined): void {
    if (id === undefined) return;
    const text = DuDirHerbCache.text(id);
    patientLog(`drugsString~~~:${text ?? ''}`);
    const cached = DuDirHerbCache.read(id);
    if (cached !== null) {
      console.log('使用缓存');
      this.drugs.length = 0;
      for (const herb of cached) this.#append(herb, realText(herb.num ?? 1));
      return;
    }
    const lines = this.prescriptionDetailModel.prescriptionDetails ?? [];
    patientLog(`传入问诊单药品：${JSON.stringify(lines.map((line) => line.toJson()))}`);
    for (const line of lines) {
      const herb = new DuDirQueryMedicalDrugModel({
        name: line.name,
        spec: line.spec ?? '',
        drugId: line.id,
        num: amountOf(line.perNum) ?? 1.0,
        medicalInsuranceCode: line.medicalInsuranceCode,
        packingUnit: line.perUnit,
        unit: 'g',
      });
      this.#append(herb, realText(herb.num ?? 1));
    }
  }

  updateCacheDrugs(id: number | undefined): Promise<unknown> {
    return id === undefined ? Promise.resolve() : DuDirHerbCache.write(id, this.drugs);
  }

  clearCacheDrugs(id: number | undefined): void {
    if (id !== undefined) void DuDirHerbCache.remove(id);
  }

  /** One search per new keyword; the same keyword running waits for it. */
  async searchHerbs(prescriptionId: number, keyword: string): Promise<void> {
    if (keyword === this.keyword) return;
    const running = this.searching.get(keyword);
    if (running) {
      await running;
      return this.searchHerbs(prescriptionId, keyword);
    }
    let done: () => void = () => {};
    this.searching.set(keyword, new Promise<void>((resolve) => (done = resolve)));
    let ended = false;
    try {
      if (keyword === '') {
        this.keyword = undefined;
        this.searchDrugs = [];
        this.searching.clear();
      } else {
        this.keyword = keyword;
        await this.searchLoadHerbs(prescriptionId);
      }
      ended = true;
    } finally {
      done();
      this.searching.delete(keyword);
      this.notifyListeners();
    }
    if (ended) this.scrollToSearchBar();
  }

  async searchLoadHerbs(prescriptionId: number): Promise<void> {
    const keyword = this.keyword;
    if (keyword === undefined || keyword === '') {
      this.searchDrugs = [];
      return;
    }
    this.notifyListeners();
    const reply = await this.whileShowing(
      keyword,
      () => this.keyword,
      fetchStockDrugs(prescriptionId, keyword, 1),
    );
    if (reply === STALE) return;
    if (reply.ok) this.searchDrugs = reply.data;
    else {
      if (reply.text !== '') this.page.toast(reply.text);
      this.searchDrugs = [];
    }
  }

  /** Adds a herb with amount 1 (duplicates allowed); the 100th is refused. */
  selectDrug(herb: DuDirQueryMedicalDrugModel): boolean {
    console.log('selectDrug ~~~');
    if (this.drugs.length >= MAX_HERBS) {
      this.page.toast(HERB_LIMIT_TEXT);
      return false;
    }
    CoolKeyboard.hasShowSystemKeyboard = false;
    herb.num = 1.0;
    this.#append(herb, '1');
    this.notifyListeners();
    this.focusNodes.at(-1)?.requestFocus();
    void this.updateCacheDrugs(this.orderId);
    return true;
  }

  /** A typed amount: ignored when it is no number; above 999 it becomes 999.0 with a toast. */
  checkDrugNum(text: string, index: number): void {
    const herb = this.drugs[index];
    const controller = this.numControllers[index];
    const amount = amountOf(text);
    if (!herb || !controller || amount === null) return;
    let value = amount;
    if (amount > MAX_AMOUNT) {
      value = MAX_AMOUNT;
      controller.text = realText(MAX_AMOUNT);
      controller.selection = { start: -1, end: -1 };
      this.page.toast('最大支持999件');
    }
    herb.num = value;
    void this.updateCacheDrugs(this.orderId);
    this.notifyListeners();
  }

  /** An amount field lost the focus: empty, not a number or 0 becomes "1". */
  amountBlurred(index: number): void {
    const controller = this.numControllers[index];
    if (!controller) return;
    const amount = amountOf(controller.text);
    if (amount !== null && amount !== 0) return;
    controller.text = '1';
    this.checkDrugNum('1', index);
  }

  async removeDrugs(index: number): Promise<void> {
    this.drugs.splice(index, 1);
    this.numControllers.splice(index, 1);
    this.focusNodes.splice(index, 1);
    void this.updateCacheDrugs(this.orderId);
    this.notifyListeners();
  }

  /** The order with the chosen herbs as its lines, as JSON text for the dosage page; null with none. */
  nextStep(): string | null {
    if (this.drugs.length === 0) {
      this.page.toast('至少添加一个药材');
      return null;
    }
    const text = (value: unknown) => (value === undefined || value === null ? null : String(value));
    this.prescriptionDetailModel.prescriptionDetails = this.drugs.map((herb) =>
      PrescriptionDrugModel.fromJson({
        drugName: text(herb.name),
        perNum: herb.num === undefined ? null : realText(herb.num),
        perUnit: text(herb.unit),
        name: text(herb.name),
        spec: text(herb.spec),
        medicalInsuranceCode: text(herb.medicalInsuranceCode),
        id: herb.drugId ?? null,
      }),
    );
    return JSON.stringify(this.prescriptionDetailModel.toJson());
  }

  /** The herb whose amount field holds the focus is weighed in grams ("g" or "克"). */
  get showDuDirNumberKeyboardUnit(): boolean {
    const index = this.focusedIndex();
    const spec = index < 0 ? undefined : this.drugs[index]?.spec;
    return spec === 'g' || spec === '克';
  }

  override dispose(): void {
    this.focusNodes.length = 0;
    super.dispose();
  }
}
