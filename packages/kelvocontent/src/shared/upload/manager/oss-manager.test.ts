/*
 * Follows queued rows through the upload manager: the transfer in parts, the progress written to
 * the row, the registration afterwards and the callbacks to the view. Each test builds a device,
 * sets a registrar for the row's content type, queues a file and uploads it under its key, then
 * waits until the view has been told the end. Courseware rows stay in the table with a status and
 * a model, whereas accepted video rows are deleted. The remaining tests cover how keys tie views
 * to transfers, and uploads that stop before anything is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileInfoEntity } from '../file-info-entity.ts';
import { ended, INIT, MULTIPART, managerDevice, PART_SIZE, view } from './test/manager-device.ts';
import { remoteFilePath } from './upload-callbacks.ts';

const REGISTERED = { taskId: 31, id: 502 };

/** Records what each row write held when it was started. */
function watchWrites(store: { updateEntity(row: FileInfoEntity): Promise<number> }) {
  // Copies of the fields, not the rows themselves: a row object that is changed and written again
  // would make all recorded entries look like the last one.
  const writes: Pick<FileInfoEntity, 'status' | 'currentSize' | 'totalSize' | 'uploadId' | 'model'>[] = [];
  // Taken before the spy is put in place; bound afterwards it would be the mock, which would then
  // call itself without end.
  const original = store.updateEntity.bind(store);
  vi.spyOn(store, 'updateEntity').mockImplementation((row) => {
    const { status, currentSize, totalSize, uploadId, model } = row;
    writes.push({ status, currentSize, totalSize, uploadId, model });
    // The write still goes through, so the row can also be read back from the database.
    return original(row);
  });
  return writes;
}

describe('a queued courseware row', () => {
  it('uploads with progress written to the row, then registers: status 4, the model, complete with it', async () => {
    const d = await managerDevice();
    const seen: [number, string | null][] = [];
    d.registerRegistrar(1, async (row, filePath) => {
      seen.push([row.itemId!, filePath]);
      return REGISTERED;
    });
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/course/第一课.pdf' });
    // Watching starts after the row is queued, so only writes made by the upload are recorded.
    const writes = watchWrites(d.store);
    const v = view();
    await d.manager().upload(key, itemId, localPath, v.complete, v.error, v.progress);
    await d.until(() => ended(v.told), 'the upload to end');

    // Three full parts and a rest of 100 bytes make four parts, hence four progress reports, the
    // last with the whole size.
    const size = 3 * PART_SIZE + 100;
    const progress = v.told.filter(([kind]) => kind === 'progress');
    expect(progress).toHaveLength(4);
    expect(progress.at(-1)).toEqual(['progress', size, size]);
    const row = await d.row(itemId);
    // Status 2 picks out the writes made during the transfer; the final write has another status.
    const progressWrites = writes.filter((w) => w.status === 2);
    expect(progressWrites).toHaveLength(4);
    // The view and the row see the same sizes in the same order, so a page that reads the row
    // later shows what the callback reported.
    expect(progressWrites.map((w) => w.currentSize)).toEqual(progress.map(([, current]) => current));
    expect(progressWrites.every((w) => w.totalSize === size && w.uploadId === row.uploadId)).toBe(true);
    expect(row.uploadId).not.toBe('');

    const filePath = remoteFilePath(row.remotePath);
    // The registrar gets the path without scheme and host, so the stored address must end in it.
    expect(row.remotePath?.endsWith(`/${filePath}`)).toBe(true);
    expect(seen).toEqual([[itemId, filePath]]);
    // The order of the keys matters: the row holds this object as JSON text, which is compared
    // character by character.
    const model = { ...REGISTERED, filePath };
    expect(v.told.at(-1)).toEqual(['complete', model]);
    expect(row).toMatchObject({ status: 4, model: JSON.stringify(model) });
    expect(d.manager().uploadingIds.has(key)).toBe(false);
    expect(d.failures()).toEqual([]);
  });

  // What counts is whether the keys are there, not their values: an answer without them is a
  // failure, while explicit nulls are accepted and complete the upload.
  it.each([
    ['{}', async () => ({}), { status: 3, error: '课件数据上传服务器出错' }, { taskId: null, id: null }],
    ['{"taskId": null, "id": null}', async () => ({ taskId: null, id: null }), { status: 4 }, null],
  ])('a registrar answering %s', async (_answer, registrar, stored, failedModel) => {
    const d = await managerDevice();
    d.registerRegistrar(1, registrar);
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/course/a.pdf' });
    const v = view();
    await d.manager().upload(key, itemId, localPath, v.complete, v.error, v.progress);
    await d.until(() => ended(v.told), 'the upload to end');
    const row = await d.row(itemId);
    const filePath = remoteFilePath(row.remotePath);
    // Both answers leave the same model text in the row, with nulls for the ids, so only the
    // status and the error tell them apart.
    expect(row).toMatchObject({ ...stored, model: JSON.stringify({ taskId: null, id: null, filePath }) });
    if (failedModel) {
      expect(v.told.at(-1)).toEqual(['error', -1, '课件数据上传服务器出错']);
      expect(d.failures()).toEqual([
        'kelvodoc-click-content-course-draft-failure，error：code：-1，info：课件数据上传服务器出错',
      ]);
    } else {
      expect(v.told.at(-1)).toEqual(['complete', { taskId: null, id: null, filePath }]);
    }
  });

  it('a registrar that throws fails the row with its text; upload again only registers again', async () => {
    const d = await managerDevice();
    const calls: (string | null)[] = [];
    d.registerRegistrar(1, async (_row, filePath) => {
      calls.push(filePath);
      // Only the first call fails, so the second try can succeed with the same registrar.
      if (calls.length === 1) throw new Error('登记超时');
      return REGISTERED;
    });
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/course/b.pdf' });
    const first = view();
    await d.manager().upload(key, itemId, localPath, first.complete, first.error, first.progress);
    await d.until(() => ended(first.told), 'the first try to end');
    expect(first.told.at(-1)).toEqual(['error', -1, '登记超时']);
    const failed = await d.row(itemId);
    const filePath = remoteFilePath(failed.remotePath);
    // The transfer had finished, so the model already holds the file path but not yet the ids that
    // the registrar would have given.
    expect(failed).toMatchObject({ status: 3, error: '登记超时', model: JSON.stringify({ filePath }) });
    expect(d.manager().uploadingIds.has(key)).toBe(false);

    // Clears the log, so that the check for multipart requests below concerns the second try
    // alone.
    await d.page.gateway.clearRequests();
    const again = view();
    await d.manager().upload(key, itemId, localPath, again.complete, again.error, again.progress);
    await d.until(() => ended(again.told), 'the second try to end');
    // The whole list is compared: with nothing to transfer there is no progress, just the
    // completion.
    expect(again.told).toEqual([['complete', { ...REGISTERED, filePath }]]);
    // Both registrations got the same path, so the second try used the file already uploaded.
    expect(calls).toEqual([filePath, filePath]);
    await d.page.expectNoRequest(MULTIPART);
    expect(await d.row(itemId)).toMatchObject({ status: 4 });
  });
});

describe('a queued course-video row', () => {
  it('accepted: the cover is saved, the row deleted, complete with null', async () => {
    const d = await managerDevice();
    const log = vi.spyOn(console, 'log');
    const covers: (string | undefined)[] = [];
    d.registerRegistrar(2, async (row, cover) => {
      await cover('https://img.example/cover.jpg');
      // The cover has to be read inside the registrar, after its callback has finished: once
      // `true` is returned, the row is deleted.
      covers.push((await d.row(row.itemId!)).fileCover);
      return true;
    });
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/video/课程.mp4', contentType: 2 });
    const v = view();
    await d.manager().upload(key, itemId, localPath, v.complete, v.error, v.progress);
    await d.until(() => ended(v.told), 'the upload to end');
    // Accepted videos have no model to hand over, hence null instead of an object.
    expect(v.told.at(-1)).toEqual(['complete', null]);
    expect(covers).toEqual(['https://img.example/cover.jpg']);
    expect(await d.store.findById(itemId)).toBeNull();
    expect(log).toHaveBeenCalledWith('封面图保存成功');
    expect(log).toHaveBeenCalledWith('删除行数：1');
  });

  it.each([
    ['refused', async () => false, '视频数据上传服务器出错'],
    ['failing', async () => Promise.reject(new Error('网络异常')), '网络异常'],
  ])('%s by the registrar: status 3 with the text, error (-1, …)', async (_name, registrar, text) => {
    const d = await managerDevice();
    d.registerRegistrar(2, registrar);
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/video/b.mp4', contentType: 2 });
    const v = view();
    await d.manager().upload(key, itemId, localPath, v.complete, v.error, v.progress);
    await d.until(() => ended(v.told), 'the upload to end');
    expect(v.told.at(-1)).toEqual(['error', -1, text]);
    expect(await d.row(itemId)).toMatchObject({ status: 3, error: text });
    expect(d.manager().uploadingIds.has(key)).toBe(false);
  });

  it('a content type without registrar ends on the error path with -1', async () => {
    // No registrar is set on this device, so the transfer itself can finish and the failure comes
    // only when the row is to be registered.
    const d = await managerDevice();
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/video/c.mp4', contentType: 2 });
    const v = view();
    await d.manager().upload(key, itemId, localPath, v.complete, v.error, v.progress);
    await d.until(() => ended(v.told), 'the upload to end');
    // One error and no more; its text is left open and only has to be a string.
    expect(v.errors()).toEqual([['error', -1, expect.any(String)]]);
    expect(await d.row(itemId)).toMatchObject({ status: 3 });
  });
});

describe('upload keys', () => {
  it('two upload calls for one key: one transfer, the second view gets the reports', async () => {
    const d = await managerDevice();
    d.registerRegistrar(1, async () => REGISTERED);
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/course/c.pdf' });
    const first = view();
    const second = view();
    // Both calls are started before either is awaited, so the second one meets a key that is
    // already in use.
    await Promise.all([
      d.manager().upload(key, itemId, localPath, first.complete, first.error, first.progress),
      d.manager().upload(key, itemId, localPath, second.complete, second.error, second.progress),
    ]);
    await d.until(() => ended(second.told), 'the upload to end');
    // The later callbacks replace the earlier ones under the key before the first report, so the
    // first view hears nothing at all.
    expect(first.told).toEqual([]);
    expect(second.progressCount()).toBe(4);
    expect(second.told.at(-1)?.[0]).toBe('complete');
    expect(await d.page.requestsTo(INIT)).toHaveLength(1);
  });

  it('the same file queued twice: two keys, two transfers', async () => {
    const d = await managerDevice();
    d.registerRegistrar(1, async () => REGISTERED);
    const a = await d.queue({ localPath: '/data/course/same.pdf' });
    const b = await d.queue({ localPath: '/data/course/same.pdf' });
    // The path alone does not make the key; otherwise the second row would join the first one's
    // transfer and never get its own.
    expect(a.key).not.toBe(b.key);
    const views = [view(), view()];
    for (const [i, { itemId, key, localPath }] of [a, b].entries())
      await d.manager().upload(key, itemId, localPath, views[i].complete, views[i].error, views[i].progress);
    await d.until(() => views.every((v) => ended(v.told)), 'both uploads to end');
    expect(views.map((v) => v.told.at(-1)?.[0])).toEqual(['complete', 'complete']);
    expect(await d.page.requestsTo(INIT)).toHaveLength(2);
  });

  it('addCallback after a rebuild gets the next progress; removeCallback silences it, the transfer goes on', async () => {
    const d = await managerDevice();
    // Slow parts and a nine-part file keep the transfer running while the views are exchanged.
    await d.page.gateway.hook('POST', 'file-service', { partDelayMs: 40 });
    d.registerRegistrar(1, async () => REGISTERED);
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/course/d.pdf' }, 9 * PART_SIZE);
    const old = view();
    await d.manager().upload(key, itemId, localPath, old.complete, old.error, old.progress);
    await d.until(() => old.progressCount() > 0, 'a first progress');
    const rebuilt = view();
    d.manager().addCallback(key, rebuilt.complete, rebuilt.error, rebuilt.progress);
    // Counted right after the exchange with no wait between, so any later report to the old view
    // would raise the number.
    const oldCount = old.progressCount();
    await d.until(() => rebuilt.progressCount() > 0, 'progress to the rebuilt view');
    d.manager().removeCallback(key);
    const heard = rebuilt.told.length;
    // No view hears the end any more, so the row's status is the sign that the transfer went on
    // and completed.
    await d.until(async () => (await d.row(itemId)).status === 4, 'the transfer to end');
    expect(old.progressCount()).toBe(oldCount);
    expect(rebuilt.told).toHaveLength(heard);
  });
});

describe('decisions', () => {
  it('a missing file: status 3, "文件不存在", one error callback, the key released', async () => {
    const d = await managerDevice();
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/course/gone.pdf' });
    // Deleted after queueing, so the row exists while its file does not.
    await d.deviceFiles.delete(localPath);
    const v = view();
    await d.manager().upload(key, itemId, localPath, v.complete, v.error, v.progress);
    // Checked without waiting: the view has been told by the time `upload` resolves, whereas the
    // write to the row may land later and is awaited below.
    expect(v.told).toEqual([['error', -1, '文件不存在']]);
    await d.until(async () => (await d.row(itemId)).status === 3, 'the row to fail');
    expect(await d.row(itemId)).toMatchObject({ error: '文件不存在' });
    expect(d.failures()).toEqual([
      'kelvodoc-click-content-course-draft-failure，error：code：-1，info：文件不存在',
    ]);
    expect(d.manager().uploadingIds.has(key)).toBe(false);
    await d.page.expectNoRequest(MULTIPART);
  });

  it('a row that is gone: the key is released at once, nothing is sent', async () => {
    const d = await managerDevice();
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/course/deleted.pdf' });
    await d.store.deleteById(itemId);
    const v = view();
    await d.manager().upload(key, itemId, localPath, v.complete, v.error, v.progress);
    expect(d.manager().uploadingIds.has(key)).toBe(false);
    // With the row gone there is nothing to mark as failed, and the view gets neither an error nor
    // a completion.
    expect(v.told).toEqual([]);
    await d.page.expectNoRequest(MULTIPART);
  });

  it('a progress callback that throws does not keep the row from being updated', async () => {
    const d = await managerDevice();
    d.registerRegistrar(1, async () => REGISTERED);
    const { itemId, key, localPath } = await d.queue({ localPath: '/data/course/e.pdf' });
    const writes = watchWrites(d.store);
    const v = view();
    // Throws on each of the four reports, as a callback might whose page has been closed.
    const progress = () => {
      throw new Error('view gone');
    };
    await d.manager().upload(key, itemId, localPath, v.complete, v.error, progress);
    await d.until(() => ended(v.told), 'the upload to end');
    // All four writes are still made, so an error in the view neither skips the row nor stops the
    // transfer.
    expect(writes.filter((w) => w.status === 2)).toHaveLength(4);
    expect(v.told.at(-1)?.[0]).toBe('complete');
  });

  // The cut comes at the first slash after the host: a second ".com" in the path stays, a port
  // goes with the host, and the query is kept. A null address gives null.
  it.each([
    ['https://bucket.oss.example.com/content/a.pdf?v=1', 'content/a.pdf?v=1'],
    ['https://a.com/b.com/c.mp4', 'b.com/c.mp4'],
    ['http://127.0.0.1:5173/static/files/x.pdf?sig=2', 'static/files/x.pdf?sig=2'],
    [null, null],
  ])('the file path of %s is %s', (url, path) => {
    expect(remoteFilePath(url)).toBe(path);
  });
});
