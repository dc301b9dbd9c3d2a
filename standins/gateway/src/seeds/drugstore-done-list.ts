import type { GatewayDatabase } from '../database.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const SHANGHAI = 8 * HOUR;

/** Milliseconds of a wall-clock time in Shanghai (months from 1). */
export function shanghaiTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - SHANGHAI;
}

/** One handled request as the list sends it. */
export interface DoneRequest {
  id: number;
  title: string;
  advisoryType: number;
  createTime: number | null;
  expireTime: number;
  groupId: number | null;
  submitterUcId: number;
  openApiSource: number;
  readStatus: number;
  coutDownHideStatus: boolean;
}

const PATIENTS = [
  { uid: 100201, name: '李秀英' },
  { uid: 100202, name: '赵志强' },
  { uid: 100203, name: '周美玲' },
] as const;

/** The month with more handled requests than one page holds: November 2026. */
export const DONE_BUSY_MONTH = { year: 2026, month: 11, count: 22 } as const;

function doneRequest(n: number, createTime: number | null): DoneRequest {
  const patient = PATIENTS[n % PATIENTS.length]!;
  const id = 57_000 + n;
  const created = createTime ?? shanghaiTime(2026, 12, 20, 8);
  return {
    id,
    title: `${patient.name}的复诊用药申请`,
    // Every third request is a video consultation, the others image-text ones.
    advisoryType: n % 3 === 0 ? 4 : 2,
    createTime,
    expireTime: created + DAY,
    groupId: 30_100_000 + id,
    submitterUcId: patient.uid,
    openApiSource: n % 2 === 0 ? 2 : 1,
    readStatus: n % 4 === 1 ? 0 : 1,
    coutDownHideStatus: true,
  };
}

/**
 * The test doctor's handled requests, newest first as the list sends them: four in December 2026
 * (one of them without "createTime"), 22 in November, three in October and two in September.
 */
export function doneRequests(): DoneRequest[] {
  const rows: DoneRequest[] = [];
  let n = 1;
  const add = (time: number | null) => rows.push(doneRequest(n++, time));
  for (const day of [24, 18, 9]) add(shanghaiTime(2026, 12, day, 10, 30));
  add(null);
  for (let i = 0; i < DONE_BUSY_MONTH.count; i++) {
    // 30, 29, …: at most one a day, from 30 November down, in the afternoon.
    add(shanghaiTime(2026, 11, 30 - i, 15, 20));
  }
  for (const day of [28, 15, 2]) add(shanghaiTime(2026, 10, day, 9, 5));
  for (const day of [20, 1]) add(shanghaiTime(2026, 9, day, 16, 45));
  return rows;
}

/** The test doctor's handled requests, in the order the list sends them. */
export function seedDrugstoreDoneList(db: GatewayDatabase, doctorUid: number): void {
  const add = db.prepare(
    'INSERT INTO done_requests (id, doctor_uid, seq, create_time, summary) VALUES (?, ?, ?, ?, ?)',
  );
  doneRequests().forEach((row, seq) => {
    add.run(row.id, doctorUid, seq, row.createTime, JSON.stringify(row));
  });
}
