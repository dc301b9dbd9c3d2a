// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, gatewayFixture } from '../test-support.ts';
import { PATIENT_PATHS } from './patients.ts';

/**
 * One gateway fixture serves the whole suite; each call reads gw.current when it runs rather than
 * keeping a copy.
 */
const gw = gatewayFixture();

beforeEach(async () => {
  await gw.seed('patients');
});

/**
 * Fails the test at once on a refused reply. The ids keep the reply's order, so toEqual also
 * checks the sorting by patient id.
 */
async function search(keyword: string, recordId?: number): Promise<number[]> {
  const query = new URLSearchParams({ pageSize: '50', keyword });
  if (recordId !== undefined) query.set('recordId', String(recordId));
  const reply = await callApi(gw.current, `${PATIENT_PATHS.searchPatients}?${query}`, { method: 'GET' });
  expect(reply.body.ok).toBe(true);
  return (reply.body.result as { list: { patientId: number }[] }).list.map((p) => p.patientId);
}

const hold = (body: Record<string, string>) => gw.hook('POST', 'patient-search', body);

describe('the patient search', () => {
  it.each([
    ['a name', '李', [100201, 100214]],
    ['a disease', '失眠', [100204]],
    ['a mobile', '13900001000', [100201]],
  ])('matches %s', async (_, keyword, ids) => {
    expect(await search(keyword)).toEqual(ids);
  });

  it('matches a remark name, and pages after "recordId"', async () => {
    // Gives 100205 a remark name; its own name does not match 李, as the first case above shows.
    await callApi(gw.current, PATIENT_PATHS.patientRemark, {
      params: { patientId: 100205, patientMarkName: '李阿姨', patientDesc: '' },
    });
    expect(await search('李')).toEqual([100201, 100205, 100214]);
    // The cursor itself is excluded: after 100205 only 100214 is left.
    expect(await search('李', 100205)).toEqual([100214]);
  });

  it('holds a keyword until it is released; other keywords answer meanwhile', async () => {
    await hold({ hold: '李' });
    let answered = false;
    // Not awaited, since this reply cannot come before the release; the flag shows whether it has.
    const held = search('李').then((ids) => {
      answered = true;
      return ids;
    });
    expect(await search('失眠')).toEqual([100204]);
    expect(answered).toBe(false);
    // Without this release the held promise would never settle and the test would hang until its
    // timeout.
    await hold({ release: '李' });
    expect(await held).toEqual([100201, 100214]);
  });
});
