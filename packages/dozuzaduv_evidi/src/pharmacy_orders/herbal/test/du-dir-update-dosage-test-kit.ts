// Helpers of the dosage step's tests: the page mounted through `main` by its route on the
// stand-in gateway (its default seed holds the orders, search names and quick replies).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { CHINESE_DOSAGE_FAST_REPLIES, PHARMACY_ORDER_REQUESTS } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { afterEach, beforeEach, expect, vi } from 'vitest';

export const ROUTE = PharmacyRoutes.duDirDrugStoreUpdateDosage.name;
export const AUDIT = PharmacyRoutes.drugStorePrescriptionAudit.name;
export const R = PHARMACY_ORDER_REQUESTS;
export const QUICK = CHINESE_DOSAGE_FAST_REPLIES;
export const PATHS = {
  append: 'api/drugstore/1.0/doctor_append_drug',
  change: 'api/drugstore/1.0/doctor_change_prescription',
  options: 'api/drugstore/1.0/get_drug_option',
  search: 'api/drugstore/1.0/get_chinese_medicine_illness_and_symptom',
  fastReplies: 'api/drugstore/1.0/fastReply_listTemplateByScene',
} as const;
export const DRAFT_KEY = 'chinesDrugEdit_2';

export type Order = Record<string, unknown>;
export const argsOf = (order: Order) => ({ PrescriptionDetailModel: JSON.stringify(order) });
export const withFields = (order: Order, fields: Order): Order => ({ ...order, ...fields });

export async function open(order: Order = R.editable, options: Parameters<typeof mountRoute>[2] = {}) {
  const page = await mountRoute(ROUTE, argsOf(order), options);
  await page.findByRole('region', { name: '证型' });
  return page;
}
export type Page = Awaited<ReturnType<typeof open>>;
type Queries = Pick<Page, 'getByRole' | 'queryByRole' | 'findByRole' | 'getAllByRole'>;

const texts = watchDocumentTexts();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

export const { all: seenTexts, forget: forgetSeen, toast } = texts;
export const settled = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

export const section = (page: Queries, name: string) => page.getByRole('region', { name });
export const chips = (page: Queries, name: string) =>
  within(section(page, name))
    .queryAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent);
export const row = (page: Queries, title: string) =>
  page.getAllByRole('button').find((button) => button.textContent?.startsWith(title)) as HTMLElement;
export const save = (page: Queries) => fireEvent.click(page.getByRole('button', { name: '保存' }));
export const note = (page: Queries) => page.getByRole('textbox', { name: '修改说明' }) as HTMLInputElement;

export async function quickRepliesLoaded(page: Queries) {
  await waitFor(() =>
    expect(within(section(page, '修改说明')).getAllByRole('button')).toHaveLength(QUICK.length),
  );
}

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

/** The stored draft under `key`, decoded; "" when emptied, null when none. */
export async function storedDraft(key = DRAFT_KEY): Promise<Record<string, unknown> | '' | null> {
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  const text = SharedPreferencesUtils.getString(key);
  return text === null || text === '' ? text : (JSON.parse(text) as Record<string, unknown>);
}

/** Closes the page with its close icon and waits for its draft to be written. */
export async function close(page: Pick<Page, 'getByRole' | 'result'>, key = DRAFT_KEY) {
  fireEvent.click(page.getByRole('button', { name: '关闭' }));
  const result = await page.result;
  await waitFor(async () => expect(await storedDraft(key)).not.toBeNull());
  return result;
}
