import { type ArgumentSpec, arg, type Wire } from 'kelvo_pageway_router';
import { isJsonMap, printJson, tryDecodeJson } from 'platform/json';
import { patientLog } from '../../log/index.ts';
import type { AiAuditAssistance } from './ai-audit-assistance.ts';
import type { PrescriptionDetailModel } from './prescription-detail-model.ts';
import { recordMap } from './route-args.ts';

/** JSON text of a map, required (a missing one is a wrong argument too). */
type JsonTextWire = Wire<string, string, true>;

/** What `tryDecodeJson` gives for text that is not JSON. */
const NOT_JSON = Symbol('not JSON');

const requestReader = async () => {
  const { PrescriptionDetailModel } = await import('./prescription-detail-model.ts');
  return (map: Record<string, unknown>) => PrescriptionDetailModel.fromJson(map);
};

const adviceRecord = arg.record(
  async () => {
    const { AiAuditAssistance } = await import('./ai-audit-assistance.ts');
    return (map: Record<string, unknown>) => AiAuditAssistance.fromJson(map);
  },
  { from: 'json', optional: true },
);

/**
 * The AI advice: JSON text of its map, read once with the page. Absent or empty text, or JSON
 * of anything but a map ("null", "[]", "123"), is no advice; text that is not JSON, a map that is
 * no advice, or a value that is not text is a wrong argument.
 */
export const aiAdvice: ArgumentSpec<AiAuditAssistance | null, Wire<string, string, false>> = {
  prepare: () => adviceRecord.prepare?.() ?? Promise.resolve(),
  read(map, key) {
    const value = map[key];
    if (typeof value === 'string') {
      if (value === '') return null;
      const decoded = tryDecodeJson(value, NOT_JSON);
      if (decoded !== NOT_JSON && !isJsonMap(decoded)) return null;
    }
    return adviceRecord.read(map, key);
  },
};

/** The request as its JSON text's map: missing, undecodable or not a map is an argument error. */
const requestText = arg.json({ default: '', read: recordMap });

/** The request record read from that map (its reader loads with the page). */
const requestRecord = arg.record(requestReader);

/** The dosage page's request: its JSON text, read once into the request record the page edits. */
export const requestArgument: ArgumentSpec<PrescriptionDetailModel, JsonTextWire> = {
  prepare: () => requestRecord.prepare?.() ?? Promise.resolve(),
  read: (map, key) => requestRecord.read({ [key]: requestText.read(map, key) }, key),
};

const orderRecord = arg.record(requestReader, { from: 'json' });

/** The herb search's order: JSON text, printed as it came and read once into the request record. */
export const searchedOrder: ArgumentSpec<PrescriptionDetailModel, JsonTextWire> = {
  prepare: () => orderRecord.prepare?.() ?? Promise.resolve(),
  read(map, key) {
    const text = map[key];
    patientLog(`湖南中药选药搜索 prescriptionId：${typeof text === 'string' ? text : ''}`);
    return orderRecord.read(map, key);
  },
};

/**
 * The dosage step's order: its JSON text, read once into the record the page edits; its drug
 * lines are printed. An order sent without a usage record keeps none (the record would otherwise
 * start an empty one).
 */
export const dosageOrder: ArgumentSpec<PrescriptionDetailModel, JsonTextWire> = {
  prepare: () => requestRecord.prepare?.() ?? Promise.resolve(),
  read(map, key) {
    const json = requestText.read(map, key);
    patientLog(`问诊单详情：${printJson(json.prescriptionDetails ?? null)}`);
    const order = requestRecord.read({ [key]: json }, key);
    if (json.chineseMedicineDetail === undefined || json.chineseMedicineDetail === null)
      order.chineseMedicineDetail = undefined;
    return order;
  },
};
