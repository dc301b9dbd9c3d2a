/** Pages the pending page opens. */
export const PendingRoutes = {
  grabOrderSetting: 'pageway://kelvoGrabOrderSetting',
  medicationEdit: 'pageway://kelvoMedicationEdit',
  updateDosage: 'pageway://kelvoDrugStoreUpdateDosage',
  chineseDrugSearch: 'pageway://kelvoDuDirChineseDrugSearchPage',
  westernDrugSearch: 'pageway://kelvoDuDirWestenDrugSearchPage',
  auditHome: 'pageway://kelvoDrugStorePrescriptionAudit',
} as const;

/** Reads a pop result as a string-keyed map; anything else is no result. */
export function resultMap(result: unknown): Record<string, unknown> | null {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return null;
  return result as Record<string, unknown>;
}
