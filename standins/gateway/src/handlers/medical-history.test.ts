// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import {
  HEART_DISEASES,
  MEDICAL_HISTORY_BLANK_RECORDS_ID,
  MEDICAL_HISTORY_PATIENT,
  RECENT_TAGS,
} from '../seeds/medical-history.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { MEDICAL_HISTORY_PATHS } from './medical-history.ts';

/**
 * No test here calls `seed`, so they all count on the records and tags that the fixture's gateway
 * starts with.
 */
const gw = gatewayFixture();

/**
 * A null token sends the request without one; leaving it out lets `callApi` use its default.
 */
const list = (query: string, token?: null) =>
  callApi(gw.current, `${MEDICAL_HISTORY_PATHS.list}?${query}`, { method: 'GET', token });
/**
 * Folds success and failure into one string, so a single comparison shows which error came back.
 */
const codeOf = ({ body }: { body: Envelope }) => (body.ok ? 'ok' : body.error.code);
/**
 * Shared by the list tests, so that only the paging part or the token differs between them.
 */
const seeded = `patientId=${MEDICAL_HISTORY_PATIENT.patientId}&groupId=${MEDICAL_HISTORY_PATIENT.groupId}`;

describe('the medical history list', () => {
  it.each(['pageNo=0&pageSize=20', 'pageNo=1&pageSize=0', 'pageNo=1&pageSize=101'])(
    'refuses %s',
    async (query) => {
      // 101 is one above the largest page size allowed, and the zeros are one below the smallest
      // page and size.
      expect(codeOf(await list(`${seeded}&${query}`))).toBe('PARAM_ERROR');
    },
  );

  it('needs a token', async () => {
    expect(codeOf(await list(`${seeded}&pageNo=1&pageSize=20`, null))).toBe('INVALID_TOKEN');
  });

  it('pages the records newest first, the one without a time last', async () => {
    const second = (await list(`${seeded}&pageNo=2&pageSize=20`)).body as {
      result: { data: Record<string, unknown>[] };
    };
    const records = second.result.data;
    // Five records on page 2 of size 20 mean that the seed holds 25 for this patient and group.
    expect(records).toHaveLength(5);
    // A record carries all its keys even when their values are null.
    expect(records.every((record) => Object.keys(record).length === 23)).toBe(true);
    // The query sorts on whether the time is null before it sorts on the time, which puts this
    // record at the very end.
    expect(records.at(-1)).toMatchObject({
      recordsId: MEDICAL_HISTORY_BLANK_RECORDS_ID,
      advisoryTime: null,
      advisoryResult: null,
      medicalDesc: null,
    });
    // The last record is left out because its null time has no place in a numeric comparison.
    const times = records.slice(0, -1).map((record) => record.advisoryTime as number);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe('the diagnosis tags', () => {
  const get = (path: string, query: string) => callApi(gw.current, `${path}?${query}`, { method: 'GET' });
  const resultOf = ({ body }: { body: Envelope }) => (body.ok ? body.result : body.error.code);

  // The first case leaves out the kind, which then counts as 1. Kind 7 is readable but unknown, so
  // it gives an empty map rather than an error.
  it.each<[string, string, unknown]>([
    ['diagnoses without parameters', '', { data: ['高血压', '2型糖尿病', '冠心病', '急性上呼吸道感染'] }],
    ['at most 10 syndromes', 'diagnosisType=2&limit=10', { data: RECENT_TAGS[2].slice(0, 10) }],
    ['TCM diseases', 'diagnosisType=3&limit=10', { data: [...RECENT_TAGS[3]] }],
    ['a kind without tags, without "data"', 'diagnosisType=7&limit=10', {}],
  ])('lists the recent %s', async (_case, query, result) => {
    expect(resultOf(await get(MEDICAL_HISTORY_PATHS.recentTags, query))).toEqual(result);
  });

  it('searches names holding the text, page by page, its wildcards taken literally', async () => {
    const search = async (query: string) =>
      (
        resultOf(await get(MEDICAL_HISTORY_PATHS.tagSearch, query)) as { data: { diagnosisName: string }[] }
      ).data.map((row) => row.diagnosisName);
    const first = await search(
      `diagnosisName=${encodeURIComponent('心')}&diagnosisType=3&pageNo=1&pageSize=20`,
    );
    const second = await search(
      `diagnosisName=${encodeURIComponent('心')}&diagnosisType=3&pageNo=2&pageSize=20`,
    );
    // Joining both pages shows that none is skipped or repeated at the boundary and that the order
    // holds across it.
    expect([...first, ...second]).toEqual([...HEART_DISEASES]);
    expect(first).toHaveLength(20);
    // "%25" decodes to a percent sign. Unescaped in the LIKE pattern, it would match every name of
    // the kind.
    expect(await search(`diagnosisName=%25&diagnosisType=3&pageNo=1&pageSize=20`)).toEqual([]);
    // The search has no default kind, unlike the recent tags, so leaving it out is an error.
    expect(codeOf(await get(MEDICAL_HISTORY_PATHS.tagSearch, 'diagnosisName=a&pageNo=1'))).toBe(
      'PARAM_ERROR',
    );
  });
});
