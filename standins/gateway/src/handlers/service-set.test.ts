// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CST_SERVICE,
  FEE_PATIENT,
  SERVICE_SET_CHANNEL_ID,
  SERVICE_SET_FIRST_SCHEDULE,
} from '../seeds/service-set.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { SERVICE_SET_PATHS as PATHS, UNKNOWN_SCHEDULE_TEXT } from './service-set.ts';

const gw = gatewayFixture();

/**
 * The cast fits answers that succeed and answers that fail, so the tests can read "msg" and
 * "result" in either case.
 */
const call = async (path: string, method: string, params?: Record<string, unknown>) =>
  (await callApi(gw.current, path, { method, params })).body as {
    ok: boolean;
    msg: string;
    result: unknown;
  };
/**
 * The fixed channel id comes first, so a test could override it by passing its own.
 */
const save = (params: Record<string, unknown>) =>
  call(PATHS.saveServiceConfig, 'POST', { channelId: SERVICE_SET_CHANNEL_ID, ...params });
/**
 * Reads the schedules back through the API, so the tests see what was stored and not what a save
 * claimed.
 */
const schedules = async () =>
  (
    (await call(PATHS.channelInfo, 'GET')).result as {
      serviceSchedule: { operateTime: number; scheduleName: string }[];
    }
  ).serviceSchedule;

describe('the service-set stand-in', () => {
  it('"service-set-bare" has the switches off, no price and no channel', async () => {
    await gw.seed('service-set-bare');
    expect((await call(PATHS.queryStatus, 'GET')).result).toEqual({
      consult: false,
      revisit: false,
      quickConsult: false,
    });
    // Without a price the key is left out instead of being sent as null.
    expect((await call(PATHS.advisoryPrice, 'GET')).result).not.toHaveProperty('price');
    expect((await call(PATHS.channelInfo, 'GET')).result).toEqual({});
  });

  it('stores the three booleans, anything but true as false', async () => {
    await gw.seed('service-set');
    // The text 'true' is sent on purpose: just the boolean true switches a flag on.
    const changed = await call(PATHS.changeStatus, 'POST', {
      consult: false,
      revisit: 'true',
      quickConsult: true,
    });
    expect(changed.result).toEqual({ consult: false, revisit: false, quickConsult: true });
    // A fresh read must agree with the answer to the change, which shows that the change was
    // stored.
    expect((await call(PATHS.queryStatus, 'GET')).result).toEqual(changed.result);
  });

  it('adds (1), changes (2) and deletes (3) schedules; an unknown operateTime answers false with a message', async () => {
    await gw.seed('service-set');
    // The switch and the time ranges are not sent, so the handler's defaults fill them.
    expect(
      (await save({ operateType: 1, serviceSchedule: { scheduleName: '新增', serviceDay: [1] } })).result,
    ).toBe(true);
    // New schedules are appended, so the last one is the one just added. Its operateTime is given
    // out by the handler and has to be read back before it can be changed or deleted.
    const added = (await schedules()).at(-1)!;
    expect(added.scheduleName).toBe('新增');
    expect(
      (
        await save({
          operateType: 2,
          serviceSchedule: { operateTime: added.operateTime, scheduleName: '改名' },
        })
      ).result,
    ).toBe(true);
    expect((await schedules()).at(-1)?.scheduleName).toBe('改名');
    expect(
      (await save({ operateType: 3, serviceSchedule: { operateTime: SERVICE_SET_FIRST_SCHEDULE } })).result,
    ).toBe(true);
    expect((await schedules()).map((s) => s.operateTime)).not.toContain(SERVICE_SET_FIRST_SCHEDULE);
    // No schedule has operateTime 1. The request itself counts as successful, so "ok" is true and
    // the refusal is in "result" and "msg".
    const unknown = await save({ operateType: 3, serviceSchedule: { operateTime: 1 } });
    expect([unknown.ok, unknown.result, unknown.msg]).toEqual([true, false, UNKNOWN_SCHEDULE_TEXT]);
    // Type 2 without a serviceSchedule is a different change: it sets the channel's consultation
    // switch.
    expect((await save({ operateType: 2, picConsultSwitch: 0 })).result).toBe(true);
    expect(
      ((await call(PATHS.channelInfo, 'GET')).result as { picConsultSwitch: number }).picConsultSwitch,
    ).toBe(0);
  });
});

describe('the consultation price and the customer-service list', () => {
  it("saves the general price and one patient's apart, and refuses a price outside the bounds", async () => {
    await gw.seed('fee-bounds');
    // Asks for the general price when no patient is given, since the handler tells an absent
    // "patientId" from one it cannot read.
    const price = async (patientId?: number) =>
      (
        await call(
          patientId === undefined ? PATHS.advisoryPrice : `${PATHS.advisoryPrice}?patientId=${patientId}`,
          'GET',
        )
      ).result;
    // Amounts are in fen: 5050 is 50.50 yuan, within bounds of 10 and 300 yuan.
    expect(await price()).toMatchObject({ price: 5050, maxPrice: 30000, minPrice: 1000 });
    expect(await price(FEE_PATIENT.uid)).toMatchObject({ price: FEE_PATIENT.price });
    // The general price changes first and the patient's second, and the two reads below show that
    // neither overwrote the other.
    expect((await call(PATHS.modifyAdvisoryPrice, 'POST', { price: 8000 })).ok).toBe(true);
    expect(
      (await call(PATHS.modifyAdvisoryPrice, 'POST', { price: 2000, patientId: FEE_PATIENT.uid })).ok,
    ).toBe(true);
    expect(await price()).toMatchObject({ price: 8000 });
    expect(await price(FEE_PATIENT.uid)).toMatchObject({ price: 2000 });
    // One fen beyond each bound; the bounds themselves, 30000 and 1000, are allowed.
    for (const refusedPrice of [30001, 999]) {
      const refusal = await call(PATHS.modifyAdvisoryPrice, 'POST', { price: refusedPrice });
      expect(refusal.ok).toBe(false);
      expect(refusal.msg).toBe('价格需在10~300元之间');
    }
    // The refused prices left the stored one alone.
    expect(await price()).toMatchObject({ price: 8000 });
  });

  it.each([
    ['cst-service', CST_SERVICE],
    ['cst-service-empty', { cstServices: [] }],
  ] as const)('"%s" lists %j', async (seed, list) => {
    await gw.seed(seed);
    // An empty list must come back empty, because the handler falls back to CST_SERVICE just when
    // the state has no list at all.
    expect((await call(PATHS.cstServiceList, 'POST')).result).toEqual(list);
  });
});
