import { type JsonKind, type JsonMap, type JsonRecordType, jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** A first-level department as its second level sees it (the two records refer to each other). */
interface DeptParent {
  id?: number;
  level?: number;
  name?: string;
  parentId?: number;
  childList?: DeptChildList[];
  toJson(): JsonMap;
}

const parentDTO: JsonKind<DeptParent> = K.record((): JsonRecordType<DeptParent> => DeptEntity);

/** A second-level department of the platform's own classification. */
export class DeptChildList extends jsonRecord({
  id: K.integer,
  level: K.integer,
  name: K.text,
  parentId: K.integer,
  status: K.integer,
  weight: K.integer,
  parentDTO,
}) {}

/** A first-level department of the platform's own classification. */
export class DeptEntity extends jsonRecord({
  id: K.integer,
  level: K.integer,
  name: K.text,
  parentId: K.integer,
  childList: K.records(() => DeptChildList),
}) {}
