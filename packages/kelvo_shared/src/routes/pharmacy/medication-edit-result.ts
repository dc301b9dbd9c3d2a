import { isJsonMap, type JsonMap } from 'platform/json';

/**
 * What the drug-line editor closes with: the changed line and the explanation sent after a
 * change, or `canAudit` false when the pre-check refused the request. Closing without a change
 * gives no result.
 */
export type MedicationEditResult =
  | {
      readonly canAudit: true;
      /** The changed line's JSON map. */
      readonly drugModel: JsonMap | null;
      readonly doctorChangeExplain: string | null;
    }
  | { readonly canAudit: false };

/** Reads the editor's result; a map without a boolean "canAudit" is no result (it throws). */
export function readMedicationEditResult(map: Readonly<Record<string, unknown>>): MedicationEditResult {
  if (map.canAudit === false) return { canAudit: false };
  if (map.canAudit !== true) throw new TypeError('The editor closed without "canAudit"');
  return {
    canAudit: true,
    drugModel: isJsonMap(map.drugModel) ? map.drugModel : null,
    doctorChangeExplain: typeof map.doctorChangeExplain === 'string' ? map.doctorChangeExplain : null,
  };
}
