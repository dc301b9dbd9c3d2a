// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PRE_ASSESS_IDS } from '../seeds/pre-assess.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { ASSESSMENT_PATHS } from './service-pack-assessments.ts';

const gw = gatewayFixture();

// Seeds anew before each test, since deciding a questionnaire changes its stored row.
beforeEach(async () => {
  await gw.seed('pre-assess');
});

async function list(query: string): Promise<Record<string, unknown>[]> {
  const { body } = await callApi(gw.current, `${ASSESSMENT_PATHS.list}?${query}`, { method: 'GET' });
  return (body.result as { data: Record<string, unknown>[] }).data;
}

/**
 * Returns the whole envelope, unlike list, because the tests also read ok and msg.
 */
const detail = async (id: string) =>
  (await callApi(gw.current, `${ASSESSMENT_PATHS.detail}?assessmentId=${id}`, { method: 'GET' })).body;
const submit = async (params: Record<string, unknown>) =>
  (await callApi(gw.current, ASSESSMENT_PATHS.submit, { params })).body;

describe('the pre-assessment stand-in', () => {
  it('pages the questionnaires by status, and by keyword over both statuses', async () => {
    // The seed holds 22 open questionnaires, so a page of 20 leaves 2 for the next.
    expect(await list('pageNo=1&pageSize=20&status=1')).toHaveLength(20);
    expect(await list('pageNo=2&pageSize=20&status=1')).toHaveLength(2);
    const done = await list('pageNo=1&pageSize=20&status=2');
    expect(done.map((row) => row.decisionStatus)).toEqual([1, 1, 1, 0, 0]);
    expect((await list('pageNo=1&pageSize=20&keyword=甲')).map((row) => row.assessmentId)).toEqual([
      PRE_ASSESS_IDS.first,
    ]);
    // No status is sent with the keyword, so matches from both statuses must come back.
    const byPack = await list('pageNo=1&pageSize=20&keyword=高血压');
    expect(new Set(byPack.map((row) => row.status))).toEqual(new Set([1, 2]));
  });

  it('tells a questionnaire by its id and refuses an unknown one', async () => {
    expect(await detail(PRE_ASSESS_IDS.first)).toMatchObject({
      ok: true,
      result: { data: { patientInfo: { name: '甲' }, assessment: { status: 1 } } },
    });
    expect(await detail('PA9999')).toMatchObject({ ok: false, msg: '问卷不存在' });
  });

  it('decides a questionnaire once, storing the guidance and the reason of a reject', async () => {
    // optionsId is sent along but is not among the fields that the handler copies into the detail.
    const body = {
      assessmentId: PRE_ASSESS_IDS.first,
      status: 0,
      healthGuide: '多喝水',
      optionsId: 303,
      rejectReason: '资料不全',
    };
    expect((await submit(body)).ok).toBe(true);
    expect(await detail(PRE_ASSESS_IDS.first)).toMatchObject({
      result: {
        data: {
          assessment: { status: 2, decisionStatus: 0, healthGuide: '多喝水', rejectReason: '资料不全' },
        },
      },
    });
    // The opposite decision is refused as well, so the first one stands.
    expect(await submit({ ...body, status: 1 })).toMatchObject({ ok: false, msg: '该问卷已评估' });
    // The decided questionnaire must also be gone from the open list, not just changed in its
    // detail.
    expect((await list('pageNo=1&pageSize=20&status=1')).map((row) => row.assessmentId)).not.toContain(
      PRE_ASSESS_IDS.first,
    );
    // Just 0 and 1 are decisions; this id is still open, so the refusal comes from the status
    // value.
    expect((await submit({ assessmentId: PRE_ASSESS_IDS.second, status: 3 })).ok).toBe(false);
  });
});
