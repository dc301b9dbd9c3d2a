// Test helpers of the article list: opening it on the seeded content, requests, tabs and rows.
import { ContentRoutes } from 'kelvo_shared/routes';
import type { MountOptions } from 'test_kit/mount';
import { openContent, type Page } from '../../shared/content_list/test/content-list-test-kit.ts';

export * from '../../shared/content_list/test/content-list-test-kit.ts';

/** Opens "我的内容" with `args` on the seeded content; the host answers the analytics calls. */
export function openArticleList(
  args: Record<string, unknown> = {},
  options: MountOptions = {},
): Promise<Page> {
  return openContent(ContentRoutes.articleList.name, args, options);
}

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
