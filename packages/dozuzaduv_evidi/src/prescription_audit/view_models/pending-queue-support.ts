import type { GatewayFailed } from 'doctor_base/network';
import { TrackerController } from 'event_tracker';
import { GetPrescriptionsStatus } from './get-prescriptions-status.ts';
import type { PendingQueueState } from './pending-queue-state.ts';

/** The pause before a failed (or, on the image-text tab, empty) poll is sent again. */
export const RETRY_POLL_MS = 1000;

/** The gateway's codes of an expired login: the interceptor logs out, the tab does not poll again. */
const LOGIN_CODES: readonly string[] = ['401', 'LOGIN_REQUIRED'];

/** Whether a failed poll is one of an expired login. */
export function isExpiredLogin(reply: GatewayFailed): boolean {
  return LOGIN_CODES.includes(reply.code);
}

/** The envelope's "msg" of a failed reply as the audit records report it ("网络错误" without a reply). */
export function failureMsg(reply: GatewayFailed): string | null {
  return reply.reason === 'noReply' ? reply.text : (reply.message ?? null);
}

/** Whether a first poll ended in a status the page draws as its body (failed, off duty, over, none). */
export function showsStatusBody(status: GetPrescriptionsStatus): boolean {
  const S = GetPrescriptionsStatus;
  return (
    status === S.loadPrescriptionsFailed || status === S.offduty || status === S.excess || status === S.notyet
  );
}

/** A queue view model as its poll helpers see it. */
interface PollingQueue extends PendingQueueState {
  refreshPrescriptions(options?: { newStart?: boolean }): Promise<void>;
}

/** A poll that shows nothing: its status, drawn only when no request is on screen. */
export function settlePoll(vm: PendingQueueState, status: GetPrescriptionsStatus): void {
  vm.getPrescriptionsStatus = status;
  if (vm.auditing === null) vm.changed();
}

/** The retry loop's next poll, 1 s later (a timer of the tab: it ends with it). */
export function retryPollLater(vm: PollingQueue): void {
  vm.later(RETRY_POLL_MS, () => {
    vm.isLoopingPrescriptions = true;
    inBackground(vm.refreshPrescriptions({ newStart: false }));
  });
}

/** An answer of a poll that could not be handled: printed and sent as a tracking log line. */
export function reportPollError(reason: string): void {
  const line = `刷新处方出错，reason：${reason}`;
  console.log(line);
  void TrackerController.trackLog(line);
}

export function trackQueueEvent(trackId: string, custom: string): void {
  void TrackerController.trackEvent(trackId, custom);
}

/** Runs queue work without waiting; a failure is printed, never left unhandled. */
export function inBackground(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.log(`pending queue: ${String(error)}`));
}
