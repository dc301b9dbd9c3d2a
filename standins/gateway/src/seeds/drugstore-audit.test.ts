// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DRUGSTORE_QUEUE_PATHS } from '../handlers/drugstore-queue.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { AUDIT_REQUESTS } from './drugstore-audit.ts';

const gw = gatewayFixture();
const HOUR = 3_600_000;

describe('the seeded waiting requests', () => {
  it('were submitted shortly before the seeding and expire a day after, so their countdown runs', async () => {
    const now = Date.now();
    const { body } = await callApi(gw.current, DRUGSTORE_QUEUE_PATHS.queue, {
      params: { listType: 0, pageNo: 1, pageSize: 20 },
    });
    if (!body.ok) throw new Error(body.error.message);
    const { data } = (body.result as { pageResult: { data: Record<string, number>[] } }).pageResult;
    // Checks order as well as membership, and needs all the requests to fit on the one page of 20.
    expect(data.map((entry) => entry.id)).toEqual(Object.values(AUDIT_REQUESTS));
    for (const { createTime, expireTime } of data) {
      expect(createTime).toBeLessThan(now);
      // With the 24-hour lifetime checked below, this leaves more than 21 hours on each countdown.
      expect(now - createTime).toBeLessThan(3 * HOUR);
      expect(expireTime - createTime).toBe(24 * HOUR);
    }
    const created = data.map((entry) => entry.createTime);
    // Sorts a copy because `sort` works in place; sorting `created` itself would compare the array
    // with itself and pass in any order.
    expect(created).toEqual([...created].sort((a, b) => a - b));
  });
});
