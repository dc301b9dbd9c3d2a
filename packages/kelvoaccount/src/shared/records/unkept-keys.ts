import type { JsonMap } from 'platform/json';

/**
 * Reads `json` with `type` and drops the result: keys a record does not keep are still checked
 * for their kind, so a wrong value fails the reading of the whole reply.
 */
export function checkUnkept(json: unknown, type: { fromJson(json: JsonMap): unknown }): void {
  type.fromJson(json as JsonMap);
}
