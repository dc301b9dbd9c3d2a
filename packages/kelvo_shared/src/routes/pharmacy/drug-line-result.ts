import { isJsonMap } from 'platform/json';
import { DrugInfo } from './drug-info.ts';

/** The map a western usage page closes back to the form or the template editor with. */
export function addedLineMap(line: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return { added: true, drugInfo: line };
}

/**
 * The line a usage page handed back: {"added": true, "drugInfo": map}. Anything else (the
 * status tip's {"added": false}, a line that cannot be read) is no line (it throws).
 */
export function readAddedLine(map: Readonly<Record<string, unknown>>): DrugInfo {
  if (map.added !== true || !isJsonMap(map.drugInfo)) throw new TypeError('no drug line handed back');
  return DrugInfo.fromJson({ ...map.drugInfo });
}
