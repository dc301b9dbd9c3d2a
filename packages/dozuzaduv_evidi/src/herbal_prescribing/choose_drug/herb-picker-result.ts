import type { JsonMap } from 'platform/json';

/**
 * The picker's hand-over as it closed with it: {"cacheKey", "verifyState": true, "drugType",
 * "pharmacySupplier", "drugsList", "dosageData"}. Each opener reads the keys it needs (the form
 * "cacheKey" and "pharmacySupplier", the template page "drugType", "drugsList" and "dosageData").
 */
export function readHerbPickerResult(map: JsonMap): JsonMap {
  return map;
}
