// What the chooser's and the application page's tests share: the way in and the day sections.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { DateUtil } from '../../../shared/utils/date-util.ts';
import { MY_SCHEDULE_PATHS as PATHS } from '../../my-schedule-api.ts';
import { sectionTitle } from '../../schedule-slots.ts';
import { firstDayOnOffer } from '../schedule-time-choose-view-model.tsx';

type Seed = 'schedule-week' | 'purpose-current' | 'purpose-last';

export type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * Opens the chooser the way a user does, from the schedule page's button. `before` runs ahead of
 * the start, for scripting replies the first load should meet.
 */
export async function openChooser(seed: Seed, before?: (gateway: Page['gateway']) => Promise<unknown>) {
  const page = await mountRoute(AccountRoutes.mySchedule.name, {}, { seed, beforeStart: before });
  fireEvent.click(await page.findByRole('button', { name: '下周班次申请' }));
  await screen.findByText('排班班次选择');
  // Exactly one request is expected here, so tests that count later ones start from a known
  // number.
  await waitFor(async () => expect(await page.requestsTo(PATHS.purpose)).toHaveLength(1));
  // Tabs exist only once channels are loaded, so the seed must hold at least one; otherwise this
  // wait fails.
  await screen.findAllByRole('tab');
  return page;
}

/** The Monday after this week plus `offset` days, as its section title. */
export function titleOf(offset: number): string {
  const day = firstDayOnOffer(new Date());
  day.setDate(day.getDate() + offset);
  return sectionTitle(DateUtil.formatDate(day, 'yyyy-MM-dd'));
}

/**
 * Different channels' panels can hold the same day titles, so lookups must stay inside the panel
 * on show.
 */
export function shownPanel(): HTMLElement {
  const shown = screen.getAllByRole('tabpanel').find((node) => node.getAttribute('aria-hidden') !== 'true');
  if (shown === undefined) throw new Error('no tab page on show');
  return shown;
}

export const section = (offset: number) =>
  waitFor(() => within(shownPanel()).getByRole('region', { name: titleOf(offset) }));
/**
 * Gives the ticked slots in page order, not in the order they were tapped. "全选" is a checkbox too
 * and is left out by its text.
 */
export const ticked = (card: HTMLElement) =>
  within(card)
    .getAllByRole('checkbox')
    .filter((box) => box.getAttribute('aria-checked') === 'true' && box.textContent !== '全选')
    .map((box) => box.textContent);
export const slot = (card: HTMLElement, text: string) => within(card).getByRole('checkbox', { name: text });
