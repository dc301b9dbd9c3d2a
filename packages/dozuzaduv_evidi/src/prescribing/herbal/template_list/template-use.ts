import type {
  PharmacySupplier,
  TcmPrescriptionTemplateDetail,
  TraditionlChineseMedicine,
} from 'kelvo_shared/routes/pharmacy';
import type { JsonMap } from 'platform/json';

/**
 * Where a used template's herbs come from. "list": the pharmacy's herb with the template herb's
 * amount and unit (each the pharmacy's only when the template has none); "page": the pharmacy's
 * herb, its unit included, with the template herb's amount.
 */
export type TemplateUseMode = 'list' | 'page';

/** The template's herbs, in its order, each replaced by the pharmacy's herb of the same name and spec. */
export function mapTemplateHerbs(
  herbs: readonly TraditionlChineseMedicine[],
  pharmacy: PharmacySupplier,
  mode: TemplateUseMode,
): TraditionlChineseMedicine[] {
  const stock = pharmacy.itemList ?? [];
  return herbs.map((herb) => {
    const found = stock.find((item) => item.drugName === herb.drugName && item.spec === herb.spec);
    if (!found) return herb;
    return found.copyWith({ num: herb.num, unit: mode === 'list' ? herb.unit : null });
  });
}

/**
 * What the herbal form takes from a used template: {"supplier", "template"}. From the page the
 * template's drug form becomes the pharmacy's; from the list it stays.
 */
export function templateUseResult(
  template: TcmPrescriptionTemplateDetail,
  pharmacy: PharmacySupplier,
  mode: TemplateUseMode,
): JsonMap {
  const itemList = mapTemplateHerbs(template.itemList ?? [], pharmacy, mode);
  const used = template.copyWith({ itemList, drugType: mode === 'page' ? pharmacy.drugType : null });
  return { supplier: pharmacy.toJson(), template: used.toJson() };
}
