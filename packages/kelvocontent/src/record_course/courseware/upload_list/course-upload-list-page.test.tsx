/*
 * Drives the courseware upload list as a user would: each test starts a device, puts rows in its
 * upload queue, opens the page, taps buttons and checks the screen, the queue rows and the
 * recorded requests. Intervals and animation frames are faked before the module starts, so the
 * poll and the overlays move when a test advances them with the tick helper, while timeouts keep
 * running on real time. A test therefore ticks for the poll, and waits for transfers, requests and
 * redraws.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { holdClock, until } from 'test_kit/waits';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ABORT,
  ADD,
  DELETE,
  INIT,
  PART_SIZE,
  POLL,
  type UploadListDevice,
  uploadListDevice,
} from './test/upload-list-device.ts';

// Puts the real interval and frame functions back even after a failed test, so that no held clock
// reaches the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The module started with the poll's interval held still; the frames (which the kit's overlays
 * wait for, and which jsdom runs on its interval) with it.
 */
function device(): Promise<UploadListDevice> {
  return uploadListDevice({
    beforeStart: async () => {
      // Installed in beforeStart, so an interval set during the start is held too. setTimeout is
      // left off the list, so timeouts still pass by themselves.
      vi.useFakeTimers({
        toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
      });
    },
  });
}

/**
 * act applies the React updates the timers cause; the async advance also lets promises settle
 * between timers.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Runs frames until `text` shows (a toast waits for the one before it to go). */
async function framesUntil(text: string): Promise<HTMLElement> {
  // Gives up after 300 frames of 16 ms, 4800 ms of held time, and getByText then throws. That is
  // shorter than one 5 s poll period, but a period already under way can still end during it.
  for (let frame = 0; frame < 300 && screen.queryByText(text) === null; frame++) await tick(16);
  return screen.getByText(text);
}

/** Taps and, while the frames are held, runs the next one (an overlay shows or goes). */
const tap = async (element: HTMLElement, heldFrames = true) => {
  fireEvent.click(element);
  if (heldFrames) await tick(16);
};
/**
 * Finds the row by its aria-label, the file name, so two queued files of one test must not share a
 * name.
 */
const rowOf = (name: string) => screen.getByRole('listitem', { name });
/**
 * The buttons sit inside the data-status element, so the text is the status line followed by the
 * button labels, e.g. "文件上传中40%取消上传".
 */
const statusOf = (name: string) => rowOf(name).querySelector('[data-status]')?.textContent ?? '';

/** Slows each part down, so that the transfer can be watched and stopped. */
const slowParts = (d: UploadListDevice, partDelayMs = 150) =>
  d.page.gateway.hook('POST', 'file-service', { partDelayMs });

describe('the upload list', () => {
  // conversion(2, 1) makes the first poll find the file still converting and the second find it
  // done with status 1, hence the two POLL requests at the end.
  it('uploads a queued row at once, converts it, and the 5 s poll takes it out', async () => {
    const d = await device();
    await slowParts(d);
    await d.conversion(2, 1);
    await d.queue(
      { localPath: '/data/course/第一课.pdf', lastUpdateTime: Date.UTC(2026, 3, 5, 0, 9) },
      6 * PART_SIZE,
    );
    d.openList();
    expect(await screen.findByText('第一课.pdf')).toBeTruthy();
    // Month 3 is April, and 00:09 UTC shows as 08:09, so the expected text holds for a UTC+8
    // display.
    expect(within(rowOf('第一课.pdf')).getByText('2026-04-05 08:09')).toBeTruthy();
    expect(within(rowOf('第一课.pdf')).getByText('0.01MB')).toBeTruthy();
    // Accepts 1 to 99 percent and neither 0 nor 100, which proves that the page was redrawn in the
    // middle of the transfer.
    await waitFor(() => expect(statusOf('第一课.pdf')).toMatch(/^文件上传中([1-9]\d?)%取消上传$/));
    await screen.findByText('文件格式转换中...');
    // Waits for the registration first: before it the row has no task id, and the missing POLL
    // would prove nothing.
    await until(async () => (await d.page.requestsTo(ADD)).length === 1, 'the requests of ADD');
    await d.page.expectNoRequest(POLL);

    // 4999 ms must send nothing and the next millisecond must send the poll, which fixes the
    // period at exactly 5000 ms.
    await tick(4999);
    await d.page.expectNoRequest(POLL);
    await tick(1);
    await until(async () => (await d.page.requestsTo(POLL)).length === 1, 'the requests of POLL');
    expect(screen.getByText('文件格式转换中...')).toBeTruthy();
    await tick(5000);
    expect(await screen.findByText('暂无待上传课件')).toBeTruthy();
    expect(await d.rows()).toEqual([]);
    expect(await d.page.requestsTo(POLL)).toHaveLength(2);
  });

  it('a failed conversion shows "删除"; a refused delete toasts "删除失败", then del_by_id takes it out', async () => {
    const d = await device();
    await d.conversion(1, 2);
    await d.queue({ localPath: '/data/course/讲义.pdf' });
    d.openList();
    await screen.findByText('文件格式转换中...');
    await tick(5000);
    expect(await screen.findByText('文件格式转换失败')).toBeTruthy();
    // The failure is stored in the queue row too, so a reload of the list still shows it.
    expect((await d.rows())[0]?.status).toBe(5);

    // One refusal is scripted, so the second confirmation below gets the gateway's ordinary
    // answer.
    await d.page.gateway.script(DELETE, [
      {
        body: {
          ok: false,
          msg: '删除出错',
          result: null,
          error: { code: 'X', message: '删除出错', statusCode: '500' },
        },
      },
    ]);
    await tap(within(rowOf('讲义.pdf')).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('是否确认删除该文件？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确认' }));
    await until(async () => (await d.page.requestsTo(DELETE)).length === 1, 'the refused delete');
    // The view model toasts the reply's text before it reports the failure, so this toast has to
    // wait its turn.
    expect(await framesUntil('删除失败')).toBeTruthy();
    expect(screen.getByText('讲义.pdf')).toBeTruthy();

    // The dialog stays open after the refusal, so the same button can be tapped again.
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('暂无待上传课件')).toBeTruthy();
    expect(await d.page.requestsTo(DELETE)).toHaveLength(2);
    expect(await d.rows()).toEqual([]);
  });

  // The first row has no model and so an empty task id; the second holds "-1", which counts as
  // pollable in the view model but must not keep the ticks asking.
  it('without a usable taskId the ticks send nothing and show no loading overlay', async () => {
    const d = await device();
    await d.queue({ localPath: '/data/course/a.pdf', status: 3 });
    await d.queue({
      localPath: '/data/course/b.pdf',
      status: 4,
      model: JSON.stringify({ taskId: '-1', id: 1 }),
    });
    const { LumelToast } = await import('lumel_ui');
    const loading = vi.spyOn(LumelToast, 'showLoading');
    d.openList();
    expect(await screen.findByText('文件上传失败')).toBeTruthy();
    // The first load asks about every task id but an empty one ("-1" included); the ticks do not.
    await until(async () => (await d.page.requestsTo(POLL)).length === 1, 'the requests of POLL');
    // Forgets the first load's request, so the check below sees just the three 5 s periods within
    // 15000 ms.
    await d.page.gateway.clearRequests();
    await tick(15000);
    await d.page.expectNoRequest(POLL);
    expect(loading).not.toHaveBeenCalled();
  });
});

describe('cancel, resume and delete', () => {
  it('"取消上传" stops the transfer and asks; "取消" resumes it to the end', async () => {
    const d = await device();
    await slowParts(d);
    const itemId = await d.queue({ localPath: '/data/course/c.pdf' }, 8 * PART_SIZE);
    d.openList();
    const cancel = await screen.findByRole('button', { name: '取消上传' });
    // The upload id must be in the row before the stop; the resume needs it to go on with the same
    // upload.
    await until(
      async () => Boolean((await d.store.findById(itemId))?.uploadId),
      'the row to hold its upload',
    );
    await tap(cancel);
    expect(await screen.findByText('是否取消当前上传文件？')).toBeTruthy();
    // The transfer stops while the question is still open, yet the row keeps its uploading status
    // until the user answers.
    await waitFor(() => expect(d.manager().uploadingIds.size).toBe(0));
    expect(statusOf('c.pdf')).toMatch(/^文件上传中\d+%取消上传$/);
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('是否取消当前上传文件？')).toBeNull();
    expect(await screen.findByText('文件格式转换中...')).toBeTruthy();
    // A single INIT for the whole test shows that the resume continued the first upload instead of
    // starting another.
    expect(await d.page.requestsTo(INIT)).toHaveLength(1);
  });

  it('"确认": 500 ms later the row fails as cancelled; its delete aborts the upload, then it goes', async () => {
    const d = await device();
    // Slow enough for the transfer to outlast the first load on a busy machine.
    await slowParts(d, 600);
    const itemId = await d.queue({ localPath: '/data/course/d.pdf' }, 8 * PART_SIZE);
    d.openList();
    await screen.findByRole('button', { name: '取消上传' });
    await until(
      async () => Boolean((await d.store.findById(itemId))?.uploadId),
      'the row to hold its upload',
    );
    // The overlays of the first load gone first: their exits wait for delays, which the held clock
    // would keep. From here the frames run by themselves; only the delays wait, and the waits are on
    // real time (a held clock never ends the kit's own).
    const { LumelToast } = await import('lumel_ui');
    // An overlay counts as open while any list of cancel functions in the toast cache has an
    // entry.
    const overlays = () => [...LumelToast.cacheCancelFunc.values()].some((open) => open.length > 0);
    await until(async () => {
      await tick(16);
      return !overlays();
    }, 'the first load to end');
    const clock = holdClock();
    // Uses until because it waits on real time; a wait built on the held clock would not end.
    const shown = (text: string) => until(() => screen.queryByText(text) !== null, text);
    try {
      // Asked for now: the row redraws as its parts go.
      await tap(within(rowOf('d.pdf')).getByRole('button', { name: '取消上传' }), false);
      await shown('是否取消当前上传文件？');
      await tap(screen.getByRole('button', { name: '确认' }), false);
      // Checks both sides of the delay: nothing at 499 ms, the failure at 500 ms.
      await clock.advance(499);
      expect(screen.queryByText('文件上传失败')).toBeNull();
      await clock.advance(1);
      await shown('文件上传失败');
    } finally {
      // Released in finally, so a failed expectation cannot leave the clock held for the waits
      // that follow.
      clock.release();
    }
    await waitFor(async () =>
      expect(await d.store.findById(itemId)).toMatchObject({ status: 3, error: '取消上传文件' }),
    );
    await waitFor(() => expect(screen.queryByText('是否取消当前上传文件？')).toBeNull());
    expect(within(rowOf('d.pdf')).getByRole('button', { name: '继续上传' })).toBeTruthy();

    await tap(within(rowOf('d.pdf')).getByRole('button', { name: '删除' }), false);
    await tap(await screen.findByRole('button', { name: '确认' }), false);
    expect(await screen.findByText('暂无待上传课件')).toBeTruthy();
    // The cancelled upload still had its id at the file service, so deleting the row has to send
    // one ABORT.
    expect(await d.page.requestsTo(ABORT)).toHaveLength(1);
    expect(await d.store.findById(itemId)).toBeNull();
  });

  it('reopening the page while a transfer runs shows it going on, without a new start', async () => {
    const d = await device();
    await slowParts(d);
    await d.queue({ localPath: '/data/course/e.pdf' }, 8 * PART_SIZE);
    const first = d.openList();
    await screen.findByRole('button', { name: '取消上传' });
    // Closes the page but not the transfer; the reopened page has to pick up the running one,
    // which the single INIT below confirms.
    act(() => d.page.host.close(first.uniqueId, null));
    await waitFor(() => expect(screen.queryByText('e.pdf')).toBeNull());
    d.openList();
    await waitFor(() => expect(statusOf('e.pdf')).toMatch(/^文件上传中\d+%取消上传$/));
    expect(await screen.findByText('文件格式转换中...')).toBeTruthy();
    expect(await d.page.requestsTo(INIT)).toHaveLength(1);
  });
});
