// Helpers of the dosage step's tests: the page mounted through `main` by its route on the
// stand-in gateway (its default seed holds the orders, search names and quick replies).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { CHINESE_DOSAGE_FAST_REPLIES, PHARMACY_ORDER_REQUESTS } from 'standin-gateway';
import type { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import {
  DOSAGE_EDITOR_PATHS,
  note,
  openDosagePage,
  type Queries,
} from '../../../shared/dosage_editor/test/dosage-editor-queries.ts';

export * from '../../../shared/dosage_editor/test/dosage-editor-queries.ts';

export const ROUTE = PharmacyRoutes.duDirDrugStoreUpdateDosage.name;
export const AUDIT = PharmacyRoutes.drugStorePrescriptionAudit.name;
export const R = PHARMACY_ORDER_REQUESTS;
export const QUICK = CHINESE_DOSAGE_FAST_REPLIES;
export const PATHS = { append: 'api/drugstore/1.0/doctor_append_drug', ...DOSAGE_EDITOR_PATHS } as const;

export type Order = Record<string, unknown>;
export const argsOf = (order: Order) => ({ PrescriptionDetailModel: JSON.stringify(order) });
export const withFields = (order: Order, fields: Order): Order => ({ ...order, ...fields });

export const open = (order: Order = R.editable, options: Parameters<typeof mountRoute>[2] = {}) =>
  openDosagePage(ROUTE, argsOf(order), options);
export type Page = Awaited<ReturnType<typeof open>>;

const texts = watchDocumentTexts();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

export const { all: seenTexts, forget: forgetSeen, toast } = texts;
export const settled = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

/** Types into the note field and waits for it to show the text. */
export async function typeNote(page: Queries, text: string) {
  fireEvent.change(note(page), { target: { value: text } });
  await waitFor(() => expect(note(page).value).toBe(text));
}

/** Opens the sheet of section `name`. */
export async function openSheet(page: Queries, name: '证型' | '病名') {
  fireEvent.click(page.getByRole('button', { name: `添加${name}` }));
  return page.findByRole('dialog', { name: `添加${name}` });
}

/** Types `typed` into a label sheet's field. */
export function typeIn(sheet: HTMLElement, name: '证型' | '病名', typed: string) {
  fireEvent.change(within(sheet).getByPlaceholderText(`请输入${name}，最多10个字`), {
    target: { value: typed },
  });
}
