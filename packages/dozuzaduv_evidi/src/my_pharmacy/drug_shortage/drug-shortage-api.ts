import { callGateway, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { CATALOGUE_POLICY } from '../../shared/catalogue_search/medicine-search-api.ts';

export const DRUG_SHORTAGE_PATHS = { addCustomDrug: 'api/pharmacy/1.0/add_custom_drug' } as const;

export interface CustomDrug {
  readonly drugName: string;
  readonly spec: string;
  /** May be empty. */
  readonly enterprise: string;
}

/** Tells the operators about a drug the catalogue lacks. */
export function addCustomDrug(drug: CustomDrug): Promise<GatewayReply<null>> {
  const { drugName, spec, enterprise } = drug;
  return callGateway(
    KelvoHttp.post(DRUG_SHORTAGE_PATHS.addCustomDrug).addParams({ drugName, spec, enterprise }),
    noResult,
    CATALOGUE_POLICY,
  );
}
