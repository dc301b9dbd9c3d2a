import { isJsonMap, type JsonMap } from 'platform/json';

/**
 * What the dosage page closes with: the changed request (its JSON map), or a demand to reload the
 * request under audit because its status no longer allows the change.
 */
export type UpdateDosageResult =
  { readonly kind: 'changed'; readonly prescriptionDetailModel: JsonMap } | { readonly kind: 'refresh' };

/** The result map of a successful change. */
export function changedResultMap(request: JsonMap): Record<string, unknown> {
  return { prescriptionDetailModel: request };
}

/** The result map of a change refused for the request's status. */
export function refreshResultMap(): Record<string, unknown> {
  return { isRefresh: true };
}

/**
 * Reads the map the page closed with. A map under "prescriptionDetailModel" is the changed request
 * (that key wins over "isRefresh"); "isRefresh" true asks for a reload; anything else, the empty
 * map of a close without a change included, is no result.
 */
export function readUpdateDosageResult(map: Readonly<Record<string, unknown>>): UpdateDosageResult {
  if ('prescriptionDetailModel' in map) {
    const request = map.prescriptionDetailModel;
    if (!isJsonMap(request)) throw new TypeError('"prescriptionDetailModel" is not a map');
    return { kind: 'changed', prescriptionDetailModel: { ...request } };
  }
  if (map.isRefresh === true) return { kind: 'refresh' };
  throw new TypeError('closed without a change');
}
