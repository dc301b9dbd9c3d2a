import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** One department of a hospital. */
export class DepartmentDepartmentList extends jsonRecord({
  hospitalId: K.integer,
  id: K.integer,
  isShow: K.integer,
  name: K.text,
  simpleName: K.text,
}) {}

/** The departments of one hospital. */
export class DepartmentEntity extends jsonRecord({
  code: K.integer,
  departmentList: K.records(() => DepartmentDepartmentList),
}) {}
