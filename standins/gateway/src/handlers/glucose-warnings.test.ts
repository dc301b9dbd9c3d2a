// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { GLUCOSE_WARNINGS } from '../seeds/glucose-warnings.ts';
import { callApi, gatewayFixture, hook } from '../test-support.ts';
import { GLUCOSE_WARNINGS_HOOK, GLYCEMIC_RECORD_PATH } from './glucose-warnings.ts';
import { PATIENT_PATHS } from './patients.ts';

const gw = gatewayFixture();

// The tests below mark and add warnings, and they check fixed ids, so each one has to start from a
// fresh seed.
beforeEach(async () => {
  await gw.seed('glucose-warnings');
});

type Warning = Record<string, unknown>;
const list = async (status: string, page: string, pageSize = '20') => {
  const reply = await callApi(
    gw.current,
    `${GLYCEMIC_RECORD_PATH}?status=${status}&page=${page}&pageSize=${pageSize}`,
    { method: 'GET' },
  );
  return reply.body as { ok: boolean; result?: { data: Warning[] } };
};
const ids = (body: { result?: { data: Warning[] } }) => body.result?.data.map((w) => w.id);

describe('the glucose warning stand-in', () => {
  it('pages the untreated and the treated warnings; unknown age or sex is left out', async () => {
    const first = await list('0', '1');
    expect(ids(first)).toHaveLength(20);
    // The first row is compared as a whole, so an extra or renamed field fails the test; the rows
    // after it are checked only for what sets them apart.
    expect(first.result?.data[0]).toEqual({
      doctorId: 7,
      glycemicNumber: '3.6mmol/L',
      id: GLUCOSE_WARNINGS.firstId,
      pastHistory: '2型糖尿病',
      patientAvatar: '/static/img/avatar-patient.svg',
      patientId: GLUCOSE_WARNINGS.twice,
      patientName: '甲',
      recordStatus: 0,
      patientAge: 30,
      patientSex: 1,
    });
    // Sex 0 must come through as a value: a truthiness test in the handler would drop it like an
    // unknown one.
    expect(first.result?.data[1]).toMatchObject({ patientSex: 0 });
    expect(first.result?.data[2]).not.toHaveProperty('patientAge');
    // The fifth warning has the same patient as the first, so the list must keep one row per
    // warning and not one per patient.
    expect(first.result?.data[4]).toMatchObject({ patientId: GLUCOSE_WARNINGS.twice });
    // 20 on the first page and 5 here make 25 untreated warnings.
    expect(ids(await list('0', '2'))).toHaveLength(5);
    expect(ids(await list('1', '1'))).toEqual([82, 83, 84]);
    expect((await list('2', '1')).ok).toBe(false);
  });

  it('moves marked warnings to the treated list', async () => {
    await callApi(gw.current, PATIENT_PATHS.glycemicRecordSet, { params: { ids: '[57, 61]' } });
    // With 57 and 61 gone, a page of 3 starts at 58, so marked rows are filtered out before the
    // page is cut.
    expect(ids(await list('0', '1', '3'))).toEqual([58, 59, 60]);
    expect(ids(await list('1', '1'))).toEqual([57, 61, 82, 83, 84]);
  });

  it('the hook adds untreated warnings of new patients with whom a chat can be opened', async () => {
    const reply = await hook(gw.current, 'POST', GLUCOSE_WARNINGS_HOOK, {
      warnings: [{ patientId: 861001, name: '新患者' }],
    });
    // The highest seeded id is 84, so the new warning gets 85.
    expect(await reply.json()).toEqual({ ok: true, ids: [85] });
    const added = (await list('0', '2')).result?.data.at(-1);
    expect(added).toMatchObject({ id: 85, patientId: 861001, patientName: '新患者' });
    // The hook also stores the patient as a user, and opening a chat with that id checks this side
    // of it.
    const group = await callApi(gw.current, 'api/doctor_advisory/1.0/query_create_im_group', {
      params: { groupType: '1', toId: '861001' },
    });
    expect(group.body).toMatchObject({ ok: true, result: { groupId: expect.any(Number) } });
    // An entry without a patientId is refused.
    const bad = await hook(gw.current, 'POST', GLUCOSE_WARNINGS_HOOK, { warnings: [{ name: 'x' }] });
    expect(bad.status).toBe(400);
  });
});
