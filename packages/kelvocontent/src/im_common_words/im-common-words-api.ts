import { callGateway } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readOptional } from 'platform/json';
import { PhraseGroupModel, PhraseItemModel } from './phrase-records.ts';

export const PHRASE_PATHS = {
  queryPhraseGroup: '/api/doctor_advisory/1.0/query_phrase_group',
  queryPhrase: '/api/doctor_advisory/1.0/query_phrase',
} as const;

const groups = Json.listOf(Json.record(PhraseGroupModel));
const phrases = Json.listOf(Json.record(PhraseItemModel));

/** The doctor's phrase groups, in the server's order ("data"; none without it). */
export function queryPhraseGroups() {
  return callGateway(
    KelvoHttp.get(PHRASE_PATHS.queryPhraseGroup),
    (result: JsonMap) => readOptional(result.data, groups, 'data') ?? [],
  );
}

/** The phrases of one group, in the server's order ("data"; none without it). */
export function queryPhrases(phraseGroupId: number) {
  return callGateway(
    KelvoHttp.get(PHRASE_PATHS.queryPhrase).addParams({ phraseGroupId }),
    (result: JsonMap) => readOptional(result.data, phrases, 'data') ?? [],
  );
}
