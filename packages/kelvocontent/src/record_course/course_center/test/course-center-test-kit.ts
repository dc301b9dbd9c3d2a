// Test helpers of the course center: opening its pages on the seeded courses, requests, tracking.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { COURSE_CENTER_PATHS } from '../course-center-api.ts';

export { paramsOf, viewsAndClicks as tracked } from 'test_kit/reports';

export type Page = Awaited<ReturnType<typeof mountRoute>>;
export { COURSE_CENTER_PATHS as P };

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';

const analyticsAnswers = {
  [`${ANALYTICS}/trackPage`]: '',
  [`${ANALYTICS}/trackEvent`]: null,
  [`${ANALYTICS}/trackPageFinish`]: null,
  [`${ANALYTICS}/pushEvent`]: null,
  [`${ANALYTICS}/pushPVEvent`]: '',
};

function open(route: string, args: Record<string, unknown>, options: MountOptions): Promise<Page> {
  return mountRoute(route, args, {
    seed: 'course-center',
    ...options,
    host: { ...analyticsAnswers, ...options.host },
  });
}

/** Opens a course's detail page on the seeded courses. */
export const openDetail = (args: Record<string, unknown>, options: MountOptions = {}) =>
  open(ContentRoutes.courseCenterCourseDetail.name, args, options);

/** Opens the course center on the seeded courses. */
export const openCenter = (options: MountOptions = {}) => open(ContentRoutes.courseCenter.name, {}, options);

/** Waits until `path` was asked `count` times and the loading overlays closed. */
export async function requested(page: Page, path: string, count: number): Promise<void> {
  await waitFor(async () => expect(await page.requestsTo(path)).toHaveLength(count));
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
}

/** The element of the top container. */
export function topSlot(page: Page): HTMLElement {
  const top = page.containers().at(-1);
  const slot = top === undefined ? undefined : page.host.slotOf(top.uniqueId);
  if (slot === undefined || slot === null) throw new Error('no open page');
  return slot;
}

/** Queries on the top container. */
export const onTop = (page: Page) => within(topSlot(page));

/** The like control in `element`. */
export function likeButton(element: HTMLElement): HTMLElement {
  const button = element.querySelector<HTMLElement>('[data-like]');
  if (button === null) throw new Error('no like control');
  return button;
}

/** The like count a control shows; null when it shows none. */
export const likeCount = (element: HTMLElement) =>
  likeButton(element).querySelector('[data-like-count]')?.textContent ?? null;

/** Sends the Android back gesture the host forwards for `route`. */
export async function androidBack(page: Page, route: string): Promise<void> {
  const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
  await act(async () => {
    await channel.invokeMethod(`WillPopScope_${route}`, null);
  });
}

export const tap = (element: Element) => fireEvent.click(element);
