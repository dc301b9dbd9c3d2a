// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { MEDICAL_HISTORY_BLANK_RECORDS_ID, MEDICAL_HISTORY_PATIENT } from '../seeds/medical-history.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { MEDICAL_HISTORY_PATHS } from './medical-history.ts';

const gw = gatewayFixture();

const list = (query: string, token?: null) =>
  callApi(gw.current, `${MEDICAL_HISTORY_PATHS.list}?${query}`, { method: 'GET', token });
const codeOf = ({ body }: { body: Envelope }) => (body.ok ? 'ok' : body.error.code);
const seeded = `patientId=${MEDICAL_HISTORY_PATIENT.patientId}&groupId=${MEDICAL_HISTORY_PATIENT.groupId}`;

describe('the medical history list', () => {
  it.each(['pageNo=0&pageSize=20', 'pageNo=1&pageSize=0', 'pageNo=1&pageSize=101'])(
    'refuses %s',
    async (query) => {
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
    expect(records).toHaveLength(5);
    expect(records.every((record) => Object.keys(record).length === 23)).toBe(true);
    expect(records.at(-1)).toMatchObject({
      recordsId: MEDICAL_HISTORY_BLANK_RECORDS_ID,
      advisoryTime: null,
      advisoryResult: null,
      medicalDesc: null,
    });
    const times = records.slice(0, -1).map((record) => record.advisoryTime as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
