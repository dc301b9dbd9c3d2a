import { field, Json, jsonRecord } from 'platform/json';
import { optionalTexts } from './record-kinds.ts';

const MASS_UNITS = new Set(['mg', 'Mg', 'mG', 'MG', 'g', 'G']);

const isDigit = (c: string) => c >= '0' && c <= '9';
const isUnitLetter = (c: string) => /^[a-zA-Z,]$/.test(c);

/**
 * The amount and mass unit at the front of a specification ("0.25g*24片" → ["0.25", "g"]), or
 * an empty list when it has none. The unit must be followed by "*".
 */
export function specConvert(spec: string): string[] {
  const text = spec.trim();
  if (text === '' || !isDigit(text[0])) return [];
  let amount = text[0];
  let point = false;
  let index = 1;
  for (; index < text.length; index++) {
    const c = text[index];
    if (isDigit(c)) amount += c;
    else if (c === '.') {
      if (point) return [];
      point = true;
      amount += c;
    } else if (isUnitLetter(c)) break;
  }
  if (index >= text.length) return [];
  let unit = '';
  for (; index < text.length; index++) {
    const c = text[index];
    if (isUnitLetter(c)) unit += c;
    else if (c === '*') {
      if (MASS_UNITS.has(unit)) return [amount, unit.toLowerCase()];
    } else return [];
  }
  return [];
}

/** The western drug line of prescriptions, templates and page arguments (price in fen). */
export class DrugInfo extends jsonRecord({
  itemId: Json.integer,
  drugName: Json.text,
  mainImg: Json.text,
  status: Json.integer,
  realPrice: Json.safeInteger,
  realPriceStr: Json.text,
  enterprise: Json.text,
  spec: Json.text,
  stock: Json.integer,
  stockStr: Json.text,
  addStatus: Json.boolean,
  dose: Json.integer,
  num: Json.integer,
  perNum: Json.text,
  perUnit: Json.text,
  remark: Json.text,
  unit: Json.text,
  drugUsage: Json.text,
  usageFrequencyName: Json.text,
  drugErrorMessage: Json.text,
  merchantBrand: Json.text,
}) {
  /** The split of `spec` once `isConvert` has found one: amount, then lower-case mass unit. */
  specParts?: string[];

  /** All 21 keys in order, null when unset. */
  toJsonString(): Record<string, unknown> {
    return this.toJson();
  }

  getDrugUsageStr(): string {
    return this.drugUsage === undefined ? '' : `${this.drugUsage};`;
  }

  getUsageFrequencyNameStr(): string {
    return this.usageFrequencyName === undefined ? '' : `${this.usageFrequencyName}，`;
  }

  getPerNumStr(): string {
    return this.perNum ?? '';
  }

  getPerUnitStr(): string {
    return this.perUnit === undefined ? '' : `${this.perUnit}，`;
  }

  getDoseStr(): string {
    return this.dose === undefined ? '' : ` 用药${this.dose}天`;
  }

  /** Whether the spec splits into an amount and a mass unit; the first split found is kept. */
  isConvert(): boolean {
    if (this.specParts === undefined && this.spec !== undefined) this.specParts = specConvert(this.spec);
    return this.specParts?.length === 2;
  }

  specConvert(spec: string): string[] {
    return specConvert(spec);
  }
}

/** The drug lines of a prescription: an empty list when absent. */
export const drugLines = field(Json.listOf(Json.record(DrugInfo)), { default: [] });

/** The diagnoses of a prescription (elements may be null): an empty list when absent. */
export const diagnoses = field(optionalTexts, { default: [] });
