/*
 * Checks the texts of an offer and how its window ends: by countdown, skip, lock or removal. Each
 * window test draws the window in a page, moves a faked clock by hand and reads the outcome from
 * the screen, from two event-bus mocks and from the requests and tracking events the kit recorded.
 * Lock answers and tracking do not follow the steps of the faked clock, so they are awaited with
 * until before the clock moves on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EventBus, KELVOUserProvider } from 'doctor_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../shared/test/in-page.tsx';
import { AUDIT_PATHS } from '../audit-api.ts';
import { GrabOrderPushModel } from '../models/grab-order-push-model.ts';
import { pendingTestKit, until } from '../test/pending-test-kit.tsx';
import { GrabOrderPopWindow } from './grab-order-pop-window.tsx';

const kit = pendingTestKit();

/**
 * The given fields are spread last and win over the defaults, so an explicit "businessId:
 * undefined" removes the id instead of keeping 880001.
 */
const offer = (json: Record<string, unknown> = {}) =>
  GrabOrderPushModel.fromJson({ businessId: 880001, name: '王小明', age: 8, pushTime: 1, ...json });

describe('GrabOrderPushModel', () => {
  // Type 0 labels the texts 主诉 and 诊断; type 1 and a missing type both use 证型 and 病名. The last row
  // has no illness, and its label stays with nothing behind it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['western', { applyType: 0, symptom: '咳嗽', illness: '感冒' }, ['西药', '主诉：咳嗽', '诊断：感冒']],
    [
      'Chinese medicine',
      { applyType: 1, symptom: '风寒', illness: '咳嗽' },
      ['中药', '证型：风寒', '病名：咳嗽'],
    ],
    ['no apply type', { symptom: '风寒' }, ['中药', '证型：风寒', '病名：']],
  ])('texts of a %s offer', (_name, json, texts) => {
    const push = GrabOrderPushModel.fromJson(json);
    expect([push.getTypeTitle(), push.showtext1(), push.showtext2()]).toEqual(texts);
  });

  // Only 1 reads 男; 0 and a missing value give the same text as 2.
  it.each<[unknown, string]>([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [undefined, '女'],
  ])('sex %j reads %s', (sex, text) => {
    expect(GrabOrderPushModel.fromJson({ sex }).getSexText()).toBe(text);
  });

  it('marks a child by patient type 2, keeps any business id and writes all nine keys', () => {
    expect(offer({ patientType: 2 }).isChild).toBe(true);
    expect(offer({ patientType: 1 }).isChild).toBe(false);
    // The eight fields the offer lacks must come back as null: toEqual would not accept a missing
    // key in place of an expected null. The id stays text, not turned into a number.
    expect(GrabOrderPushModel.fromJson({ businessId: 'B-7' }).toJson()).toEqual({
      businessId: 'B-7',
      name: null,
      sex: null,
      age: null,
      patientType: null,
      applyType: null,
      illness: null,
      symptom: null,
      pushTime: null,
    });
  });
});

describe('GrabOrderPopWindow', () => {
  const closes = vi.fn();
  const refreshes = vi.fn();
  // Listeners and fake timers have to be in place before a test draws the window, because show
  // starts the countdown right then.
  beforeEach(() => {
    closes.mockReset();
    refreshes.mockReset();
    EventBus().on('CloseGrabOrder', closes);
    EventBus().on('GrabRefreshEvent', refreshes);
    // Only these four functions are faked; dates and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  // Without the removal both mocks would stay on the bus after the test and hear events of later
  // ones.
  afterEach(() => {
    EventBus().off('CloseGrabOrder', closes);
    EventBus().off('GrabRefreshEvent', refreshes);
    vi.useRealTimers();
  });

  // The alt text carries the model's picture number, so the tests need not know the image files.
  const picture = () => screen.getByRole('img').getAttribute('alt');
  // A text name must match in full, so "抢单" finds neither "抢单中..." nor "抢单成功". This lets the tests
  // tell the lock's states apart.
  const button = (name: string) => screen.getByRole('button', { name });
  const trackIds = () => kit.tracked.map((event) => event.trackId);
  const lockRequests = async () =>
    (await kit.gateway.requests(AUDIT_PATHS.lockOrder)).map((r) => JSON.parse(r.body));

  it('shows the offer, counts down 3 s with a picture per second and closes once', async () => {
    const log = vi.spyOn(console, 'log');
    renderInPage(<GrabOrderPopWindow grabOrderPushModel={offer({ sex: 1, patientType: 2, applyType: 0 })} />);
    // Sex 1 gives 男, apply type 0 gives 西药 and patient type 2 adds 儿童. The two spaces after 岁
    // belong to the card's own text.
    expect(screen.getByRole('alertdialog').textContent).toContain(
      '新的西药申请用药人信息：王小明男 8岁  儿童',
    );
    // The steps below count from the first draw, so this wait must leave the faked clock where it
    // is.
    await until(() => trackIds().includes('kelvodoc-event-cfy-qdcfxxts'), 'the shown event');
    expect(kit.tracked.find((e) => e.trackId === 'kelvodoc-event-cfy-qdcfxxts')?.custom).toBe('7-880001');
    // The window's events go straight to the tracker, without the helper's print.
    expect(log.mock.calls.flat().some((line) => String(line).startsWith('####trackId:'))).toBe(false);
    expect(picture()).toBe('3s');
    // 49 ticks of 20 ms leave 2020 ms, still above the limit of 2000. The 50th leaves exactly
    // 2000, and the picture changes.
    await act(() => vi.advanceTimersByTimeAsync(980));
    expect(picture()).toBe('3s');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(picture()).toBe('2s');
    // The same edge one second on: 1020 ms left keeps 2, exactly 1000 gives 1.
    await act(() => vi.advanceTimersByTimeAsync(980));
    expect(picture()).toBe('2s');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(picture()).toBe('1s');
    // 149 ticks leave 20 ms and the window stays open; the 150th leaves 0, which is below 1, and
    // closes it.
    await act(() => vi.advanceTimersByTimeAsync(980));
    expect(closes).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(closes).toHaveBeenCalledTimes(1);
    // A tap on "抢单" after the countdown ran out does nothing.
    fireEvent.click(button('抢单'));
    // Longer than the 500 ms a result stays on screen, so a close from a wrongly started lock has
    // time to show.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(await lockRequests()).toEqual([]);
    expect(trackIds()).not.toContain('kelvodoc-event-cfy-djqdan');
    // Nothing here removes the window on "CloseGrabOrder", so the button can still be looked up,
    // with its idle text.
    expect(button('抢单')).toBeTruthy();
    expect(closes).toHaveBeenCalledTimes(1);
  });

  // The second case joins −1 for the doctor, the dash and −1 for the missing id into "-1--1".
  it.each<[string, boolean, Record<string, unknown>, string]>([
    ['a signed-in doctor and an id', true, { businessId: 'B-7' }, '7-B-7'],
    ['no signed-in record and no id', false, { businessId: undefined }, '-1--1'],
  ])('the window events carry doctor id "-" business id: %s', async (_name, signedIn, json, custom) => {
    // This has to come before the draw: the model reads the doctor's uid once, in its constructor.
    if (!signedIn) KELVOUserProvider.instance.userStoreData = null;
    renderInPage(<GrabOrderPopWindow grabOrderPushModel={offer(json)} />);
    fireEvent.click(button('跳过'));
    await until(() => trackIds().includes('kelvodoc-event-cfy-djtgan'), 'the skip event');
    // The filter keeps the window's own events only. The exact list also proves their order and
    // that a skip sends no grab event.
    expect(kit.tracked.filter((e) => e.trackId.startsWith('kelvodoc-event-cfy-'))).toEqual([
      { trackId: 'kelvodoc-event-cfy-qdcfxxts', custom },
      { trackId: 'kelvodoc-event-cfy-djtgan', custom },
    ]);
  });

  it('grabs: the lock, "抢单成功", the re-poll, and the close 500 ms later; a second tap does nothing', async () => {
    renderInPage(<GrabOrderPopWindow grabOrderPushModel={offer()} />);
    // 95 ticks leave 1100 ms, which is picture 2; the check after the lock relies on that number.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    fireEvent.click(button('抢单'));
    // No wait is needed: the model sets the grabbing state before its first await, within the tap
    // itself.
    expect(button('抢单中...')).toBeTruthy();
    // This tap finds no running countdown and returns before it tracks or locks, hence the single
    // event and the single request below.
    fireEvent.click(button('抢单中...'));
    await until(() => screen.queryByRole('button', { name: '抢单成功' }) !== null, 'the lock');
    await until(() => trackIds().includes('kelvodoc-event-cfy-djqdan'), 'the grab event');
    expect(kit.tracked.filter((e) => e.trackId === 'kelvodoc-event-cfy-djqdan')).toEqual([
      { trackId: 'kelvodoc-event-cfy-djqdan', custom: '7-880001' },
    ]);
    expect(await lockRequests()).toEqual([{ businessId: 880001 }]);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(kit.loggedNames()).toContain('处方抢单_成功');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(closes).not.toHaveBeenCalled();
    // The countdown stopped where it was.
    expect(picture()).toBe('2s');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(closes).toHaveBeenCalledTimes(1);
    // Well past the 1100 ms the countdown had left when it was stopped.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(closes).toHaveBeenCalledTimes(1);
  });

  // In the first row the reply is ok but its data is false, so the logged reason is the reply's
  // message. The other two are failed replies, and their reason comes from failureMsg.
  it.each<[string, Record<string, unknown>, string]>([
    [
      '"data" false in an ok answer',
      { body: { ok: true, msg: '手慢了', result: { data: false } } },
      '手慢了',
    ],
    [
      'a failed answer',
      { body: { ok: false, msg: '手慢了', result: null, error: { code: 'X', message: '手慢了' } } },
      '手慢了',
    ],
    ['a connection that breaks', { drop: true }, '网络错误'],
  ])('%s is "抢单失败": no re-poll, the reason logged, closed 500 ms later', async (_name, reply, reason) => {
    await kit.gateway.scriptReply(AUDIT_PATHS.lockOrder, reply);
    renderInPage(<GrabOrderPopWindow grabOrderPushModel={offer()} />);
    fireEvent.click(button('抢单'));
    await until(() => screen.queryByRole('button', { name: '抢单失败' }) !== null, 'the failed lock');
    expect(refreshes).not.toHaveBeenCalled();
    const failure = kit.tracked.find((e) => e.trackId === 'kelvodoc_core_grab_order_faile');
    // The last brace is a literal one: the reason must be followed by it directly in the tracked
    // text.
    expect(failure?.custom).toContain(`reason: ${reason}}`);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('"跳过" closes at once; a late successful lock still re-polls but closes nothing more', async () => {
    renderInPage(<GrabOrderPopWindow grabOrderPushModel={offer({ businessId: 'not-a-number' })} />);
    fireEvent.click(button('抢单'));
    fireEvent.click(button('跳过'));
    // Checked without a wait, since skip emits within the tap even while the lock is out.
    expect(closes).toHaveBeenCalledTimes(1);
    await until(() => trackIds().includes('kelvodoc-event-cfy-djtgan'), 'the skip event');
    // The re-poll is emitted inside the lock's own work, so closing the window first does not hold
    // it back.
    await until(() => refreshes.mock.calls.length === 1, 'the late lock');
    // The window is still drawn here, so the late result starts its own 500 ms close; the emission
    // guarded to happen once keeps the count at 1.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(closes).toHaveBeenCalledTimes(1);
    // A business id that is not a number is logged as 0 and the window still ends.
    expect(kit.tracked.find((e) => e.trackId === 'kelvodoc_core_grab_order_success')?.custom).toContain(
      'businessId: 0',
    );
  });

  // The audit home removes the window on "CloseGrabOrder", and the page may go with it on screen.
  it('a window removed while its lock is out closes nothing when the answer lands', async () => {
    const view = renderInPage(<GrabOrderPopWindow grabOrderPushModel={offer()} />);
    fireEvent.click(button('抢单'));
    expect(button('抢单中...')).toBeTruthy();
    // Drawing something else takes the window off the page, and its model goes with it.
    view.rerender(<main />);
    // The lock held on the server: the queue still re-polls.
    await until(() => refreshes.mock.calls.length === 1, 'the late lock');
    // Longer than the whole countdown and the result time together, so no timer left behind could
    // go unnoticed.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(closes).not.toHaveBeenCalled();
  });

  it('a window removed while its result shows closes nothing', async () => {
    const view = renderInPage(<GrabOrderPopWindow grabOrderPushModel={offer()} />);
    fireEvent.click(button('抢单'));
    await until(() => screen.queryByRole('button', { name: '抢单成功' }) !== null, 'the lock');
    // 200 of the 500 ms have passed, so the close is still pending when the window goes; the 5000
    // ms below cover the remaining 300.
    await act(() => vi.advanceTimersByTimeAsync(200));
    view.rerender(<main />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(closes).not.toHaveBeenCalled();
  });
});
