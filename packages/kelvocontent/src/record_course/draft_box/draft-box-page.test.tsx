/*
 * Drives the draft box page as a user would, against a test device that holds the stored rows, the
 * clips, a scripted server and the host's page stack. Each test seeds drafts first, then opens the
 * page, waits for its cards and acts on them. Results are read in three places: the card's text,
 * the stored row, and the requests or opened pages that were logged. Transfers run with a delay
 * per part, so a test can step in while parts are still going out; the waits poll for a state
 * instead of sleeping for a fixed time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NATIVE_BACK_PAGE } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it, vi } from 'vitest';
import {
  ABORT,
  type DraftBoxPageDevice,
  draftBoxPageDevice,
  PART,
  PART_SIZE,
} from './test/draft-box-page-device.ts';

const texts = watchDocumentTexts();
const DELETE = 'api/pgc_doctor/1.0/content_delete';

function card(container: HTMLElement, itemId: number): HTMLElement {
  // Throws when the card is missing, so a wrong id fails with its number. Waits for a card to
  // appear or vanish use `hasCard`, which answers false instead.
  const found = container.querySelector<HTMLElement>(`[data-draft="${itemId}"]`);
  if (!found) throw new Error(`no card for draft ${itemId}`);
  return found;
}

/** The part number of a logged part request. */
const partNumber = (request: { body: string }) =>
  Number(/name="partNumber"\r\n\r\n(\d+)/.exec(request.body)?.[1]);

const hasCard = (container: HTMLElement, itemId: number) =>
  container.querySelector(`[data-draft="${itemId}"]`) !== null;

/** The percent a card shows, or -1 without one. */
function percent(container: HTMLElement, itemId: number): number {
  // A card without the progress text gives -1, below any real percent, so `>= 25` stays false
  // until a transfer shows progress.
  const match = /视频上传中(\d+)%/.exec(card(container, itemId).textContent ?? '');
  return match ? Number(match[1]) : -1;
}

/**
 * The cards come only after the rows have loaded, so nothing may be clicked before this wait ends.
 * The default `type` of 1 gives the page the close button in place of the back button.
 */
async function openWithCards(d: DraftBoxPageDevice, ids: number[], type = 1) {
  const box = d.openBox(type);
  await d.until(() => ids.every((id) => hasCard(box.container, id)), 'the cards');
  return box;
}

/** Deletes the draft of `card` through its sheet and dialog. */
async function confirmDelete(target: HTMLElement) {
  // The first button is looked up inside the card because other cards can have the same one; the
  // sheet and the dialog are looked up in the whole document. A string name must match in full, so
  // "删除" does not hit the sheet's "删除课程".
  fireEvent.click(within(target).getByRole('button', { name: '更多' }));
  fireEvent.click(await screen.findByRole('button', { name: '删除课程' }));
  fireEvent.click(await screen.findByRole('button', { name: '删除' }));
}

describe('the draft box list', () => {
  it('shows each state of a draft and starts only the waiting and running transfers', async () => {
    const d = await draftBoxPageDevice({ partDelayMs: 30 });
    // The third argument is the clip's size in bytes. With 0 there is no usable clip, and the card
    // says the file is lost although the stored status is the same -1 as for `saved`.
    const missing = await d.draft({ status: -1 }, {}, 0);
    const saved = await d.draft({ status: -1 });
    const waiting = await d.draft({ status: 0 });
    const running = await d.draft({ status: 2 });
    const failed = await d.draft({ status: 3, currentSize: 1024, totalSize: 3 * PART_SIZE + 100 });
    const box = await openWithCards(d, [missing, saved, waiting, running, failed]);
    expect(card(box.container, missing).textContent).toContain('文件已丢失');
    expect(card(box.container, saved).querySelector('[data-cover]')).not.toBeNull();
    for (const id of [missing, saved])
      expect(card(box.container, id).querySelector('[data-status-row]')).toBeNull();
    for (const id of [waiting, running]) {
      // The cancel action replaces a spinner once the row stops loading, so it has to be waited
      // for before the progress text is read.
      await d.until(() => within(card(box.container, id)).queryByText('取消上传') !== null, 'the cancel');
      expect(card(box.container, id).textContent).toMatch(/视频上传中\d+%/);
    }
    expect(within(card(box.container, failed)).getByText('视频上传失败')).toBeTruthy();
    expect(within(card(box.container, failed)).getByText('继续上传')).toBeTruthy();
    const saysSize = card(box.container, saved).textContent ?? '';
    expect(saysSize).toContain('1.50MB');
    expect(saysSize).toContain('更新于04-05 08:09:10');
    // Upload ids are compared only after two parts have gone out, when the transfers have surely
    // begun. An absent id and an empty one both mean that no upload was opened for the saved
    // draft.
    await d.until(async () => (await d.partsSent()) >= 2, 'parts on the wire');
    const rows = await Promise.all([waiting, running, saved].map((id) => d.row(id)));
    expect(rows[0]?.uploadId).toBeTruthy();
    expect(rows[1]?.uploadId).toBeTruthy();
    expect(rows[2]?.uploadId ?? '').toBe('');
  });

  it('moves the percent only up, cancels to a failed row and resumes with the missing parts only', async () => {
    const d = await draftBoxPageDevice({ partDelayMs: 60 });
    const { PageController } = await import('doctor_base/page');
    // The spy records the delays and still runs them. It is set before the page opens so that no
    // wait is missed.
    const later = vi.spyOn(PageController.prototype, 'later');
    // Eight full parts, numbered 1 to 8, leave enough of the transfer to cancel it midway and
    // still have parts to resume with.
    const id = await d.draft({ status: 0 }, {}, 8 * PART_SIZE);
    const box = await openWithCards(d, [id]);
    // Holds each change of the percent once, in the order seen, beginning with -1 if the card
    // shows none at first.
    const seen: number[] = [];
    await d.until(() => {
      const now = percent(box.container, id);
      if (now !== seen.at(-1)) seen.push(now);
      return now >= 25;
    }, 'a rising percent');
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparator is needed because the default order is by text, which puts 10 before
    // 9.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    fireEvent.click(within(card(box.container, id)).getByText('取消上传'));
    await d.until(
      () => within(card(box.container, id)).queryByText('视频上传失败') !== null,
      'the failed row',
    );
    // The card shows the failure before the row is sure to be written, so the stored error is
    // awaited separately before the status is read.
    await d.until(async () => (await d.row(id))?.error === '取消上传文件', 'the cancel stored');
    expect((await d.row(id))?.status).toBe(3);
    expect(d.clicks()).toEqual(
      expect.arrayContaining([
        'kelvodoc-click-content-course-draft-upload-cancel',
        'kelvodoc-click-content-course-draft-upload-cancel-confirm',
      ]),
    );
    // Taken between the cancel and the resume. The request log only grows, so cutting off
    // `before.length` entries later leaves exactly the parts sent by the resume.
    const before = (await d.page.requestsTo(PART)).map(partNumber);
    fireEvent.click(await within(card(box.container, id)).findByText('继续上传'));
    await d.until(() => !hasCard(box.container, id), 'the card gone after completion');
    const all = (await d.page.requestsTo(PART)).map(partNumber);
    const after = all.slice(before.length);
    expect(after.length).toBeGreaterThan(0);
    // Both runs together must cover all eight parts. With the limit below, this separates a true
    // resume from a restart, which would send the earlier parts again.
    expect(new Set(all)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    // At most the part cut off by the cancel goes again.
    expect(after.filter((n) => before.includes(n)).length).toBeLessThanOrEqual(1);
    expect(await d.row(id)).toBeNull();
    await d.until(
      () => d.page.containers().at(-1)?.routeName === ContentRoutes.myCourseList.name,
      'my courses',
    );
    expect(d.page.containers().at(-1)?.arguments).toMatchObject({ state: 1 });
    // The error step waited 500 ms, the completion 300 ms.
    expect(later.mock.calls.map(([ms]) => ms)).toEqual(expect.arrayContaining([500, 300]));
  });

  it('keeps the mobile-data question open after the paused row has failed; "允许" finishes the upload', async () => {
    const d = await draftBoxPageDevice({ partDelayMs: 60 });
    const logged = vi.spyOn(console, 'log');
    const id = await d.draft({ status: 0 }, {}, 8 * PART_SIZE);
    const box = await openWithCards(d, [id]);
    await d.until(() => percent(box.container, id) >= 25, 'a rising percent');
    // Switching to mobile data pauses the transfer and raises the question. The pause also ends
    // the running transfer as a cancellation, so the row's failure cleanup runs while the dialog
    // is open, and it must not close a dialog it does not own.
    await d.switchTo('mobile');
    const question = await screen.findByRole('dialog', { name: '当前非WI-FI网络状态' });
    // The row's cleanup after the pause's cancellation: stored, then the overlays it owns closed.
    await d.until(() => logged.mock.calls.some(([text]) => text === '数据更新成功'), 'the row cleanup');
    // One turn of the timer queue lets promise callbacks left by the cleanup run, so a wrongly
    // closed dialog would be gone before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(question.isConnected).toBe(true);
    expect(d.netStatus()).toBe('UploadStatus.pause');
    fireEvent.click(within(question).getByRole('button', { name: '允许' }));
    await d.until(() => !hasCard(box.container, id), 'the card gone after completion');
    expect(d.netStatus()).toBe('UploadStatus.reUpload');
  });

  it('does not open my courses when the transfer ends while the page is hidden', async () => {
    const d = await draftBoxPageDevice({ partDelayMs: 40 });
    const { PageController } = await import('doctor_base/page');
    const later = vi.spyOn(PageController.prototype, 'later');
    const id = await d.draft({ status: 0 });
    const box = await openWithCards(d, [id]);
    // Another page on top hides the draft box without closing it, so its cards can still be
    // queried and the transfer goes on.
    d.page.open(ContentRoutes.courseCenter.name);
    await d.until(() => !hasCard(box.container, id), 'the course registered and the list reloaded');
    await d.until(async () => (await d.row(id)) === null, 'the row deleted');
    // Checked only after the row is deleted, when completion has run. Other delays may have been
    // asked for, so just the 300 ms one that comes before opening my courses is ruled out.
    expect(later.mock.calls.filter(([ms]) => ms === 300)).toEqual([]);
    expect(d.page.containers().map((info) => info.routeName)).not.toContain(ContentRoutes.myCourseList.name);
  });
});

describe('the draft box cards and app bar', () => {
  it('opens a saved draft in the release form after the photo check and reloads when it closes', async () => {
    const d = await draftBoxPageDevice();
    const saved = await d.draft({ status: -1 });
    const missing = await d.draft({ status: -1 }, {}, 0);
    const box = await openWithCards(d, [saved, missing]);
    // The missing draft is clicked first. Had that click opened a form too, the count of release
    // pages below would be 2 instead of 1.
    fireEvent.click(card(box.container, missing));
    fireEvent.click(card(box.container, saved));
    await d.until(
      () => d.page.containers().at(-1)?.routeName === ContentRoutes.releaseCourse.name,
      'the form',
    );
    expect(d.page.containers().filter((c) => c.routeName === ContentRoutes.releaseCourse.name)).toHaveLength(
      1,
    );
    const form = d.page.containers().at(-1)!;
    expect(form.arguments).toMatchObject({ release_localId: saved, release_entrance: 1 });
    expect(d.page.hostCalls.some((call) => call.method === 'check')).toBe(true);
    // Removing the row behind the page's back changes nothing on screen by itself. The card can
    // vanish only if closing the form makes the list load again.
    await d.store.deleteById(saved);
    d.page.host.close(form.uniqueId, null);
    await d.until(() => !hasCard(box.container, saved), 'the list reloaded');
    expect(hasCard(box.container, missing)).toBe(true);
  });

  it.each([
    ['the abort taken', [], '删除成功', false],
    ['the abort refused', [refused('FAIL', '中止失败')], '删除失败', true],
  ])(
    'deletes a local draft with an unfinished upload only after its abort: %s',
    async (_case, replies, toast, stays) => {
      // Eight parts at 150 ms each keep the upload unfinished long enough for its id to be stored
      // and the transfer cancelled.
      const d = await draftBoxPageDevice({ partDelayMs: 150 });
      const id = await d.draft({ status: 0 }, {}, 8 * PART_SIZE);
      const box = await openWithCards(d, [id]);
      await d.until(async () => Boolean((await d.row(id))?.uploadId), 'an unfinished upload');
      const { uploadId } = (await d.row(id))!;
      fireEvent.click(await within(card(box.container, id)).findByText('取消上传'));
      await d.until(async () => (await d.row(id))?.error === '取消上传文件', 'the transfer cancelled');
      // An empty list scripts nothing, and the device then answers the abort with its normal
      // success.
      if (replies.length > 0) await d.page.gateway.script(ABORT, replies);
      await confirmDelete(card(box.container, id));
      await texts.toast(toast);
      const [abort] = await d.page.requestsTo(ABORT);
      expect(abort?.body).toContain(uploadId);
      // A refused abort keeps the row, so the upload id is not lost and the deletion can be tried
      // again; the confirm dialog stays open for that.
      expect((await d.row(id)) !== null).toBe(stays);
      if (stays) expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
      else await d.until(() => !hasCard(box.container, id), 'the card gone');
    },
  );

  it.each([
    ['taken', [], false],
    ['refused', [refused('FAIL', '课程删除失败')], true],
  ])('deletes a server course on the server first: %s', async (_case, replies, stays) => {
    const d = await draftBoxPageDevice();
    // The course id makes this a server course. Its row carries no upload id, so there is nothing
    // to abort in either case.
    const id = await d.draft({ status: 3, remotePath: 'https://files.example/c.mp4' }, { courseId: 900 });
    if (replies.length > 0) await d.page.gateway.script(DELETE, replies);
    const box = await openWithCards(d, [id]);
    await confirmDelete(card(box.container, id));
    await d.until(async () => (await d.page.requestsTo(DELETE)).length > 0, 'the delete sent');
    if (stays) {
      await texts.toast('课程删除失败');
      // The row outlives a refused delete; otherwise the course would stay on the server with no
      // draft pointing to it.
      expect(await d.row(id)).not.toBeNull();
    } else await d.until(async () => (await d.row(id)) === null, 'the row deleted');
    await d.page.expectNoRequest(ABORT);
  });

  it('closes to the content management page when it is open, and does nothing when neither hub is', async () => {
    const d = await draftBoxPageDevice();
    const id = await d.draft({ status: -1 });
    const alone = await openWithCards(d, [id]);
    const routes = () => d.page.containers().map((info) => info.routeName);
    const before = routes();
    // With no hub among the open pages the close button has no target, so the page stack must be
    // the same right after the click.
    fireEvent.click(within(alone.container).getByRole('button', { name: '关闭' }));
    expect(routes()).toEqual(before);
    // The first box is closed and a second one opened above the hub, so the only difference
    // between the two clicks is the hub below.
    d.page.host.close(alone.uniqueId, null);
    const hub = d.page.open(ContentRoutes.articleManagement.name);
    const box = await openWithCards(d, [id]);
    fireEvent.click(within(box.container).getByRole('button', { name: '关闭' }));
    // On Android the host's back page closes down to the hub.
    await d.until(() => d.page.containers().at(-1)?.routeName === NATIVE_BACK_PAGE, 'the back page');
    expect(d.page.containers().at(-1)?.arguments).toMatchObject({
      toPage: ContentRoutes.articleManagement.name,
    });
    // One press asks for one back page. The hub is the target named in its arguments and must
    // itself still be open.
    expect(routes().filter((name) => name === NATIVE_BACK_PAGE)).toHaveLength(1);
    expect(routes()).toContain(ContentRoutes.articleManagement.name);
    expect(hub.uniqueId).toBeTruthy();
  });
});
