/*
 * Runs the save of a course video from the detail page's menu to the dialog's outcome, against a
 * host whose gallery, permission and free-space answers each test picks. The dialog's state is
 * read from its `data-download-status`, and the host's recorded calls show whether a file reached
 * the gallery. Each seeded course stands for one kind of transfer: one that succeeds, fails, is
 * slow or has no media.
 */
import { screen, waitFor } from '@testing-library/react';
import { asFloat64, BasicMessageChannel, StandardMessageCodec } from 'platform/channels';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { MY_COURSE_DETAIL as D } from 'standin-gateway/seeds/my-course-detail';
import { describe, expect, it } from 'vitest';
import {
  openDetail,
  type Page,
  tap,
  tapText,
  tracked,
} from '../../../record_course/my_course/detail/test/my-course-detail-test-kit.ts';

/**
 * Channel and method joined by "/", the form used both for the host's answers and for finding the
 * recorded calls in `savedPaths`.
 */
const SAVE_VIDEO = 'plugins.pageway.io/photo_manager/saveVideo';
const SPACE = 'dev.pageway.pigeon.KelvoRecorderHostApi.getAvailableSpace';
const MIB = 1024 * 1024;
const NO_SPACE_TEXT = '检测到手机存储空间不足，请预留足够空间后再尝试保存';

/** The host's free-space answer from now on. */
function answerSpace(page: Page, bytes: number): void {
  new BasicMessageChannel<unknown>(
    SPACE,
    StandardMessageCodec.instance,
    page.hostMessenger,
  ).setMessageHandler(() => ({ result: { spaceInByte: asFloat64(bytes) } }));
}

/**
 * The refusal is a null answer: `VideoGallerySave` treats a null asset like a rejected call, and
 * both end in "error".
 */
const gallery = (answer: 'saved' | 'refused') => ({
  [SAVE_VIDEO]: () =>
    answer === 'saved' ? { id: 'video-1', title: 'VID_1.mp4', width: 0, height: 0 } : null,
});

const savedPaths = (page: Page) =>
  page.hostCalls
    .filter((call) => `${call.channel}/${call.method}` === SAVE_VIDEO)
    .map((call) => (call.args as { path: string }).path);

/**
 * Queried anew on each call, so a wait sees the current status, and null once the dialog is gone.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-download-status]');

/** "…", "保存视频至相册", "保存": the save dialog of the course. */
async function startSave(page: Page): Promise<void> {
  tap(page.getByRole('button', { name: '更多' }));
  await tapText('保存视频至相册');
  expect(await screen.findByText('确认保存课程至本地相册?')).toBeTruthy();
  await tapText('保存');
  // Returns as soon as the dialog is drawn, not when the transfer ends; callers wait for the
  // outcome themselves.
  await waitFor(() => expect(dialog()).not.toBeNull());
}

describe('saving the course video to the gallery', () => {
  it('a saved answer: "保存成功" and the overlays gone; the file is the doctor\'s temp.mp4, twice', async () => {
    const page = await openDetail(D.published, { host: gallery('saved') });
    // The second round on the same page shows that a finished save leaves nothing behind that
    // blocks another.
    for (const round of [1, 2]) {
      await startSave(page);
      expect(await screen.findByText('保存成功')).toBeTruthy();
      await waitFor(() => expect(dialog()).toBeNull());
      expect(document.querySelector('[role="progressbar"]')).toBeNull();
      expect(savedPaths(page)).toHaveLength(round);
    }
    // The documents folder, the doctor's uid and a fixed file name: both rounds download to the
    // same path.
    const path = `/Documents/${String(TEST_DOCTOR.uid)}/temp.mp4`;
    expect(savedPaths(page)).toEqual([path, path]);
    expect(page.hostCalls.some((c) => c.method === 'check' && c.channel.endsWith('permissions'))).toBe(true);
    expect(tracked(page).filter((id) => id.startsWith('click:'))).toEqual([
      'click:kelvodoc-click-content-course-list-details-export',
      'click:kelvodoc-click-content-course-list-details-export',
    ]);
  });

  it('after the permission explainer\'s "同意并设置" the save goes on', async () => {
    const page = await openDetail(D.published, {
      host: {
        ...gallery('saved'),
        'plugins.pageway.io/permissions/check': 'denied',
        'plugins.pageway.io/permissions/request': 'granted',
      },
    });
    // The steps are spelled out because `startSave` waits for the download dialog right after
    // "保存", while here the explainer has to be answered first.
    tap(page.getByRole('button', { name: '更多' }));
    await tapText('保存视频至相册');
    await tapText('保存');
    await tapText('同意并设置');
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(savedPaths(page)).toHaveLength(1);
  });

  it('a refused save: "下载出错"', async () => {
    const page = await openDetail(D.published, { host: gallery('refused') });
    await startSave(page);
    // The download itself succeeds, so the status passes through "done" before the gallery's null
    // turns it into "error".
    await waitFor(() => expect(dialog()?.getAttribute('data-download-status')).toBe('error'));
    expect(dialog()?.textContent).toContain('下载出错');
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  // The limit is inclusive: 1024 MiB is 1073741824 bytes, equal to `NO_SPACE_BYTES`, and counts as
  // full; 1073741825 is one above it and gives the general error. With null the test sets no
  // answer, and an unknown space is not reported as a full phone.
  it.each([
    ['exactly 1024 MiB free', 1024 * MIB, 'noSpace', '存储空间不足', NO_SPACE_TEXT],
    ['1024 MiB and a byte free', 1024 * MIB + 1, 'error', '下载出错', '下载出错'],
    ['no storage answer', null, 'error', '下载出错', '下载出错'],
  ])('a failed download with %s: %s', async (_case, space, status, title, body) => {
    const page = await openDetail(D.missingVideo, { host: gallery('saved') });
    if (space !== null) answerSpace(page, space);
    await startSave(page);
    await waitFor(() => expect(dialog()?.getAttribute('data-download-status')).toBe(status));
    expect(dialog()?.getAttribute('aria-label')).toBe(title);
    expect(dialog()?.textContent).toContain(body);
    // A failed download must not reach the gallery, even though this host would accept the video.
    expect(savedPaths(page)).toEqual([]);
    await tapText('确定');
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('a course without media: "下载出错" at once', async () => {
    const page = await openDetail(D.noMedia, { host: gallery('saved') });
    await startSave(page);
    // A null or empty address fails before any transfer begins, but only after the download path
    // was awaited, hence the wait.
    await waitFor(() => expect(dialog()?.getAttribute('data-download-status')).toBe('error'));
  });

  it('"取消" mid-transfer: nothing is saved and nothing is toasted', async () => {
    const page = await openDetail(D.slowVideo, { host: gallery('saved') });
    await startSave(page);
    // Waits until bytes have really arrived, so the cancel hits a running transfer. A missing or
    // indeterminate bar gives NaN, which is not greater than 0, and the wait goes on.
    await waitFor(() =>
      expect(
        Number(dialog()?.querySelector('[data-progress]')?.getAttribute('data-progress')),
      ).toBeGreaterThan(0),
    );
    expect(dialog()?.getAttribute('data-download-status')).toBe('ing');
    await tapText('取消');
    await waitFor(() => expect(dialog()).toBeNull());
    // Ten timer turns give a late callback time to land; without them the checks for absence could
    // pass too early.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(savedPaths(page)).toEqual([]);
    expect(screen.queryByText('下载出错')).toBeNull();
    expect(screen.queryByText('保存成功')).toBeNull();
  });
});
