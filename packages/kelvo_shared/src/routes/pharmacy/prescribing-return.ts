import type { DrugInfo } from './drug-info.ts';
import { readAddedLine } from './drug-line-result.ts';
import { type HerbalTemplateUse, readHerbalTemplateUse } from './herbal-template-use.ts';

/**
 * What a later page hands the prescription entry page, whose tabs are the western and the herbal
 * form: a western drug line, or a herbal template to use.
 */
export type PrescribingReturn =
  | { readonly kind: 'drugLine'; readonly line: DrugInfo }
  | { readonly kind: 'herbalTemplate'; readonly use: HerbalTemplateUse };

/** Reads either hand-over; a map that is neither is no return (it throws). */
export function readPrescribingReturn(map: Readonly<Record<string, unknown>>): PrescribingReturn {
  if (map.added !== undefined) return { kind: 'drugLine', line: readAddedLine(map) };
  return { kind: 'herbalTemplate', use: readHerbalTemplateUse(map) };
}
