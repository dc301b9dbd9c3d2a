import { AUDIT_DRUGS_HOOK, AUDIT_REQUESTS } from 'standin-gateway';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUDIT_PATHS } from '../audit-api.ts';
import { pendingTestKit, TestPendingViewModel, until } from '../test/pending-test-kit.tsx';

const kit = pendingTestKit();
const R = AUDIT_REQUESTS;

const unreadCalls = () => kit.hostCalls.filter((call) => call.method === 'getIMUnreadCount').length;
const detailRequests = async () => (await kit.gateway.requests(AUDIT_PATHS.prescriptionDetail)).length;

/** The request on screen once its advice has arrived. */
async function showing(vm: TestPendingViewModel, id: number) {
  const request = await kit.request(id);
  vm.auditing = request;
  await until(() => vm.aiAuditAssistance?.prescriptionId === id, `the advice of ${id}`);
  return request;
}

afterEach(() => {
  vi.useRealTimers();
});

const fake = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

describe('the one-second tick', () => {
  it('refreshes the unread count at the third tick, then every 3 s, and drops answers for another group', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    const request = await showing(vm, R.westernWithLineDiagnoses);
    const groupId = request.imGroupId!;
    await until(() => unreadCalls() === 1, 'the refresh of the setter');
    fake();
    await vm.init();
    expect(vm.doctorId).toBe(7);
    kit.unreadCounts.set(groupId, 4);
    let notified = 0;
    vm.addListener(() => notified++);

    await vi.advanceTimersByTimeAsync(2000);
    expect(unreadCalls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => request.unreadCount === 4, 'the count of the third tick');
    expect([unreadCalls(), notified]).toEqual([2, 1]);
    expect(kit.hostCalls.at(-1)?.arguments).toEqual({ groupId });
    await vi.advanceTimersByTimeAsync(2000);
    expect(unreadCalls()).toBe(2);
    kit.answerUnread(() => ({ groupId: groupId + 1, unreadCount: 9 }));
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => unreadCalls() === 3, 'the sixth tick');
    await vm.refreshUnreadCount({ groupId: groupId + 1, unreadCount: 5 });
    expect(request.unreadCount).toBe(4);
    await vm.refreshUnreadCount({ groupId, unreadCount: 6 });
    expect([request.unreadCount, unreadCalls()]).toEqual([6, 3]);

    // Past 100000000 the counter starts again at 0, which refreshes.
    vm.timerTicks = 100_000_001;
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.timerTicks).toBe(0);
    await until(() => unreadCalls() === 4, 'the refresh at 0');
    vm.dispose();
    await vi.advanceTimersByTimeAsync(9000);
    expect(unreadCalls()).toBe(4);
  });

  it('ticks without a request and asks nobody', async () => {
    fake();
    const vm = kit.attach(new TestPendingViewModel());
    await vm.init();
    await vi.advanceTimersByTimeAsync(9000);
    expect([vm.timerTicks, unreadCalls()]).toEqual([9, 0]);
    vm.dispose();
  });
});

describe('the drug re-fetch', () => {
  /** Lets the loop's answer arrive, then checks the next fetch comes exactly 2 s later. */
  async function nextFetch(vm: TestPendingViewModel) {
    const started = vm.fetches.started;
    await until(() => vm.fetches.settled === started, 'the answer');
    await vi.advanceTimersByTimeAsync(1999);
    expect(vm.fetches.started).toBe(started);
    await vi.advanceTimersByTimeAsync(1);
    return vm.fetches.started;
  }

  it('fetches at most 31 times, 2 s apart, and then stops', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    const request = await kit.request(R.drugsChosenLater);
    await kit.gateway.clearRequests();
    fake();
    vm.auditing = request;
    expect([vm.isLoopingDrugs, vm.loopDrugsCount]).toEqual([true, 1]);
    for (let fetch = 2; fetch <= 31; fetch++) expect(await nextFetch(vm)).toBe(fetch);
    await until(() => vm.fetches.settled === 31 && !vm.isLoopingDrugs, 'the end of the loop');
    await vi.advanceTimersByTimeAsync(10_000);
    expect([vm.fetches.started, vm.loopDrugsCount]).toEqual([31, 31]);
    expect(await detailRequests()).toBe(31);
  });

  it('applies the drugs once the patient has chosen them, with the toast', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    const request = await kit.request(R.drugsChosenLater);
    fake();
    vm.auditing = request;
    await nextFetch(vm);
    await until(() => vm.fetches.settled === 2, 'the second answer');
    await kit.gateway.hook('POST', AUDIT_DRUGS_HOOK, { prescriptionId: R.drugsChosenLater });
    await nextFetch(vm);
    await until(() => !vm.isLoopingDrugs, 'the drugs');
    expect(request.prescriptionDetails?.map((line) => line.drugName)).toEqual(['阿莫西林胶囊']);
    expect(kit.toasts()).toEqual(['用户已完成选药']);
    expect(vm.fetches.started).toBe(3);
  });

  it('stops at once for an ask-before-diagnosis request; drugs found for one replace the list without the toast', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    vm.auditing = await kit.request(R.askBeforeDiagnosis);
    await until(() => vm.fetches.settled === 1 && !vm.isLoopingDrugs, 'the stop');
    expect(vm.loopDrugsCount).toBe(1);

    await kit.gateway.hook('POST', AUDIT_DRUGS_HOOK, { prescriptionId: R.askBeforeDiagnosis });
    const other = kit.attach(new TestPendingViewModel());
    const request = await kit.request(R.askBeforeDiagnosis);
    request.prescriptionDetails = [];
    other.auditing = request;
    await until(() => !other.isLoopingDrugs && other.fetches.settled === 1, 'the drugs');
    expect(request.prescriptionDetails).toHaveLength(1);
    expect(kit.toasts()).toEqual([]);
  });

  it('does not restart for a second request without drugs and never applies a reply to another request', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    const first = await kit.request(R.drugsChosenLater);
    const second = await kit.request(R.chineseMedicine);
    await kit.gateway.hook('POST', AUDIT_DRUGS_HOOK, { prescriptionId: R.drugsChosenLater });
    await kit.gateway.clearRequests();
    fake();
    vm.auditing = first;
    expect(vm.loopDrugsCount).toBe(1);
    vm.auditing = second;
    expect([vm.isLoopingDrugs, vm.loopDrugsCount, vm.fetches.started]).toEqual([true, 1, 1]);
    // The first request's drugs arrive while the second is on screen: dropped, and the loop goes on.
    expect(await nextFetch(vm)).toBe(2);
    expect(second.prescriptionDetails).toEqual([]);
    expect(first.prescriptionDetails).toEqual([]);
    expect(kit.toasts()).toEqual([]);
    await until(() => vm.fetches.settled === 2, 'the second answer');
    const ids = (await kit.gateway.requests(AUDIT_PATHS.prescriptionDetail)).map(
      (r) => (JSON.parse(r.body) as { prescriptionId: number }).prescriptionId,
    );
    expect(ids).toEqual([R.drugsChosenLater, R.chineseMedicine]);
    expect(vm.isLoopingDrugs).toBe(true);
  });

  it('starts no fetch after dispose', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    const request = await kit.request(R.drugsChosenLater);
    fake();
    vm.auditing = request;
    await until(() => vm.fetches.settled === 1, 'the first answer');
    vm.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([vm.fetches.started, vm.isLoopingDrugs]).toEqual([1, false]);
  });
});

describe('the AI advice', () => {
  it('drops an advice that arrives after the next request is on screen', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    const late = await kit.request(R.westernWithSymptom);
    const current = await kit.request(R.westernWithLineDiagnoses);
    await kit.gateway.script(AUDIT_PATHS.aiAuditAssistance, [{ delayMs: 300 }]);
    vm.auditing = late;
    vm.auditing = current;
    await until(() => vm.aiAuditAssistance?.prescriptionId === R.westernWithLineDiagnoses, 'the advice');
    await until(async () => (await kit.gateway.requests(AUDIT_PATHS.aiAuditAssistance)).length === 2, 'both');
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(vm.aiAuditAssistance?.prescriptionId).toBe(R.westernWithLineDiagnoses);
    expect([late.aiSuggest, current.aiSuggest, vm.aiReasons]).toEqual(['NOT_MIND', 'PASS', []]);
  });
});
