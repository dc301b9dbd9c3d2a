import { callGateway, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { RemoveAccountSetModel } from './remove-account-set-model.ts';

export const REMOVE_ACCOUNT_PATHS = {
  query: '/api/doctorInfo/1.0/query_account_cancellation',
  apply: '/api/doctorInfo/1.0/apply_account_cancellation',
} as const;

/** Whether an application is possible or pending, and whether service orders are open. */
export function queryAccountCancellation() {
  return callGateway(KelvoHttp.get(REMOVE_ACCOUNT_PATHS.query), RemoveAccountSetModel);
}

/** Applies for the removal of the account. */
export function applyAccountCancellation() {
  return callGateway(KelvoHttp.post(REMOVE_ACCOUNT_PATHS.apply), noResult);
}
