/*
 * Answers the calls by which a doctor reads, adds, changes, deletes and pins phrases and phrase
 * groups, kept in two tables. Each call first needs a doctor in its context, and a call that
 * changes an existing row then checks that the row belongs to that doctor, after which the
 * statement can go by id alone. Position is a "sort" number: new rows take one above the highest,
 * pinned rows one below the lowest, and reads order by it with the id breaking ties. A hook swaps
 * in a whole scenario for a doctor, and one function at the end registers everything.
 */
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import { PHRASE_SCENARIOS, type PhraseScenario, seedPhraseScenario } from '../seeds/phrases.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerTable, HookHandler } from './registry.ts';

const BASE = 'api/doctor_advisory/1.0';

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

/** The hook that replaces a doctor's phrases by a scenario's: {"seed", "uid"?}. */
export const PHRASES_HOOK = 'phrases';

/**
 * All checks come before the seeding, so a refused request leaves the doctor's phrases as they
 * were.
 */
const hook: HookHandler = async ({ request, db }) => {
  const input = (await request.json().catch(() => null)) as { seed?: unknown; uid?: unknown } | null;
  const refuse = (error: string) => Response.json({ ok: false, error }, { status: 400 });
  if (request.method !== 'POST' || input === null || typeof input !== 'object')
    return refuse('POST a JSON object');
  // Only a "uid" that is left out means the test doctor; one that is present must read as an
  // integer.
  const uid = input.uid === undefined ? TEST_DOCTOR.uid : readInteger(input.uid);
  if (uid === null) return refuse('uid must be an integer');
  // Testing own keys keeps inherited names such as "toString" from passing as a scenario, which
  // the cast below relies on.
  if (typeof input.seed !== 'string' || !Object.hasOwn(PHRASE_SCENARIOS, input.seed))
    return refuse('seed must name a phrase scenario');
  seedPhraseScenario(db, uid, input.seed as PhraseScenario);
  return Response.json({ ok: true });
};

/**
 * Tests existence and ownership in one lookup, so a foreign group answers like a missing one.
 * System groups pass as well, which lets phrases be added to them.
 */
const ownsGroup = (db: GatewayDatabase, uid: number, groupId: number): boolean =>
  db.prepare('SELECT 1 FROM phrase_groups WHERE id = ? AND doctor_uid = ?').get(groupId, uid) !== undefined;

/** The id of the doctor's phrase `phraseId`, or null when it is not the doctor's. */
function ownPhrase(ctx: HandlerContext, uid: number): number | null {
  const phraseId = readInteger(ctx.params.phraseId);
  if (phraseId === null) return null;
  // A phrase row is tied to a doctor only through its group, hence the join.
  const row = ctx.db
    .prepare(
      'SELECT p.id FROM phrases p JOIN phrase_groups g ON g.id = p.group_id WHERE p.id = ? AND g.doctor_uid = ?',
    )
    .get(phraseId, uid);
  return row === undefined ? null : phraseId;
}

/**
 * A function and not a constant, so each refusal builds its own reply.
 */
const notFound = () => failure('PHRASE_NOT_EXIST', '常用语不存在');
const groupNotFound = () => failure('PHRASE_GROUP_NOT_EXIST', '分组不存在');

function registerPhraseReads(table: HandlerTable): void {
  // The doctor's phrase groups with their phrase counts, in their order.
  table.register('GET', PHRASE_PATHS.queryPhraseGroup, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    // The count is a subquery per group, so a group without phrases is still listed, with 0.
    const rows = ctx.db
      .prepare(
        `SELECT g.id, g.name, g.group_type AS phraseGroupType,
           (SELECT COUNT(*) FROM phrases p WHERE p.group_id = g.id) AS phraseCount
         FROM phrase_groups g WHERE g.doctor_uid = ? ORDER BY g.sort, g.id`,
      )
      .all(ctx.doctor.uid);
    return success({ data: rows });
  });
  // The phrases of one of the doctor's groups, in their order.
  table.register('GET', PHRASE_PATHS.queryPhrase, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const groupId = readInteger(ctx.params.phraseGroupId);
    if (groupId === null) return failures.badParam();
    // The owner is part of the condition, so another doctor's group gives an empty list and not an
    // error.
    const rows = ctx.db
      .prepare(
        `SELECT p.id, p.content, p.remark FROM phrases p JOIN phrase_groups g ON g.id = p.group_id
         WHERE g.id = ? AND g.doctor_uid = ? ORDER BY p.sort, p.id`,
      )
      .all(groupId, ctx.doctor.uid);
    return success({ data: rows });
  });
}

function registerPhraseWrites(table: HandlerTable): void {
  // A new phrase at the end of its group; answers with its id.
  table.register('POST', PHRASE_PATHS.addPhrase, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const groupId = readInteger(ctx.params.phraseGroupId);
    const content = readText(ctx.params.phraseContent);
    const remark = readText(ctx.params.phraseMark) ?? '';
    if (groupId === null || content === null || content === '') return failures.badParam();
    // Checked before the count, so a full group of another doctor is reported as not found and not
    // as full.
    if (!ownsGroup(ctx.db, ctx.doctor.uid, groupId)) return groupNotFound();
    const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM phrases WHERE group_id = ?').get(groupId) as {
      n: number;
    };
    // The count is taken before the insert: at 29 the phrase goes in as the thirtieth, at 30 it is
    // refused.
    if (count.n >= 30) return failure('PHRASE_FULL', '该分组常用语已满');
    // The id is one above the highest of all doctors' phrases, or 9201 in an empty table; deleting
    // the highest phrase therefore frees its id. The sort is one above the highest in this group
    // alone, or 1 when the group is empty.
    const added = ctx.db
      .prepare(
        `INSERT INTO phrases (id, group_id, content, remark, sort)
         VALUES ((SELECT COALESCE(MAX(id), 9200) + 1 FROM phrases), ?, ?, ?,
           (SELECT COALESCE(MAX(sort), 0) + 1 FROM phrases WHERE group_id = ?))`,
      )
      .run(groupId, content, remark, groupId);
    return success({ id: Number(added.lastInsertRowid) });
  });
  // Changes a phrase's group, text and remark.
  table.register('PUT', PHRASE_PATHS.modifyPhrase, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const groupId = readInteger(ctx.params.phraseGroupId);
    const content = readText(ctx.params.phraseContent);
    const remark = readText(ctx.params.phraseMark) ?? '';
    if (groupId === null || content === null || content === '') return failures.badParam();
    const phraseId = ownPhrase(ctx, ctx.doctor.uid);
    if (phraseId === null) return notFound();
    // The target group is checked as well as the phrase, because the call can move the phrase;
    // without this it could land in another doctor's group.
    if (!ownsGroup(ctx.db, ctx.doctor.uid, groupId)) return groupNotFound();
    // The sort number is not touched, so a moved phrase takes its place in the new group by the
    // number it had in the old one.
    ctx.db
      .prepare('UPDATE phrases SET group_id = ?, content = ?, remark = ? WHERE id = ?')
      .run(groupId, content, remark, phraseId);
    return success({ id: phraseId });
  });
  // The other phrases keep their sort numbers. The gap does no harm, since only the relative order
  // is used.
  table.register('DELETE', PHRASE_PATHS.removePhrase, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const phraseId = ownPhrase(ctx, ctx.doctor.uid);
    if (phraseId === null) return notFound();
    ctx.db.prepare('DELETE FROM phrases WHERE id = ?').run(phraseId);
    return success({});
  });
  // Moves a phrase in front of the others of its group.
  table.register('GET', PHRASE_PATHS.topPhrase, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const phraseId = ownPhrase(ctx, ctx.doctor.uid);
    if (phraseId === null) return notFound();
    // Only the pinned row is written. With sorts 1, 2 and 3, pinning the third gives it 1 - 1 = 0
    // and the order third, first, second; the next pin gives -1, so sorts may go below zero. The
    // subquery reads the group from the row being updated, so no group id has to be passed.
    ctx.db
      .prepare(
        `UPDATE phrases SET sort = (SELECT MIN(q.sort) - 1 FROM phrases q WHERE q.group_id = phrases.group_id)
         WHERE id = ?`,
      )
      .run(phraseId);
    return success({});
  });
}

/** The doctor's own group `phraseGroupId` that may change (not a system group), or null. */
function ownChangeableGroup(ctx: HandlerContext, uid: number): number | null {
  const groupId = readInteger(ctx.params.phraseGroupId);
  if (groupId === null) return null;
  const row = ctx.db
    .prepare('SELECT group_type AS type FROM phrase_groups WHERE id = ? AND doctor_uid = ?')
    .get(groupId, uid) as { type: number } | undefined;
  // A system group gives null like a missing or foreign one, so callers answer all three with the
  // same "not found".
  return row === undefined || row.type === 2 ? null : groupId;
}

function registerPhraseGroupWrites(table: HandlerTable): void {
  // A new own group at the end; at most 10 groups, names unique per doctor.
  table.register('POST', PHRASE_PATHS.addPhraseGroup, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const name = readText(ctx.params.phraseGroupName);
    if (name === null || name === '') return failures.badParam();
    const uid = ctx.doctor.uid;
    // Counts every group of the doctor, the system group included, so that one uses up a place of
    // the 10.
    const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM phrase_groups WHERE doctor_uid = ?').get(uid) as {
      n: number;
    };
    if (count.n >= 10) return failure('PHRASE_GROUP_FULL', '分组已达上限');
    // A lookup without a match gives undefined, so any row found means the name is taken. Other
    // doctors' groups do not count.
    if (ctx.db.prepare('SELECT 1 FROM phrase_groups WHERE doctor_uid = ? AND name = ?').get(uid, name))
      return failure('PHRASE_GROUP_EXIST', '分组名称已存在');
    // The type is fixed at 1, so a group made here can later be renamed, pinned and deleted. Ids
    // run across all doctors, starting at 9101 in an empty table, while the sort is counted within
    // this doctor's groups.
    ctx.db
      .prepare(
        `INSERT INTO phrase_groups (id, doctor_uid, name, group_type, sort)
         VALUES ((SELECT COALESCE(MAX(id), 9100) + 1 FROM phrase_groups), ?, ?, 1,
           (SELECT COALESCE(MAX(sort), 0) + 1 FROM phrase_groups WHERE doctor_uid = ?))`,
      )
      .run(uid, name, uid);
    return success({});
  });
  // The name is checked before the group, so an empty name is a bad parameter even when the group
  // does not exist.
  table.register('PUT', PHRASE_PATHS.modifyPhraseGroup, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const name = readText(ctx.params.phraseGroupName);
    if (name === null || name === '') return failures.badParam();
    const groupId = ownChangeableGroup(ctx, ctx.doctor.uid);
    if (groupId === null) return groupNotFound();
    ctx.db.prepare('UPDATE phrase_groups SET name = ? WHERE id = ?').run(name, groupId);
    return success({});
  });
  // Deletes the group with its phrases.
  table.register('DELETE', PHRASE_PATHS.removePhraseGroup, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const groupId = ownChangeableGroup(ctx, ctx.doctor.uid);
    if (groupId === null) return groupNotFound();
    // The phrases go first, while their group still exists. Left behind, they would be out of
    // reach, because the reads and the ownership check join through the group.
    ctx.db.prepare('DELETE FROM phrases WHERE group_id = ?').run(groupId);
    ctx.db.prepare('DELETE FROM phrase_groups WHERE id = ?').run(groupId);
    return success({});
  });
  // Moves the group in front of the doctor's others.
  table.register('GET', PHRASE_PATHS.topPhraseGroup, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const groupId = ownChangeableGroup(ctx, ctx.doctor.uid);
    if (groupId === null) return groupNotFound();
    // The lowest sort is taken over all the doctor's groups, the system group included, so a
    // pinned group passes that one too. With sorts 1, 2 and 3 the pinned group gets 0.
    ctx.db
      .prepare(
        `UPDATE phrase_groups SET sort = (SELECT MIN(q.sort) - 1 FROM phrase_groups q WHERE q.doctor_uid = ?)
         WHERE id = ?`,
      )
      .run(ctx.doctor.uid, groupId);
    return success({});
  });
}

/** The phrase family of "doctor_advisory": groups with their type and order, phrases per group. */
export function registerPhraseHandlers(table: HandlerTable): void {
  table.registerHook(PHRASES_HOOK, hook);
  registerPhraseReads(table);
  registerPhraseWrites(table);
  registerPhraseGroupWrites(table);
}
