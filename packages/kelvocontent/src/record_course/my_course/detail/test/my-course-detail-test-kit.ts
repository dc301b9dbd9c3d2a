// Test helpers of my course detail: opening it on the seeded courses, its requests and the draft rows.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { MY_COURSE_DETAIL_PATHS } from '../my-course-detail-api.ts';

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

/** The analytics reports so far, in order: "pv:" page views, "click:" clicks. */
export const tracked = (page: Page) =>
  page.hostCalls
    .filter(
      (call) => call.channel === ANALYTICS && (call.method === 'pushEvent' || call.method === 'pushPVEvent'),
    )
    .map((call) => {
      const id = (call.args as { trackId?: unknown } | null)?.trackId;
      return `${call.method === 'pushPVEvent' ? 'pv' : 'click'}:${String(id)}`;
    });

/** The parameters of each request to `path`, without the global "chr" and "uid". */
export async function paramsOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await page.requestsTo(path)).map((r) => {
    const all =
      r.method === 'GET'
        ? (r.query as Record<string, unknown>)
        : (JSON.parse(r.body) as Record<string, unknown>);
    const { chr: _chr, uid: _uid, ...own } = all;
    return own;
  });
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
