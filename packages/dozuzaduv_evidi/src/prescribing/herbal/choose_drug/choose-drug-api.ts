import { callGateway, type GatewayPolicy, type GatewayReply, noResult } from 'doctor_base/network';
import { TraditionalDrugInfo } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { JsonMap } from 'platform/json';
import { withEmptyListsSent } from '../../../shared/herb_search/herb-id-params.ts';

export const CHOOSE_DRUG_PATHS = {
  /** The herbs of one pharmacy. */
  search: '/api/pharmacy/2.0/search_traditional_drug',
  /** The herbs of every pharmacy, by sku (no pharmacy chosen yet). */
  searchSku: '/api/pharmacy/2.0/search_traditional_drug_sku',
  compatibility: '/api/prescription/3.0/check_drug_compatibility',
} as const;

export interface HerbSearchQuery {
  readonly drugType: number;
  readonly keyword: string;
  readonly supplierId: number | undefined;
  /** With a pharmacy: the chosen herbs' item ids; without: their sku ids. */
  readonly withPharmacy: boolean;
  readonly selectedIds: readonly (number | null)[];
}

/** The parameters of one herb search, in the order they are sent. */
export function herbSearchParams(query: HerbSearchQuery): Record<string, unknown> {
  const params: Record<string, unknown> = {
    drugType: query.drugType,
    keyword: query.keyword,
    pageNo: 1,
    pageSize: 20,
  };
  if (query.supplierId !== undefined) params.supplierId = query.supplierId;
  params[query.withPharmacy ? 'selectedItemIds' : 'selectedSkuIds'] = [...query.selectedIds];
  return params;
}

/** The first page (20) of herbs matching the keyword (names and pinyin initials). */
export function searchHerbs(
  query: HerbSearchQuery,
  params = herbSearchParams(query),
): Promise<GatewayReply<TraditionalDrugInfo>> {
  const path = query.withPharmacy ? CHOOSE_DRUG_PATHS.search : CHOOSE_DRUG_PATHS.searchSku;
  return callGateway(KelvoHttp.get(path).addParams(withEmptyListsSent(params)), TraditionalDrugInfo);
}

/** A refusal keeps its result: the page shows its "riskControlResult". */
const COMPATIBILITY_POLICY: GatewayPolicy = { failedResult: 'keep' };

export interface CompatibilityCheck {
  readonly itemList: readonly JsonMap[];
  readonly drugType: number;
  /** 2 with a pharmacy, 1 without. */
  readonly type: 1 | 2;
  readonly totalDosage: number | undefined;
  readonly dosagePerDay: number | undefined;
  readonly medicineFrequency: number | undefined;
}

/** Whether the herbs may go together at this dosage. */
export function checkDrugCompatibility(check: CompatibilityCheck): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(CHOOSE_DRUG_PATHS.compatibility).addParams({ ...check, itemList: [...check.itemList] }),
    noResult,
    COMPATIBILITY_POLICY,
  );
}
