import type { PageContext } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';
import type { LocalStack } from 'platform/page_container';

const DOUBLE_OR_FLOAT = /^[-+]?[.\d]*$/;
const NUMERIC = /^\d+(\.\d+)?$/;
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * The number a text reads as when all of it is one ("1.5", ".5", "2."); none for the empty text
 * or anything else (unlike `Number`, which reads "" and " " as 0).
 */
export function numberOf(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** The usage helpers the pharmacy-order usage page and the prescribing usage page share. */
export const DuDirWesternDrugUsagePageViewModel = {
  /** "mg" in any letter case, or "毫克". */
  isMg(text: string): boolean {
    return text.toLowerCase() === 'mg' || text === '毫克';
  },

  /** "g" in any letter case, or "克". */
  isG(text: string): boolean {
    return text.toLowerCase() === 'g' || text === '克';
  },

  /** The number text cut right after the third character behind its first point (no rounding). */
  getDrugPerNum(text: string): string {
    const point = text.indexOf('.');
    if (point < 0 || text.length - point - 1 <= 3) return text;
    return text.slice(0, point + 4);
  },

  /** The value when whole, else its integer part plus 1. */
  getDrugPerNumForInt(value: number): number {
    return Number.isInteger(value) ? value : Math.trunc(value) + 1;
  },

  /** An optional sign, then points and digits only. */
  isDoubleOrFloat(text: string): boolean {
    return DOUBLE_OR_FLOAT.test(text);
  },

  /** A plain decimal number: digits, optionally a point and more digits. */
  isNumeric(text: string): boolean {
    return NUMERIC.test(text);
  },
} as const;

export const ToDoubleEx = {
  /** The text read as a real; 1.0 when it does not parse. */
  toDouble(text: string): number {
    return numberOf(text.trim()) ?? 1.0;
  },
} as const;

/** The drug detail page of `itemId` on the web host, as the host's drug web view takes it. */
export const drugDetailPath = (itemId: number) =>
  `f2e/more-project/doc-app/#/drug-detail?itemId=${Math.trunc(itemId)}&type=newc`;

/** The usage pages' callbacks: the picker's confirmation, the drug head and a tap on the body. */
export const DuDirWesternDrugUsageCallbacks = {
  /** The first chosen value goes to `choose`, then `notify`; the sheet on `stack` closes. */
  confirmSelection(
    stack: LocalStack,
    values: readonly string[],
    choose: (value: string) => void,
    notify: () => void,
  ): void {
    const [first] = values;
    if (first !== undefined) choose(first);
    notify();
    stack.pop();
  },

  /** The drug head: the host's drug web view of the page's item, opened from `page`. */
  openDrugDetail(page: PageContext, itemId: number): void {
    void page.router.open(HostRoutes.medicineWebView, { key_url: drugDetailPath(itemId), itemId });
  },

  /** A tap on the body: the keyboard goes (no field keeps the focus). */
  hideKeyboard(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
} as const;
