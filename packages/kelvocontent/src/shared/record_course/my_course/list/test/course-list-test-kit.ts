// Test helpers of the course list and search: opening them on the seeded content, requests, rows.
import { ContentRoutes } from 'kelvo_shared/routes';
import type { MountOptions } from 'test_kit/mount';
import { openContent, type Page } from '../../../../content_list/test/content-list-test-kit.ts';

export * from '../../../../content_list/test/content-list-test-kit.ts';

/** One opened page: queries scoped to its container. */
export type Opened = ReturnType<Page['open']>;

/** Opens "我的课程" with `args`. */
export const openCourseList = (args: Record<string, unknown> = {}, options: MountOptions = {}) =>
  openContent(ContentRoutes.myCourseList.name, args, options);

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
