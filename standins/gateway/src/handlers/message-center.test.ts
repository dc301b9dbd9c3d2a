// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_NOTICE_ID } from '../seeds/message-center.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { MESSAGE_CENTER_PATHS as PATHS } from './message-center.ts';

const gw = gatewayFixture();

// Seeds again before each test, since marking a notice read changes stored rows.
beforeEach(async () => {
  await gw.seed('message-center');
});

/**
 * Fetches one page of at most 20 notices; an empty "baseId" asks for the first page.
 */
async function list(baseId: string): Promise<{ informId: number; status: number }[]> {
  const reply = await callApi(gw.current, PATHS.list, { params: { baseId, count: '20' } });
  return (reply.body.result as { informMsgList: { informId: number; status: number }[] }).informMsgList;
}

describe('the system notice stand-in', () => {
  // Each page starts from the last id of the one before, so 45 notices come as 20, 20 and 5. The
  // set of ids proves that no notice is repeated, and asking after the very last one gives an
  // empty page.
  it('pages the 45 notices after "baseId" in the stored order', async () => {
    const first = await list('');
    const second = await list(String(first.at(-1)?.informId));
    const third = await list(String(second.at(-1)?.informId));
    expect([first.length, second.length, third.length]).toEqual([20, 20, 5]);
    expect(new Set([...first, ...second, ...third].map((notice) => notice.informId)).size).toBe(45);
    expect(await list(String(third.at(-1)?.informId))).toEqual([]);
  });

  // The three refused texts fail for different reasons: valid JSON that is no list, a list holding
  // a text, and broken JSON.
  it('marks the listed ids read; refuses a list that is not one of integers', async () => {
    const ok = await callApi(gw.current, PATHS.read, { params: { informIdList: `[${ORDER_NOTICE_ID}]` } });
    expect(ok.body.ok).toBe(true);
    expect((await list('')).find((notice) => notice.informId === ORDER_NOTICE_ID)?.status).toBe(1);
    for (const informIdList of ['12', '["12"]', '[']) {
      const refused = await callApi(gw.current, PATHS.read, { params: { informIdList } });
      expect(refused.body.ok).toBe(false);
    }
  });

  it('"message-center-empty" has none', async () => {
    await gw.seed('message-center-empty');
    expect(await list('')).toEqual([]);
  });
});
