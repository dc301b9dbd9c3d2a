// What the dosage editor's page tests read and tap: its sections, chips, rows, note, save and
// close, and the draft the editor stores (both seeded requests are of advisory type 2).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { CHINESE_DOSAGE_FAST_REPLIES } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';

export const DRAFT_KEY = 'chinesDrugEdit_2';

/** The editor's calls on the gateway. */
export const DOSAGE_EDITOR_PATHS = {
  change: 'api/drugstore/1.0/doctor_change_prescription',
  options: 'api/drugstore/1.0/get_drug_option',
  search: 'api/drugstore/1.0/get_chinese_medicine_illness_and_symptom',
  fastReplies: 'api/drugstore/1.0/fastReply_listTemplateByScene',
} as const;

export type Queries = Pick<
  Awaited<ReturnType<typeof mountRoute>>,
  'getByRole' | 'queryByRole' | 'findByRole' | 'getAllByRole'
>;

/** Mounts the dosage page of `route` with `args` and waits for its first section. */
export async function openDosagePage(
  route: string,
  args: Parameters<typeof mountRoute>[1],
  options: Parameters<typeof mountRoute>[2] = {},
) {
  const page = await mountRoute(route, args, options);
  await page.findByRole('region', { name: '证型' });
  return page;
}

/** The editor's sections, in their order on the page. */
export const SECTION_NAMES = ['证型', '病名', '用法用量', '修改说明'];

/** The names of the sections shown, in order. */
export const sectionNames = (page: Pick<Queries, 'getAllByRole'>) =>
  page.getAllByRole('region').map((region) => region.getAttribute('aria-label'));
export const section = (page: Pick<Queries, 'getByRole'>, name: string) => page.getByRole('region', { name });
export const chips = (page: Pick<Queries, 'getByRole'>, name: string) =>
  within(section(page, name))
    .queryAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent);
export const row = (page: Pick<Queries, 'getAllByRole'>, title: string) =>
  page.getAllByRole('button').find((button) => button.textContent?.startsWith(title)) as HTMLElement;
export const save = (page: Pick<Queries, 'getByRole'>) =>
  fireEvent.click(page.getByRole('button', { name: '保存' }));
export const note = (page: Pick<Queries, 'getByRole'>) =>
  page.getByRole('textbox', { name: '修改说明' }) as HTMLInputElement;

/** Waits for the note's quick replies. */
export async function quickRepliesLoaded(page: Pick<Queries, 'getByRole'>) {
  await waitFor(() =>
    expect(within(section(page, '修改说明')).getAllByRole('button')).toHaveLength(
      CHINESE_DOSAGE_FAST_REPLIES.length,
    ),
  );
}

/** Stores `draft` as the draft of request `prescriptionId`, under the draft key. */
export async function storeDraft(prescriptionId: unknown, draft: Record<string, unknown>): Promise<void> {
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  await SharedPreferencesUtils.setString(JSON.stringify({ prescriptionId, ...draft }), DRAFT_KEY);
}

/** The stored draft under `key`, decoded; "" when emptied, null when none. */
export async function storedDraft(key = DRAFT_KEY): Promise<Record<string, unknown> | '' | null> {
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  const text = SharedPreferencesUtils.getString(key);
  return text === null || text === '' ? text : (JSON.parse(text) as Record<string, unknown>);
}

/** Closes the page with its close icon and waits for its draft to be written. */
export async function close<P extends Pick<Queries, 'getByRole'> & { readonly result: Promise<unknown> }>(
  page: P,
  key = DRAFT_KEY,
): Promise<Awaited<P['result']>> {
  fireEvent.click(page.getByRole('button', { name: '关闭' }));
  const result = await page.result;
  await waitFor(async () => expect(await storedDraft(key)).not.toBeNull());
  return result as Awaited<P['result']>;
}

/**
 * A stored draft with every part over `detail` (the request's dosage): two syndromes, one disease,
 * five doses for outer use, the first and third quick replies and a note.
 */
export function fullDraft(detail: object): Record<string, unknown> {
  return {
    illness: '气虚血瘀证,心脾两虚证',
    symptom: '心痹',
    chineseMedicineDetail: JSON.stringify({ ...detail, usageNum: 5, usageWay: '水煎外用' }),
    descSelect: `${CHINESE_DOSAGE_FAST_REPLIES[0]},${CHINESE_DOSAGE_FAST_REPLIES[2]}`,
    editText: '患者要求',
  };
}
