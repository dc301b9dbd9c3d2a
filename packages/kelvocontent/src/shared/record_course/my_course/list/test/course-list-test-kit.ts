// Test helpers of the course list and search: opening them on the seeded content, requests, rows.
import { fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { paramsOf } from 'test_kit/reports';
import { expect } from 'vitest';
import { MY_COURSE_LIST_PATHS } from '../my-course-list-api.ts';

export { trackIds as tracked } from 'test_kit/reports';

export type Page = Awaited<ReturnType<typeof mountRoute>>;
/** One opened page: queries scoped to its container. */
export type Opened = ReturnType<Page['open']>;

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';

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

/** Opens "我的课程" with `args`. */
export const openCourseList = (args: Record<string, unknown> = {}, options: MountOptions = {}) =>
  openContent(ContentRoutes.myCourseList.name, args, options);

/** The content-list requests' queries, in order. */
export const listQueries = (page: Page) => paramsOf(page, MY_COURSE_LIST_PATHS.contentList);
/** The keyword-split requests' queries, in order. */
export const splitQueries = (page: Page) => paramsOf(page, MY_COURSE_LIST_PATHS.searchSplit.slice(1));

/** Waits until the list was asked `count` times and the overlays closed. */
export async function listLoads(page: Page, count: number): Promise<void> {
  await waitFor(async () =>
    expect(await page.requestsTo(MY_COURSE_LIST_PATHS.contentList)).toHaveLength(count),
  );
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
}

export const tab = (page: Pick<Page, 'getByRole'>, label: string) => page.getByRole('tab', { name: label });

/** The tab page of `index` in `page`'s container. */
export function tabPage(page: Pick<Page, 'container'>, index: number): HTMLElement {
  const element = page.container.querySelector<HTMLElement>(`[data-course-tab="${String(index)}"]`);
  if (element === null) throw new Error(`tab page ${String(index)} not built`);
  return element;
}

export const rows = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('[data-course-id]')];

/** The row of course `id`. */
export function row(element: HTMLElement, id: number): HTMLElement {
  const found = element.querySelector<HTMLElement>(`[data-course-id="${String(id)}"]`);
  if (found === null) throw new Error(`no row ${String(id)}`);
  return found;
}

/** The sort item of `key` in a tab page. */
export function sortItem(element: HTMLElement, key: string): HTMLElement {
  const item = element.querySelector<HTMLElement>(`[data-sort="${key}"] button`);
  if (item === null) throw new Error(`no sort item ${key}`);
  return item;
}

/** The highlighted stretches of `element`'s text. */
export const highlighted = (element: Element) =>
  [...element.querySelectorAll('[data-highlight="true"]')].map((span) => span.textContent);

export const tap = (element: Element) => fireEvent.click(element);
