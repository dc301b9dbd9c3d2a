// Test helpers of the article list: opening it on the seeded content, requests, tabs and rows.
import { fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { paramsOf } from 'test_kit/reports';
import { expect } from 'vitest';
import { ARTICLE_LIST_PATHS } from '../article-list-api.ts';

export { trackIds as tracked } from 'test_kit/reports';

export type Page = Awaited<ReturnType<typeof mountRoute>>;

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';

/** Opens "我的内容" with `args` on the seeded content; the host answers the analytics calls. */
export function openArticleList(
  args: Record<string, unknown> = {},
  options: MountOptions = {},
): Promise<Page> {
  const host = {
    [`${ANALYTICS}/trackPage`]: '',
    [`${ANALYTICS}/trackEvent`]: null,
    [`${ANALYTICS}/trackPageFinish`]: null,
  };
  return mountRoute(ContentRoutes.articleList.name, args, {
    seed: 'content-lists',
    ...options,
    host: { ...host, ...options.host },
  });
}

/** The content-list requests' queries, in order. */
export const listQueries = (page: Page) => paramsOf(page, ARTICLE_LIST_PATHS.contentList);

/** Waits until the list was asked `count` times and the overlays closed. */
export async function listLoads(page: Page, count: number): Promise<void> {
  await waitFor(async () =>
    expect(await page.requestsTo(ARTICLE_LIST_PATHS.contentList)).toHaveLength(count),
  );
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
}

export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The tab page of `index`. */
export function tabPage(page: Page, index: number): HTMLElement {
  const element = page.container.querySelector<HTMLElement>(`[data-article-tab="${String(index)}"]`);
  if (element === null) throw new Error(`tab page ${String(index)} not built`);
  return element;
}

/** The rows of a tab page. */
export const rows = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('[data-article-id]')];

/** The sort item of `key` in a tab page. */
export function sortItem(element: HTMLElement, key: string): HTMLElement {
  const item = element.querySelector<HTMLElement>(`[data-sort="${key}"]`);
  if (item === null) throw new Error(`no sort item ${key}`);
  return item;
}

export const tap = (element: Element) => fireEvent.click(element);
