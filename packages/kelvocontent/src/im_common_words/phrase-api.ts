import { callGateway, type GatewayPolicy, GatewayTexts, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap, type JsonMap, type JsonRecordType, readInt, readRecord } from 'platform/json';
import { PhraseGroupModel, PhraseItemModel } from './phrase-records.ts';

const BASE = '/api/doctor_advisory/1.0';

export const PHRASE_PATHS = {
  queryPhraseGroup: `${BASE}/query_phrase_group`,
  queryPhrase: `${BASE}/query_phrase`,
  addPhrase: `${BASE}/add_phrase`,
  modifyPhrase: `${BASE}/modify_phrase`,
  removePhrase: `${BASE}/remove_phrase`,
  topPhrase: `${BASE}/top_phrase`,
  addPhraseGroup: `${BASE}/add_phrase_group`,
  modifyPhraseGroup: `${BASE}/modify_phrase_group`,
  removePhraseGroup: `${BASE}/remove_phrase_group`,
  topPhraseGroup: `${BASE}/top_phrase_group`,
} as const;

/** A refusal without a message of its own reads "网络错误". */
const PHRASE_POLICY: GatewayPolicy = { texts: { refused: GatewayTexts.network } };

/** The records of "data" in the server's order; an element that cannot be read is left out. */
function readList<T>(type: JsonRecordType<T>) {
  return (result: JsonMap): T[] => {
    const data = result.data;
    if (!Array.isArray(data)) return [];
    const records: T[] = [];
    for (const item of data) {
      if (!isJsonMap(item)) continue;
      try {
        records.push(readRecord(type, item));
      } catch {
        // a malformed element is skipped
      }
    }
    return records;
  };
}

/** The id a write answers with; -1 without one. */
const readId = (result: JsonMap): number => readInt(result, 'id') ?? -1;

/** The doctor's phrase groups. */
export function queryPhraseGroups() {
  return callGateway(KelvoHttp.get(PHRASE_PATHS.queryPhraseGroup), readList(PhraseGroupModel), PHRASE_POLICY);
}

/** The phrases of one group. */
export function queryPhrases(phraseGroupId: number) {
  return callGateway(
    KelvoHttp.get(PHRASE_PATHS.queryPhrase).addParams({ phraseGroupId }),
    readList(PhraseItemModel),
    PHRASE_POLICY,
  );
}

/** Adds a phrase to a group; answers with its id. */
export function addPhrase(phraseGroupId: number, phraseContent: string, phraseMark: string) {
  return callGateway(
    KelvoHttp.post(PHRASE_PATHS.addPhrase).addParams({ phraseGroupId, phraseContent, phraseMark }),
    readId,
    PHRASE_POLICY,
  );
}

/** Changes a phrase's group, text and remark; answers with its id. */
export function modifyPhrase(
  phraseGroupId: number,
  phraseId: number,
  phraseContent: string,
  phraseMark: string,
) {
  return callGateway(
    KelvoHttp.put(PHRASE_PATHS.modifyPhrase).addParams({
      phraseGroupId,
      phraseId,
      phraseContent,
      phraseMark,
    }),
    readId,
    PHRASE_POLICY,
  );
}

export function removePhrase(phraseId: number) {
  return callGateway(
    KelvoHttp.delete(PHRASE_PATHS.removePhrase).addParams({ phraseId }),
    noResult,
    PHRASE_POLICY,
  );
}

/** Moves a phrase to the top of its group. */
export function topPhrase(phraseId: number) {
  return callGateway(KelvoHttp.get(PHRASE_PATHS.topPhrase).addParams({ phraseId }), noResult, PHRASE_POLICY);
}

export function addPhraseGroup(phraseGroupName: string) {
  return callGateway(
    KelvoHttp.post(PHRASE_PATHS.addPhraseGroup).addParams({ phraseGroupName }),
    noResult,
    PHRASE_POLICY,
  );
}

export function modifyPhraseGroup(phraseGroupName: string, phraseGroupId: number) {
  return callGateway(
    KelvoHttp.put(PHRASE_PATHS.modifyPhraseGroup).addParams({ phraseGroupName, phraseGroupId }),
    noResult,
    PHRASE_POLICY,
  );
}

/** Deletes a group with all its phrases. */
export function removePhraseGroup(phraseGroupId: number) {
  return callGateway(
    KelvoHttp.delete(PHRASE_PATHS.removePhraseGroup).addParams({ phraseGroupId }),
    noResult,
    PHRASE_POLICY,
  );
}

/** Moves a group to the top of the group list. */
export function topPhraseGroup(phraseGroupId: number) {
  return callGateway(
    KelvoHttp.get(PHRASE_PATHS.topPhraseGroup).addParams({ phraseGroupId }),
    noResult,
    PHRASE_POLICY,
  );
}
