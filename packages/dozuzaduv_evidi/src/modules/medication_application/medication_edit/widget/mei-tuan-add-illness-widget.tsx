/*
 * Lets the user search diagnoses by typing and reports the text of the tapped row. Typed text
 * passes through the input formatters into `search`, which queries the server and replaces the
 * whole list with the reply. A run counter ties each reply to the keyword that asked for it, and
 * the chosen row is not stored here but handed to `onSelected`.
 */
import { ResourceType, requestResource } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { field, Json, jsonRecord } from 'platform/json';
import { KELVOLengthTextInputFormatter, useTextInputFormatters } from 'platform/text_input';
import { useEffect, useRef, useState } from 'react';
import styles from './mei-tuan-add-illness-widget.module.css';
import { freeTextFilters } from './text-filters.ts';

export const QUERY_ILLNESS_PATH = 'api/drugstore/1.0/queryIllness';

/** One standard diagnosis. */
export class IllnessModel extends jsonRecord({ illnessNo: Json.text, illness: Json.text }) {}

/** The result of one search. */
export class IllnessData extends jsonRecord({
  data: field(Json.listOf(Json.record(IllnessModel)), { omitWhenUnset: true }),
}) {}

/** Searches the standard diagnoses; a failure gives an empty list. */
export async function searchIllnessList(
  keyword: string,
  prescriptionId: number | undefined,
  prescriptionType?: number,
): Promise<readonly IllnessModel[]> {
  if (keyword === '') return [];
  // Type 1 searches "GB95"; any other type, including an absent one, searches "ICD-10".
  const reply = await requestResource(
    KelvoHttp.post(QUERY_ILLNESS_PATH).addParams({
      prescriptionId: prescriptionId ?? null,
      illness: keyword,
      diseaseClassification: prescriptionType === 1 ? 'GB95' : 'ICD-10',
    }),
    IllnessData,
  );
  // A failed request and a success without data both end as an empty list, so the caller cannot
  // tell them from a search without matches.
  return reply.type === ResourceType.success ? (reply.data?.data ?? []) : [];
}

/** The standard-diagnosis search: type at least two characters, tap a row to pick it. */
export function MeiTuanAddIllnessWidget({
  onSelected,
  prescriptionId,
  prescriptionType,
}: {
  onSelected: (illness: string) => void;
  prescriptionId: number | undefined;
  prescriptionType?: number;
}) {
  const [text, setText] = useState('');
  const [list, setList] = useState<readonly IllnessModel[]>([]);
  // Number of the latest search, held in a ref so that callbacks from older renders still compare
  // against the current value.
  const latest = useRef(0);
  const [formatters] = useState(() => [...freeTextFilters(), new KELVOLengthTextInputFormatter(30)]);
  const search = (next: string) => {
    setText(next);
    // Counted before the length check, so a keyword that became too short also outdates a running
    // search. Typing "a", "ab" and then deleting one character gives runs 1, 2 and 3; the reply to
    // run 2 no longer matches and cannot refill the emptied list.
    const run = ++latest.current;
    if (next.length < 2) {
      setList([]);
      return;
    }
    void searchIllnessList(next, prescriptionId, prescriptionType).then((found) => {
      // A reply to an older keyword is dropped.
      if (run === latest.current) setList(found);
    });
  };
  const input = useTextInputFormatters<HTMLTextAreaElement>({ value: text, onChange: search, formatters });
  useEffect(() => input.ref.current?.focus(), [input.ref]);
  return (
    <div className={styles.body}>
      <textarea
        {...input}
        rows={2}
        className={styles.field}
        placeholder="请输入疾病诊断"
        enterKeyHint="search"
      />
      {list.length === 0 ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <ul className={styles.list} aria-label="疾病诊断">
          {list.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            <li key={index}>
              <button type="button" className={styles.row} onClick={() => onSelected(item.illness ?? '')}>
                {item.illness ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
