// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { COURSEWARE_ROWS as R } from '../seeds/courseware.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { COURSEWARE_HOOK, COURSEWARE_PATHS as P } from './courseware.ts';

const gw = gatewayFixture();

// Tests register, poll and delete rows, so each one starts from a fresh seed.
beforeEach(async () => {
  await gw.seed('courseware');
});

/**
 * The name is the part before the first dot, so "a.pdf" is stored with the name "a" and the file
 * name "a.pdf". The hook's "dropNamed" compares the file name.
 */
const add = (fileName: string) =>
  callApi(gw.current, P.add, {
    params: { name: fileName.split('.')[0], scope: 2, fileSize: 2048, srcUrl: 'u', fileName, filePath: 'p' },
  });
/**
 * The ids travel as a JSON array in one query parameter, hence the encoding. Reading is not
 * neutral: every call counts as one poll for each task it finds.
 */
const poll = async (taskIds: readonly string[]) => {
  const query = encodeURIComponent(JSON.stringify(taskIds));
  const reply = await callApi(gw.current, `${P.convertResult}?taskIdList=${query}`, { method: 'GET' });
  return (reply.body.result as { data: { id: number; taskId: string; status: number }[] }).data;
};
const del = (id: number) => callApi(gw.current, `${P.delete}?id=${String(id)}`, { method: 'GET' });

describe('the courseware stand-in', () => {
  it('registers a file with a conversion task that finishes at its second poll', async () => {
    const { data } = (await add('讲义.pdf')).body.result as { data: { taskId: string; id: number } };
    expect(data.taskId).toBe(`cw-task-${String(data.id)}`);
    expect((await poll([data.taskId]))[0]).toEqual({ id: data.id, taskId: data.taskId, status: 0 });
    // The unknown id yields no entry, so the known task is still at index 0.
    expect((await poll([data.taskId, 'unknown']))[0]?.status).toBe(1);
  });

  // With one poll required, the first poll already reaches the limit and shows the outcome 2; with
  // three required, 1 is below 3 and the status stays 0.
  it.each([
    [{ polls: 1, outcome: 2 }, 2],
    [{ polls: 3, outcome: 1 }, 0],
  ])('with the hook set to %o the first poll answers %i', async (setting, status) => {
    expect((await gw.hook('POST', COURSEWARE_HOOK, setting)).ok).toBe(true);
    const { data } = (await add('a.pdf')).body.result as { data: { taskId: string } };
    expect((await poll([data.taskId]))[0]?.status).toBe(status);
  });

  it('answers only the doctor’s own tasks, and deletes only its own rows', async () => {
    expect(
      (await poll([`cw-task-${String(R.foreign)}`, `cw-task-${String(R.failed)}`])).map((r) => r.id),
    ).toEqual([R.failed]);
    expect((await del(R.foreign)).body).toMatchObject({ ok: false, msg: '课件不存在' });
    expect((await del(R.failed)).body.ok).toBe(true);
    // The row went with the first delete, so the second finds nothing to remove.
    expect((await del(R.failed)).body.ok).toBe(false);
  });

  it('drops what a journey registered by name, and reset drops every new row', async () => {
    const mine = (await add('旅程-a.pdf')).body.result as { data: { taskId: string } };
    const other = (await add('其他.pdf')).body.result as { data: { taskId: string } };
    await gw.hook('POST', COURSEWARE_HOOK, { dropNamed: '旅程-' });
    expect((await poll([mine.data.taskId, other.data.taskId])).map((r) => r.taskId)).toEqual([
      other.data.taskId,
    ]);
    await gw.hook('POST', COURSEWARE_HOOK, { reset: true });
    // The registered row is gone and the seeded one remains, hence one answer for two ids.
    expect(await poll([other.data.taskId, `cw-task-${String(R.converting)}`])).toHaveLength(1);
  });
});
