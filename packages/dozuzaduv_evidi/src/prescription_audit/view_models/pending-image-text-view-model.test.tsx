/*
 * Drives the image-text queue's view model against a test gateway and checks both its state and
 * the requests it sends. A case first shapes the queue through `queue` or scripts single replies,
 * then calls the model and compares status, request on screen, cached ids and recorded traffic.
 * Each case gets a new model from `beforeEach`, which also resets the notification count. Cases
 * about polling, delays or re-polls switch to fake timers after their gateway setup, and wait with
 * `until` for replies that advancing the clock alone does not bring in.
 */
import { act, render } from '@testing-library/react';
import { EventBus } from 'doctor_base';
import { LumelSmartRefresh, LumelToast } from 'lumel_ui';
import { RefreshController } from 'platform/refresh';
import { AUDIT_REQUESTS, DRUGSTORE_QUEUE_HOOK } from 'standin-gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUDIT_PATHS } from '../audit-api.ts';
import type { AutoChangeEvent } from '../grab/audit-home-events.ts';
import { pendingTestKit, until } from '../test/pending-test-kit.tsx';
import { GetPrescriptionsStatus as S } from './get-prescriptions-status.ts';
import { PendingImageTextViewModel } from './pending-image-text-view-model.ts';

const kit = pendingTestKit();
const R = AUDIT_REQUESTS;

/**
 * Counts the polls recorded so far in the case, so an expectation is a running total unless
 * `clearRequests` or a difference of two counts is used.
 */
const polls = async () => (await kit.gateway.requests(AUDIT_PATHS.queue)).length;
/**
 * The prescription ids of the detail requests in the order they were sent; a preload and a request
 * for the screen look the same here.
 */
const detailIds = async () =>
  (await kit.gateway.requests(AUDIT_PATHS.prescriptionDetail)).map(
    (r) => (JSON.parse(r.body || '{}') as { prescriptionId?: number }).prescriptionId,
  );
/**
 * Changes the gateway's queue itself, so the change holds for later polls, while `gateway.script`
 * supplies replies for particular requests.
 */
const queue = (body: Record<string, unknown>) => kit.gateway.hook('POST', DRUGSTORE_QUEUE_HOOK, body);
/**
 * Fakes just the timeout and interval functions. Dates and microtasks stay real, so promises still
 * settle while the clock stands still.
 */
const fake = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
/**
 * A failure as the gateway words it. The cases tell failures apart by `error.code`; the inner
 * `statusCode` stays "200" whatever HTTP status the script sets.
 */
const failureBody = (code: string) => ({
  ok: false,
  msg: '失败',
  result: null,
  error: { code, message: '失败', statusCode: '200' },
});

let vm: PendingImageTextViewModel;
let notified = 0;
// The listener is attached after construction, so `notified` counts the notifications the case
// itself causes. The toast spies call through to the real functions; they just record.
beforeEach(() => {
  vm = kit.attach(new PendingImageTextViewModel());
  notified = 0;
  vm.addListener(() => notified++);
  vi.spyOn(LumelToast, 'showLoadingWithText');
  vi.spyOn(LumelToast, 'closeAllLoading');
});
// The model is disposed while the fake clock is still installed, so that its timers are cleared by
// the same clock that created them.
afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

/** Lets 1 s pass and the answers of what it started arrive. */
async function aSecond() {
  // The count before the step makes the result the number of polls in this second alone. Advancing
  // the clock sends the poll but may not bring its reply, hence the wait until the status leaves
  // `loading`.
  const before = await polls();
  await vi.advanceTimersByTimeAsync(1000);
  await until(async () => vm.getPrescriptionsStatus !== S.loading, 'the poll');
  return (await polls()) - before;
}

describe('a poll', () => {
  // The columns are the title, the gateway setup, the expected status and whether another poll
  // follows. An exceeded count wins over being off duty. An empty queue on duty and ordinary
  // failures are retried; off duty, over the count and the two login failures are not, since
  // asking again would give the same answer.
  it.each<[string, () => Promise<unknown>, S, boolean]>([
    ['empty while on duty', () => queue({ clear: true }), S.notyet, true],
    ['off duty', () => queue({ onDutyStatus: false }), S.offduty, false],
    [
      'over the count, even off duty',
      () => queue({ overCountStatus: true, onDutyStatus: false }),
      S.excess,
      false,
    ],
    [
      'failed with "401"',
      () => kit.gateway.script(AUDIT_PATHS.queue, [{ body: failureBody('401') }]),
      S.loadPrescriptionsFailed,
      false,
    ],
    [
      'failed with "LOGIN_REQUIRED"',
      () => kit.gateway.script(AUDIT_PATHS.queue, [{ body: failureBody('LOGIN_REQUIRED') }]),
      S.loadPrescriptionsFailed,
      false,
    ],
    [
      'failed otherwise',
      () => kit.gateway.script(AUDIT_PATHS.queue, [{ status: 500, body: failureBody('SYSTEM_ERROR') }]),
      S.loadPrescriptionsFailed,
      true,
    ],
    [
      'answered with an id of the wrong type',
      () =>
        kit.gateway.script(AUDIT_PATHS.queue, [
          { body: { ok: true, result: { pageResult: { data: [{ id: '55001', advisoryType: 2 }] } } } },
        ]),
      S.loadPrescriptionsFailed,
      true,
    ],
    [
      'answered with a flag of the wrong type',
      () =>
        kit.gateway.script(AUDIT_PATHS.queue, [
          { body: { ok: true, result: { onDutyStatus: 'yes', pageResult: { data: [] } } } },
        ]),
      S.loadPrescriptionsFailed,
      true,
    ],
    [
      'answered without an ok flag',
      () => kit.gateway.script(AUDIT_PATHS.queue, [{ body: { msg: '', result: { onDutyStatus: true } } }]),
      S.loadPrescriptionsFailed,
      true,
    ],
    [
      'answered with a body that is not a map',
      () => kit.gateway.script(AUDIT_PATHS.queue, [{ body: '[1]', contentType: 'application/json' }]),
      S.loadPrescriptionsFailed,
      true,
    ],
  ])(
    '%s: its status, notified, and retried after 1 s only when it should',
    async (_, arrange, status, retried) => {
      // The setup runs on real timers; the clock is faked before the poll so that the retry timer
      // is created on it.
      await arrange();
      fake();
      await vm.refreshPrescriptions();
      expect([vm.getPrescriptionsStatus, notified, await polls()]).toEqual([status, 1, 1]);
      // Nothing may go out at 999 ms. The following `aSecond` carries the clock to 1999 ms, past
      // the retry at 1000 but short of one at 2000, so a retried case gives exactly 1.
      await vi.advanceTimersByTimeAsync(999);
      expect(await polls()).toBe(1);
      expect(await aSecond()).toBe(retried ? 1 : 0);
      // A retry that finds requests ends the loop and shows the first one.
      if (retried && status !== S.notyet)
        await until(() => vm.auditing?.id === R.westernWithLineDiagnoses, 'the request of the retry');
    },
  );

  // Pins the request body as well as the order: the page holds three entries and `pendings` keeps
  // them as the gateway listed them.
  it('asks for the first three requests of the queue', async () => {
    await vm.refreshPrescriptions();
    const sent = (await kit.gateway.requests(AUDIT_PATHS.queue)).map((r) => JSON.parse(r.body || '{}'));
    expect(sent).toEqual([{ listType: 0, pageNo: 1, pageSize: 3 }]);
    expect(vm.pendings.map((p) => p.id)).toEqual([
      R.westernWithLineDiagnoses,
      R.westernWithSymptom,
      R.chineseMedicine,
    ]);
  });

  it('with a request on screen sets its status without notifying, whatever it answers', async () => {
    await vm.init();
    // The advice and the preload must be finished before the clock is faked, or their late effects
    // would be counted among the notifications below.
    await until(() => vm.aiAuditAssistance !== null && vm.cachedIds.length === 2, 'the advice and preload');
    // The first answer even holds a different request, yet the one on screen must stay. A poll in
    // the background may update the status but may not disturb an audit in progress.
    const answers: [() => Promise<unknown>, S][] = [
      [() => queue({ clear: true, enqueue: [R.westernWithSymptom] }), S.waiting],
      [() => queue({ clear: true }), S.notyet],
      [() => queue({ onDutyStatus: false }), S.offduty],
      [() => queue({ overCountStatus: true }), S.excess],
      [
        () => kit.gateway.script(AUDIT_PATHS.queue, [{ body: failureBody('401') }]),
        S.loadPrescriptionsFailed,
      ],
    ];
    // The clock is never advanced after this, so a retry scheduled by one answer cannot slip a
    // poll into the next.
    fake();
    for (const [arrange, status] of answers) {
      await arrange();
      // Reset after the setup and for each answer, so the 0 below belongs to this poll alone.
      notified = 0;
      await vm.refreshPrescriptions();
      expect([vm.getPrescriptionsStatus, notified, vm.auditing?.id]).toEqual([
        status,
        0,
        R.westernWithLineDiagnoses,
      ]);
    }
  });

  // An empty queue would be polled again after 1 s. Disposing first must cancel that, so 3 s later
  // the count is still the single poll made by hand.
  it('sends no retry once the tab is gone', async () => {
    await queue({ clear: true });
    fake();
    await vm.refreshPrescriptions();
    vm.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect([await polls(), vm.isLoopingPrescriptions]).toEqual([1, false]);
  });

  it('prints an answer it cannot handle and sends it as a tracking log line', async () => {
    // `overCountStatus` is a number where a flag is expected, which makes the reply unreadable
    // rather than merely negative.
    await kit.gateway.script(AUDIT_PATHS.queue, [{ body: { ok: true, result: { overCountStatus: 1 } } }]);
    await vm.refreshPrescriptions();
    // One matcher serves both checks: the console output, flattened from calls to arguments, must
    // contain the line, and the tracking log must consist of that line and nothing else.
    const line = expect.stringMatching(/^刷新处方出错，reason：.*overCountStatus/);
    expect(vi.mocked(console.log).mock.calls.flat()).toContainEqual(line);
    await until(() => kit.trackLogs.length > 0, 'the tracking log line');
    expect(kit.trackLogs).toEqual([line]);
  });

  it('polls each second while the queue is empty, then shows the first request that arrives without a tap', async () => {
    await queue({ clear: true });
    fake();
    await vm.init();
    expect([vm.getPrescriptionsStatus, vm.auditing]).toEqual([S.notyet, null]);
    expect(await aSecond()).toBe(1);
    expect(await aSecond()).toBe(1);
    await queue({ enqueue: [R.westernWithSymptom] });
    expect(await aSecond()).toBe(1);
    await until(() => vm.auditing?.id === R.westernWithSymptom, 'the request on screen');
    // The middle part is null because no request was on screen when the loop moved on; after an
    // audit action it holds the id of the request being left.
    expect(kit.tracked.map((e) => e.custom)).toContain(`7-null-refreshPrescriptions`);
    expect(vm.isLoopingPrescriptions).toBe(false);
    // Showing the request starts a poll of its own. The count is taken once that has settled, and
    // five more seconds must add nothing, which proves the loop ended.
    await until(async () => vm.getPrescriptionsStatus === S.waiting, 'the polls after it');
    const after = await polls();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await polls()).toBe(after);
  });

  it('sends no poll for a pull-down while the retry loop runs', async () => {
    await queue({ clear: true });
    fake();
    await vm.refreshPrescriptions();
    await aSecond();
    expect(vm.isLoopingPrescriptions).toBe(true);
    await vm.refresh();
    await until(() => vm.getPrescriptionsStatus !== S.loading, 'a poll');
    // One poll from the direct call and one from the loop's first second make 2; the pull-down
    // adds none because the loop already covers it.
    expect(await polls()).toBe(2);
  });

  it('keeps in the cache only ids of the last poll', async () => {
    await vm.init();
    await until(() => vm.cachedIds.length === 2, 'the preload');
    // Three requests are queued but two are cached: the one on screen and the one preloaded behind
    // it.
    expect([vm.auditing?.id, vm.cachedIds]).toEqual([
      R.westernWithLineDiagnoses,
      [R.westernWithLineDiagnoses, R.westernWithSymptom],
    ]);
    // The new queue drops the preloaded request and brings in another. The dropped id must leave
    // the cache, while the newcomer is queued without having been fetched yet.
    await queue({ clear: true, enqueue: [R.westernWithLineDiagnoses, R.partnerChannel] });
    await vm.refreshPrescriptions();
    expect([vm.pendings.map((p) => p.id), vm.cachedIds]).toEqual([
      [R.westernWithLineDiagnoses, R.partnerChannel],
      [R.westernWithLineDiagnoses],
    ]);
  });
});

describe('next', () => {
  it('shows the preloaded second request without a detail request, preloads the third and polls', async () => {
    await vm.init();
    await until(() => vm.cachedIds.length === 2, 'the preload');
    // Forgets the traffic of `init`, so the counts below belong to `next` alone.
    await kit.gateway.clearRequests();
    await vm.next();
    expect(vm.auditing?.id).toBe(R.westernWithSymptom);
    await until(
      async () => (await detailIds()).length === 1 && vm.getPrescriptionsStatus === S.waiting,
      'the preload',
    );
    // The single detail request is for the third entry. One for the second would mean that the
    // preloaded detail was not used.
    expect([await detailIds(), await polls()]).toEqual([[R.chineseMedicine], 1]);
    expect(vi.mocked(LumelToast.showLoadingWithText)).toHaveBeenCalledWith('下一张');
  });

  it('with an empty queue and an empty answer closes the overlay and notifies', async () => {
    await queue({ clear: true });
    // Called without `init`, so there is nothing queued to show and `next` has to poll; the
    // overlay must close even though no request comes up.
    await vm.next();
    expect([vm.getPrescriptionsStatus, vm.auditing, notified > 0]).toEqual([S.notyet, null, true]);
    expect(vi.mocked(LumelToast.closeAllLoading)).toHaveBeenCalled();
    expect(kit.tracked.map((e) => [e.trackId, e.custom])).toContainEqual([
      'kelvodoc-event-prescription-audit-next',
      'null-null-next',
    ]);
  });

  // A refused reply and a reply lacking its `ok` flag must end the same way. Dropping the head
  // from `pendings` on failure would lose a request the doctor has never seen.
  it.each([
    ['is refused', { status: 500, body: failureBody('SYSTEM_ERROR') }],
    ['comes without an ok flag', { body: { msg: '', result: { id: 55001 } } }],
  ])('keeps the head queued when its detail %s, so "重试" shows it', async (_, reply) => {
    // Scripted before `init` to hit the first detail request; the single reply is used up there,
    // so the refresh below gets a normal one.
    await kit.gateway.script(AUDIT_PATHS.prescriptionDetail, [reply]);
    await vm.init();
    expect([vm.getPrescriptionsStatus, vm.auditing, vm.pendings[0]?.id]).toEqual([
      S.loadPrescriptionDetailFailed,
      null,
      R.westernWithLineDiagnoses,
    ]);
    await vm.refresh();
    expect(vm.auditing?.id).toBe(R.westernWithLineDiagnoses);
  });
});

describe('a reply for a request no longer on screen', () => {
  it('a detail landing after another request came on screen changes nothing', async () => {
    await queue({ clear: true, enqueue: [R.westernWithLineDiagnoses, R.westernWithSymptom] });
    await vm.refreshPrescriptions();
    const other = await kit.request(R.chineseMedicine);
    // Holds the detail back for 200 ms, leaving time to put another request on screen while the
    // reply is on its way.
    await kit.gateway.script(AUDIT_PATHS.prescriptionDetail, [{ delayMs: 200 }]);
    const moving = vm.next();
    await until(async () => (await detailIds()).includes(R.westernWithLineDiagnoses), 'the detail request');
    vm.auditing = other;
    await moving;
    // The late detail neither replaces the request on screen nor enters the cache, and the status
    // stays that of the earlier poll.
    expect([vm.auditing, vm.cachedIds, vm.getPrescriptionsStatus]).toEqual([other, [], S.waiting]);
  });
});

describe('the audit actions', () => {
  it('keeps the request when the pass fails and moves on when it goes through', async () => {
    await vm.init();
    // One failure is scripted, so the first pass gives false and leaves both screen and queue
    // alone, and the second goes through on the same request.
    await kit.gateway.script(AUDIT_PATHS.serviceAudit, [{ body: failureBody('SYSTEM_ERROR') }]);
    expect(await vm.pass()).toBe(false);
    expect([vm.auditing?.id, vm.pendings[0]?.id]).toEqual([
      R.westernWithLineDiagnoses,
      R.westernWithLineDiagnoses,
    ]);
    expect(await vm.pass()).toBe(true);
    await until(() => vm.auditing?.id === R.westernWithSymptom, 'the next request');
  });

  // `prePass` holds the decision while it calls `pass`, which therefore has to run inside that
  // decision instead of being ignored as a second one. Going through the overridable `pass` is
  // what makes the queue move on here.
  it('moves on after the checks of a pass sent it (no warning), and a second confirm meanwhile sends nothing', async () => {
    await vm.init();
    const checking = vm.prePass();
    // The first call still holds the decision, so this one returns without running any checks.
    await vm.prePass();
    await checking;
    await until(() => vm.auditing?.id === R.westernWithSymptom, 'the next request');
    expect(await kit.gateway.requests(AUDIT_PATHS.serviceAudit)).toHaveLength(1);
  });

  // The last column is the action's name as the tracking text spells it; a pass is recorded as
  // `_pass`, with the underscore.
  it.each<[string, (vm: PendingImageTextViewModel) => Promise<boolean>, string]>([
    ['a pass', (vm) => vm.pass(), '_pass'],
    [
      'a refusal',
      (vm) => {
        // `refuse` gives false with a toast when the reason is empty, so the reason has to be set
        // first.
        vm.refuseReason = '诊断与用药不符';
        return vm.refuse();
      },
      'refuse',
    ],
    ['a delay of the request on screen', (vm) => vm.delayAudit(R.westernWithLineDiagnoses), 'delayAudit'],
  ])('after %s shows the next request and names the action in the tracking text', async (_, act, from) => {
    await vm.init();
    expect(await act(vm)).toBe(true);
    await until(() => vm.auditing?.id === R.westernWithSymptom, 'the next request');
    // The id is that of the request just audited, not of the one now on screen.
    expect(kit.tracked).toContainEqual({
      trackId: 'kelvodoc-event-prescription-audit-next',
      custom: `7-${R.westernWithLineDiagnoses}-${from}`,
    });
  });

  // An action moves the queue on only if it concerned the request still on screen. Otherwise the
  // doctor would lose a request that was never decided.
  it.each<[string, (vm: PendingImageTextViewModel) => Promise<unknown>]>([
    ['delaying another one', (vm) => vm.delayAudit(R.chineseMedicine)],
    [
      'a pass while another request came on screen',
      async (vm) => {
        const other = await kit.request(R.chineseMedicine);
        await kit.gateway.script(AUDIT_PATHS.serviceAudit, [{ delayMs: 100 }]);
        const passing = vm.pass();
        // Swapped while the reply is still held back. The pass gives true because the gateway
        // accepted it, but the move to the next request must not follow.
        vm.auditing = other;
        expect(await passing).toBe(true);
      },
    ],
  ])('stays on the request on screen after %s', async (_, act) => {
    await vm.init();
    // Read before the action, since the second case itself replaces the request on screen.
    const shown = vm.auditing?.id === R.westernWithLineDiagnoses;
    await act(vm);
    // There is no event to wait for when nothing should happen, so a short real pause gives an
    // unwanted move the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([shown, vm.auditing?.id === R.westernWithSymptom]).toEqual([true, false]);
    expect(kit.tracked.map((e) => e.trackId)).not.toContain('kelvodoc-event-prescription-audit-next');
  });

  it('moves on 1.5 s after a request turned out not auditable', async () => {
    await vm.init();
    fake();
    await vm.cannotAudit();
    // Checks both sides of the limit: at 1499 ms the request is still shown, and the next
    // millisecond starts the move.
    await vi.advanceTimersByTimeAsync(1499);
    expect(vm.auditing?.id).toBe(R.westernWithLineDiagnoses);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => vm.auditing?.id === R.westernWithSymptom, 'the next request');
  });
});

describe('refresh', () => {
  it.each<[string, number, number[]]>([
    [
      'a partner-channel request is checked, then the head of the queue shown again',
      R.partnerChannel,
      [R.partnerChannel],
    ],
    ['another request is only checked', R.westernWithSymptom, []],
  ])('with %s', async (_, id, reloaded) => {
    // With a single request queued, the screen shows the same id before and after; the detail
    // requests alone reveal whether it was loaded again.
    await queue({ clear: true, enqueue: [id] });
    await vm.init();
    await until(() => vm.aiAuditAssistance !== null, 'the advice');
    await kit.gateway.clearRequests();
    await vm.refresh();
    const checks = await kit.gateway.requests(AUDIT_PATHS.preCheck);
    // Both cases make one pre-check. The partner-channel request also has its detail fetched anew,
    // the other sends no detail request.
    expect([checks.length, await detailIds(), vm.auditing?.id]).toEqual([1, reloaded, id]);
  });
});

describe('the tab hint', () => {
  const events: AutoChangeEvent[] = [];
  beforeEach(() => {
    events.length = 0;
    EventBus().on('autoChange', (event) => events.push(event));
  });

  // Entries of `advisoryType` 4 belong to the video tab. The event names 77002 and skips 77003,
  // with `groupId` 30,000,000 + 77,002 = 30,077,002, and `pendings` keeps just 77001.
  it('names only the first video entry of a poll', async () => {
    await queue({
      clear: true,
      add: [
        { id: 77001, advisoryType: 2 },
        { id: 77002, advisoryType: 4 },
        { id: 77003, advisoryType: 4 },
      ],
    });
    await vm.refreshPrescriptions();
    expect(events).toEqual([{ isVideo: true, prescriptionId: 77002, groupId: 30_077_002 }]);
    expect(vm.pendings.map((p) => p.id)).toEqual([77001]);
  });

  it("names this tab's first request when the poll has no video entry", async () => {
    await vm.refreshPrescriptions();
    // An image-text hint carries no `groupId`.
    expect(events).toEqual([{ isVideo: false, prescriptionId: R.westernWithLineDiagnoses }]);
  });
});

describe('the re-polls after a grab', () => {
  it('asks for a pull-down at ticks 1, 3, 6 and 10, and the timer is gone at tick 11', async () => {
    // Off duty, a poll is not retried and no request comes on screen, so the re-poll timer keeps
    // running and the polls counted at the end come from pull-downs alone.
    await queue({ onDutyStatus: false });
    const controller = new RefreshController();
    const ticks: number[] = [];
    let tick = 0;
    // Rendering a real list attaches the controller; without one the timer skips its requests.
    render(
      <LumelSmartRefresh
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={async () => {
          // `tick` is the loop variable below, so this records the second in which the pull-down
          // ran.
          ticks.push(tick);
          await vm.refresh();
        }}
      />,
    );
    fake();
    vm.grab.repeatCheckGrabOrders(controller);
    for (tick = 1; tick <= 10; tick++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // A tick that finds a refresh still running is skipped, not made up later, so each refresh
      // has to finish before the clock moves on.
      await until(() => !controller.isRefresh, 'the refresh');
    }
    // At tick 10 the timer is still set, because it stops when the count exceeds 10. Tick 11 asks
    // for nothing and just ends it.
    expect([ticks, vm.grab.isGrabRefreshing]).toEqual([[1, 3, 6, 10], true]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(vm.grab.isGrabRefreshing).toBe(false);
    expect(await polls()).toBe(4);
  });

  // The stop check comes before the check for an attached list, so a controller that never gets a
  // list cannot keep the timer alive.
  it('asks nothing of a controller without a list, and stops at tick 11 all the same', async () => {
    const controller = new RefreshController();
    const requested = vi.spyOn(controller, 'requestRefresh');
    fake();
    vm.grab.repeatCheckGrabOrders(controller);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vm.grab.isGrabRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.grab.isGrabRefreshing, requested.mock.calls.length]).toEqual([false, 0]);
  });

  it('starts no timer with a request on screen, and stops once one is shown', async () => {
    const controller = new RefreshController();
    vm.auditing = await kit.request(R.westernWithLineDiagnoses);
    vm.grab.repeatCheckGrabOrders(controller);
    expect(vm.grab.isGrabRefreshing).toBe(false);
    vm.auditing = null;
    fake();
    vm.grab.repeatCheckGrabOrders(controller);
    await vi.advanceTimersByTimeAsync(2000);
    // Showing a request does not stop the timer by itself; the third tick, one second later,
    // notices it and stops.
    vm.auditing = await kit.request(R.westernWithLineDiagnoses);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.grab.isGrabRefreshing).toBe(false);
  });
});

describe('the requests that do not draw the first request', () => {
  it('leave once the first content is on screen: the AI advice, the grab qualification, the next detail', async () => {
    // Requests of their own: no other test of the file shows them first.
    await queue({ clear: true, enqueue: [R.lockUsage, R.lockAll] });
    // The promise below runs its callback at once, so `onScreen` is already its resolver when
    // `init` is called.
    let onScreen = () => {};
    vm.sideRequestsAfter = new Promise<void>((resolve) => (onScreen = resolve));
    // Counts advice for this request alone, so advice asked for another one cannot satisfy the
    // check.
    const advice = async () =>
      (await kit.gateway.requests(AUDIT_PATHS.aiAuditAssistance)).filter(
        (r) => r.query.prescriptionId === String(R.lockUsage),
      ).length;
    const qualifications = async () => (await kit.gateway.requests(AUDIT_PATHS.grabQualification)).length;
    await vm.init();
    expect(vm.auditing?.id).toBe(R.lockUsage);
    // The poll and the request on screen have been answered and waited for; nothing else left.
    expect([await advice(), await qualifications()]).toEqual([0, 0]);
    // The second request is queued but must not be preloaded yet, as its detail would compete with
    // the first content.
    expect((await detailIds()).filter((id) => id === R.lockAll)).toEqual([]);

    // Resolving the promise stands for the first content being drawn and releases the three held
    // requests.
    onScreen();
    await until(
      async () => (await advice()) === 1 && (await qualifications()) === 1,
      'the requests after it',
    );
    await until(async () => (await detailIds()).includes(R.lockAll), "the next request's detail");
  });
});
