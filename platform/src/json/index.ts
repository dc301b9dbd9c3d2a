export { type PrintBounds, printJson } from './json-print.ts';
export {
  asHostMap,
  asJsonMap,
  childPath,
  isJsonMap,
  Json,
  type JsonKind,
  type JsonMap,
  JsonReadError,
  type JsonRecordType,
  parseIntegerText,
  readBool,
  readInt,
  readList,
  readMap,
  readOptional,
  readReal,
  readRecord,
  readRequired,
  readText,
} from './json-reader.ts';
export {
  field,
  type JsonField,
  type JsonRecordClass,
  type JsonRecordInstance,
  jsonRecord,
  type RecordFields,
  type RecordInit,
  type RecordTable,
} from './json-record.ts';
export { decodeJson, decodeJsonMap, JsonTextError, tryDecodeJson } from './json-text.ts';
export {
  fenOfYuanText,
  isPriceFen,
  isYuanDecimal,
  MAX_PRICE_FEN,
  realText,
  sumFen,
  yuanShortText,
  yuanText,
} from './number-text.ts';
