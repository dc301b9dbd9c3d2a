import type { GatewayDatabase } from '../database.ts';

/** The detail's equities: counts with uses left, none left, no counts in and out of validity. */
export const ORDER_EQUITIES = [
  { equityName: '营养师咨询', equityType: 1, num: 10, residueNum: 3, status: 0, desc: '图文咨询' },
  { equityName: '血糖监测', equityType: 2, num: 10, residueNum: 0, status: 0, desc: '' },
  { equityName: '健康课程', equityType: 3, status: 0 },
  { equityName: '复诊提醒', equityType: 4, status: 1 },
] as const;

/** Ids of the orders the tests pick. */
export const ORDER_IDS = {
  /** In progress, with the four equities and the first patient (male, 45). */
  full: 9001,
  /** Without "userId" and without equities. */
  noUser: 9002,
  /** Without "orderStatus". */
  noStatus: 9044,
  /** Without "orderTime". */
  noTime: 9045,
} as const;

export const ORDER_COUNT = 45;
/** The default seed's patients (no import: the host's pages read this file too). */
const PATIENT_UIDS = [100201, 100202, 100203] as const;
const PACKS = ['高血压随访包', '体重管理包', '睡眠改善包'] as const;
const SWEET_PACK = '糖尿病管理服务包';
const FIRST_TIME = Date.UTC(2026, 11, 20, 2, 0, 0);

/** The patient of order `n` (1-based): with and without sex and age; one name holds "糖". */
function patientOf(n: number): Record<string, unknown> {
  if (n === 1) return { name: '李秀英', sex: 1, age: 45 };
  if (n === 3) return { name: '周美玲', sex: 2 };
  if (n === 4) return { name: '王小明', age: 0 };
  if (n === 5) return { name: '' };
  if (n === 7) return { name: '唐糖', sex: 2, age: 31 };
  return { name: `患者${n}`, sex: n % 2 === 0 ? 2 : 1, age: 20 + (n % 50) };
}

/** Order `n`: statuses 0, 1, 2 in turn; every tenth pack is the diabetes pack. */
export function orderOf(n: number): Record<string, unknown> {
  const id = 9000 + n;
  const order: Record<string, unknown> = {
    id,
    userId: PATIENT_UIDS[(n - 1) % PATIENT_UIDS.length],
    orderNo: `SP2026122000${String(n).padStart(2, '0')}`,
    orderTime: FIRST_TIME - (n - 1) * 3_600_000,
    servicePackName: n % 10 === 1 ? SWEET_PACK : PACKS[n % PACKS.length],
    orderAmount: (1990 + n * 10).toString().replace(/(\d\d)$/, '.$1'),
    orderStatus: (n - 1) % 3,
    expireTime: FIRST_TIME + 365 * 86_400_000,
    patientStatus: 1,
    patientInfo: patientOf(n),
    equityList: n === 1 ? ORDER_EQUITIES : [ORDER_EQUITIES[0]],
  };
  if (id === ORDER_IDS.noUser) {
    delete order.userId;
    order.equityList = [];
  }
  if (id === ORDER_IDS.noStatus) delete order.orderStatus;
  if (id === ORDER_IDS.noTime) delete order.orderTime;
  return order;
}

/** The test doctor's 45 orders, newest first. */
export function seedServicePackOrders(db: GatewayDatabase, doctorUid: number): void {
  const insert = db.prepare(
    `INSERT INTO service_pack_orders (id, doctor_uid, status, pack_name, patient_name, body)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (let n = 1; n <= ORDER_COUNT; n++) {
    const order = orderOf(n);
    const patient = order.patientInfo as { name: string };
    insert.run(
      order.id,
      doctorUid,
      typeof order.orderStatus === 'number' ? order.orderStatus : null,
      order.servicePackName,
      patient.name,
      JSON.stringify(order),
    );
  }
}
