// Shared steps of the western template page tests.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TEST_DOCTOR } from 'standin-gateway';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';

export type Page = Awaited<ReturnType<typeof mountRoute>>;

export const LIST_ROUTE = 'pageway://kelvoWesternPrescriptionTemplateList';
export const DETAIL_ROUTE = 'pageway://kelvoWesternPrescriptionTemplate';
export const EDIT_ROUTE = 'pageway://kelvoWesternPrescriptionEditTemplate';
export const MAIN_ROUTE = 'pageway://kelvoPrescriptionTemplateListMainPage';

/** The host's doctor with the given herbal permission. */
export const doctorHost = (canTraditionalPrescribe: number) => ({
  'pageway2native/getUserInfo': JSON.stringify({
    uid: TEST_DOCTOR.uid,
    name: TEST_DOCTOR.name,
    canTraditionalPrescribe,
  }),
});

/** Queries of the container at `index` (0 the bottom one), once it is open. */
export async function containerAt(page: Page, index: number) {
  await waitFor(() => expect(page.containers().length).toBeGreaterThan(index));
  const info = page.containers()[index];
  const slot = page.host.slotOf(info?.uniqueId ?? '') as HTMLElement;
  return { ...within(slot), info, slot };
}

/** The top container's queries. */
export async function top(page: Page, count: number) {
  await waitFor(() => expect(page.containers()).toHaveLength(count));
  return containerAt(page, count - 1);
}

/** The template cards of a view, by their titles. */
export const cardTitles = (view: { queryAllByRole: (role: string) => HTMLElement[] }) =>
  view
    .queryAllByRole('button')
    .filter((element) => element.tagName === 'DIV')
    .map((card) => card.getAttribute('aria-label'));

/** Waits for `count` cards in the list. */
export const loaded = (page: Page, count: number) =>
  waitFor(() => expect(cardTitles(page)).toHaveLength(count));

/**
 * The list of `route` opened again while its first page (`listPath`) is refused: it shows the
 * network error view without "新建处方模板".
 */
export async function refusedList(first: Page, route: string, listPath: string) {
  await first.gateway.script(listPath, [refused('BUSY', '服务繁忙')]);
  const page = await mountRoute(route);
  expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
  expect(page.queryByRole('button', { name: '新建处方模板' })).toBeNull();
  return page;
}

export const dialog = () => screen.findByRole('dialog');

export async function tapInDialog(name: string) {
  fireEvent.click(within(await dialog()).getByRole('button', { name }));
}

export const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));

export const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The parameters a request sent (its query or its JSON body), without those every request carries. */
export function sentOf(request: { query: Record<string, unknown>; body: string }): Record<string, unknown> {
  const own =
    request.body === '' ? { ...request.query } : (JSON.parse(request.body) as Record<string, unknown>);
  const { uid: _uid, chr: _chr, ...rest } = own;
  return rest;
}

/** As the usage page does: closes the top page back to the editor with a line ("added" true). */
export async function closeBackToEditor(result: Record<string, unknown>) {
  const { KELVORouter } = await import('kelvo_pageway_router');
  await KELVORouter.singleton.pop({ result, toPage: EDIT_ROUTE });
}

/** Closes the top page with `result`, as it would itself. */
export async function closeTop(result: Record<string, unknown> = {}) {
  const { KELVORouter } = await import('kelvo_pageway_router');
  await KELVORouter.singleton.pop({ result });
}

/**
 * The tag picker (the top container, opened for diagnoses with the current ones) closes with
 * `titles` as its "保存" does.
 */
export async function pickDiagnoses(page: Page, count: number, titles: readonly string[]) {
  const picker = await top(page, count + 1);
  expect(picker.info?.routeName).toBe('pageway://kelvoCHPChooseInfoFromTagPage');
  expect(picker.info?.arguments).toMatchObject({ type: 1 });
  await closeTop({ selectedTitles: [...titles] });
  await waitFor(() => expect(page.containers()).toHaveLength(count));
}
