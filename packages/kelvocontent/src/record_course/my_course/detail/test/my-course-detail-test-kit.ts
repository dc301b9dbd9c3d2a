// Test helpers of my course detail: opening it on the seeded courses, its requests and the draft rows.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { MY_COURSE_DETAIL_PATHS } from '../my-course-detail-api.ts';

export { paramsOf, viewsAndClicks as tracked } from 'test_kit/reports';

export type Page = Awaited<ReturnType<typeof mountRoute>>;
export { MY_COURSE_DETAIL_PATHS as P };

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';
const PERMISSIONS = 'plugins.pageway.io/permissions';

const answers = {
  [`${ANALYTICS}/trackPage`]: '',
  [`${ANALYTICS}/trackEvent`]: null,
  [`${ANALYTICS}/trackPageFinish`]: null,
  [`${ANALYTICS}/pushEvent`]: null,
  [`${ANALYTICS}/pushPVEvent`]: '',
  [`${PERMISSIONS}/check`]: 'granted',
  [`${PERMISSIONS}/request`]: 'granted',
};

/** Opens my course detail of `id` on the seeded courses and waits for its load. */
export async function openDetail(id: number | null, options: MountOptions = {}): Promise<Page> {
  const page = await mountRoute(
    ContentRoutes.myCourseDetail.name,
    id === null ? {} : { MyCourseDetailPageId: id },
    { seed: 'my-course-detail', ...options, host: { ...answers, ...options.host } },
  );
  await waitFor(async () => expect(await page.requestsTo(MY_COURSE_DETAIL_PATHS.detail)).toHaveLength(1));
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
  return page;
}

export const tap = (element: Element) => fireEvent.click(element);

/** Taps the dialog or sheet button labelled `text` (anywhere in the document). */
export async function tapText(text: string): Promise<void> {
  tap(await screen.findByRole('button', { name: text }));
}

/** Whether the detail page is still open. */
export const isOpen = (page: Page) => page.containers().some((c) => c.uniqueId === page.uniqueId);

/** The device's upload-queue rows, through the page's own module graph. */
export async function store() {
  const { FileInfoStore } = await import('../../../../shared/upload/file-info-store.ts');
  const { FileInfoEntity } = await import('../../../../shared/upload/file-info-entity.ts');
  return { store: FileInfoStore.instance, FileInfoEntity };
}
