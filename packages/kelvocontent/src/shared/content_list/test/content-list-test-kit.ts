// Test helpers of the content lists: opening a page on the seeded content, the list requests,
// tabs, the search entry, the footer observer and the toasts a list model shows.
import { fireEvent, waitFor } from '@testing-library/react';
import { LumelToast } from 'lumel_ui';
import { FooterObserver } from 'test_kit/footer-observer';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { paramsOf, trackIds } from 'test_kit/reports';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { CONTENT_LIST_PATHS } from '../content-list-api.ts';

export { trackIds as tracked } from 'test_kit/reports';

export type Page = Awaited<ReturnType<typeof mountRoute>>;

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';

/** The host's answers to the analytics calls. */
export const ANALYTICS_ANSWERS = {
  [`${ANALYTICS}/trackPage`]: '',
  [`${ANALYTICS}/trackEvent`]: null,
  [`${ANALYTICS}/trackPageFinish`]: null,
};

/** Opens `route` with `args` on the seeded content; the host answers the analytics calls. */
export function openContent(route: string, args: Record<string, unknown> = {}, options: MountOptions = {}) {
  return mountRoute(route, args, {
    seed: 'content-lists',
    ...options,
    host: { ...ANALYTICS_ANSWERS, ...options.host },
  });
}

/** The content-list requests' queries, in order. */
export const listQueries = (page: Page) => paramsOf(page, CONTENT_LIST_PATHS.contentList);
/** The keyword-split requests' queries, in order. */
export const splitQueries = (page: Page) => paramsOf(page, CONTENT_LIST_PATHS.searchSplit.slice(1));

/** Waits until the list was asked `count` times and the overlays closed. */
export async function listLoads(page: Page, count: number): Promise<void> {
  await waitFor(async () =>
    expect(await page.requestsTo(CONTENT_LIST_PATHS.contentList)).toHaveLength(count),
  );
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
}

export const tab = (page: Pick<Page, 'getByRole'>, label: string) => page.getByRole('tab', { name: label });

export const tap = (element: Element) => fireEvent.click(element);

/**
 * Taps the search entry that says `hint` and waits for the search page `route` opened without
 * animation; the tap was reported as `trackId`.
 */
export async function expectSearchEntry(page: Page, hint: string, route: string, trackId: string) {
  tap(page.getByText(hint));
  await waitFor(() =>
    expect(page.containers().at(-1)).toMatchObject({ routeName: route, arguments: { animated: false } }),
  );
  expect(trackIds(page)).toContain(trackId);
}

/** The lists' load-more footers see an observer the tests drive, in each test of the calling file. */
export function observeFooters(): void {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FooterObserver);
  });
  afterEach(() => {
    FooterObserver.reset();
  });
}

/** The texts toasted in each test of the calling file, in order (emptied before each). */
export function toastTexts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(LumelToast, 'showText').mockImplementation((text: string) => {
      toasts.push(text);
      return async () => {};
    });
  });
  return toasts;
}
