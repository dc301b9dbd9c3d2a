/** "继续选药": the search empties its field for the next drug. */
export interface DuDirWesternUsageResult {
  readonly clearKeyWord: true;
}

/** The result map of "继续选药". */
export const clearKeyWordResult = (): Record<string, unknown> => ({ clearKeyWord: true });

/** Only {"clearKeyWord": true} is a result; anything else (the back button's {}) is none. */
export function readUsageResult(map: Readonly<Record<string, unknown>>): DuDirWesternUsageResult {
  if (map.clearKeyWord !== true) throw new TypeError('closed without "继续选药"');
  return { clearKeyWord: true };
}
