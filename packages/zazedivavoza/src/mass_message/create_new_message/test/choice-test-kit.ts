// Test helpers of the recipient choice: mounting it on the mass-message groups, its rows and boxes.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';

export const CHOICE = PatientRoutes.massMessageCreateNewMessage.name;
export const GROUP_LIST = 'api/doctor_patient/1.0/group_list';
export const GROUP_IDS = 'api/doctor_patient/1.0/group_patient_ids';
export const BATCH = 'api/doctor_patient/1.0/batch_query_patient_info';

export type ChoicePage = Awaited<ReturnType<typeof mountRoute>>;

/** The choice on the seed's groups, once every id list has arrived. */
export async function openChoice(options: Parameters<typeof mountRoute>[2] = {}): Promise<ChoicePage> {
  const page = await mountRoute(CHOICE, {}, { seed: 'mass-groups', ...options });
  await page.findByText('选择群发对象');
  return page;
}

/** Waits until the rows read `titles` (the "全选" row first). */
export async function expectRows(page: ChoicePage, titles: string[]): Promise<void> {
  await waitFor(() =>
    expect(
      [...page.container.querySelectorAll('[data-group-row]')].map((r) => r.getAttribute('data-group-row')),
    ).toEqual(titles),
  );
}

export const SEEDED_ROWS = ['全选', '高血压随访(10)', '糖尿病管理(25)', '空组(0)', '未分组(2)'];

const row = (page: ChoicePage, name: string) =>
  [...page.container.querySelectorAll<HTMLElement>('[data-group-row]')].find((r) =>
    (r.getAttribute('data-group-row') ?? '').startsWith(name),
  ) as HTMLElement;

/** The look of a row's box: "已选", "未选" or "不可选". */
export const look = (page: ChoicePage, name: string) =>
  within(row(page, name)).getByRole('img').getAttribute('alt');

export async function tapBox(page: ChoicePage, name: string): Promise<void> {
  await act(async () => fireEvent.click(within(row(page, name)).getByRole('button')));
}

export async function tapRow(page: ChoicePage, name: string): Promise<void> {
  await act(async () => fireEvent.click(row(page, name)));
}

export const barCount = (page: ChoicePage) => page.getByText(/^已选择 \(\d+\/\d+\)$/).textContent;

/** Opens the sheet from the bar and waits for its first chunk. */
export async function openSheet(page: ChoicePage): Promise<HTMLElement> {
  await act(async () => fireEvent.click(page.getByText(/^已选择 \(\d+\/\d+\)$/)));
  const sheet = await waitFor(
    () => document.querySelector<HTMLElement>('[data-chosen-sheet]') as HTMLElement,
  );
  await waitFor(() => expect(sheet.querySelector('li')).toBeTruthy());
  return sheet;
}

export const sheetNames = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('li')].map((li) => li.querySelector('span')?.textContent);

/** The chunks asked for, as their "patientIdList" texts. */
export async function chunksAsked(page: ChoicePage): Promise<string[]> {
  return (await page.requestsTo(BATCH)).map((r) => String(r.query.patientIdList));
}

export const idsText = (from: number, to: number) =>
  `[${Array.from({ length: to - from + 1 }, (_, i) => from + i).join(', ')}]`;
