import { isJsonMap, Json, type JsonMap, readOptional } from 'platform/json';
import { TcmPrescriptionTemplateDetail } from './tcm-prescription-template-detail.ts';
import { PharmacySupplier } from './traditionl-chinese-medicine.ts';

/** A herbal template used for the form: the template, the pharmacy chosen for it and its herb maps. */
export interface HerbalTemplateUse {
  readonly template: TcmPrescriptionTemplateDetail;
  readonly supplier: PharmacySupplier;
  /** The template's herbs as their maps (the form makes its herbs and lines of them). */
  readonly herbs: readonly JsonMap[];
}

/**
 * Reads {"supplier", "template"}; a map without a "template" map, or one that cannot be read
 * (the list closed without a choice included), is no template (it throws).
 */
export function readHerbalTemplateUse(map: Readonly<Record<string, unknown>>): HerbalTemplateUse {
  const raw = map.template;
  if (!isJsonMap(raw)) throw new TypeError('no template handed over');
  return {
    template: TcmPrescriptionTemplateDetail.fromJson(raw),
    supplier: PharmacySupplier.fromJson(map.supplier ?? {}),
    herbs: readOptional(raw.itemList, Json.listOf(Json.map), 'template.itemList') ?? [],
  };
}
