/*
 * Checks the courseware layer by opening recording pages on top of one another and reading each
 * page's own preview. The base page has no courseware address and serves the error case; further
 * pages get addresses on the test host. Log lines tell why a load failed, and the host's request
 * count shows whether a file was downloaded again.
 */
import { act, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually, OUTPUT_KEY, OUTPUT_PATH, openRecorder, type Page } from './test/recorder-page-kit.ts';

afterEach(async () => {
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(200));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ERROR_TEXT = '加载出错, 请重试';
const INTRO = '/static/courseware/intro.pdf';

/** Opens another recording page over `page` with `pdfUrl`; its preview's queries. */
function openOver(page: Page, pdfUrl: string) {
  const opened = page.open(ContentRoutes.recordCourse.name, {
    pdfUrl,
    outputPath: OUTPUT_PATH,
    outputPathKey: OUTPUT_KEY,
  });
  // Queries are bound to the new page's container, because the page below has a preview with the
  // same test id.
  return { ...within(opened.container), container: opened.container };
}

/**
 * A data attribute is read back as text, hence the comparison with '2' and not 2.
 */
const status = (view: ReturnType<typeof openOver>) => view.getByTestId('doc-preview').dataset.loadStatus;

describe('the courseware preview', () => {
  it('an empty address: the error text, nothing fetched', async () => {
    const page = await openRecorder({ platform: 'android' });
    expect(await page.findByText(ERROR_TEXT)).toBeTruthy();
    expect(page.queryByTestId('pdf-view')).toBeNull();
  });

  it.each([
    ['a file that is not a PDF', '/static/courseware/broken.pdf', /Invalid PDF/i],
    ['an address the host does not have', '/static/courseware/missing.pdf', /download failed/],
  ])('%s: the error text', async (_case, path, why) => {
    const page = await openRecorder({ platform: 'android' });
    const log = vi.spyOn(console, 'log');
    const view = openOver(page, `${page.gateway.current.url}${path}`);
    expect(await view.findByText(ERROR_TEXT)).toBeTruthy();
    const failures = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('load pdf'));
    // The page below can log a failure of its own, so only the newest line is matched.
    expect(failures.at(-1)).toMatch(why);
    expect(view.queryByTestId('pdf-view')).toBeNull();
  });

  it('the spinner, then the pages; a second opening downloads nothing and opens with eval off', async () => {
    const page = await openRecorder({ platform: 'android' });
    const url = `${page.gateway.current.url}${INTRO}`;
    const first = openOver(page, url);
    await first.findByTestId('doc-preview');
    expect(status(first)).toBe('2');
    expect(first.getByRole('progressbar')).toBeTruthy();
    await eventually(() => first.container.querySelectorAll('[data-pdf-page]').length === 3, 'three pages');
    expect(first.queryByText(ERROR_TEXT)).toBeNull();
    expect(await page.requestsTo(INTRO)).toHaveLength(1);

    const { PdfRenderer } = await import('platform/pdf');
    // Set after the first document has opened, so the single call counted below belongs to the
    // second page.
    const opening = vi.spyOn(PdfRenderer, 'getDocument');
    const second = openOver(page, url);
    await eventually(() => second.container.querySelectorAll('[data-pdf-page]').length === 3, 'three pages');
    // Still one request after two openings: the second page read the file from the device cache.
    expect(await page.requestsTo(INTRO)).toHaveLength(1);
    expect(opening).toHaveBeenCalledTimes(1);
    expect(opening.mock.calls[0][0]).toMatchObject({ isEvalSupported: false });
  });
});
