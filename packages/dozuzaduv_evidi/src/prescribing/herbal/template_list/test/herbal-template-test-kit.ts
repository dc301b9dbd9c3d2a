// Shared steps of the herbal template page tests.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { type Page, top } from '../../../western/templates/test/template-test-kit.ts';

export {
  cardTitles,
  closeTop,
  loaded,
  type Page,
  refusedList,
  sentOf,
  settle,
  tapInDialog,
  toast,
  top,
} from '../../../western/templates/test/template-test-kit.ts';

export const LIST_ROUTE = 'pageway://kelvoTCMPrescriptionTemplateList';
export const DETAIL_ROUTE = 'pageway://kelvoTCMPrescriptionTemplate';
export const FORM_ROUTE = 'pageway://kelvoChineseHerbPrescriptionPage';

type Queries = Pick<typeof screen, 'findByRole' | 'queryByRole'>;

/**
 * In the open pharmacy sheet (in `scope`, the page's container when it is not the first one):
 * the tab, the pharmacy, "确定" and, when some herb is short, "确认使用".
 */
export async function choosePharmacy(
  tab: '饮片' | '配方颗粒',
  name: string,
  scope: Queries = screen,
): Promise<void> {
  const sheet = within(await scope.findByRole('dialog', { name: '选择药房' }));
  const selected = await sheet.findByRole('tab', { selected: true });
  if (selected.textContent !== tab) fireEvent.click(sheet.getByRole('tab', { name: tab }));
  const row = () => sheet.getByRole('button', { name: new RegExp(name) });
  await waitFor(() => expect(row()).toBeTruthy());
  fireEvent.click(row());
  await waitFor(() => expect(row().getAttribute('aria-pressed')).toBe('true'));
  fireEvent.click(sheet.getByRole('button', { name: '确定' }));
  await waitFor(() =>
    expect(
      scope.queryByRole('dialog', { name: '选择药房' }) === null ||
        screen.queryByRole('button', { name: '确认使用' }) !== null,
    ).toBe(true),
  );
  const confirm = screen.queryByRole('button', { name: '确认使用' });
  if (confirm) fireEvent.click(confirm);
}

/** The template page on top of `count` containers, loaded. */
export async function templatePage(page: Page, count: number) {
  const detail = await top(page, count);
  expect(detail.info?.routeName).toBe(DETAIL_ROUTE);
  return detail;
}
