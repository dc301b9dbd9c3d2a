import { failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

export const DRUG_RECOMMEND_PATHS = {
  search: 'api/doctor_ele_inquiry/1.0/drug_search',
  recommend: 'api/doctor_ele_inquiry/1.0/drug_recommend',
  detail: 'api/doctor_ele_inquiry/1.0/recommend_detail',
} as const;

/**
 * Drugs an IM group may be recommended (`drug` is the drug record's JSON map) and the
 * recommendations sent (`details` the JSON list of the drugs as sent).
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS drug_recommend_drugs (
  item_id TEXT PRIMARY KEY,
  group_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  drug TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS drug_recommendations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  group_id INTEGER NOT NULL,
  details TEXT NOT NULL
);`;

/** Drug recommendation inside an IM group: search, send, and the list of a sent one. */
export const drugRecommendHandlers: HandlerFamily = {
  name: 'drug_recommend',
  schema: SCHEMA,
  register(table) {
    // The group's drugs whose name holds the keyword, as a bare list (no paging).
    table.register('GET', DRUG_RECOMMEND_PATHS.search, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const keyword = readText(ctx.params.keyword) ?? '';
      const groupId = readInteger(ctx.params.groupId);
      if (groupId === null) return failures.badParam();
      const rows = ctx.db
        .prepare(
          `SELECT drug FROM drug_recommend_drugs WHERE group_id = ? AND instr(name, ?) > 0 ORDER BY item_id`,
        )
        .all(groupId, keyword) as { drug: string }[];
      return success(rows.map((row) => JSON.parse(row.drug) as unknown));
    });

    // Keeps the recommendation as sent; the result is the boolean true.
    table.register('POST', DRUG_RECOMMEND_PATHS.recommend, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const groupId = readInteger(ctx.params.groupId);
      const details = ctx.params.recommendationDetails;
      if (groupId === null || !Array.isArray(details) || details.length === 0) return failures.badParam();
      ctx.db
        .prepare('INSERT INTO drug_recommendations (doctor_uid, group_id, details) VALUES (?, ?, ?)')
        .run(doctor.uid, groupId, JSON.stringify(details));
      return success(true);
    });

    // The drugs of one of the doctor's recommendations; an unknown id gives an empty list.
    table.register('GET', DRUG_RECOMMEND_PATHS.detail, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.recommendId);
      const row = ctx.db
        .prepare('SELECT details FROM drug_recommendations WHERE id = ? AND doctor_uid = ?')
        .get(id, doctor.uid) as { details: string } | undefined;
      return success(row === undefined ? [] : (JSON.parse(row.details) as unknown));
    });
  },
};
