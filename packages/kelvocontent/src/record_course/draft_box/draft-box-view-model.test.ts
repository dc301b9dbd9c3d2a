/*
 * Exercises the draft box's view model without its page: loading the drafts, marking those whose
 * clip is gone, and deleting. Each test stores rows on a test device, with or without a clip
 * behind them, then loads through a view model owned by a page owner. The loaded items are
 * compared with the stored rows, since a status found during loading has to reach both. Server
 * replies, the photo permission and file checks are scripted where a case needs them to fail.
 */
import { screen, waitFor } from '@testing-library/react';
import { refused } from 'test_kit/envelopes';
import { watchDocumentTexts } from 'test_kit/texts';
import { until } from 'test_kit/waits';
import { describe, expect, it, vi } from 'vitest';
import { type DraftBoxDevice, draftBoxDevice } from './test/draft-box-device.ts';

const DELETE = 'api/pgc_doctor/1.0/content_delete';
const PHOTOS_DENIED = '相册权限已被禁用，请前往开启后再试';
const texts = watchDocumentTexts();

const load = (device: DraftBoxDevice) =>
  device.pageOwner().own(new device.DraftBoxViewModel()).loadData({ pageNum: 1 });
const byId = <T extends { itemId: number }>(items: T[], itemId: number) =>
  items.find((i) => i.itemId === itemId)!;
const loadingBoxes = () => screen.queryAllByRole('progressbar', { name: '加载中' });

describe('loading the draft box', () => {
  it('marks a draft whose clip is gone missing, in memory and in its row', async () => {
    const device = await draftBoxDevice();
    const kept = await device.draft({ localPath: '/Documents/a.mp4', status: 0 });
    // The last argument false leaves the clip unwritten, so the row points to a path with no file.
    const gone = await device.draft({ localPath: '/Documents/b.mp4', status: 0 }, {}, false);
    const failed = await device.draft({ localPath: '/Documents/c.mp4', status: 3 });
    const items = await load(device);
    expect(byId(items, gone).status).toBe(-2);
    expect(byId(items, kept).status).toBe(0);
    // The waiting draft still loads because its transfer has yet to be bound; the failed one has
    // its action ready at once.
    expect(items.map((item) => [item.itemId, item.isLoading])).toEqual(
      expect.arrayContaining([
        [kept, true],
        [failed, false],
      ]),
    );
    // The load can return before the new status is written, so the store is polled. The kept row
    // is read after that to show that it was not rewritten too.
    await until(async () => (await device.store.findById(gone))?.status === -2, 'the missing status stored');
    expect((await device.store.findById(kept))?.status).toBe(0);
  });

  // No clip exists in any of these cases. Ids 900 and 0 keep the status -1 because the check is
  // skipped; -1 is treated like a draft without a course and becomes -2.
  it.each([
    ['a recalled course', 900, -1],
    ['a course id of 0', 0, -1],
    ['a negative course id', -1, -2],
  ])('checks the clip of %s only when its id is negative', async (_name, courseId, status) => {
    const device = await draftBoxDevice();
    const itemId = await device.draft({ localPath: '/Documents/gone.mp4' }, { courseId }, false);
    expect(byId(await load(device), itemId).status).toBe(status);
  });

  // The stored path lies under the container OLD while the file exists only under NEW. A check of
  // the path as stored would mark the draft missing, so the status -1 shows that the path was
  // rewritten first.
  it('re-roots an iOS path under the current home before checking it', async () => {
    const device = await draftBoxDevice({ platform: 'ios' });
    const home = '/var/mobile/Containers/Data/Application/NEW';
    device.setDocuments(`${home}/Documents`);
    await device.PathUtils.init();
    await device.deviceFiles.writeFile(`${home}/Documents/Record/1/v.mp4`, new Uint8Array([1]));
    const stored = '/var/mobile/Containers/Data/Application/OLD/Documents/Record/1/v.mp4';
    const itemId = await device.draft(
      { localPath: stored, fileCover: stored.replace('v.mp4', 'c.png') },
      {},
      false,
    );
    const item = byId(await load(device), itemId);
    expect(item.localPath).toBe(`${home}/Documents/Record/1/v.mp4`);
    expect(item.fileCover).toBe(`${home}/Documents/Record/1/c.png`);
    expect(item.status).toBe(-1);
  });

  // The denial does not decide the status: the first draft keeps -1 because its file is found, and
  // the second gets -2 because its file is absent.
  it('asks for the photo library once for two library drafts; a denial toasts once', async () => {
    const device = await draftBoxDevice({
      platform: 'ios',
      host: { 'plugins.pageway.io/permissions/request': 'denied' },
    });
    const first = await device.draft({ localPath: '/DCIM/a.mp4' });
    const second = await device.draft({ localPath: '/DCIM/b.mp4' }, {}, false);
    const items = await load(device);
    expect(byId(items, first).status).toBe(-1);
    expect(byId(items, second).status).toBe(-2);
    const asked = device.page.hostCalls.filter(
      (call) => call.channel === 'plugins.pageway.io/permissions' && call.method === 'request',
    );
    expect(asked.map((call) => call.args)).toEqual(['photos']);
    await texts.toast(PHOTOS_DENIED);
    // Splitting on a text gives one piece more than its occurrences, so two pieces mean a single
    // toast.
    expect(texts.all().split(PHOTOS_DENIED)).toHaveLength(2);
  });

  it.each([
    ['the load ends', false],
    ['a file check throws', true],
  ])('closes the loading box when %s', async (_name, throws) => {
    const device = await draftBoxDevice();
    await device.draft({ localPath: '/Documents/a.mp4' });
    let settle!: () => void;
    // The real check is kept before the spy replaces it; calling it through the object inside the
    // mock would call the mock again.
    const exists = device.deviceFiles.exists;
    vi.spyOn(device.deviceFiles, 'exists').mockImplementation(async (path) => {
      // Holds the file check open so that the loading box stays up long enough to be seen.
      // `settle` gets its value only when a check begins, so it is called after the box has
      // appeared.
      await new Promise<void>((resolve) => {
        settle = resolve;
      });
      if (throws) throw new Error('disk gone');
      return exists(path);
    });
    const loading = load(device);
    await screen.findByRole('progressbar', { name: '加载中' });
    settle();
    // A failing check is passed on to the caller of the load, and the box must close on that way
    // out as well.
    if (throws) await expect(loading).rejects.toThrow('disk gone');
    else expect(await loading).toHaveLength(1);
    await waitFor(() => expect(loadingBoxes()).toHaveLength(0));
  });
});

describe('deleting from the draft box', () => {
  it('deletes a course on the server; a refusal toasts its message', async () => {
    const device = await draftBoxDevice();
    const model = device.pageOwner().own(new device.DraftBoxViewModel());
    expect(await model.deleteContent(900)).toBe(true);
    const {
      chr: _chr,
      uid: _uid,
      ...sent
    } = JSON.parse((await device.page.gateway.lastRequestTo(DELETE)).body);
    expect(sent).toEqual({ id: 900 });
    await device.page.gateway.script(DELETE, [refused('CONTENT_ERROR', '课程审核中，不能删除')]);
    expect(await model.deleteContent(900)).toBe(false);
    await texts.toast('课程审核中，不能删除');
  });

  // The index only decides whether to reload; the rows come from the store. With two items,
  // position 2 is outside, so the list keeps both although one row is already deleted. Position 1
  // is inside, and the reload drops the deleted row, whichever position it had.
  it('reloads after a deletion only for a position inside the list', async () => {
    const device = await draftBoxDevice();
    const first = await device.draft({ localPath: '/Documents/a.mp4' });
    await device.draft({ localPath: '/Documents/b.mp4' });
    const model = device.pageOwner().own(new device.DraftBoxViewModel());
    await model.refresh();
    expect(model.list).toHaveLength(2);
    await device.store.deleteById(first);
    await model.deleteByIndex(2);
    expect(model.list).toHaveLength(2);
    await model.deleteByIndex(1);
    expect(model.list.map((item) => item.itemId)).not.toContain(first);
    expect(model.list).toHaveLength(1);
  });
});
