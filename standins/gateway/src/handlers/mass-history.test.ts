// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MASS_HISTORY_NEWEST } from '../seeds/mass-messages.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { MASS_HISTORY_PATH } from './mass-history.ts';
import { PATIENT_PATHS } from './patients.ts';

const gw = gatewayFixture();

// The history is seeded before each test, as the first one counts on exactly 45 messages.
beforeEach(async () => {
  await gw.seed('mass-history');
});

interface Page {
  nextToken: string;
  data: { body: string; createTime: number; receiverUsers: { userId?: number; userName?: string }[] }[];
}

/**
 * The limit is passed on untouched so that its text and number forms both reach the handler; an
 * empty token asks for the newest page.
 */
async function page(nextToken: string, limit: unknown): Promise<Page> {
  const reply = await callApi(gw.current, MASS_HISTORY_PATH, { params: { nextToken, limit } });
  expect(reply.body.ok).toBe(true);
  return (reply.body.result as { data: Page }).data;
}

describe('the mass-message history', () => {
  it('pages the 45 seeded messages newest first by its token (limit as text or number), then none', async () => {
    const first = await page('', '20');
    expect(first.data).toHaveLength(20);
    expect(first.data[0]?.createTime).toBe(MASS_HISTORY_NEWEST);
    expect(first.data[2]?.body).toBe('x');
    // The second recipient has no userId and must still keep its place in the list.
    expect(first.data[0]?.receiverUsers.map((r) => r.userId)).toEqual([7, undefined, 9]);
    const second = await page(first.nextToken, 20);
    const third = await page(second.nextToken, 20);
    expect([second.data.length, third.data.length]).toEqual([20, 5]);
    // 45 messages make pages of 20, 20 and 5; the token of that short last page must still be
    // accepted and lead to an empty one.
    expect((await page(third.nextToken, 20)).data).toEqual([]);
    const times = [...first.data, ...second.data, ...third.data].map((m) => m.createTime);
    // The copy matters because sort works in place: sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('lists a group send first, its recipients named from the patients; refuses a forged token', async () => {
    // The body is sent as JSON text, and the history must return that same string unparsed.
    const body = JSON.stringify({ body: { text: '新消息', imageList: [] } });
    const sent = await callApi(gw.current, PATIENT_PATHS.groupSendImMessage, {
      params: { body, messageType: 'Text', toIds: [101, 102] },
    });
    expect(sent.body.ok).toBe(true);
    const [newest] = (await page('', '20')).data;
    expect(newest?.body).toBe(body);
    // Matching against an array also fixes its length and order, so exactly these two recipients
    // must come back, in the order of toIds.
    expect(newest?.receiverUsers).toMatchObject([
      { userId: 101, userName: '甲' },
      { userId: 102, userName: '乙' },
    ]);
    // A token the gateway did not issue must be refused, not treated as a request for the first
    // page.
    const forged = await callApi(gw.current, MASS_HISTORY_PATH, { params: { nextToken: 'abc', limit: 20 } });
    expect(forged.body.ok).toBe(false);
  });
});
