// The host's grab-order pushes: "imGrabMedicineOrder" {"data": JSON text of the offer}, stamped
// with "pushTime" now or a chosen age.
import type { StandinHost } from '../standin-host';

export const GRAB_PUSH_EVENT = 'imGrabMedicineOrder';

export interface GrabOrderPush {
  readonly businessId: unknown;
  /** How old the push is when it arrives, in ms (0 by default). */
  readonly ageMs?: number;
  /** The offer's other keys (name, sex, age, patientType, applyType, illness, symptom). */
  readonly offer?: Record<string, unknown>;
}

/** A sample patient for pushes from the panel. */
export const SAMPLE_OFFER = {
  name: '李秀英',
  sex: 2,
  age: 36,
  patientType: 1,
  applyType: 0,
  illness: '上呼吸道感染',
  symptom: '咳嗽三天，伴低热',
} as const;

export function sendGrabOrderPush(host: StandinHost, push: GrabOrderPush): Promise<unknown> {
  const data = {
    ...SAMPLE_OFFER,
    ...push.offer,
    businessId: push.businessId,
    pushTime: Date.now() - (push.ageMs ?? 0),
  };
  return host.sendEvent(GRAB_PUSH_EVENT, { data: JSON.stringify(data) });
}
