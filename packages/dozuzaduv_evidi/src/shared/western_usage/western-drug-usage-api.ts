import { callGateway, type GatewayReply, rawResult } from 'doctor_base/network';
import { DrugInfo } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';
import { type JsonMap, readInt } from 'platform/json';
import { AppGlobalConfigModel } from '../records/app-global-config-model.ts';
import { WesternDrugSelectionsApiresult } from '../records/western-drug-selections-apiresult.ts';

export const WESTERN_DRUG_USAGE_PATHS = {
  globalConfig: 'api/doctorInfo/1.0/global_config',
  usageDetail: 'api/prescription/3.0/usage_drug_detail',
  options: 'api/prescription/2.0/options',
  calculate: 'api/prescription/2.0/calculate',
  checkUsage: 'api/prescription/3.0/check_usage_detail',
} as const;

/** The two usage limits. */
export function fetchGlobalConfig(): Promise<GatewayReply<AppGlobalConfigModel>> {
  return callGateway(KelvoHttp.get(WESTERN_DRUG_USAGE_PATHS.globalConfig), AppGlobalConfigModel);
}

/** The drug's default usage: "settlementId" only when given, "channel" only when it is not -1. */
export function fetchUsageDetail(
  itemId: number,
  settlementId: string | null,
  channel: number,
): Promise<GatewayReply<DrugInfo>> {
  const params: Record<string, unknown> = { itemId: String(itemId) };
  if (settlementId !== null && settlementId !== '') params.settlementId = settlementId;
  if (channel !== -1) params.channel = String(channel);
  return callGateway(KelvoHttp.get(WESTERN_DRUG_USAGE_PATHS.usageDetail).addParams(params), DrugInfo);
}

/** The option lists of the pickers. */
export function fetchSelections(): Promise<GatewayReply<WesternDrugSelectionsApiresult>> {
  return callGateway(KelvoHttp.get(WESTERN_DRUG_USAGE_PATHS.options), WesternDrugSelectionsApiresult);
}

/** The calculation's parameters, all texts, in order; "dose" and "num" only when sent. */
export interface CalculateParams {
  readonly usageFrequencyName: string;
  readonly perNum: string;
  readonly perUnit: string;
  readonly spec: string;
  readonly unit: string;
  readonly dose?: string;
  readonly num?: string;
}

/** The days ("dose") or the quantity ("num") the server computes; a value of another kind reads as none. */
export interface Calculated {
  readonly dose: number | undefined;
  readonly num: number | undefined;
}

const readCalculated = (result: JsonMap): Calculated => {
  const whole = (key: string) => {
    try {
      return readInt(result, key);
    } catch {
      return undefined;
    }
  };
  return { dose: whole('dose'), num: whole('num') };
};

export function calculate(params: CalculateParams): Promise<GatewayReply<Calculated>> {
  return callGateway(
    KelvoHttp.post(WESTERN_DRUG_USAGE_PATHS.calculate).addParams({ ...params }),
    readCalculated,
  );
}

/** The stock and status check of one line; the result map as it is. */
export function checkUsageDetail(
  patientId: number,
  channel: number,
  itemId: number,
  num: number | undefined,
): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.post(WESTERN_DRUG_USAGE_PATHS.checkUsage).addParams({
      patientId,
      channel,
      itemList: [{ num: num === undefined ? null : String(num), itemId }],
    }),
    rawResult,
  );
}
