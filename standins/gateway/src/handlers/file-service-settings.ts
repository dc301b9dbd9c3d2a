import type { GatewayDatabase } from '../database.ts';

/** A part the file service fails on purpose: "refuse" answers a result code, "error" an HTTP 500. */
export interface InjectedPartFailure {
  partNumber: number;
  mode: 'refuse' | 'error';
  /** How many more requests for this part fail. */
  times: number;
}

/** Parts of one doctor's uploads held without a reply. */
export interface PartHold {
  uid: number;
  after: number;
}

/** What a test may change about the file service; kept in the database, so a reset restores the defaults. */
export interface FileServiceSettings {
  /** Part size handed out by the initiation of a multipart upload, bytes. */
  partSize: number;
  /** Every part request waits this long before it is handled. */
  partDelayMs: number;
  failParts: InjectedPartFailure[];
  /**
   * The doctor's parts numbered above `after` get no reply while the hold stays; once it
   * changes, each held part is refused and nothing of it stored.
   */
  holdParts: PartHold | null;
  /** Part requests handled since the last reset. */
  partRequests: number;
  /** The most part requests handled at once since the last reset. */
  maxPartsInFlight: number;
}

export const DEFAULT_PART_SIZE = 2 * 1024 * 1024;

const DEFAULTS: FileServiceSettings = {
  partSize: DEFAULT_PART_SIZE,
  partDelayMs: 0,
  failParts: [],
  holdParts: null,
  partRequests: 0,
  maxPartsInFlight: 0,
};

/** Download fixtures by name and size; "broken" stops after half of its bytes. */
export const DOWNLOAD_FIXTURES = {
  small: 1024,
  large: 512 * 1024,
  broken: 256 * 1024,
  stalled: 256 * 1024,
} as const;

/** The bytes of a fixture: a fixed pattern, so a test can check what arrived. */
export function fixtureBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

export function readSettings(db: GatewayDatabase): FileServiceSettings {
  const row = db.prepare("SELECT value FROM file_service_settings WHERE key = 'settings'").get() as
    | { value: string }
    | undefined;
  if (row === undefined) return { ...DEFAULTS };
  return { ...DEFAULTS, ...(JSON.parse(row.value) as Partial<FileServiceSettings>) };
}

export function writeSettings(db: GatewayDatabase, settings: FileServiceSettings): void {
  db.prepare(
    `INSERT INTO file_service_settings (key, value) VALUES ('settings', ?)
     ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
  ).run(JSON.stringify(settings));
}

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The settings a hook request changes, or the text of what is wrong with it. */
export function readSettingsInput(input: unknown): Partial<FileServiceSettings> | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'expected a JSON object';
  const { partSize, partDelayMs, failParts, holdParts } = input as Record<string, unknown>;
  const change: Partial<FileServiceSettings> = {};
  if (partSize !== undefined) {
    if (!isPositiveInteger(partSize)) return 'partSize must be a positive integer';
    change.partSize = partSize;
  }
  if (partDelayMs !== undefined) {
    if (!(partDelayMs === 0 || isPositiveInteger(partDelayMs))) return 'partDelayMs must be an integer ≥ 0';
    change.partDelayMs = partDelayMs;
  }
  if (holdParts !== undefined) {
    const hold = (holdParts ?? {}) as Record<string, unknown>;
    if (holdParts !== null && !(isPositiveInteger(hold.uid) && isPositiveInteger(hold.after)))
      return 'holdParts is null or { uid, after }';
    change.holdParts = holdParts === null ? null : { uid: Number(hold.uid), after: Number(hold.after) };
  }
  if (failParts !== undefined) {
    if (!Array.isArray(failParts)) return 'failParts must be a list';
    const rules: InjectedPartFailure[] = [];
    for (const item of failParts) {
      const rule = (item ?? {}) as Record<string, unknown>;
      const mode = rule.mode ?? 'refuse';
      const times = rule.times ?? 1;
      if (
        !isPositiveInteger(rule.partNumber) ||
        (mode !== 'refuse' && mode !== 'error') ||
        !isPositiveInteger(times)
      ) {
        return 'each of failParts is { partNumber, mode?: "refuse" | "error", times? }';
      }
      rules.push({ partNumber: rule.partNumber, mode, times });
    }
    change.failParts = rules;
  }
  return change;
}
