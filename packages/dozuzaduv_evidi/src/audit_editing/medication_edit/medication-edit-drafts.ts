import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { patientLog } from 'kelvo_shared/log';
import { isJsonMap, type JsonMap, tryDecodeJson } from 'platform/json';

/**
 * The editor's drafts: one record per request type (preference key "drugEdit_<advisoryType>"),
 * holding one request's lines by line id.
 */
export interface DraftEntry {
  readonly explain: string | undefined;
  readonly line: JsonMap | undefined;
}

/** Where the line of a request keeps its draft. */
export interface DraftPlace {
  /** The preference key. */
  readonly key: string;
  readonly prescriptionId: number | null;
  /** The line id in decimal ("null" without one). */
  readonly lineKey: string;
}

export function draftKeyOf(advisoryType: number | null | undefined): string {
  return `drugEdit_${advisoryType ?? 'null'}`;
}

/** The stored record under `key`, when it is a JSON map. */
export function storedDraftRecord(key: string, print = false): JsonMap | undefined {
  const text = SharedPreferencesUtils.getString(key);
  if (text === null || text === '') return undefined;
  if (print) patientLog(`loadTempPrescriptionMap:${text}`);
  const json = tryDecodeJson(text);
  return isJsonMap(json) ? json : undefined;
}

/** Whether `record` holds the request of `place` with a map of lines. */
function holdsRequest(
  record: JsonMap | undefined,
  place: DraftPlace,
): record is JsonMap & { drugMap: JsonMap } {
  return record !== undefined && record.prescriptionId === place.prescriptionId && isJsonMap(record.drugMap);
}

/** The line's entry in a stored record of its request. */
export function draftEntryOf(record: JsonMap | undefined, place: DraftPlace): DraftEntry | undefined {
  if (!holdsRequest(record, place)) return undefined;
  const entry = record.drugMap[place.lineKey];
  if (!isJsonMap(entry)) return undefined;
  const explain =
    typeof entry.tempSaveDoctorChangeExplain === 'string' ? entry.tempSaveDoctorChangeExplain : undefined;
  const line = isJsonMap(entry.tempSaveDugModel) ? entry.tempSaveDugModel : undefined;
  return { explain, line };
}

/** Stores `entry` for the line: into its request's record, or in a new record replacing another request's. */
export async function storeDraftEntry(place: DraftPlace, entry: JsonMap): Promise<void> {
  const record = storedDraftRecord(place.key);
  if (holdsRequest(record, place)) {
    record.drugMap[place.lineKey] = entry;
    await SharedPreferencesUtils.setString(JSON.stringify(record), place.key);
    return;
  }
  const text = JSON.stringify({ prescriptionId: place.prescriptionId, drugMap: { [place.lineKey]: entry } });
  await SharedPreferencesUtils.setString(text, place.key);
  patientLog(`saveTempPrescriptionMap:${text}`);
}

/** Clears the line's entry in its request's record; a record of another request is stored unchanged. */
export async function clearDraftEntry(place: DraftPlace): Promise<void> {
  const record = storedDraftRecord(place.key);
  if (!record) return;
  if (holdsRequest(record, place)) record.drugMap[place.lineKey] = null;
  await SharedPreferencesUtils.setString(JSON.stringify(record), place.key);
}
