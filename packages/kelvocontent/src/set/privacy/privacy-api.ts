import { callGateway, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, jsonRecord, readOptional } from 'platform/json';

export const PRIVACY_PATHS = {
  query: '/api/doctorInfo/1.0/query_setting_switch',
  save: '/api/doctorInfo/1.0/save_setting_switch',
} as const;

/** The two server-side privacy settings, by "settingType". */
export const SettingType = { advertising: 1, recommendation: 2 } as const;
export type SettingType = (typeof SettingType)[keyof typeof SettingType];

/** One setting's switch: "switchStatus" 0 is on, anything else off. */
export class SettingSwitch extends jsonRecord({ settingType: Json.integer, switchStatus: Json.integer }) {}

const switches = Json.listOf(Json.record(SettingSwitch));

/** The doctor's setting switches (the list comes under "data"; none when absent). */
export function querySettingSwitches() {
  return callGateway(
    KelvoHttp.get(PRIVACY_PATHS.query),
    (result: JsonMap): SettingSwitch[] => readOptional(result.data, switches, 'data') ?? [],
  );
}

/** Saves one setting's switch. */
export function saveSettingSwitch(settingType: SettingType, switchStatus: 0 | 1) {
  return callGateway(KelvoHttp.post(PRIVACY_PATHS.save).addParams({ settingType, switchStatus }), noResult);
}
