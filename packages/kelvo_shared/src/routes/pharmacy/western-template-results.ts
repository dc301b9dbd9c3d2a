import { isJsonMap, type JsonMap } from 'platform/json';
import { PrescriptionTemplateBean } from './prescription-template-bean.ts';

/** The detail page's "选择": the template to hand on, as its JSON map. */
export interface TemplateDetailChosen {
  readonly detail: JsonMap;
}

/** The editor's save: the saved template as its JSON map. */
export interface TemplateSaved {
  readonly value: JsonMap;
}

/** The list's chosen template; a map that is no template's JSON form (closed without one) is no result. */
export function readChosenTemplate(map: Readonly<Record<string, unknown>>): PrescriptionTemplateBean {
  if (!Object.hasOwn(map, 'illness')) throw new Error('no template');
  return PrescriptionTemplateBean.fromJson({ ...map });
}

/** {"back": true, "detail": map}; anything else is no choice. */
export function readDetailChosen(map: Readonly<Record<string, unknown>>): TemplateDetailChosen {
  const detail = map.detail;
  if (map.back !== true || !isJsonMap(detail)) throw new Error('no choice');
  return { detail };
}

/** {"refresh": true, "value": map}; anything else is no save. */
export function readTemplateSaved(map: Readonly<Record<string, unknown>>): TemplateSaved {
  const value = map.value;
  if (map.refresh !== true) throw new Error('not saved');
  return { value: isJsonMap(value) ? value : {} };
}
