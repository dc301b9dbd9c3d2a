// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { AUDIT_REQUESTS } from '../seeds/drugstore-audit.ts';
import { callApi, gatewayFixture, hook } from '../test-support.ts';
import { DRUGSTORE_AUDIT_PATHS } from './drugstore-audit.ts';
import { DRUGSTORE_QUEUE_HOOK, DRUGSTORE_QUEUE_PATHS as P } from './drugstore-queue.ts';

const gw = gatewayFixture();

const post = (path: string, params: Record<string, unknown>) => callApi(gw.current, path, { params });
/**
 * Unwraps either outcome, so a test can compare a result or an error message through the same
 * helper.
 */
const result = ({ body }: { body: Envelope }) => (body.ok ? body.result : body.error.message);
const queue = async (pageSize = 3, pageNo = 1) =>
  result(await post(P.queue, { listType: 0, pageNo, pageSize })) as {
    pageResult: { data: { id: number; advisoryType: number; groupId: number }[] };
    onDutyStatus: boolean;
    overCountStatus: boolean;
  };
const ids = async (pageSize = 3, pageNo = 1) =>
  (await queue(pageSize, pageNo)).pageResult.data.map((e) => e.id);
/**
 * Checks the status here so that a refused setting fails at once instead of showing up later as a
 * wrong queue.
 */
const setQueue = async (body: Record<string, unknown>) => {
  const reply = await hook(gw.current, 'POST', DRUGSTORE_QUEUE_HOOK, body);
  expect(reply.status).toBe(200);
};

describe('the queue of waiting requests', () => {
  it('serves the seeded requests in pages; an audited request leaves the queue', async () => {
    const R = AUDIT_REQUESTS;
    expect(await ids()).toEqual([R.westernWithLineDiagnoses, R.westernWithSymptom, R.chineseMedicine]);
    expect(await ids(3, 2)).toEqual([R.partnerChannel, R.video, R.askBeforeDiagnosis]);
    // Index 4 of a page of six is the fifth queued request, the same one that stands second on
    // page two when pages hold three.
    const first = (await queue(6)).pageResult.data[4];
    expect(first).toMatchObject({ id: R.video, advisoryType: 4, groupId: 30_000_000 + R.video });
    await post(DRUGSTORE_AUDIT_PATHS.serviceAudit, {
      id: R.westernWithLineDiagnoses,
      serviceAuditStatus: 1,
      serviceAuditRemark: '',
    });
    // The page starts at the former second entry, since the queue lists only requests whose status
    // is still 'waiting'.
    expect((await ids())[0]).toBe(R.westernWithSymptom);
    expect(await queue()).toMatchObject({ onDutyStatus: true, overCountStatus: false });
  });

  it.each([
    [{ onDutyStatus: false }, { onDutyStatus: false, overCountStatus: false }],
    [{ overCountStatus: true }, { onDutyStatus: true, overCountStatus: true }],
    [{ clear: true }, { onDutyStatus: true, overCountStatus: false }],
  ])('answers an empty page for %o', async (setting, flags) => {
    // Each case sends one setting but expects both flags. The overCountStatus case expects
    // onDutyStatus true right after a case that turned it off, so settings must not carry over
    // between cases.
    await setQueue(setting);
    expect(await queue()).toMatchObject({ ...flags, pageResult: { data: [] } });
  });

  it('takes new requests and stored ones by the hook, in that order', async () => {
    // Clearing comes first in the hook. Without it the video request, already queued by the seeds,
    // would keep its old place instead of starting the new queue.
    await setQueue({ clear: true, enqueue: [AUDIT_REQUESTS.video], add: [{ id: 77001, advisoryType: 4 }] });
    expect(await ids()).toEqual([AUDIT_REQUESTS.video, 77001]);
    const added = result(await post(DRUGSTORE_AUDIT_PATHS.prescriptionDetail, { prescriptionId: 77001 })) as {
      imGroupId: number;
      prescriptionDetails: { prescriptionId: number }[];
    };
    // The added request named no group, so the hook derived one: 30_000_000 + 77001.
    expect(added.imGroupId).toBe(30_077_001);
    // No lines were sent either. The two come from the template request, with their prescriptionId
    // rewritten to the new id.
    expect(added.prescriptionDetails.map((line) => line.prescriptionId)).toEqual([77001, 77001]);
    // An id that is not an integer refuses the whole body.
    expect((await hook(gw.current, 'POST', DRUGSTORE_QUEUE_HOOK, { enqueue: ['x'] })).status).toBe(400);
  });

  it('hands listType 1 to the done list and refuses other list types', async () => {
    expect(result(await post(P.queue, { listType: 1, pageNo: 1, pageSize: 10 }))).toMatchObject({
      pageResult: { pageNo: 1, pageSize: 10 },
    });
    // A refused call has no result, so the helper returns the error message.
    expect(result(await post(P.queue, { listType: 2, pageNo: 1, pageSize: 3 }))).toBe('参数错误');
  });
});

describe('the request of an IM group', () => {
  it('gives the waiting video request of the group, and nothing for another group', async () => {
    const groupId = 30_000_000 + AUDIT_REQUESTS.video;
    // The exact match also pins the entry to these three fields, unlike the longer summary sent by
    // the queue.
    expect(result(await post(P.imPrescription, { imGroupId: groupId }))).toEqual({
      data: [{ id: AUDIT_REQUESTS.video, imGroupId: groupId, advisoryType: 4 }],
    });
    expect(result(await post(P.imPrescription, { imGroupId: 1 }))).toEqual({ data: [] });
    // An image-text request's group has no video request.
    expect(
      result(
        await post(P.imPrescription, { imGroupId: 30_000_000 + AUDIT_REQUESTS.westernWithLineDiagnoses }),
      ),
    ).toEqual({ data: [] });
  });
});

describe('the standard diagnoses', () => {
  it.each([
    [
      'GB95',
      '感冒',
      {
        data: [
          { illnessNo: 'BNF010', illness: '感冒' },
          { illnessNo: 'BNF011', illness: '风寒感冒' },
          { illnessNo: 'BNF012', illness: '风热感冒' },
        ],
      },
    ],
    [
      'ICD-10',
      '感冒',
      [
        { illnessNo: 'J00.x02', illness: '普通感冒' },
        { illnessNo: 'J11.101', illness: '流行性感冒' },
      ],
    ],
    ['ICD-10', '%', []],
  ])('%s finds %s by substring', async (classification, illness, expected) => {
    const reply = await post('api/drugstore/1.0/queryIllness', {
      prescriptionId: null,
      illness,
      diseaseClassification: classification,
    });
    // The reply's shape depends on the classification: GB95 wraps its list in "data", ICD-10
    // answers a bare array. The '%' case expects no hits, so the character has to be matched
    // literally and not as an SQL wildcard.
    expect(result(reply)).toEqual(expected);
  });
});
