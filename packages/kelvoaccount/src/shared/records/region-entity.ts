import { jsonRecord } from 'platform/json';
import { AccountJson as K } from './account-json-kinds.ts';

/** A county of the region tree. */
export class RegionResultDataCityListCountryList extends jsonRecord({
  id: K.integer,
  level: K.integer,
  mother: K.integer,
  name: K.text,
}) {}

/** A city of the region tree. */
export class RegionResultDataCityList extends jsonRecord({
  countryList: K.records(() => RegionResultDataCityListCountryList),
  id: K.integer,
  level: K.integer,
  mother: K.integer,
  name: K.text,
}) {}

/** A province of the region tree. */
export class RegionResultData extends jsonRecord({
  cityList: K.records(() => RegionResultDataCityList),
  id: K.integer,
  level: K.integer,
  mother: K.integer,
  name: K.text,
}) {}

/** The result of a region answer (read by no page). */
export class RegionResult extends jsonRecord({
  code: K.integer,
  data: K.records(() => RegionResultData),
  errorMsg: K.text,
  isSuccess: K.boolean,
  timestamp: K.integer,
}) {}

/** A region answer (read by no page). */
export class RegionEntity extends jsonRecord({
  ok: K.boolean,
  result: K.record(() => RegionResult),
}) {}
