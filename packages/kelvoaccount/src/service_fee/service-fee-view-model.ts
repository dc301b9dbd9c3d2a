// `ServiceFeeViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { Platform } from 'platform/device';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { getAdvisoryPrice } from '../shared/advisory-price-api.ts';
import { disposeWithPage } from '../shared/page-notifiers.ts';
import { AdvisoryPriceEntity } from '../shared/records/advisory-price-entity.ts';
import { modifyAdvisoryPrice } from './service-fee-api.ts';

export const SERVICE_FEE_TEXTS = {
  empty: '请设置问诊价格后再保存',
  savedGeneral: '设置成功',
  savedPatient: '已更新该患者单独问诊价格',
  askSave: '是否保存本次修改的价格',
} as const;

export const aboveMaximum = (maximum: number) => `单独问诊价格不得超过 ${maximum}元`;
export const belowMinimum = (minimum: number) => `单独问诊价格不得低于 ${minimum}元`;

/** The quick amounts' tracking ids; "70" to "90" report none. */
const _amountIds: Readonly<Record<string, string>> = {
  '10': 'kelvodoc-click-index-im-SetFee-ten',
  '20': 'kelvodoc-click-index-im-SetFee-twenty',
  '30': 'kelvodoc-click-index-im-SetFee-tthirty',
  '40': 'kelvodoc-click-index-im-SetFee-forty',
  '50': 'kelvodoc-click-index-im-SetFee-fifty',
  '60': 'kelvodoc-click-index-im-SetFee-sixty',
};

/** Fen as whole yuan, the remainder dropped (5050 → 50). */
export const yuanOf = (fen: number): number => Math.trunc(fen / 100);

/** How long the page stays after a save went through. */
const CLOSE_AFTER_SAVE_MS = 500;

/**
 * The consultation fee: the price field (whole yuan), its bounds from the stored record and the
 * quick amounts. The field's listener is attached with the controller, before any edit.
 */
export class ServiceFeeViewModel extends PageController {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  isPressed = false;
  showAll = false;
  priceList: string[] = [];
  selectIndex = -1;
  chooseAmount: string | undefined = undefined;
  maxPrice = 1000;
  minPrice = 0;
  isChanged = false;
  patientId: number | undefined = undefined;
  priceEntity = new AdvisoryPriceEntity();

  constructor(patientId: number) {
    super();
    this.patientId = patientId;
    this.controller.addListener(() => this.addControllerListener(this.controller));
  }

  get forPatient(): boolean {
    return this.patientId !== undefined && this.patientId !== -1;
  }

  override onReady(): void {
    disposeWithPage(this, [this.controller, this.focusNode]);
    void this.getAdvisoryPrice(this.controller);
  }

  async getAdvisoryPrice(controller: TextEditingController): Promise<void> {
    const record = await this.latest('price', getAdvisoryPrice(this.page, { patientId: this.patientId }));
    if (record === STALE || record === null) return;
    this.priceEntity = record;
    if (record.maxPrice !== undefined) this.maxPrice = yuanOf(record.maxPrice);
    if (record.minPrice !== undefined) this.minPrice = yuanOf(record.minPrice);
    this.setPrice(controller);
    this.changed();
  }

  setPrice(controller: TextEditingController): void {
    const { price } = this.priceEntity;
    if (price === undefined) return;
    const text = String(yuanOf(price));
    controller.value = {
      text,
      selection: { start: text.length, end: text.length },
      composing: controller.value.composing,
    };
  }

  /** The field watch: the changed flag, the bound toasts and the choice that no longer holds. */
  addControllerListener(controller: TextEditingController): void {
    const { text } = controller;
    const { price } = this.priceEntity;
    if (price !== undefined) this.isChanged = text !== String(yuanOf(price));
    if (text !== '') {
      const value = Number.parseInt(text, 10);
      if (value > this.maxPrice) this.page.toast(aboveMaximum(this.maxPrice));
      else if (value < this.minPrice) this.page.toast(belowMinimum(this.minPrice));
    }
    if (this.chooseAmount !== undefined && this.chooseAmount !== text) {
      this.chooseAmount = undefined;
      this.selectIndex = -1;
      this.changed();
    }
  }

  getPriceList(): string[] {
    this.priceList = Array.from({ length: this.showAll ? 9 : 6 }, (_, i) => String((i + 1) * 10));
    return this.priceList;
  }

  itemClick(amount: string, index: number, controller: TextEditingController): void {
    const id = _amountIds[amount];
    if (id !== undefined) TrackerEventUtils.click(id);
    this.chooseAmount = amount;
    controller.value = {
      text: amount,
      selection: { start: amount.length, end: amount.length },
      composing: { start: -1, end: -1 },
    };
    this.selectIndex = index;
    this.changed();
  }

  clearPrice(controller: TextEditingController): void {
    controller.value = { text: '', selection: { start: 0, end: 0 }, composing: { start: -1, end: -1 } };
    this.chooseAmount = undefined;
    this.selectIndex = -1;
    this.changed();
  }

  /** Pressed shows at once; the release shows 300 ms later, so the pressed icon lingers. */
  setPressState(pressed: boolean): void {
    this.isPressed = pressed;
    if (pressed) this.changed();
    else this.later(300, () => this.changed());
  }

  /** After the next frame and a pause (500 ms on iOS, 100 ms elsewhere), the field takes the focus. */
  openKeyboard(focusNode: FocusNode): void {
    requestAnimationFrame(() => this.later(Platform.isIOS ? 500 : 100, () => this.requestFocus(focusNode)));
  }

  toggleShowAll(): void {
    TrackerEventUtils.click('kelvodoc-click-index-im-SetFee-all');
    this.focusNode.unfocus();
    this.showAll = !this.showAll;
    this.changed();
  }

  /** Checks the text against the bounds, then saves it in fen. */
  async save(text: string): Promise<void> {
    if (text === '') return this.page.toast(SERVICE_FEE_TEXTS.empty);
    const value = Number.parseInt(text, 10);
    if (value > this.maxPrice) return this.page.toast(aboveMaximum(this.maxPrice));
    if (value < this.minPrice) return this.page.toast(belowMinimum(this.minPrice));
    await this.saveAdvisoryPrice(value * 100);
  }

  /** One save at a time under the loading box; after it went through, taps send nothing more. */
  async saveAdvisoryPrice(price: number): Promise<void> {
    const outcome = await this.once('save', () => modifyAdvisoryPrice(price, this.patientId));
    if (typeof outcome === 'symbol') return;
    this.page.clearOverlays();
    if (!outcome.ok) return this.page.toast(outcome.text);
    this.page.toast(this.forPatient ? SERVICE_FEE_TEXTS.savedPatient : SERVICE_FEE_TEXTS.savedGeneral);
    this.later(CLOSE_AFTER_SAVE_MS, () => this.page.close());
  }

  /** Leaves at once unless a stored price was changed; then asks whether to save first. */
  exit(text: string, ask: (onSave: () => void, onDiscard: () => void) => void): void {
    if (!this.isChanged || text === '') {
      this.page.close();
      return;
    }
    ask(
      () => void this.save(text),
      () => this.page.close(),
    );
  }
}
