import { field, Json, jsonRecord } from 'platform/json';

/** The IM quiet window and whether do-not-disturb is on; absent keys read as empty and off. */
export class NoDisturbStatusModel extends jsonRecord({
  startTime: field(Json.text, { default: '' }),
  endTime: field(Json.text, { default: '' }),
  notDisturbing: field(Json.boolean, { default: false }),
}) {}

/**
 * The caption of the quiet window: the same-day form when the start sorts before the end as
 * plain text, else the overnight form (equal times too); `previous` when either time is empty.
 */
export function noDisturbCaption(startTime: string, endTime: string, previous: string): string {
  if (startTime === '' || endTime === '') return previous;
  if (startTime < endTime) return `（${startTime}-${endTime}免打扰 ）`;
  return `（ 晚${startTime}-次日${endTime}免打扰 ）`;
}
