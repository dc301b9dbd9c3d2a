// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callApi, gatewayFixture } from '../test-support.ts';
import { LOCK_ORDER_PATH, LOCK_TAKEN_TEXT } from './grab-order-lock.ts';

const gw = gatewayFixture();

const lock = async (businessId: unknown, token?: string) =>
  (await callApi(gw.current, LOCK_ORDER_PATH, { params: { businessId }, token })).body;

describe('grab-order locks', () => {
  it('gives a business id to its first lock only', async () => {
    expect(await lock(880001)).toMatchObject({ ok: true, result: { data: true } });
    expect(await lock(880001, gw.current.gateway.tokens.secondDoctor)).toEqual({
      ok: true,
      msg: LOCK_TAKEN_TEXT,
      result: { data: false },
    });
    expect(await lock(880001)).toMatchObject({ ok: true, result: { data: false } });
    // A text id is an id of its own.
    expect(await lock('880001')).toMatchObject({ ok: true, result: { data: true } });
  });

  it.each([[null], [''], [{ id: 1 }]])('refuses the business id %j', async (businessId) => {
    expect((await lock(businessId)).ok).toBe(false);
  });
});
