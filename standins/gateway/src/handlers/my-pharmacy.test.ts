// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import {
  AWAITING_DELIVERY_COUNT,
  MEDICINE_RECORD_ORDERS,
  MEDICINE_RECORD_PRESCRIPTION_ID,
} from '../seeds/my-pharmacy.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { CUSTOM_DRUGS_HOOK, GLUCOSE_TARGETS_HOOK, MY_PHARMACY_PATHS } from './my-pharmacy.ts';

/**
 * No test here calls a seed, so the orders and counts are those the fixture brings.
 */
const gw = gatewayFixture();

/**
 * Passing null as the token sends the call without a doctor; leaving it out uses what callApi does
 * by default.
 */
const get = (path: string, query: string, token?: null) =>
  callApi(gw.current, `${path}?${query}`, { method: 'GET', token });
/**
 * Reduces a reply to one word, "ok" or the error code, so that both outcomes compare with toBe.
 */
const codeOf = ({ body }: { body: Envelope }) => (body.ok ? 'ok' : body.error.code);
/**
 * A refused reply reads as an empty list.
 */
const orders = ({ body }: { body: Envelope }) =>
  body.ok ? ((body.result as { data: { orderId: string; orderStatus: number }[] }).data ?? []) : [];

// The expected numbers come from the seed's own sizes. A second page holds the total less the 20
// orders of the first, so these rows hold only while each total lies between 20 and 40.
describe('the medication orders', () => {
  it.each([
    ['every order, first page', 'pageNo=1&pageSize=20', 20],
    [
      'every order, second page',
      'pageNo=2&pageSize=20',
      MEDICINE_RECORD_ORDERS.length + AWAITING_DELIVERY_COUNT - 20,
    ],
    ['one status', 'pageNo=2&pageSize=20&orderStatus=2', AWAITING_DELIVERY_COUNT - 20],
    ['one prescription', `pageNo=1&pageSize=20&prescriptionId=${MEDICINE_RECORD_PRESCRIPTION_ID}`, 2],
    [
      'one prescription in one status',
      `pageNo=1&pageSize=20&orderStatus=4&prescriptionId=${MEDICINE_RECORD_PRESCRIPTION_ID}`,
      1,
    ],
    ['one patient', 'pageNo=1&pageSize=20&patientName=李秀英', 3],
    ['an unknown patient', 'pageNo=1&pageSize=20&patientName=李', 0],
  ])('lists %s', async (_, query, count) => {
    // The last row of the table sends just the first character of a seeded name and expects
    // nothing, because the name is matched exactly and not as a prefix.
    expect(orders(await get(MY_PHARMACY_PATHS.buyDrugList, query))).toHaveLength(count);
  });

  // One value beyond each limit: a page below 1, a size above 100, and a status that is no
  // integer.
  it.each(['pageNo=0&pageSize=20', 'pageNo=1&pageSize=101', 'pageNo=1&pageSize=20&orderStatus=x'])(
    'refuses %s',
    async (query) => {
      expect(codeOf(await get(MY_PHARMACY_PATHS.buyDrugList, query))).toBe('PARAM_ERROR');
    },
  );

  it('needs a token', async () => {
    expect(codeOf(await get(MY_PHARMACY_PATHS.buyDrugList, 'pageNo=1&pageSize=20', null))).toBe(
      'INVALID_TOKEN',
    );
  });
});

describe('the grab-order counts', () => {
  // The range is checked but does not choose the counts, which are stored once per doctor. Only a
  // start after the end is refused; equal values would pass.
  it("answers the doctor's counts for a range, and refuses a reversed one", async () => {
    const reply = await get(MY_PHARMACY_PATHS.grabOrderCount, 'start=1000&end=2000');
    // A refused reply makes this expression false, so the check fails then as well.
    expect(
      reply.body.ok && (reply.body.result as { data: { grabData: unknown } }).data.grabData,
    ).toBeTruthy();
    expect(codeOf(await get(MY_PHARMACY_PATHS.grabOrderCount, 'start=2000&end=1000'))).toBe('PARAM_ERROR');
    expect(codeOf(await get(MY_PHARMACY_PATHS.grabOrderCount, 'start=x&end=1000'))).toBe('PARAM_ERROR');
  });
});

describe('the glucose target', () => {
  // The body is compared as text, so the order of the keys counts too. The patient id is also kept
  // in a column of its own, which is why the hook gives it beside the body.
  it('keeps each body as sent, for the test to read', async () => {
    const params = { guidanceNo: 'G1', patientId: 100201, type: 1, targetValue: '6.1', medicalAdvice: '' };
    expect(codeOf(await callApi(gw.current, MY_PHARMACY_PATHS.setBloodSugarTarget, { params }))).toBe('ok');
    const kept = (await (await gw.hook('GET', GLUCOSE_TARGETS_HOOK)).json()) as {
      targets: { patientId: number | null; body: string }[];
    };
    // The hook lists the targets of all doctors, so this exact match needs a table with no earlier
    // target.
    expect(kept.targets).toEqual([{ patientId: 100201, body: JSON.stringify(params) }]);
  });
});

describe('the shortage reports', () => {
  // Only the first of the three reports may be stored. The hook's list at the end proves that the
  // refused ones left no row behind, which their error codes alone would not show.
  it('keeps a report whose maker is empty, and refuses one without name or specification', async () => {
    const post = (params: Record<string, unknown>) =>
      callApi(gw.current, MY_PHARMACY_PATHS.addCustomDrug, { params });
    expect(codeOf(await post({ drugName: '贝那普利', spec: '10mg', enterprise: '' }))).toBe('ok');
    expect(codeOf(await post({ drugName: '贝那普利', spec: '', enterprise: '' }))).toBe('PARAM_ERROR');
    expect(codeOf(await post({ drugName: '', spec: '10mg' }))).toBe('PARAM_ERROR');
    const kept = (await (await gw.hook('GET', CUSTOM_DRUGS_HOOK)).json()) as { drugs: unknown[] };
    expect(kept.drugs).toEqual([{ drugName: '贝那普利', spec: '10mg', enterprise: '' }]);
  });
});
