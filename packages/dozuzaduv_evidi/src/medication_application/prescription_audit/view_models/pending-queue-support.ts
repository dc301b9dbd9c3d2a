import { EventBus, KELVOBaseResponse } from 'doctor_base';
import { TrackerController } from 'event_tracker';
import { KelvoHttp } from 'kelvohttp_pageway';
import { type JsonMap, readBool } from 'platform/json';
import { PrescriptionDetailModel } from '../models/prescription-detail-model.ts';
import { GetPrescriptionsStatus } from './get-prescriptions-status.ts';
import type { PendingBaseViewModel } from './pending-base-view-model.ts';

export const QUEUE_PATHS = {
  queue: 'api/drugstore/1.0/query_doctor_unAudit_prescription',
  imPrescription: 'api/drugstore/1.0/im_prescription',
} as const;

/** The pause before a failed (or, on the image-text tab, empty) poll is sent again. */
export const RETRY_POLL_MS = 1000;

/** The published tab hint of a poll (see `PendingImageTextViewModel.checkNeedNotifyTab`). */
export type AutoChangeEvent =
  | { isVideo: true; prescriptionId: number | null; groupId: number | null }
  | { isVideo: false; prescriptionId: number | null };

/** The event-bus name of the tab hint. */
export const AUTO_CHANGE = 'autoChange';

type AutoChangeCallback = (event: AutoChangeEvent) => void;

/** The bus as this family's "autoChange" sees it. */
interface AutoChangeBus {
  on(name: typeof AUTO_CHANGE, callback: AutoChangeCallback): void;
  off(name: typeof AUTO_CHANGE, callback?: AutoChangeCallback): void;
  emit(name: typeof AUTO_CHANGE, event: AutoChangeEvent): void;
}

// A name merged into doctor_base's `EventBusEvents` from another package does not reach the
// bus's types (the interface is re-exported), so the family's one name is typed here.
const autoChangeBus = () => EventBus() as unknown as AutoChangeBus;

/** "autoChange" on the event bus: subscribe, drop one subscriber (or all without one), publish. */
export const AutoChange = {
  on(callback: AutoChangeCallback): void {
    autoChangeBus().on(AUTO_CHANGE, callback);
  },
  off(callback?: AutoChangeCallback): void {
    autoChangeBus().off(AUTO_CHANGE, callback);
  },
  emit(event: AutoChangeEvent): void {
    autoChangeBus().emit(AUTO_CHANGE, event);
  },
};

/** One poll of the server queue: the envelope and, for an ok one, its flags read strictly. */
export async function pollQueue(pageSize: number): Promise<{
  response: KELVOBaseResponse;
  result: JsonMap;
  overCountStatus: boolean;
  onDutyStatus: boolean;
}> {
  const reply = await KelvoHttp.post(QUEUE_PATHS.queue)
    .addParams({ listType: 0, pageNo: 1, pageSize })
    .request();
  const response = KELVOBaseResponse.fromXResponse(reply);
  const result = (response.result ?? {}) as JsonMap;
  const ok = response.ok === true;
  return {
    response,
    result,
    overCountStatus: ok ? (readBool(result, 'overCountStatus') ?? false) : false,
    onDutyStatus: ok ? (readBool(result, 'onDutyStatus') ?? false) : false,
  };
}

/** The request to show, or null when its detail did not load or does not read. */
export async function loadShownDetail(
  vm: PendingBaseViewModel,
  id: number | null | undefined,
): Promise<PrescriptionDetailModel | null> {
  try {
    const response = await vm.loadPrescriptionDetail(id);
    if (response.ok !== true) return null;
    return PrescriptionDetailModel.fromJson(response.result ?? {});
  } catch (error) {
    console.log(`prescription detail: ${String(error)}`);
    return null;
  }
}

/** A request to show: on failure the tab's status says so and the listeners hear of it. */
export async function loadForDisplay(
  vm: PendingBaseViewModel,
  id: number | null | undefined,
): Promise<PrescriptionDetailModel | null> {
  const model = await loadShownDetail(vm, id);
  if (!model) {
    vm.getPrescriptionsStatus = GetPrescriptionsStatus.loadPrescriptionDetailFailed;
    vm.notifyListeners();
  }
  return model;
}

/** Whether a first poll ended in a status the page draws as its body (failed, off duty, over, none). */
export function showsStatusBody(status: GetPrescriptionsStatus): boolean {
  const S = GetPrescriptionsStatus;
  return (
    status === S.loadPrescriptionsFailed || status === S.offduty || status === S.excess || status === S.notyet
  );
}

/** A queue view model as its poll helpers see it. */
interface PollingQueue extends PendingBaseViewModel {
  refreshPrescriptions(options?: { newStart?: boolean }): Promise<void>;
}

/** A poll that shows nothing: its status, drawn only when no request is on screen. */
export function settlePoll(vm: PendingBaseViewModel, status: GetPrescriptionsStatus): void {
  vm.getPrescriptionsStatus = status;
  if (vm.auditing === null) vm.notifyListeners();
}

/** The retry loop's next poll, 1 s later, unless the tab is gone by then. */
export function retryPollLater(vm: PollingQueue): void {
  setTimeout(() => {
    if (vm.isDisposed) return;
    vm.isLoopingPrescriptions = true;
    inBackground(vm.refreshPrescriptions({ newStart: false }));
  }, RETRY_POLL_MS);
}

/** An answer of a poll that could not be handled: printed and sent as a tracking log line. */
export function reportPollError(error: unknown): void {
  const line = `刷新处方出错，reason：${String(error)}`;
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
