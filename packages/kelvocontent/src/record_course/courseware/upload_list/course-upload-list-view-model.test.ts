/*
 * Tests the upload list's view model and its registration function without rendering the page,
 * against the device's queue store and gateway. Rows are queued, registered through the same
 * function the upload manager uses, loaded into a model and then polled or deleted by direct
 * calls. Several model methods start a reload or a deletion without awaiting it, so list checks
 * after them retry with expect.poll, while stored rows are read directly where the write was
 * awaited.
 */
import { screen } from '@testing-library/react';
import { pageOwner } from 'test_kit/page-owner';
import { describe, expect, it } from 'vitest';
import { ADD, DELETE, POLL, type UploadListDevice, uploadListDevice } from './test/upload-list-device.ts';

/** A row registered on the server (through the model's registration), as the upload manager stores it. */
async function registeredRow(d: UploadListDevice, localPath: string, status = 4) {
  // Queues the row, registers it, then writes the answer into the row's model JSON, from which
  // entityToModel later reads taskId and id. The added filePath is not read back into the item.
  const itemId = await d.queue({ localPath, status });
  const row = (await d.store.findById(itemId))!;
  const { CourseUploadListModelAdapter } = await import('./course-upload-list-model.ts');
  const answer = await d.viewModel.uploadData(
    CourseUploadListModelAdapter.entityToModel(row),
    'course/x.pdf',
  );
  // Without this write the row would load with an empty task id and remote id -1, and the poll
  // would skip it.
  row.model = JSON.stringify({ ...answer, filePath: 'course/x.pdf' });
  await d.store.updateEntity(row);
  return { itemId, answer };
}

async function loadedModel(d: UploadListDevice) {
  const toasts: string[] = [];
  const owner = pageOwner();
  // Replaces just the page's toast, to record the texts. It catches what the model toasts;
  // uploadData toasts on the kit's layer instead.
  owner.attach({ ...owner.page, toast: (text) => void toasts.push(text) });
  const model = owner.own(new d.viewModel.CourseUploadListViewModel());
  // The list is empty until this first load, and the index-based methods would find no item.
  await model.refresh({ init: true });
  return { model, toasts };
}

/**
 * Keeps the list order, so comparisons with these ids also check that the newest row comes first.
 */
const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);
const rowIds = (rows: readonly { itemId?: number }[]) => rows.map((row) => row.itemId);

describe('the conversion poll', () => {
  it('status 1 for two items: both rows leave the queue and the list', async () => {
    const d = await uploadListDevice();
    const first = await registeredRow(d, '/data/course/一.pdf');
    const second = await registeredRow(d, '/data/course/二.pdf');
    // Has no task id, so it is not asked about and must survive the poll.
    const waiting = await d.queue({ localPath: '/data/course/三.pdf', status: 3 });
    await d.conversion(1, 1);
    const { model } = await loadedModel(d);
    // The result says whether the list ended empty, not whether the poll worked; here the waiting
    // row is left, so it is false.
    expect(await model.getConvertFileResult()).toBe(false);
    const [request] = await d.page.requestsTo(POLL);
    // The ids go out in list order, newest first, so the second registered file leads.
    expect(JSON.parse(request.query.taskIdList as string)).toEqual([
      second.answer.taskId,
      first.answer.taskId,
    ]);
    expect(rowIds(await d.rows())).toEqual([waiting]);
    await d.page.gateway.clearRequests();
    // The poll does not wait for its closing reload, so the list is checked until it settles.
    await expect.poll(() => ids(model.list)).toEqual([waiting]);
    expect(model.isIdle).toBe(true);
  });

  // The numbers are the polls needed before the outcome, then the expected status. With 5 polls
  // needed, the single one made here leaves the row at 4.
  it.each([
    ['fails (2): the item and its row are 5', 2 as const, 1, 5],
    ['still runs: nothing changes', 1 as const, 5, 4],
  ])('a conversion that %s', async (_case, outcome, polls, status) => {
    const d = await uploadListDevice();
    const { itemId } = await registeredRow(d, '/data/course/讲义.pdf');
    await d.conversion(polls, outcome);
    const { model } = await loadedModel(d);
    expect(await model.getConvertFileResult()).toBe(false);
    // The failed status is awaited inside the poll, so the row can be read at once.
    expect((await d.store.findById(itemId))?.status).toBe(status);
    await expect.poll(() => model.list[0]?.status).toBe(status);
  });

  it('no usable taskId: no request, and the list is reloaded from the queue', async () => {
    const d = await uploadListDevice();
    const first = await d.queue({ localPath: '/data/course/a.pdf' });
    const { model } = await loadedModel(d);
    // Queued behind the model's back, so its appearance proves the reload; the extra 1000 ms puts
    // it first.
    const later = await d.queue({ localPath: '/data/course/b.pdf', lastUpdateTime: Date.now() + 1000 });
    expect(await model.getConvertFileResult()).toBe(false);
    await expect.poll(() => ids(model.list)).toEqual([later, first]);
    await d.page.expectNoRequest(POLL);
  });

  it('a refused poll toasts its message and changes nothing; an empty queue ends empty', async () => {
    const d = await uploadListDevice();
    const { itemId } = await registeredRow(d, '/data/course/a.pdf');
    await d.conversion(1, 1);
    // The scripted refusal is used before the finished conversion set above, so the row must stay
    // although its file is done.
    await d.page.gateway.script(POLL, [
      {
        body: {
          ok: false,
          msg: '转换查询失败',
          result: null,
          error: { code: 'X', message: '转换查询失败', statusCode: '500' },
        },
      },
    ]);
    const { model, toasts } = await loadedModel(d);
    expect(await model.getConvertFileResult()).toBe(false);
    expect(toasts).toEqual(['转换查询失败']);
    expect(rowIds(await d.rows())).toEqual([itemId]);
    // Removed directly in the store, so the model learns of it at the refresh. The next poll then
    // has no item to ask about and reports true.
    await d.store.deleteById(itemId);
    await model.refresh();
    expect(await model.getConvertFileResult()).toBe(true);
    expect(model.isEmpty).toBe(true);
  });
});

describe('registration', () => {
  // The registered name ends at the first dot, not the last: "a.b.pdf" becomes "a", and a name
  // without a dot stays whole.
  it.each([
    ['讲义', '讲义'],
    ['a.b.pdf', 'a'],
  ])('a file named %s is registered as %s, with scope 2, its size and addresses', async (fileName, name) => {
    const d = await uploadListDevice();
    const { CourseUploadListModel } = await import('./course-upload-list-model.ts');
    const item = Object.assign(new CourseUploadListModel(), {
      fileName,
      fileSize: 1_572_864,
      remotePath: 'http://files.example/course/a.pdf',
    });
    // The two addresses come from different places: srcUrl from the item's remotePath, filePath
    // from the second argument.
    const answer = await d.viewModel.uploadData(item, 'course/a.pdf');
    expect(answer).toEqual({ taskId: expect.stringMatching(/^cw-task-/), id: expect.any(Number) });
    const [request] = await d.page.requestsTo(ADD);
    expect(JSON.parse(request.body)).toMatchObject({
      name,
      scope: 2,
      fileSize: 1_572_864,
      srcUrl: 'http://files.example/course/a.pdf',
      fileName,
      filePath: 'course/a.pdf',
    });
  });

  // The last column is the toast expected on screen; null means that none is looked for, not that
  // its absence is checked.
  it.each([
    [
      'a refusal toasts its message',
      {
        body: {
          ok: false,
          msg: '课件登记失败',
          result: null,
          error: { code: 'X', message: '课件登记失败', statusCode: '500' },
        },
      },
      '课件登记失败',
    ],
    [
      '"ok" that is not true is no success',
      { body: { ok: 'true', msg: '', result: { data: { taskId: 't', id: 1 } } } },
      null,
    ],
    ['an unreadable answer', { body: { ok: true, msg: '', result: { data: 'none' } } }, null],
  ])('%s: an empty map', async (_case, reply, toast) => {
    const d = await uploadListDevice();
    await d.page.gateway.script(ADD, [reply]);
    const { CourseUploadListModel } = await import('./course-upload-list-model.ts');
    const item = Object.assign(new CourseUploadListModel(), { fileName: 'a.pdf' });
    // Refusals and unreadable answers end alike, so a caller recognises failure by the empty map
    // and gets no exception.
    expect(await d.viewModel.uploadData(item, null)).toEqual({});
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('a taskId "-1": transcodingSuccess takes the row out of the queue and the list', async () => {
    const d = await uploadListDevice();
    await d.page.gateway.script(ADD, [
      { body: { ok: true, msg: '', result: { data: { taskId: '-1', id: 77 } } } },
    ]);
    // This registration uses up the scripted answer, so "-1" and 77 end up in the row's model
    // JSON.
    const { itemId, answer } = await registeredRow(d, '/data/course/a.pdf');
    expect(answer).toEqual({ taskId: '-1', id: 77 });
    const { model } = await loadedModel(d);
    expect(model.list[0]?.taskId).toBe('-1');
    // Returns before the deletion has finished. An item leaves the list after its row is deleted,
    // so once the list is empty the store can be checked directly.
    model.transcodingSuccess(0);
    await expect.poll(() => model.isEmpty).toBe(true);
    expect(await d.store.findById(itemId)).toBeNull();
  });
});

describe('deletion', () => {
  it('without a server id: false and no request; with one: del_by_id, then the row goes', async () => {
    const d = await uploadListDevice();
    const local = await d.queue({ localPath: '/data/course/a.pdf', status: 3 });
    const { model } = await loadedModel(d);
    // A queue row without a registration loads with remote id -1, which makes deleteById stop
    // before any request.
    expect(model.list[0]?.remoteId).toBe(-1);
    expect(await model.deleteById(0)).toBe(false);
    await d.page.expectNoRequest(DELETE);
    expect(rowIds(await d.rows())).toEqual([local]);

    const { itemId, answer } = await registeredRow(d, '/data/course/b.pdf', 5);
    await model.refresh();
    // deleteById takes a position in the list, not an id, and the newest-first order decides it,
    // so the index is looked up after the refresh.
    expect(await model.deleteById(ids(model.list).indexOf(itemId))).toBe(true);
    expect((await d.page.requestsTo(DELETE)).map((r) => r.query.id)).toEqual([String(answer.id)]);
    // No retry is needed here: deleteById waits for the local deletion before it returns true.
    expect(ids(model.list)).toEqual([local]);
    expect(rowIds(await d.rows())).toEqual([local]);
  });

  it('a refused deletion toasts and keeps the row', async () => {
    const d = await uploadListDevice();
    // The id is written by hand and was never registered, so the gateway refuses it with the
    // message checked below.
    const row = await d.queue({
      localPath: '/data/course/a.pdf',
      status: 5,
      model: JSON.stringify({ taskId: 'cw-task-6199', id: 6199 }),
    });
    const { model, toasts } = await loadedModel(d);
    expect(await model.deleteById(0)).toBe(false);
    expect(toasts).toEqual(['课件不存在']);
    expect(ids(model.list)).toEqual([row]);
  });
});
