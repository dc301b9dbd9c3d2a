/*
 * Manages a doctor's patient groups, with the groups in pt_groups and their memberships in
 * pt_group_members. Handlers that take a single "groupId" resolve it through groupOf, which finds
 * only groups of the requesting doctor; their later statements rely on that and address rows by
 * group id alone. Member counts are computed on each read, so adding or removing a member needs no
 * counter update. The two paged lists use the last seen record id as a cursor instead of a page
 * number.
 */
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import { PATIENT_COLUMNS, type PatientRow, patientItem, patientState } from './patient-store.ts';
import type { Handler } from './registry.ts';

const MAX_GROUP_PAGE = 10000;
/** The patient columns taken from the patients table "p" of a join (the members table has "patient_id" too). */
const MEMBER_COLUMNS = PATIENT_COLUMNS.replace(/(^|,\s*)([a-z_]+)/g, '$1p.$2');

/**
 * Property names match the aliases in GROUP_SQL, and the rows go into replies unchanged.
 */
interface GroupRow {
  groupId: number;
  groupName: string;
  patientsNum: number;
}

/**
 * Ends inside the WHERE clause, so that callers can append "AND …" or "ORDER BY …"; the first
 * placeholder is the doctor. patientsNum counts each membership row, including those of removed
 * patients, whom groupPatients leaves out, so it can exceed that list's totalNum.
 */
const GROUP_SQL = `SELECT g.group_id AS groupId, g.group_name AS groupName,
  (SELECT COUNT(*) FROM pt_group_members m WHERE m.group_id = g.group_id) AS patientsNum
  FROM pt_groups g WHERE g.doctor_uid = ?`;

export function groupsOf(db: GatewayDatabase, uid: number): GroupRow[] {
  return db.prepare(`${GROUP_SQL} ORDER BY g.group_id`).all(uid) as GroupRow[];
}

/**
 * An unknown group and another doctor's group both give null, so the caller answers "missing" for
 * either.
 */
function groupOf(db: GatewayDatabase, uid: number, groupId: number | null): GroupRow | null {
  if (groupId === null) return null;
  return (db.prepare(`${GROUP_SQL} AND g.group_id = ?`).get(uid, groupId) as GroupRow | undefined) ?? null;
}

const groupMissing = () => failure('GROUP_NOT_FOUND', '分组不存在');
const nameTaken = () => failure('GROUP_NAME_EXISTS', '分组名称已存在');

/** Whether another group of the doctor has this name. */
function nameIsTaken(db: GatewayDatabase, uid: number, name: string, except: number | null): boolean {
  // Names are compared exactly. createGroup passes null, which equals no group id, so all groups
  // count; modifyGroup passes the group's own id, so saving it under its present name is not a
  // clash.
  return groupsOf(db, uid).some((g) => g.groupName === name && g.groupId !== except);
}

/**
 * One unreadable entry makes the whole list null, so callers never act on part of a request. An
 * empty array is valid and gives an empty list.
 */
function idList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(readInteger);
  return ids.every((id) => id !== null) ? (ids as number[]) : null;
}

/** The doctor's groups; the result is their list. */
export const groupList: Handler = ({ doctor, db }) => {
  if (doctor === null) return failures.invalidToken();
  return success(groupsOf(db, doctor.uid));
};

export const createGroup: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  // Trimmed before the tests, so a name of spaces counts as missing and " A " clashes with "A".
  const name = readText(params.groupName)?.trim() ?? '';
  if (name === '') return failures.badParam('请输入分组名称');
  if (nameIsTaken(db, doctor.uid, name, null)) return nameTaken();
  // The new row's id goes straight into the reply without reading the group back; Number turns a
  // possible bigint into a value that JSON can carry. A new group has no members, hence the 0.
  const { lastInsertRowid } = db
    .prepare('INSERT INTO pt_groups (doctor_uid, group_name) VALUES (?, ?)')
    .run(doctor.uid, name);
  return success({ groupId: Number(lastInsertRowid), groupName: name, patientsNum: 0 });
};

export const modifyGroup: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const group = groupOf(db, doctor.uid, readInteger(params.groupId));
  const name = readText(params.groupName)?.trim() ?? '';
  if (group === null) return groupMissing();
  if (name === '') return failures.badParam('请输入分组名称');
  if (nameIsTaken(db, doctor.uid, name, group.groupId)) return nameTaken();
  db.prepare('UPDATE pt_groups SET group_name = ? WHERE group_id = ?').run(name, group.groupId);
  return success(null);
};

export const deleteGroup: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const group = groupOf(db, doctor.uid, readInteger(params.groupId));
  if (group === null) return groupMissing();
  // Memberships go first: a stop between the two statements then leaves an empty group, not
  // memberships of a group that is gone. The patients themselves are not touched.
  db.prepare('DELETE FROM pt_group_members WHERE group_id = ?').run(group.groupId);
  db.prepare('DELETE FROM pt_groups WHERE group_id = ?').run(group.groupId);
  return success(null);
};

/**
 * The SQL must select a recordId column beside the patient columns, because patientItem takes it
 * as the cursor for the next page. The args fill the placeholders in the order they appear in the
 * text.
 */
function memberPage(db: GatewayDatabase, sql: string, args: unknown[]) {
  const rows = db.prepare(sql).all(...args) as (PatientRow & { recordId: number })[];
  return rows.map((row) => patientItem(row, row.recordId));
}

/** A group's members after "recordId" (the membership's record id); "filterLogoff" true leaves closed accounts out. */
export const groupPatients: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const group = groupOf(db, doctor.uid, readInteger(params.groupId));
  const size = readInteger(params.pageSize);
  if (group === null) return groupMissing();
  if (size === null || size < 1 || size > MAX_GROUP_PAGE) return failures.badParam();
  // Without "recordId" the list starts after 0. With memberships 3, 5 and 8 and a page size of 2,
  // the first page holds 3 and 5, and asking again with 5 gives 8. Members deleted between two
  // requests do not shift the pages.
  const after = readInteger(params.recordId) ?? 0;
  // Accepts the flag as a boolean or as text. Only one of two fixed strings enters the SQL, never
  // the parameter itself.
  const filter = params.filterLogoff === true || params.filterLogoff === 'true' ? 'AND p.logoff = 0' : '';
  // Shared by the page and the count so that both apply the same conditions. The doctor's
  // placeholder is in the join and so comes before the group's; the cursor is added to the page
  // query only, which keeps totalNum the same from page to page.
  const from = `FROM pt_group_members m JOIN pt_patients p ON p.patient_id = m.patient_id AND p.doctor_uid = ?
    WHERE m.group_id = ? AND p.removed = 0 ${filter}`;
  const list = memberPage(
    db,
    `SELECT ${MEMBER_COLUMNS}, m.record_id AS recordId ${from} AND m.record_id > ? ORDER BY m.record_id LIMIT ?`,
    [doctor.uid, group.groupId, after, size],
  );
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${from}`).get(doctor.uid, group.groupId) as { n: number };
  return success({ list, totalNum: n });
};

/** The listed patients outside a group whose name holds "searchKey", after "recordId" (the patient id). */
export const notInGroupPatients: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const group = groupOf(db, doctor.uid, readInteger(params.groupId));
  const size = readInteger(params.pageSize);
  if (group === null) return groupMissing();
  if (size === null || size < 1 || size > MAX_GROUP_PAGE) return failures.badParam();
  const key = readText(params.searchKey) ?? '';
  const after = readInteger(params.recordId) ?? 0;
  // Placeholders run doctor, key, group, and both queries below must keep that order. NOT IN needs
  // member ids that are not null: a single null among them would leave no patient matching.
  const from = `FROM pt_patients p WHERE p.doctor_uid = ? AND p.removed = 0 AND instr(p.name, ?) > 0
    AND p.patient_id NOT IN (SELECT patient_id FROM pt_group_members WHERE group_id = ?)`;
  const list = memberPage(
    db,
    `SELECT ${PATIENT_COLUMNS}, p.patient_id AS recordId ${from} AND p.patient_id > ? ORDER BY p.patient_id LIMIT ?`,
    [doctor.uid, key, group.groupId, after, size],
  );
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${from}`).get(doctor.uid, key, group.groupId) as {
    n: number;
  };
  return success({ list, totalNum: n });
};

/** The ids of a group's members; the result is their list. */
export const groupPatientIds: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const group = groupOf(db, doctor.uid, readInteger(params.groupId));
  if (group === null) return groupMissing();
  // Reads memberships only, so it can include removed patients that groupPatients omits. The order
  // is the same as there.
  const rows = db
    .prepare('SELECT patient_id AS id FROM pt_group_members WHERE group_id = ? ORDER BY record_id')
    .all(group.groupId) as { id: number }[];
  return success(rows.map((row) => row.id));
};

/** Adds patients to a group, refusing more than the doctor's "groupTopPatientsNum". */
export const addPatientsToGroup: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const group = groupOf(db, doctor.uid, readInteger(params.groupId));
  const ids = idList(params.patientsId);
  if (group === null) return groupMissing();
  if (ids === null) return failures.badParam();
  // Patients already in the group are taken out first, so sending them again uses up no room. With
  // a limit of 5 and 4 members, one member plus one new patient gives 4 + 1 = 5 and passes; two
  // new patients give 6, and none is added.
  const fresh = ids.filter(
    (id) =>
      !db
        .prepare('SELECT 1 FROM pt_group_members WHERE group_id = ? AND patient_id = ?')
        .get(group.groupId, id),
  );
  if (group.patientsNum + fresh.length > patientState(db, doctor.uid).groupTopPatientsNum)
    return failure('GROUP_FULL', '该分组人数已满');
  const add = db.prepare('INSERT OR IGNORE INTO pt_group_members (group_id, patient_id) VALUES (?, ?)');
  // transaction returns a function and the final () runs it. A failing insert rolls back the ones
  // before it.
  db.transaction(() => {
    for (const id of fresh) add.run(group.groupId, id);
  })();
  return success(null);
};

export const delGroupPatient: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const group = groupOf(db, doctor.uid, readInteger(params.groupId));
  const patientId = readInteger(params.patientId);
  if (group === null) return groupMissing();
  if (patientId === null) return failures.badParam();
  // A patient who is not a member deletes no row and still gets a success.
  db.prepare('DELETE FROM pt_group_members WHERE group_id = ? AND patient_id = ?').run(
    group.groupId,
    patientId,
  );
  return success(null);
};

/** Puts the patient in exactly the given groups of the doctor's. */
export const changePatientGroups: Handler = ({ doctor, db, params }) => {
  if (doctor === null) return failures.invalidToken();
  const patientId = readInteger(params.patientId);
  const ids = idList(params.groupIds);
  if (patientId === null || ids === null) return failures.badParam();
  const mine = new Set(groupsOf(db, doctor.uid).map((g) => g.groupId));
  // Checked before anything is written, so one group that is not the doctor's leaves all
  // memberships as they were.
  if (ids.some((id) => !mine.has(id))) return groupMissing();
  // Clears the patient from all the doctor's groups, then inserts the wanted ones. With groups 1,
  // 2 and 3, a patient in 1 and 2 and a request for [2, 3], the result is 2 and 3; an empty list
  // leaves none. The transaction keeps a failed insert from losing the old memberships.
  db.transaction(() => {
    // Goes through the doctor's own groups, not everything the patient belongs to, so memberships
    // under other doctors stay.
    for (const groupId of mine) {
      db.prepare('DELETE FROM pt_group_members WHERE group_id = ? AND patient_id = ?').run(
        groupId,
        patientId,
      );
    }
    for (const groupId of ids) {
      db.prepare('INSERT INTO pt_group_members (group_id, patient_id) VALUES (?, ?)').run(groupId, patientId);
    }
  })();
  return success({});
};
