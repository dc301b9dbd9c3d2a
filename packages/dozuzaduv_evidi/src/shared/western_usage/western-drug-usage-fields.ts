import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { TextEditingController } from 'platform/text_input';
import type { WesternDrugSelectionsApiresult } from '../records/western-drug-selections-apiresult.ts';
import { type CalculateParams, calculate } from './western-drug-usage-api.ts';

const CALCULATE_DELAY_MS = 200;

export const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** None of the usage values is given. */
export const noUsageGiven = (values: readonly (string | undefined)[]): boolean =>
  values.every((value) => !nonEmpty(value));

/** A drug's own usage values, as its record gives them. */
export interface GivenUsage {
  readonly usageFrequencyName?: string | undefined;
  readonly perNum?: string | undefined;
  readonly perUnit?: string | undefined;
  readonly unit?: string | undefined;
  readonly days?: number | undefined;
  readonly num?: number | undefined;
}

/**
 * The usage fields both usage pages edit: the option lists, the three typed fields and their
 * mirrors, and the quantity/days calculation 200 ms after the last change. Its own writes to a
 * field go to the mirror first, so the field listener sees no change and calculates nothing.
 * A newer attempt or the page's end drops a reply; the timer ends with the page.
 */
export abstract class WesternUsageFieldsModel extends ViewStateModel {
  selections: WesternDrugSelectionsApiresult | null = null;
  usageFrequencyName = '';
  perNum = '';
  perUnit = '';
  dose = '';
  num = '';
  unit = '';
  readonly perNumController = new TextEditingController();
  readonly doseController = new TextEditingController();
  readonly numController = new TextEditingController();
  /** Cancels the pending calculation. */
  protected calculationTimer: (() => void) | null = null;
  /** The stamp of the newest calculation attempt, in milliseconds. */
  protected calculationStamp = 0;

  /** The drug's spec the calculation sends. */
  protected abstract get calculationSpec(): string;

  /** The amount in `to` instead of `from`, when the drug's spec allows it. */
  abstract unitConversion(from: string, to: string): void;

  #controllers(): TextEditingController[] {
    return [this.perNumController, this.doseController, this.numController];
  }

  /**
   * The option lists arrived: each of unit, per-dose unit and frequency that is still empty takes
   * its list's first entry. Gives the first usage, for the page's own usage field.
   */
  protected takeSelections(selections: WesternDrugSelectionsApiresult): string {
    this.selections = selections;
    const first = (list: string[] | undefined) => list?.[0] ?? '';
    if (this.unit === '') this.unit = first(selections.unit);
    if (this.perUnit === '') this.perUnit = first(selections.perUnit);
    if (this.usageFrequencyName === '') this.usageFrequencyName = first(selections.frequency);
    return first(selections.usage);
  }

  /** Each given usage value of a drug replaces the page's (the days and the quantity unless 0). */
  protected takeUsage(given: GivenUsage): void {
    if (nonEmpty(given.usageFrequencyName)) this.usageFrequencyName = given.usageFrequencyName;
    if (nonEmpty(given.perNum)) this.setPerNum(given.perNum);
    if (nonEmpty(given.perUnit)) this.perUnit = given.perUnit;
    if (given.days) this.setDose(String(given.days));
    if (given.num) this.setNum(String(given.num));
    if (nonEmpty(given.unit)) this.unit = given.unit;
  }

  /** Starts listening to the three fields. */
  protected listenToFields(): void {
    for (const controller of this.#controllers()) controller.addListener(this._changeInputnum);
  }

  protected setPerNum(text: string): void {
    this.perNum = text;
    this.perNumController.text = text;
  }

  protected setDose(text: string): void {
    this.dose = text;
    this.doseController.text = text;
  }

  protected setNum(text: string): void {
    this.num = text;
    this.numController.text = text;
  }

  /** The fields' listener: a typed change goes into its mirror and schedules a calculation. */
  readonly _changeInputnum = (): void => {
    let changed = false;
    let quantity = false;
    if (this.perNumController.text !== this.perNum) {
      this.perNum = this.perNumController.text;
      changed = true;
    }
    if (this.doseController.text !== this.dose) {
      this.dose = this.doseController.text;
      changed = true;
    }
    if (this.numController.text !== this.num) {
      this.num = this.numController.text;
      changed = quantity = true;
    }
    if (changed) this.queryAutoFillData(quantity);
  };

  /** Schedules a calculation 200 ms after the last change; `quantityChanged` asks for the days. */
  queryAutoFillData(quantityChanged: boolean): void {
    this.#cancelCalculation();
    this.calculationTimer = this.later(CALCULATE_DELAY_MS, () => {
      this.calculationTimer = null;
      void this.#calculate(quantityChanged);
    });
  }

  #cancelCalculation(): void {
    this.calculationTimer?.();
    this.calculationTimer = null;
  }

  async #calculate(quantityChanged: boolean): Promise<void> {
    // Each attempt gets its own stamp (later than the one before), sent or not.
    this.calculationStamp = Math.max(Date.now(), this.calculationStamp + 1);
    const { usageFrequencyName, perNum, perUnit, calculationSpec: spec, unit, dose, num } = this;
    if (![usageFrequencyName, perNum, perUnit, spec, unit].every(nonEmpty) || (dose === '' && num === '')) {
      // An attempt that sends nothing still overtakes the one before.
      this.forget('calculate');
      return;
    }
    const params: CalculateParams = {
      usageFrequencyName,
      perNum,
      perUnit,
      spec,
      unit,
      ...(!quantityChanged && dose !== '' ? { dose } : {}),
      ...(num !== '' ? { num } : {}),
    };
    const reply = await this.latest('calculate', calculate(params));
    if (reply === STALE || !reply.ok) return;
    const value = quantityChanged ? reply.data.dose : reply.data.num;
    if (value === undefined || value <= 0) return;
    if (quantityChanged) this.setDose(String(value));
    else this.setNum(String(value));
    this.notifyListeners();
  }

  override dispose(): void {
    this.#cancelCalculation();
    for (const controller of this.#controllers()) controller.removeListener(this._changeInputnum);
    super.dispose();
  }
}
