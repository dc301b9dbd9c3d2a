// The pay summary and the pay items as the server sends them.

import { field, Json, jsonRecord } from 'platform/json';
import { DateUtil } from '../../shared/utils/date-util.ts';

const Summary = jsonRecord({
  startDate: field(Json.text, { default: '' }),
  endDate: field(Json.text, { default: '' }),
  isHideAccount: field(Json.integer, { default: 0 }),
  currentMonthScore: field(Json.safeInteger, { default: 0 }),
  isHideExtract: field(Json.integer, { default: 0 }),
  scoreRule: field(Json.text, { default: '' }),
  currentMonth: Json.integer,
  salesPhone: field(Json.text, { default: '' }),
});

/** The pay summary of one month. */
export class MyScoreHomeModel extends Summary {
  /** "currentMonth" as the local "yyyyMM"; empty without one. */
  currentMonthText = '';

  static override fromJson<R>(this: new () => R, json: unknown): R {
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    const summary = Summary.fromJson.call(this, json) as R & MyScoreHomeModel;
    const month = summary.currentMonth;
    summary.currentMonthText = month == null ? '' : DateUtil.formatDate(new Date(month), 'yyyyMM');
    return summary;
  }
}

/** One pay item. */
export class ScoreInfo extends jsonRecord({
  status: field(Json.integer, { default: 0 }),
  recordTime: field(Json.text, { default: '' }),
  score: field(Json.safeInteger, { default: 0 }),
  scoreDesc: field(Json.text, { default: '' }),
  statusName: field(Json.text, { default: '' }),
}) {}

/** One page of pay items. */
export class ScoreDetailListModel extends jsonRecord({
  scoreDetailList: field(Json.listOf(Json.record(ScoreInfo)), { default: [] }),
}) {}
