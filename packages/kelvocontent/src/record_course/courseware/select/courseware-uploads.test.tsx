/*
 * Exercises the upload side of the courseware selection on a mounted page with a scripted host.
 * The host's "getFiles" event stands for the user's choice; the tests then follow it through the
 * row building and the file store to the opened upload list. Closing that list from the host must
 * bring a second list request. The store is read directly to see what was queued, since the
 * selection page itself shows no queued rows.
 */
import { act, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { describe, expect, it } from 'vitest';
import {
  listLoads,
  listQueries,
  observeFooters,
  openCourseware,
  type Page,
  tap,
  topRoute,
  tracked,
} from '../test/courseware-test-kit.ts';

observeFooters();

/**
 * `A` gives its size in decimal digits, so 2048 is taken from the picker; the "big" of `B` fails
 * the digit check and the 3000 bytes on the device are used.
 */
const A = { name: '高血压讲义.pdf', path: '/data/picked/高血压讲义.pdf', size: '2048', suffix: 'pdf' };
const B = { name: '糖尿病饮食.pdf', path: '/data/picked/糖尿病饮食.pdf', size: 'big', suffix: 'pdf' };

/** The page with the two picked files on the device (B of 3000 bytes), its store and its queue. */
async function selection(options: Parameters<typeof openCourseware>[0] = {}) {
  const page = await openCourseware(options);
  const { deviceFiles } = await import('platform/files');
  await deviceFiles.writeFile(A.path, new Uint8Array(2048));
  await deviceFiles.writeFile(B.path, new Uint8Array(3000));
  const { FileInfoStore } = await import('../../../shared/upload/file-info-store.ts');
  // Waits out the load that opening the page causes, so a reload caused by a test is request
  // number 2.
  await listLoads(page, 1);
  return { page, store: FileInfoStore.instance };
}

/**
 * Events the host sends to the page are left out, so the length is the number of times the picker
 * was asked for.
 */
const pickerEvents = (page: Page) =>
  page.host.events.filter((event) => event.direction === 'toHost' && event.name === 'filePicker');

/**
 * `act` lets React apply the updates made during the event; the queueing is asynchronous and goes
 * on afterwards, so callers still have to wait for its result.
 */
const sendFiles = (page: Page, args: Record<string, unknown> | null) =>
  act(() => page.host.sendEventToModule('getFiles', args));

describe('"上传新课件"', () => {
  it('asks the host for its file picker once for taps within a second, reporting each tap', async () => {
    const { page } = await selection();
    const button = await page.findByText('上传新课件');
    tap(button);
    tap(button);
    await waitFor(() => expect(pickerEvents(page)).toHaveLength(1));
    expect(pickerEvents(page)[0]?.arguments).toEqual({});
    // `filePicker` reports the click before it checks for a fast second tap, hence two reports
    // beside a single picker event.
    expect(
      tracked(page).filter((id) => id === 'kelvodoc-click-index-record-course-file-upload'),
    ).toHaveLength(2);
  });
});

describe('the picked files', () => {
  it('queue one row each with status 0, open the upload list, and reload the tab when it closes', async () => {
    const { page, store } = await selection();
    sendFiles(page, { FILES: JSON.stringify([A, B]) });
    await waitFor(() => expect(topRoute(page)).toBe(ContentRoutes.courseUploadList.name));
    const queued = (await store.findCourseWare()).map((row) => [
      row.fileName,
      row.fileSize,
      row.localPath,
      row.fileType,
    ]);
    // The store's order is left open here, and the length check below rules out extra rows.
    expect(queued).toEqual(
      expect.arrayContaining([
        [A.name, 2048, A.path, 'pdf'],
        // A size that is not decimal digits is the file's own.
        [B.name, 3000, B.path, 'pdf'],
      ]),
    );
    expect(queued).toHaveLength(2);
    // The upload list is the topmost container. Closing it ends the `open` that `openUploadList`
    // awaits, and only then is the refresh event emitted with the selection's container id.
    const list = page.containers().at(-1);
    act(() => page.host.close(list?.uniqueId ?? null, null));
    await listLoads(page, 2);
    expect((await listQueries(page))[1]).toMatchObject({ type: 'ALL' });
  });

  // The first three answers end before an insert is started: `readPickedFiles` gives null or an
  // empty list. The last two reach `coursewareRows`, which skips their single file, and with no
  // rows `#insert` returns without a toast or a new page.
  it.each([
    ['without "FILES"', null],
    ['with an empty list', { FILES: '[]' }],
    ['with a text that is no list', { FILES: '{"name": 1' }],
    [
      'with only a path that is not a device file',
      { FILES: JSON.stringify([{ ...A, path: '/data/elsewhere.pdf' }]) },
    ],
    ['with only a nameless file', { FILES: JSON.stringify([{ ...A, name: '' }]) }],
  ])('change nothing when they come %s', async (_title, args) => {
    const { page, store } = await selection();
    sendFiles(page, args);
    // Answers are handled in order: once the next one's list is open, the first has been handled.
    sendFiles(page, { FILES: JSON.stringify([A]) });
    await waitFor(() => expect(topRoute(page)).toBe(ContentRoutes.courseUploadList.name));
    expect((await store.findCourseWare()).map((row) => row.localPath)).toEqual([A.path]);
    // Exactly two containers: the answer under test opened no upload list of its own.
    expect(page.containers().map((c) => c.routeName)).toEqual([
      ContentRoutes.selectCourseware.name,
      ContentRoutes.courseUploadList.name,
    ]);
  });

  it('drop an entry whose path is not a device file, keeping the others', async () => {
    const { page, store } = await selection();
    // `B` comes after the dropped entry, so this also shows that a bad path skips one file and
    // does not end the loop.
    sendFiles(page, { FILES: JSON.stringify([{ ...A, path: '/data/elsewhere.pdf' }, B]) });
    await waitFor(() => expect(topRoute(page)).toBe(ContentRoutes.courseUploadList.name));
    expect((await store.findCourseWare()).map((row) => row.localPath)).toEqual([B.path]);
  });
});

describe('"上传列表"', () => {
  // The dot is counted once, in `onReady`, so the row must be stored before the page opens; that
  // is why the insert sits in the `routes` callback.
  async function withQueued(status: number) {
    return openCourseware({
      routes: async () => {
        const { FileInfoStore } = await import('../../../shared/upload/file-info-store.ts');
        const { FileInfoEntity } = await import('../../../shared/upload/file-info-entity.ts');
        await FileInfoStore.instance.insertEntity(
          new FileInfoEntity({
            contentType: 1,
            status,
            fileName: 'a.pdf',
            localPath: '/data/a.pdf',
            model: '',
          }),
        );
        return {};
      },
    });
  }

  // Of these two statuses, the count behind the dot includes 5 and leaves out 4.
  it.each([
    [5, true],
    [4, false],
  ])('with a courseware row in status %i shows the dot: %s', async (status, dot) => {
    const page = await withQueued(status);
    await page.findByText('上传列表');
    // Without this wait the case that expects no dot could pass simply because the count had not
    // come back yet.
    await listLoads(page, 1);
    expect(page.container.querySelector('[data-upload-dot]') !== null).toBe(dot);
  });

  it('opens the upload list, and the current tab reloads when it closes', async () => {
    const { page } = await selection();
    tap(await page.findByText('上传列表'));
    await waitFor(() => expect(topRoute(page)).toBe(ContentRoutes.courseUploadList.name));
    // No file was picked here, so the second request comes from the closing alone.
    act(() => page.host.close(page.containers().at(-1)?.uniqueId ?? null, null));
    await listLoads(page, 2);
  });
});
