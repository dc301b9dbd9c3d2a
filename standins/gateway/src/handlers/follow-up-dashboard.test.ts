// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SeedName } from '../seeds/index.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { FOLLOW_UP_PATHS } from './follow-up.ts';

const gw = gatewayFixture();

/**
 * Throws on a refused call, so a test fails with the gateway's message and not with a puzzling
 * error on a missing result.
 */
const result = async (path: string, query = '') => {
  const { body } = await callApi(gw.current, `${path}${query}`, { method: 'GET' });
  if (!body.ok) throw new Error(body.msg);
  return body.result as { data: unknown };
};

/** Every row of a list the dashboard counts, 20 a page. */
async function listed(path: string): Promise<number> {
  let count = 0;
  for (let pageNo = 1; ; pageNo += 1) {
    const { data } = await result(path, `?pageNo=${pageNo}&pageSize=20`);
    count += (data as unknown[]).length;
    // A page with fewer than 20 rows is the last. With 40 rows the loop reads 20, 20 and 0 before
    // it returns 40.
    if ((data as unknown[]).length < 20) return count;
  }
}

describe("the follow-up dashboard's counters", () => {
  it.each<SeedName>(['default', 'follow-up-plans', 'follow-up-unstart', 'follow-up-tasks'])(
    'count what the lists they open hold (%s)',
    async (seed) => {
      await gw.seed(seed);
      const { data } = await result(FOLLOW_UP_PATHS.dashboard);
      const { unStartPlanNum, unCompletedTaskNum } = data as Record<string, number>;
      // The expected numbers come from paging through the real lists, so the counters and the
      // lists cannot drift apart unnoticed, whatever a seed holds.
      expect({ unStartPlanNum, unCompletedTaskNum }).toEqual({
        unStartPlanNum: await listed(FOLLOW_UP_PATHS.unstartPlans),
        unCompletedTaskNum: await listed(FOLLOW_UP_PATHS.uncompleteTasks),
      });
    },
  );

  it('count the plan to start and nothing else on the default seed', async () => {
    const { data } = await result(FOLLOW_UP_PATHS.dashboard);
    // toMatchObject ignores the other dashboard keys, such as issuedPlanList.
    expect(data).toMatchObject({ unStartPlanNum: 1, unCompletedTaskNum: 0 });
  });
});
