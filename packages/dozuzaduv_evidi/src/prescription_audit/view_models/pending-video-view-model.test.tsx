import { EventBus } from 'doctor_base';
import { LumelToast } from 'lumel_ui';
import { AUDIT_REQUESTS, DRUGSTORE_QUEUE_HOOK } from 'standin-gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUDIT_PATHS } from '../audit-api.ts';
import type { AutoChangeEvent } from '../grab/audit-home-events.ts';
import { pendingTestKit, until } from '../test/pending-test-kit.tsx';
import { GetPrescriptionsStatus as S } from './get-prescriptions-status.ts';
import { PendingVideoViewModel } from './pending-video-view-model.ts';

const kit = pendingTestKit();
const R = AUDIT_REQUESTS;
/**
 * Groups in these tests are numbered 30,000,000 plus the request's id, so request 77002 goes with
 * group 30,077,002. An interrupt or hint must carry a matching pair, since the view model compares
 * both numbers with the request on screen.
 */
const VIDEO_GROUP = 30_000_000 + R.video;

/**
 * A request sent without a body is read as an empty object, so `JSON.parse` does not throw on it.
 */
const bodies = async (path: string) =>
  (await kit.gateway.requests(path)).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
/**
 * The count runs from the last `clearRequests`, so a `beforeEach` that clears the requests lets
 * its tests count from zero.
 */
const polls = async () => (await kit.gateway.requests(AUDIT_PATHS.queue)).length;
const details = async () => (await bodies(AUDIT_PATHS.prescriptionDetail)).map((b) => b.prescriptionId);
const queue = (body: Record<string, unknown>) => kit.gateway.hook('POST', DRUGSTORE_QUEUE_HOOK, body);
/**
 * The tab picks up advisory type 4; an entry of type 2 placed ahead of these is passed over.
 */
const videos = (...ids: number[]) => ids.map((id) => ({ id, advisoryType: 4 }));
/**
 * Just the timeout and interval functions are replaced, so `Date` and promises keep working as
 * usual. It has to run before the call that sets the retry timer, or that timer would sit on the
 * real clock.
 */
const fake = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

let vm: PendingVideoViewModel;
/** The request on screen at each notification. */
let shown: (number | null)[] = [];
// The listener writes down the id at the moment of each notification, so a test can see a request
// that was on screen briefly and has since been replaced.
beforeEach(() => {
  vm = kit.attach(new PendingVideoViewModel());
  shown = [];
  vm.addListener(() => shown.push(vm.auditing?.id ?? null));
  vi.spyOn(LumelToast, 'showLoadingWithText');
});
// The view model is disposed first, while the clock its timers were set on is still installed.
afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

describe('init', () => {
  // The first notification carries the route's request, because `init` shows it before polling;
  // the poll then loads 77002 over it. The page size of 6 is `VIDEO_PAGE_SIZE`.
  it('shows the request the route names, then the first video request of the poll', async () => {
    await queue({ clear: true, add: videos(77002) });
    vm.videoPrescriptionId = R.video;
    await vm.init();
    expect([shown[0], vm.auditing?.id, vm.getPrescriptionsStatus]).toEqual([R.video, 77002, S.waiting]);
    expect((await bodies(AUDIT_PATHS.queue))[0]).toEqual({ listType: 0, pageNo: 1, pageSize: 6 });
  });

  // An empty poll changes the status but leaves `auditing` alone. With a request on screen
  // `settlePoll` does not notify, so `init` itself does so afterwards for these three statuses.
  it.each<[string, Record<string, unknown>, S]>([
    ['on duty', {}, S.notyet],
    ['off duty', { onDutyStatus: false }, S.offduty],
    ['over the count', { overCountStatus: true }, S.excess],
  ])('keeps the named request on screen when the poll comes back empty %s', async (_, flags, status) => {
    await queue({ clear: true, ...flags });
    vm.videoPrescriptionId = R.video;
    await vm.init();
    expect([vm.auditing?.id, vm.getPrescriptionsStatus]).toEqual([R.video, status]);
  });

  // `loadLatest` returns null for both replies, and `init` then returns before
  // `refreshPrescriptions`, hence zero polls. The second reply carries a usable result, yet
  // without the ok flag it still counts as failed.
  it.each([
    [
      'is refused',
      { status: 500, body: { ok: false, msg: '', result: null, error: { code: 'X', message: '' } } },
    ],
    ['comes without an ok flag', { body: { msg: '', result: { id: R.video } } }],
  ])('stops at a named request whose detail %s, without a poll', async (_, reply) => {
    await kit.gateway.script(AUDIT_PATHS.prescriptionDetail, [reply]);
    vm.videoPrescriptionId = R.video;
    await vm.init();
    expect([vm.auditing, vm.getPrescriptionsStatus, await polls()]).toEqual([
      null,
      S.loadPrescriptionDetailFailed,
      0,
    ]);
  });

  // The type 2 entry comes first in the queue, so the tab skips it without emitting "autoChange"
  // for it.
  it('gives no tab hint of its own poll', async () => {
    const hints: AutoChangeEvent[] = [];
    EventBus().on('autoChange', (event) => hints.push(event));
    await queue({ clear: true, add: [{ id: 77001, advisoryType: 2 }, ...videos(77002)] });
    await vm.init();
    expect([vm.auditing?.id, hints]).toEqual([77002, []]);
  });

  // The columns are the group asked for, the id expected on screen, the final status and an
  // optional scripted reply. A group that resolves goes on to the poll, which finds nothing and
  // ends in `notyet`; one that does not resolve stops before any poll.
  it.each<[string, number, number | null, S, Record<string, unknown> | null]>([
    ['a video group', VIDEO_GROUP, R.video, S.notyet, null],
    ['an unknown group', 1, null, S.loadPrescriptionDetailFailed, null],
    [
      'a group whose answer has no ok flag',
      VIDEO_GROUP,
      null,
      S.loadPrescriptionDetailFailed,
      { body: { msg: '', result: { data: [{ id: R.video }] } } },
    ],
  ])('with only the id of %s asks "im_prescription"', async (_, groupId, id, status, reply) => {
    // With the queue emptied, the poll that follows cannot replace the request found through the
    // group.
    await queue({ clear: true });
    if (reply) await kit.gateway.script(AUDIT_PATHS.imPrescription, [reply]);
    vm.videoGroupId = groupId;
    await vm.init();
    expect(await bodies(AUDIT_PATHS.imPrescription)).toEqual([{ imGroupId: groupId }]);
    expect([vm.auditing?.id ?? null, vm.getPrescriptionsStatus]).toEqual([id, status]);
  });

  // Six requests fill one page. The other five are not kept locally and their details are not
  // fetched, so they show up again only through a later poll.
  it('shows only the first of six video requests', async () => {
    await queue({ clear: true, add: videos(77001, 77002, 77003, 77004, 77005, 77006) });
    await vm.init();
    expect([vm.auditing?.id, await details()]).toEqual([77001, [77001]]);
  });

  // The scripted answer serves the first poll, and the retry 1000 ms later reads the real queue
  // with 77002 in it.
  it('counts a poll answer without an ok flag as failed and retries it', async () => {
    await kit.gateway.script(AUDIT_PATHS.queue, [{ body: { msg: '', result: { onDutyStatus: true } } }]);
    await queue({ clear: true, add: videos(77002) });
    fake();
    await vm.init();
    expect(vm.getPrescriptionsStatus).toBe(S.loadPrescriptionsFailed);
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => vm.auditing?.id === 77002, 'the request of the retry');
  });

  // Three polls are traced: the first fails with code 401 and is retried all the same, the second
  // is unreadable because its id is the text "x", and the third is empty and stops the loop.
  it('retries a failed poll every second, whatever its code; an empty retry ends the loop', async () => {
    await kit.gateway.script(AUDIT_PATHS.queue, [
      { body: { ok: false, msg: '', result: null, error: { code: '401', message: '', statusCode: '401' } } },
      { body: { ok: true, result: { pageResult: { data: [{ id: 'x', advisoryType: 4 }] } } } },
    ]);
    await queue({ clear: true });
    fake();
    await vm.init();
    // Two notifications without a request are expected: one from `settlePoll`, as nothing is on
    // screen, and one from the end of `init`.
    expect([vm.getPrescriptionsStatus, shown]).toEqual([S.loadPrescriptionsFailed, [null, null]]);
    await vi.advanceTimersByTimeAsync(1000);
    // The gateway sees the request before its answer is handled, so the count alone is not enough;
    // the status must have left `loading` too.
    await until(async () => (await polls()) === 2 && vm.getPrescriptionsStatus !== S.loading, 'the retry');
    expect(vm.getPrescriptionsStatus).toBe(S.loadPrescriptionsFailed);
    await until(() => kit.trackLogs.length > 0, 'the tracking log line');
    expect(kit.trackLogs).toEqual([expect.stringMatching(/^刷新处方出错，reason：.*id/)]);
    await vi.advanceTimersByTimeAsync(1000);
    await until(async () => vm.getPrescriptionsStatus === S.notyet, 'the empty retry');
    expect(vm.isLoopingPrescriptions).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await polls()).toBe(3);
    // A pull-down polls with `newStart` true, which returns at once while `isLoopingPrescriptions`
    // is set. The fourth poll therefore proves that the empty answer cleared the flag.
    await vm.refresh();
    expect(await polls()).toBe(4);
  });
});

describe('interrupts', () => {
  beforeEach(() => queue({ clear: true }));

  // The first call sets `videoGroupId` and `isInterruptLoading` before its first await, so the
  // second one, started in the same turn, already returns. The third is stopped by the id that is
  // now known.
  it('of one group load once, whether the first is still looking the id up or done', async () => {
    await Promise.all([
      vm.videoPrescriptionInterrupt(null, VIDEO_GROUP),
      vm.videoPrescriptionInterrupt(null, VIDEO_GROUP),
    ]);
    await vm.videoPrescriptionInterrupt(null, VIDEO_GROUP);
    expect([vm.auditing?.id, vm.isInterruptLoading]).toEqual([R.video, false]);
    expect([(await bodies(AUDIT_PATHS.imPrescription)).length, await details()]).toEqual([1, [R.video]]);
    expect(kit.tracked.map((e) => e.trackId).filter((id) => id.endsWith('vm3'))).toHaveLength(1);
  });

  // The guard against repeats compares the group, so a new group gets through although a request
  // is already shown.
  it('of another group replace the request on screen', async () => {
    await queue({ add: videos(77002) });
    await vm.videoPrescriptionInterrupt(R.video, VIDEO_GROUP);
    await vm.videoPrescriptionInterrupt(77002, 30_077_002);
    expect([vm.auditing?.id, vm.videoGroupId]).toEqual([77002, 30_077_002]);
  });

  // The poll is sent first but answered 300 ms later, after the interrupt has finished. Its detail
  // load is then the one started last, and that one wins.
  it('are replaced by the first request of a poll that ends after them', async () => {
    await queue({ add: videos(77002) });
    await kit.gateway.script(AUDIT_PATHS.queue, [{ delayMs: 300 }]);
    const initialised = vm.init();
    // Waiting for the poll to arrive fixes the order; the interrupt must start after it for this
    // case.
    await until(async () => (await polls()) === 1, 'the poll');
    await vm.videoPrescriptionInterrupt(R.video, VIDEO_GROUP);
    expect(vm.auditing?.id).toBe(R.video);
    await initialised;
    expect([vm.auditing?.id, vm.getPrescriptionsStatus]).toEqual([77002, S.waiting]);
  });

  // The tracking event goes out before the null check, with the group ahead of the request id in
  // its text.
  it('without a group only reach tracking', async () => {
    await vm.videoPrescriptionInterrupt(R.video, null);
    expect([vm.auditing, await details()]).toEqual([null, []]);
    expect(kit.tracked.at(-1)).toEqual({
      trackId: 'kelvodoc-event-prescription-audit-video-interrupt-vm1',
      custom: `null-${R.video}`,
    });
  });

  // The first hint names the very request and group on screen, the second is not for a video, so
  // neither may fetch a detail.
  it('come from "autoChange" for a video request other than the one on screen', async () => {
    vm.videoPrescriptionId = R.video;
    await vm.init();
    const before = await details();
    const hints: AutoChangeEvent[] = [
      { isVideo: true, prescriptionId: R.video, groupId: VIDEO_GROUP },
      { isVideo: false, prescriptionId: R.westernWithLineDiagnoses },
    ];
    for (const hint of hints) EventBus().emit('autoChange', hint);
    // `emit` gives nothing to wait for, so a short real pause leaves time for an unwanted load to
    // reach the gateway.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await details()).toEqual(before);
    await queue({ add: videos(77002) });
    EventBus().emit('autoChange', { isVideo: true, prescriptionId: 77002, groupId: 30_077_002 });
    await until(() => vm.auditing?.id === 77002, 'the hinted request');
  });

  // A hint that arrives during `loading` is not kept for later; the same hint has to be emitted
  // again once the status has changed.
  it('from "autoChange" are dropped while a poll is loading', async () => {
    await vm.init();
    await queue({ add: videos(77002) });
    const hint: AutoChangeEvent = { isVideo: true, prescriptionId: 77002, groupId: 30_077_002 };
    vm.getPrescriptionsStatus = S.loading;
    EventBus().emit('autoChange', hint);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([vm.auditing, await details()]).toEqual([null, []]);
    vm.getPrescriptionsStatus = S.notyet;
    EventBus().emit('autoChange', hint);
    await until(() => vm.auditing?.id === 77002, 'the hinted request');
  });
});

describe('after an audit', () => {
  beforeEach(async () => {
    vm.videoPrescriptionId = R.video;
    await vm.init();
    // The requests made by `init` are forgotten here, so the counts below belong to the audit
    // action.
    await kit.gateway.clearRequests();
  });

  // `pass` resets the ids, the request and the loop flag without polling, unlike `refuse`. The
  // fake clock is installed beforehand so that a timer set by the pass would be caught.
  it('a pass shows the nothing-yet body and stays there until a pull-down or a hint', async () => {
    fake();
    expect(await vm.pass()).toBe(true);
    expect([vm.getPrescriptionsStatus, vm.auditing, vm.videoPrescriptionId, vm.videoGroupId]).toEqual([
      S.notyet,
      null,
      null,
      null,
    ]);
    // Five seconds cover five retry pauses, so a loop still running would have sent a poll by now.
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => vm.getPrescriptionsStatus !== S.loading, 'a poll');
    expect(await polls()).toBe(0);
    await vm.refresh();
    expect([await polls(), vm.getPrescriptionsStatus]).toEqual([1, S.notyet]);
    await queue({ add: videos(77002) });
    EventBus().emit('autoChange', { isVideo: true, prescriptionId: 77002, groupId: 30_077_002 });
    await until(() => vm.auditing?.id === 77002, 'the hinted request');
  });

  it('a refusal polls again', async () => {
    const closed = vi.spyOn(LumelToast, 'closeAllLoading');
    vm.refuseReason = '诊断与用药不符';
    expect(await vm.refuse()).toBe(true);
    // `refuse` resolves without waiting for `next`, so the poll may still be on its way when it
    // returns true.
    await until(async () => (await polls()) === 1 && vm.getPrescriptionsStatus !== S.loading, 'the poll');
    expect(vi.mocked(LumelToast.showLoadingWithText)).toHaveBeenCalledWith('下一张');
    // `next` closes the overlay in a `finally`, after the refresh has settled.
    await until(() => closed.mock.calls.length > 0, 'the overlay closed');
    expect(vm.auditing).toBeNull();
  });
});

describe('with a request on screen', () => {
  beforeEach(async () => {
    await queue({ clear: true });
    vm.videoPrescriptionId = R.video;
    await vm.init();
    await kit.gateway.clearRequests();
  });

  // `refresh` branches on `auditing`: with a request shown it sends one pre-check and no poll.
  it('a pull-down only checks it', async () => {
    await vm.refresh();
    const checks = await bodies(AUDIT_PATHS.preCheck);
    expect([checks.length, await polls(), vm.auditing?.id]).toEqual([1, 0, R.video]);
  });

  // `cannotAudit` leaves both its own work and the following poll running in the background, so
  // the next request has to be waited for.
  it('one that cannot be audited is dropped and the queue polled', async () => {
    await queue({ add: videos(77002) });
    await vm.cannotAudit();
    await until(() => vm.auditing?.id === 77002, 'the next request');
    expect([await polls(), kit.toasts()]).toEqual([1, ['该处方已失效']]);
  });
});

describe('dispose', () => {
  // The second subscriber must still hear the hint after the tab is gone, while the tab fetches
  // nothing for it. The `afterEach` disposes the view model once more, so `dispose` has to stand a
  // second call.
  it("drops only this tab's own hint subscription", async () => {
    const home: AutoChangeEvent[] = [];
    EventBus().on('autoChange', (event) => home.push(event));
    await vm.init();
    vm.dispose();
    const before = await details();
    EventBus().emit('autoChange', { isVideo: true, prescriptionId: 77002, groupId: 30_077_002 });
    expect(home).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await details()).toEqual(before);
  });
});
