import { asJsonMap, field, Json, jsonRecord, readInt } from 'platform/json';

/** The hub's figures: one content form's counts, or the read, like and play sums with the banner. */
export class ArticleManagementModel extends jsonRecord({
  contentForm: Json.integer,
  sum: Json.integer,
  havePublishedNum: Json.integer,
  inReviewNum: field(Json.integer, { key: 'InReviewNum' }),
  notApprovedNum: Json.integer,
  showLessonButton: Json.boolean,
  readSum: Json.integer,
  virtualReadSumTotal: Json.integer,
  likeSum: Json.integer,
  virtualLikeSumTotal: Json.integer,
  playSum: Json.integer,
  virtualPlaySumTotal: Json.integer,
  resourceImg: Json.text,
  resourceUrl: Json.text,
}) {
  /** Reads a record; the counts it does not keep must still be integers or absent. */
  static read(json: unknown): ArticleManagementModel {
    const map = asJsonMap(json);
    for (const key of ['disabledNum', 'deletedNum', 'draftNum']) readInt(map, key);
    return ArticleManagementModel.fromJson(map);
  }
}
