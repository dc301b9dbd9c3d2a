// The done list's model against the stand-in gateway, its date filter through the real picker on a
// local stack (jsdom lays nothing out: the month list measures a tall screen).
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ListFormat } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { VirtuosoMockContext } from 'react-virtuoso';
import { DONE_LIST_PATH, shanghaiTime } from 'standin-gateway';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverRefusal } from '../../shared/test/server-refusal.ts';
import { DoneViewModel } from './done-view-model.ts';

const gateway = withTestGateway({ listFormat: ListFormat.multiCompatible });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December, so the November days picked below lie in the month before the current
  // one.
  vi.setSystemTime(new Date(2026, 11, 26, 10));
  // The stub draws nothing and records its calls, which lets the tests count toasts. It returns an
  // async function to keep the shape of the real method's result.
  vi.spyOn(LumelToast, 'showText').mockImplementation(() => async () => {});
});
afterEach(() => vi.useRealTimers());

const bodies = async () =>
  (await gateway.requests(DONE_LIST_PATH)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The picker needs a mounted stack to appear on. With a viewport of 1200 and items of 400, the
 * virtual list has room for three month blocks, where jsdom's zero sizes would leave it none.
 */
function mountStack() {
  const stack = new LocalStack();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 1200, itemHeight: 400 }}>
      <LocalStackView stack={stack} />
    </VirtuosoMockContext.Provider>,
  );
  return stack;
}

/**
 * The optional prefix allows for a day already chosen as an end; the anchor and comma keep 2 from
 * matching 12.
 */
const day = async (month: string, n: number) =>
  within(await screen.findByRole('region', { name: month })).getByRole('button', {
    name: new RegExp(`^(开始日期：|结束日期：)?${n}, `),
  });
const header = () => [
  screen.getByTestId('range-start').textContent,
  screen.getByTestId('range-end').textContent,
];

/** Opens the model's picker, runs `choose` in it and waits for the answer. */
async function pick(model: DoneViewModel, stack: LocalStack, choose: () => Promise<void>) {
  // Not awaited yet: the promise settles only after the picker is answered or closed, so waiting
  // for it here would block `choose` from ever running.
  const asked = model.showDateChangeDialog(stack);
  await screen.findByRole('dialog');
  await choose();
  await asked;
}

describe('the done list model', () => {
  it('sends the range only once both ends are chosen, the last day to its end', async () => {
    const model = pageOwner().own(new DoneViewModel());
    await model.refresh();
    expect(model.list).toHaveLength(20);
    const stack = mountStack();
    await pick(model, stack, async () => {
      // Clicking the same day twice makes a range of one day, with that day as both start and end.
      fireEvent.click(await day('2026年11月', 30));
      fireEvent.click(await day('2026年11月', 30));
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
    });
    const [first, filtered] = await bodies();
    expect(first).toMatchObject({ listType: 1, pageNo: 1, pageSize: 20 });
    expect(first).not.toHaveProperty('startTime');
    const midnight = shanghaiTime(2026, 11, 30);
    expect(filtered).toMatchObject({
      listType: 1,
      pageNo: 1,
      startTime: midnight,
      endTime: midnight + 86_399_999,
    });
    // The model keeps both ends as plain midnights, here the same value; the rest of the last day
    // is added only to the request.
    expect([model.startTime, model.endTime]).toEqual([midnight, midnight]);
    expect(model.list).toHaveLength(1);
  });

  it('reopens on the stored range; closing it keeps the list and the range, and loads nothing', async () => {
    const model = pageOwner().own(new DoneViewModel());
    await model.refresh();
    const stack = mountStack();
    await pick(model, stack, async () => {
      fireEvent.click(await day('2026年11月', 2));
      fireEvent.click(await day('2026年11月', 12));
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
    });
    // A copy, so that a change made to the model's array in place would still show up in the
    // comparison.
    const shown = [...model.list];
    await pick(model, stack, async () => {
      expect(header()).toEqual(['11月2日', '11月12日']);
      expect((await day('2026年11月', 2)).getAttribute('aria-pressed')).toBe('true');
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    // One request from `refresh` and one from the confirmed range; the closed picker adds none.
    expect(await bodies()).toHaveLength(2);
    expect(model.list).toEqual(shown);
    expect([model.startTime, model.endTime]).toEqual([shanghaiTime(2026, 11, 2), shanghaiTime(2026, 11, 12)]);
  });

  it.each([
    ['a row that does not read', { pageResult: { data: [{ id: 'x' }] } }],
    ['an envelope that does not read', { ok: 'yes' }],
  ])(
    'fails the load on %s once, as the error state without a toast, and keeps the rows shown',
    async (_, result) => {
      const model = pageOwner().own(new DoneViewModel());
      await model.refresh();
      const shown = [...model.list];
      // A case that has its own `ok` is sent as the entire body; the other is wrapped in a valid
      // envelope, so that only its row is at fault.
      const body = 'ok' in result ? result : { ok: true, msg: 'success', result };
      await gateway.scriptReply(DONE_LIST_PATH, { status: 200, body });
      await model.refresh();
      expect(model.isError).toBe(true);
      expect(model.list).toEqual(shown);
      // Scripted again for the request `loadMore` sends. A failed refresh shows in `isError`, a
      // failed further page in the footer's status, and the rows stay through both.
      await gateway.scriptReply(DONE_LIST_PATH, { status: 200, body });
      await model.loadMore();
      expect(model.refreshController.footerStatus).toBe('failed');
      expect(model.list).toEqual(shown);
      expect(LumelToast.showText).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no reply', { drop: true }, '网络错误'],
    [
      'a page of HTML',
      { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
      '网络错误',
    ],
    ['a refusal without message', { status: 200, body: { ok: false, error: { code: 'X' } } }, ''],
  ])('toasts %s once and lists nothing', async (_, reply, toast) => {
    const model = pageOwner().own(new DoneViewModel());
    await gateway.scriptReply(DONE_LIST_PATH, reply);
    await model.refresh();
    // The full list of calls is compared, so a second toast for the same failure would fail the
    // test as well.
    expect(vi.mocked(LumelToast.showText).mock.calls).toEqual([[toast]]);
    expect([model.isEmpty, model.list]).toEqual([true, []]);
  });

  it('toasts nothing for a refused page that lands after the page went', async () => {
    const owner = pageOwner();
    const model = owner.own(new DoneViewModel());
    await gateway.scriptReply(DONE_LIST_PATH, serverRefusal('BUSY', '查询过于频繁', '200'));
    const loading = model.refresh();
    // The owner goes while the request is still under way, so its refusal reaches a disposed
    // model. The load must still settle, or the next line would hang.
    owner.dispose();
    await loading;
    // Shows that the request did go out, so the missing toast is not merely due to nothing having
    // been sent.
    expect(await bodies()).toHaveLength(1);
    expect(LumelToast.showText).not.toHaveBeenCalled();
  });

  it('toasts a failed page, shows none and keeps the chosen range', async () => {
    const model = pageOwner().own(new DoneViewModel());
    const stack = mountStack();
    // Nothing has been loaded before this, so the refusal answers the request that the confirmed
    // range sends.
    await gateway.scriptReply(DONE_LIST_PATH, serverRefusal('BUSY', '查询过于频繁', '200'));
    await pick(model, stack, async () => {
      fireEvent.click(await day('2026年12月', 1));
      fireEvent.click(await day('2026年12月', 20));
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
    });
    expect(LumelToast.showText).toHaveBeenCalledWith('查询过于频繁');
    expect(model.isEmpty).toBe(true);
    const asked = model.showDateChangeDialog(stack);
    await screen.findByRole('dialog');
    expect(header()).toEqual(['12月1日', '12月20日']);
    // Popping the stack closes the picker without an answer, which lets the pending call finish.
    act(() => void stack.pop());
    await asked;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
