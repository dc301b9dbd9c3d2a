// Test helpers of the plan detail pages: mounting a seeded plan, the web view and the request log.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { FOLLOW_UP_PATHS } from '../../follow-up-api.ts';

export { paramsOf } from 'test_kit/reports';

export const PLAN_DETAIL = PatientRoutes.planDetail.name;
export const WEB_VIEW = HostRoutes.webView.name;

export type PlanPage = Awaited<ReturnType<typeof mountRoute>>;

/** Opens the plan detail of a seeded plan and waits for its first load. */
export async function openPlan(
  planCode: string | null,
  options: { platform?: 'android' | 'ios'; seed?: 'follow-up-plans' | 'default' } = {},
): Promise<PlanPage> {
  const page = await mountRoute(PLAN_DETAIL, planCode === null ? {} : { planCode }, {
    seed: options.seed ?? 'follow-up-plans',
    platform: options.platform,
  });
  await detailLoads(page, 1);
  return page;
}

/** Waits until the detail was asked `count` times and the page drew the last answer. */
export async function detailLoads(page: PlanPage, count: number): Promise<void> {
  await waitFor(async () => expect(await page.requestsTo(FOLLOW_UP_PATHS.planDetail)).toHaveLength(count));
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/** The open web view's address, once it is on top. */
export async function webViewUrl(page: PlanPage): Promise<string> {
  await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(WEB_VIEW));
  return String(page.containers().at(-1)?.arguments.key_url);
}

/** Closes the top container (the web view) as the host does. */
export function closeTop(page: PlanPage): void {
  page.host.close(page.containers().at(-1)?.uniqueId ?? null, {});
}

/** The items of the list named `name`; none while it is not drawn. */
export function listItems(page: Pick<PlanPage, 'queryByRole'>, name: string): HTMLElement[] {
  const list = page.queryByRole('list', { name });
  return list ? within(list).queryAllByRole('listitem') : [];
}

export function tap(element: Element): void {
  fireEvent.click(element);
}

/** Checks a questionnaire link: the stand-in web host's page followed by `tail`. */
export function expectLink(url: string, tail: string): void {
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  expect(url.endsWith(`/f2e/follow-up-questionnaire/index.html${tail}`)).toBe(true);
}

/**
 * The follow-up lists' load-more footer scrolled into view once, as a pull-up brings it: one page
 * more. Needs `IntersectionObserver` stubbed with `FooterObserver` (`stubFooterObserver`).
 */
export function pullUp(): void {
  FooterObserver.pullUp();
}
