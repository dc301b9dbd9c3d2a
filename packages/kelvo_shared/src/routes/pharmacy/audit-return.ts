import { readBool } from 'platform/json';

/**
 * What a drug page further on hands the audit home when it closes back to it: a drug added to
 * the order under audit ({"added": true, "drugInfo"}) or a changed order ({"isRefresh": true}).
 * Either way the home reloads the order.
 */
export interface AuditReturn {
  readonly added: boolean;
  readonly refresh: boolean;
}

/** Reads a return to the audit home; a flag of another kind is no return (it throws). */
export function readAuditReturn(map: Readonly<Record<string, unknown>>): AuditReturn {
  return { added: readBool(map, 'added') ?? false, refresh: readBool(map, 'isRefresh') ?? false };
}
