/*
 * Drives the record-course sheet and the delete sheet on a mounted fixture page, with host
 * channels answered by stubs and test clips in the gallery. A test mounts the page with
 * `openFixture`, opens a sheet by its button and then reads the results from the open containers,
 * the analytics calls or the fixture's shared log. The timing tests first wait on the real clock
 * for the sheet, then fake the timers and step to one millisecond before a delay and onto it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { galleryAnswers, pickClip, writeClips } from '../local_video/test/local-video-gallery.ts';
import { SheetFixtureRoutes } from './test/sheet-fixture-routes.ts';

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';
const SELECT = ContentRoutes.selectCourseware.name;
const RELEASE = ContentRoutes.releaseCourse.name;

// Timing tests may end with the clock still faked; without this the next test's waits would begin
// on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

interface Options {
  readonly platform?: 'android' | 'ios';
  readonly systemVersion?: string;
  /** The photo permission's status and the system request's answer. */
  readonly photo?: readonly [string, string];
}

/**
 * Mounts the fixture page and returns once its "录制" button is there, so a caller can click at
 * once. Defaults are Android with the photo permission already granted.
 */
async function openFixture(options: Options = {}) {
  const [status, requested] = options.photo ?? ['granted', 'granted'];
  const page = await mountRoute(
    SheetFixtureRoutes.sheets.name,
    {},
    {
      platform: options.platform ?? 'android',
      host: {
        ...galleryAnswers(undefined, status, requested),
        [`${ANALYTICS}/trackPage`]: '',
        [`${ANALYTICS}/trackEvent`]: null,
        [`${ANALYTICS}/trackPageFinish`]: null,
      },
      routes: async () => (await import('./test/sheet-fixture-routes.ts')).sheetFixtureRoutes,
      beforeStart: async () => {
        await writeClips();
        const { configureDeviceInfo } = await import('platform/device');
        // Compared with undefined and not by truthiness: the empty version of the Android case is
        // still passed on as a version, and only an omitted one becomes null.
        configureDeviceInfo(
          options.systemVersion === undefined ? null : { systemVersion: options.systemVersion },
        );
      },
    },
  );
  await page.findByRole('button', { name: '录制' });
  return page;
}

type Page = Awaited<ReturnType<typeof openFixture>>;
/**
 * Imported when asked, so it reads the module as loaded at that moment. The tests compare its
 * counts with absolute numbers such as 1, which needs a log that starts at zero for the mounted
 * page.
 */
const log = async () => (await import('./test/sheet-fixture-page.tsx')).fixtureLog;
/**
 * The container opened last comes last. The fixture's name alone means nothing was opened over it,
 * and an empty list means the fixture page itself has closed.
 */
const opened = (page: Page) => page.containers().map((info) => info.routeName);
/**
 * Gives null for an absent sheet instead of throwing, so tests can assert that it has gone.
 */
const sheet = (name: string) => screen.queryByRole('dialog', { name });
/** What was reported (not the HTTP client's read of its log id on the same channel). */
const tracked = (page: Page) =>
  page.hostCalls
    .filter(
      (call) =>
        call.channel === ANALYTICS && call.method !== 'trackPageFinish' && call.method !== 'getFrontendLogId',
    )
    .map((call) => (call.args as { trackId?: unknown } | null)?.trackId);

/**
 * The returned queries see only the sheet, not the page below it. `findByRole` polls, so call this
 * before faking the timers.
 */
async function openRecordSheet(page: Page) {
  fireEvent.click(page.getByRole('button', { name: '录制' }));
  return within(await screen.findByRole('dialog', { name: '在线录课' }));
}

/** Lets promise chains run without moving the faked clock. */
async function settle() {
  // One turn may not finish a chain of several awaits: the courseware choice awaits the version
  // check before it even sets its 300 ms timer.
  for (let turn = 0; turn < 10; turn += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('the record-course sheet', () => {
  it('is reported when called and lists its choices and "取消"', async () => {
    const page = await openFixture();
    const view = await openRecordSheet(page);
    await waitFor(() => expect(tracked(page)).toContain('kelvodoc-click-content-course-record-course'));
    const texts = view.getAllByRole('button').map((button) => button.textContent);
    // A choice's text is its title and subtitle run together, with no space between. "取消" comes
    // from the sheet's frame; the clear area above is no button and so is not in the list.
    expect(texts).toEqual(['使用课件录制与课件共同录制', '使用本地文件上传上传本地视频', '取消']);
    expect(view.getByText('在线录课')).toBeTruthy();
  });

  it.each([
    ['the area above', (dialog: HTMLElement) => dialog.querySelector('[data-sheet-above]') as HTMLElement],
    ['"取消"', (dialog: HTMLElement) => within(dialog).getByRole('button', { name: '取消' })],
  ])('a tap on %s closes it without any action', async (_, target) => {
    const page = await openFixture();
    await openRecordSheet(page);
    fireEvent.click(target(screen.getByRole('dialog', { name: '在线录课' })));
    // `sheetsLeft` rises when the sheet's promise completes, so this waits for the sheet to have
    // left and not merely for the tap.
    await waitFor(async () => expect((await log()).sheetsLeft).toBe(1));
    expect(sheet('在线录课')).toBeNull();
    expect(opened(page)).toEqual([SheetFixtureRoutes.sheets.name]);
    // The exact list shows that closing adds no report to the one made on opening.
    expect(tracked(page)).toEqual(['kelvodoc-click-content-course-record-course']);
  });

  it('iOS 10.3: the version toast, the sheet closes, nothing opens', async () => {
    const page = await openFixture({ platform: 'ios', systemVersion: '10.3' });
    const view = await openRecordSheet(page);
    // "10.3" has the major version 10, below 11, so this choice ends in the toast and the close.
    // The tap is reported before the version is checked, which is why the report is still expected
    // below.
    fireEvent.click(view.getByText('使用课件录制'));
    expect(await screen.findByText('当前设备系统版本太低，请先升级设备系统版本')).toBeTruthy();
    await waitFor(() => expect(sheet('在线录课')).toBeNull());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await advance(1000);
    expect(opened(page)).toEqual([SheetFixtureRoutes.sheets.name]);
    expect(tracked(page)).toContain('kelvodoc-click-record-course-file');
  });

  // Three ways to pass the version check: Android skips it, "11.0" gives 11, which is just enough,
  // and "x" is no whole number and is let through.
  it.each([
    ['android', ''],
    ['ios', '11.0'],
    ['ios', 'x'],
  ] as const)(
    'on %s "%s" the selection page opens 300 ms after the sheet closed',
    async (platform, version) => {
      const page = await openFixture({ platform, systemVersion: version });
      const view = await openRecordSheet(page);
      // Faked before the tap, so that the 300 ms timer the tap leads to is set on the faked clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(view.getByText('使用课件录制'));
      // Lets the version check end and the timer start at faked time 0; 299 ms then falls just
      // short and 1 ms more reaches 300.
      await settle();
      await advance(299);
      expect(opened(page)).toEqual([SheetFixtureRoutes.sheets.name]);
      await advance(1);
      await settle();
      expect(opened(page).at(-1)).toBe(SELECT);
      expect(tracked(page)).toContain('kelvodoc-click-record-course-file');
    },
  );

  it('nothing opens when the page closed before the 300 ms', async () => {
    const page = await openFixture();
    const view = await openRecordSheet(page);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(view.getByText('使用课件录制'));
    await settle();
    // Closes the page while the timer is pending. The controller must drop the timer with its
    // page, so even after 1000 ms no container is left or added.
    act(() => page.pageContainer.close({}, page.uniqueId));
    await advance(1000);
    expect(opened(page)).toEqual([]);
  });
});

describe('the local-video choice', () => {
  it('with the permission refused the sheet stays and nothing is reported', async () => {
    const page = await openFixture({ photo: ['denied', 'denied'] });
    const view = await openRecordSheet(page);
    fireEvent.click(view.getByText('使用本地文件上传'));
    fireEvent.click(await screen.findByText('同意并设置'));
    // Waits until the system request was really made; otherwise the checks below could pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(page.hostCalls.some((call) => call.method === 'request')).toBe(true));
    expect(sheet('在线录课')).not.toBeNull();
    expect(tracked(page)).not.toContain('kelvodoc-click-record-course-upload');
    expect(screen.queryByText('相册', { selector: 'span' })).toBeNull();
  });

  it('granted: reported, closed, the picker 300 ms later, a pick opens the form 400 ms later', async () => {
    // The status starts as denied and the system request then grants it, so this path passes
    // through the consent dialog as well.
    const page = await openFixture({ photo: ['denied', 'granted'] });
    const view = await openRecordSheet(page);
    fireEvent.click(view.getByText('使用本地文件上传'));
    fireEvent.click(await screen.findByText('同意并设置'));
    await waitFor(() => expect(tracked(page)).toContain('kelvodoc-click-record-course-upload'));
    await waitFor(() => expect(sheet('在线录课')).toBeNull());
    await pickClip('lesson.mp4');
    // Faked right after the pick, so that the 400 ms timer lands on the faked clock once `settle`
    // has run the steps between the pick and that timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await settle();
    await advance(399);
    expect(opened(page)).toEqual([SheetFixtureRoutes.sheets.name]);
    await advance(1);
    await settle();
    expect(opened(page).at(-1)).toBe(RELEASE);
    expect(page.containers().at(-1)?.arguments).toEqual({
      release_entrance: 0,
      release_local_media_url: '/DCIM/lesson.mp4',
      fromLocalVideo: 1,
    });
    // Only the last three reports, in order: the granted choice, the picker about to open, the
    // picker returned. The report of the sheet's opening comes earlier and is cut off.
    expect(tracked(page).slice(-3)).toEqual([
      'kelvodoc-click-record-course-upload',
      'kelvodoc-page-record-course-upload-list',
      'kelvodoc-click-record-course-upload-import',
    ]);
  });

  it('the picker 300 ms after the sheet closed, not at 299', async () => {
    const page = await openFixture();
    const view = await openRecordSheet(page);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(view.getByText('使用本地文件上传'));
    await settle();
    await advance(299);
    expect(screen.queryByText('相册', { selector: 'span' })).toBeNull();
    await advance(1);
    // `findByText` polls on the clock, so real timers must be back before waiting for the picker
    // to appear.
    vi.useRealTimers();
    expect(await screen.findByText('相册', { selector: 'span' })).toBeTruthy();
    expect(opened(page)).toEqual([SheetFixtureRoutes.sheets.name]);
  });

  // A null title picks nothing and gives no toast. The import is reported in all three cases
  // because that happens as soon as the picker returns, before its result is looked at.
  it.each([
    [null, null],
    ['gone.mp4', '该视频路径不存在！'],
    ['unreadable.mp4', '当前视频资源本地不存在！'],
  ])('picking %s: %s, the import reported, nothing opens', async (title, toast) => {
    const page = await openFixture();
    const view = await openRecordSheet(page);
    fireEvent.click(view.getByText('使用本地文件上传'));
    await pickClip(title);
    await waitFor(() => expect(tracked(page)).toContain('kelvodoc-click-record-course-upload-import'));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await advance(1000);
    expect(opened(page)).toEqual([SheetFixtureRoutes.sheets.name]);
  });
});

describe('the delete sheet', () => {
  async function openDeleteSheet(page: Page) {
    fireEvent.click(page.getByRole('button', { name: '更多' }));
    return within(await screen.findByRole('dialog', { name: '删除课程' }));
  }

  it('"删除课程" asks; "取消" keeps the sheet and deletes nothing', async () => {
    const page = await openFixture();
    const view = await openDeleteSheet(page);
    expect(view.getAllByRole('button').map((button) => button.textContent)).toEqual(['删除课程', '取消']);
    // The sheet's label and its button share the text "删除课程"; the query bound to the sheet finds
    // the button, as the label is only an attribute.
    fireEvent.click(view.getByText('删除课程'));
    const dialog = within(await screen.findByRole('dialog', { name: '确认删除草稿吗？' }));
    expect(dialog.getByText('草稿删除后将无法恢复')).toBeTruthy();
    fireEvent.click(dialog.getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '确认删除草稿吗？' })).toBeNull());
    // Cancelling clears the dialog alone, so the sheet below is still there to be used or closed.
    expect(sheet('删除课程')).not.toBeNull();
    expect((await log()).deletes).toBe(0);
  });

  it('"删除" closes the sheet and deletes once, a second tap does nothing; the dialog stays', async () => {
    const page = await openFixture();
    const view = await openDeleteSheet(page);
    fireEvent.click(view.getByText('删除课程'));
    const dialog = within(await screen.findByRole('dialog', { name: '确认删除草稿吗？' }));
    fireEvent.click(dialog.getByText('删除'));
    // The dialog is still on screen after the first tap, so a second one does reach the handler,
    // where the `confirmed` flag stops it.
    fireEvent.click(dialog.getByText('删除'));
    await waitFor(async () => expect((await log()).sheetsLeft).toBe(1));
    expect(sheet('删除课程')).toBeNull();
    expect((await log()).deletes).toBe(1);
    // The fixture's delete only counts and closes no overlay, so the dialog remains.
    expect(screen.getByRole('dialog', { name: '确认删除草稿吗？' })).toBeTruthy();
  });

  it('a tap above the sheet closes it without asking', async () => {
    const page = await openFixture();
    await openDeleteSheet(page);
    const above = screen.getByRole('dialog', { name: '删除课程' }).querySelector('[data-sheet-above]');
    fireEvent.click(above as HTMLElement);
    await waitFor(() => expect(sheet('删除课程')).toBeNull());
    expect(screen.queryByRole('dialog', { name: '确认删除草稿吗？' })).toBeNull();
    expect((await log()).deletes).toBe(0);
  });
});
