/*
 * Runs uploads on a test device and interrupts them: by a cancellation, a refused part, a change
 * of connectivity or an answer to the mobile-data question. Most tests queue a nine-part file,
 * wait for its first progress, interfere, and then compare what the view was told, what the row
 * holds and which parts reached the service. Views, rows and failure events are updated at
 * different moments, so the tests wait for each of them separately. Where an upload is resumed,
 * the parts already recorded as accepted must not be sent again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ended,
  INIT,
  type ManagerDevice,
  managerDevice,
  PART_SIZE,
  partNumbers,
  view,
} from './test/manager-device.ts';

const REGISTERED = { taskId: 8, id: 9 };
/**
 * One entry of a view's `told` list: the kind of callback, then its code and text. The text is
 * matched in part only.
 */
const CANCELLED = ['error', 1000, expect.stringContaining('上传任务已取消')];
const TIP = '当前非WI-FI网络状态';
/**
 * Nine parts keep a transfer going long enough to be interrupted between its first progress and
 * its end.
 */
const NINE_PARTS = 9 * PART_SIZE;
/**
 * The failure event as it is logged, with full-width colons and commas: -2 and "取消上传" give
 * "error：code：-2，info：取消上传" at its end.
 */
const failure = (code: number, text: string) =>
  `kelvodoc-click-content-course-draft-failure，error：code：${code}，info：${text}`;

/**
 * The query form gives an empty list when no dialog is there, so it can be polled and also used to
 * check that none is open.
 */
const tips = () => screen.queryAllByRole('dialog', { name: TIP });

async function tap(text: '取消' | '允许'): Promise<void> {
  const [tip] = tips();
  // The button is searched inside the dialog only, and `act` lets React finish its updates before
  // the test goes on.
  await act(async () => fireEvent.click(within(tip).getByRole('button', { name: text })));
}

/** A device whose parts take a while, with a courseware registrar that takes every file. */
async function slowDevice(kind = 'wifi') {
  const d = await managerDevice(kind);
  // The delay is set before any upload starts, so that it holds from the first part on.
  await d.page.gateway.hook('POST', 'file-service', { partDelayMs: 40 });
  d.registerRegistrar(1, async () => REGISTERED);
  return d;
}

/** Starts the upload of a new nine-part courseware row and waits for its first progress. */
async function running(d: ManagerDevice, name: string) {
  const queued = await d.queue({ localPath: `/data/course/${name}` }, NINE_PARTS);
  const v = view();
  await d.manager().upload(queued.key, queued.itemId, queued.localPath, v.complete, v.error, v.progress);
  // `upload` resolves while the transfer is still running, so the first progress is awaited here:
  // only then is there something to interrupt.
  await d.until(() => v.progressCount() > 0, 'a first progress');
  return { ...queued, v };
}

/**
 * Uploads a failed row again: some parts were recorded as accepted, the upload completes and
 * sends none of them again. Gives the parts sent after the first `sent`.
 */
async function resumeWithoutAccepted(
  d: ManagerDevice,
  { itemId, key, localPath }: { itemId: number; key: string; localPath: string },
  sent: number,
) {
  // Read before the second upload, so that the list holds only what the first run got accepted.
  const accepted = await d.recordedParts((await d.row(itemId)).uploadId ?? '');
  // With an empty list the check for repeated parts would pass without proving anything.
  expect(accepted.length).toBeGreaterThan(0);
  const again = view();
  await d.manager().upload(key, itemId, localPath, again.complete, again.error, again.progress);
  await d.until(() => ended(again.told), 'the resumed upload');
  expect(again.told.at(-1)?.[0]).toBe('complete');
  // The service's log covers both runs. With 4 parts sent before, the slice starts at the fifth
  // entry.
  const after = (await partNumbers(d)).slice(sent);
  expect(after.filter((part) => accepted.includes(part))).toEqual([]);
  return after;
}

describe('cancel and resume', () => {
  it('cancelUpload fails the row with 1000; upload again resumes without the parts sent', async () => {
    const d = await slowDevice();
    const { itemId, key, localPath, v } = await running(d, 'a.pdf');
    // The row's write of the first progress may still be on its way: cancel once it holds the upload.
    await d.until(async () => {
      const row = await d.row(itemId);
      return row.uploadId !== undefined && row.uploadId !== '' && (row.currentSize ?? 0) > 0;
    }, 'the row to hold the upload');
    d.manager().cancelUpload(itemId);
    await d.until(() => ended(v.told), 'the cancellation');
    expect(v.told.at(-1)).toEqual(CANCELLED);
    // The key has to be free again, since the resumed upload below uses the same one.
    expect(d.manager().uploadingIds.has(key)).toBe(false);
    await d.until(async () => (await d.row(itemId)).status === 3, 'the row to fail');
    // A part cut off by the cancellation can reach the service's log late, after this count; only
    // the parts the transfer recorded as accepted must not be sent again.
    const before = await partNumbers(d);
    const after = await resumeWithoutAccepted(d, { itemId, key, localPath }, before.length);
    // Compared as sets, because a part under way when the cancellation came may be sent twice.
    // Together the two runs must cover all nine.
    expect(new Set([...before, ...after])).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    // A single start request for both runs shows that the second one continued the stored upload.
    expect(await d.page.requestsTo(INIT)).toHaveLength(1);
    expect(await d.row(itemId)).toMatchObject({ status: 4 });
  });

  it('a part refused midway fails the row; resumed, it completes', async () => {
    const d = await managerDevice();
    // Part 5 of 9 is refused, so the failure comes with some parts accepted and others still to
    // send.
    await d.page.gateway.hook('POST', 'file-service', { failParts: [{ partNumber: 5, mode: 'refuse' }] });
    d.registerRegistrar(1, async () => REGISTERED);
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/course/b.pdf' }, NINE_PARTS);
    const v = view();
    await d.manager().upload(key, itemId, localPath, v.complete, v.error, v.progress);
    await d.until(() => ended(v.told), 'the failure');
    expect(v.told.at(-1)?.[0]).toBe('error');
    await d.until(async () => (await d.row(itemId)).status === 3, 'the row to fail');
    const sent = (await partNumbers(d)).length;
    await resumeWithoutAccepted(d, { itemId, key, localPath }, sent);
  });
});

describe('the network watcher', () => {
  it('"允许" before the pause\'s cancellation is reported waits for it, then restarts', async () => {
    const d = await slowDevice();
    const { itemId, key, v } = await running(d, 'h.pdf');
    const { UploadStatus } = await import('./upload-status.ts');
    // Both statuses are handed over in the same turn, with no wait between them, so the restart is
    // asked for before the transfer can report that it was cancelled.
    d.manager()._netStatusChange(UploadStatus.pause);
    d.manager()._netStatusChange(UploadStatus.reUpload);
    expect(d.manager().uploadingIds.has(key)).toBe(true);
    await d.until(() => v.told.at(-1)?.[0] === 'complete', 'the restarted upload to complete');
    // The cancellation caused by the pause is told exactly once, and the same view then hears the
    // completion.
    expect(v.errors()).toEqual([CANCELLED]);
    expect(await d.row(itemId)).toMatchObject({ status: 4 });
  });

  it('mobile data with the warning due: pause, one question; "允许" resumes to the remembered view', async () => {
    const d = await slowDevice();
    const heard = d.broadcasts();
    const { itemId, v } = await running(d, 'c.pdf');
    // Remembered so that the end of the test can show the restarted transfer kept the same upload.
    const uploadId = (await d.row(itemId)).uploadId;
    await d.switchTo('mobile');
    await d.until(() => tips().length > 0, 'the question');
    // Until the question is answered there is only the pause; the restart follows the tap.
    expect(heard).toEqual(['UploadStatus.pause']);
    await tap('允许');
    await d.until(() => v.told.at(-1)?.[0] === 'complete', 'the restarted upload to complete');
    expect(heard).toEqual(['UploadStatus.pause', 'UploadStatus.reUpload']);
    expect(v.errors()).toEqual([CANCELLED]);
    expect(d.netStatus().currentStatus?.toString()).toBe('UploadStatus.reUpload');
    expect(await d.page.requestsTo(INIT)).toHaveLength(1);
    expect(await d.row(itemId)).toMatchObject({ status: 4, uploadId });
    expect(tips()).toHaveLength(0);
  });

  it('"取消": the rows fail, the views hear only the transfer client\'s 1000', async () => {
    const d = await slowDevice();
    const { itemId, v } = await running(d, 'd.pdf');
    await d.switchTo('mobile');
    await d.until(() => tips().length > 0, 'the question');
    expect(tips()).toHaveLength(1);
    await tap('取消');
    await d.until(() => ended(v.told), 'the cancellation');
    await d.until(async () => (await d.row(itemId)).status === 3, 'the row to fail');
    // Exactly one error: the manager's own handling of the cancellation reaches the row but not
    // the view.
    expect(v.errors()).toEqual([CANCELLED]);
    expect(d.netStatus().currentStatus?.toString()).toBe('UploadStatus.cancel');
  });

  it('no network: every running upload fails with "取消上传", no view is told', async () => {
    const d = await slowDevice();
    // Two uploads run at once, to show that losing the network ends all of them and not just one.
    const uploads = [await running(d, 'e.pdf'), await running(d, 'f.pdf')];
    await d.switchTo('none');
    await d.until(
      () => d.failures().filter((id) => id === failure(-2, '取消上传')).length === 2,
      'two -2 events',
    );
    // The transfers' own reports of the cancellation come after and run the error path once more.
    await d.until(
      () => d.failures().filter((id) => id.includes('code：1000')).length === 2,
      'two 1000 events',
    );
    for (const { itemId, key, v } of uploads) {
      // Each upload logs two failures, -2 and then 1000, and neither of them reaches its view.
      expect(v.errors()).toEqual([]);
      expect((await d.row(itemId)).status).toBe(3);
      expect(d.manager().uploadingIds.has(key)).toBe(false);
    }
  });

  it('with "key_allow_traffic" true, mobile data changes nothing', async () => {
    const d = await slowDevice();
    // Set before the switch to mobile data: the watcher asks whether the warning is due when the
    // change arrives, and returns without a broadcast if it is not.
    await d.SharedPreferencesUtils.setBool(true);
    const heard = d.broadcasts();
    const { v } = await running(d, 'g.pdf');
    await d.switchTo('mobile');
    await d.until(() => ended(v.told), 'the upload to end');
    expect(v.told.at(-1)?.[0]).toBe('complete');
    expect(heard).toEqual([]);
    expect(tips()).toHaveLength(0);
  });

  it.each([
    ['wifi', []],
    ['ethernet', ['UploadStatus.cancel']],
    ['none', ['UploadStatus.cancel']],
  ])('on %s it broadcasts %j', async (kind, expected) => {
    const d = await managerDevice('mobile');
    // With the flag off, the mobile data this device starts on adds no pause to the list, so only
    // the switch itself is heard.
    d.NetworkUtils.isCheckSupportTraffic = false;
    const heard = d.broadcasts();
    await d.switchTo(kind);
    await d.until(() => heard.length === expected.length, 'the broadcasts');
    expect(heard).toEqual(expected);
  });

  it('created on mobile data with the warning due, the manager asks at once', async () => {
    const d = await managerDevice('mobile');
    // Called for its side effect: creating the manager is enough to start the watching, with no
    // change of connectivity needed.
    d.manager();
    await d.until(() => tips().length > 0, 'the question');
    expect(tips()).toHaveLength(1);
  });
});
