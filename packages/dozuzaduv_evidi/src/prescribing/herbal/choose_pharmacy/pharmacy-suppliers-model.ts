import { STALE } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { PharmacySupplier, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { fetchPharmacies } from './choose-pharmacy-api.ts';

/** A failed page: its text is the gateway's message. */
export class PharmacyLoadError extends Error {}

export interface PharmacyChoiceArgs {
  readonly dosage: number;
  readonly initDrugType?: number | null;
  readonly pharmacySupplier?: PharmacySupplier | null;
  readonly selectedData: readonly TraditionlChineseMedicine[];
  readonly onLoaded?: () => void;
}

/**
 * The pharmacies of the selected drug form, page by page, with the one marked and its shortage.
 * The chooser's controller owns it; its toasts and loading box show on the page it is open on.
 */
export class PharmacySuppliersModel extends ViewStateRefreshListModel<PharmacySupplier> {
  readonly pharmacySupplier: PharmacySupplier | null;
  readonly selectedData: readonly TraditionlChineseMedicine[];
  readonly dosage: number;
  readonly initDrugType: number | null;
  private readonly onLoaded: () => void;
  tags: string[] = [];
  current: PharmacySupplier | null = null;
  tagIndex = 0;
  readonly drugTypeNames: ReadonlyMap<number, string> = new Map([
    [1, '饮片'],
    [2, '配方颗粒'],
  ]);
  readonly drugTypeValues: ReadonlyMap<string, number> = new Map([
    ['饮片', 1],
    ['配方颗粒', 2],
  ]);

  constructor(args: PharmacyChoiceArgs) {
    super();
    this.pharmacySupplier = args.pharmacySupplier ?? null;
    this.selectedData = args.selectedData;
    this.dosage = args.dosage;
    this.initDrugType = args.initDrugType ?? null;
    this.onLoaded = args.onLoaded ?? (() => {});
  }

  /** The drug form of the selected tab. */
  get drugType(): number {
    return this.drugTypeValues.get(this.tags[this.tagIndex] ?? '') ?? this.tagIndex + 1;
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly PharmacySupplier[]> {
    const skuIds = this.selectedData.map((herb) => herb.skuId ?? null);
    const reply = await fetchPharmacies(pageNum, this.pageSize, skuIds, this.drugType);
    if (!reply.ok) {
      this.page.toast(reply.text);
      throw new PharmacyLoadError(reply.text);
    }
    return reply.data.data ?? [];
  }

  async initData(): Promise<void> {
    this.tags = [...this.drugTypeNames.values()];
    const initial = this.initDrugType === null ? undefined : this.drugTypeNames.get(this.initDrugType);
    if (initial !== undefined && this.tags.includes(initial)) this.tagIndex = (this.initDrugType ?? 1) - 1;
    // The chooser may close before its first page lands.
    if ((await this.latest('list', () => this.refresh())) === STALE) return;
    if (this.list.length === 0) this.page.toast('暂无药房');
    const wanted = this.pharmacySupplier?.supplierId;
    this.current = wanted === undefined ? null : (this.list.find((one) => one.supplierId === wanted) ?? null);
    if (this.current) this.tagIndex = (this.current.drugType ?? 1) - 1;
    this.notifyListeners();
    this.onLoaded();
  }

  async changeTag(index: number): Promise<void> {
    this.tagIndex = index;
    this.page.loading();
    const loaded = await this.latest('list', () => this.refresh());
    this.page.closeLoading();
    if (loaded !== STALE) this.notifyListeners();
  }

  /** Hands `pharmacy` on, once however often the choice is confirmed. */
  take(pharmacy: PharmacySupplier, handOn: (pharmacy: PharmacySupplier) => void): void {
    void this.once(
      'take',
      () => {
        handOn(pharmacy);
        return true;
      },
      { loading: false },
    );
  }

  setCurrent(index: number | null): void {
    const next = index === null ? null : (this.list[index] ?? null);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  removeSelect(): void {
    this.setCurrent(null);
  }

  /** The marked pharmacy when it is usable. */
  getPharmacySupplier(): PharmacySupplier | null {
    return this.current && this.current.status !== 0 ? this.current : null;
  }

  /** The herbs the pharmacy at `index` cannot supply, a separator after each but the last given herb. */
  lackText(index: number, seperator = '；'): string {
    const pharmacy = this.list[index];
    if (index < 0 || pharmacy === undefined) return '';
    const stockList = pharmacy.itemList ?? [];
    let text = '';
    this.selectedData.forEach((herb, at) => {
      const match = stockList.find((one) => one.drugName === herb.drugName && one.spec === herb.spec);
      if ((match?.stock ?? 0) >= (herb.num ?? 1) * this.dosage) return;
      text += herb.drugName ?? '';
      if (at !== this.selectedData.length - 1) text += seperator;
    });
    return text;
  }

  /** The row to start the list at when it opens: the one before the marked one, from the 3rd row on. */
  get scrollTarget(): number | null {
    const index = this.currentIndex;
    return index > 1 ? index - 1 : null;
  }

  private get currentIndex(): number {
    return this.current ? this.list.indexOf(this.current) : -1;
  }

  get lackTextCurrent(): string {
    return this.current ? this.lackText(this.currentIndex, '，') : '';
  }

  get lack(): boolean {
    return this.current === null || this.lackText(this.currentIndex) !== '';
  }
}
