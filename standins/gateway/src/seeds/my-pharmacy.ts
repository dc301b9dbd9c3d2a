import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';
import { clearDoctorLists, seedMyPharmacyLists } from './my-pharmacy-lists.ts';

export const MEDICINE_RECORD_IMAGE = '/static/img/goods.svg';

/** The statuses of a medication order as the server words them. */
export const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '待支付',
  2: '待发货',
  3: '已发货',
  4: '已完成',
  5: '已失效',
  6: '审核中',
};

/** Orders in "待发货": one more than a page. */
export const AWAITING_DELIVERY_COUNT = 21;

/** 2026-12-01 10:00 in UTC+8; each later order of the list is an hour older. */
const NEWEST_ORDER_TIME = Date.UTC(2026, 11, 1, 2, 0);
const HOUR_MS = 60 * 60 * 1000;

export interface SeededOrderItem {
  readonly drugName: string;
  readonly mainImg?: string | null;
  readonly manufacturer?: string;
  readonly drugSpec?: string;
  readonly unit?: string | null;
  readonly number: string;
}

export interface SeededOrder {
  readonly orderId: string;
  readonly patientName: string;
  readonly orderStatus: number;
  readonly orderItemCount: number;
  readonly orderAmount: string;
  readonly prescriptionId: number;
  /** 2 marks a Chinese-herbal order. */
  readonly medicineType: number;
  readonly items: readonly SeededOrderItem[];
}

const amlodipine: SeededOrderItem = {
  drugName: '苯磺酸氨氯地平片',
  mainImg: MEDICINE_RECORD_IMAGE,
  manufacturer: '辉瑞制药有限公司',
  drugSpec: '5mg*7片/盒',
  unit: '盒',
  number: '2',
};
const metformin: SeededOrderItem = {
  drugName: '盐酸二甲双胍片',
  mainImg: MEDICINE_RECORD_IMAGE,
  manufacturer: '中美上海施贵宝制药有限公司',
  drugSpec: '0.5g*20片/盒',
  unit: '盒',
  number: '3',
};
const atorvastatin: SeededOrderItem = {
  drugName: '阿托伐他汀钙片',
  mainImg: MEDICINE_RECORD_IMAGE,
  manufacturer: '北京嘉林药业股份有限公司',
  drugSpec: '20mg*7片/盒',
  unit: '盒',
  number: '1',
};

/** The orders with something to show: single, several and no items, herbal ones, one herb without unit. */
export const MEDICINE_RECORD_ORDERS: readonly SeededOrder[] = [
  {
    orderId: 'MO20261201001',
    patientName: '李秀英',
    orderStatus: 1,
    orderItemCount: 2,
    orderAmount: '56.80',
    prescriptionId: 770101,
    medicineType: 1,
    items: [amlodipine],
  },
  {
    orderId: 'MO20261201002',
    patientName: '赵志强',
    orderStatus: 3,
    orderItemCount: 6,
    orderAmount: '188.50',
    prescriptionId: 770102,
    medicineType: 1,
    items: [amlodipine, metformin, atorvastatin],
  },
  {
    orderId: 'MO20261201003',
    patientName: '周美玲',
    orderStatus: 4,
    orderItemCount: 3,
    orderAmount: '96.00',
    prescriptionId: 770103,
    medicineType: 2,
    items: [
      { drugName: '黄芪', number: '15', unit: 'g' },
      { drugName: '党参', number: '10', unit: 'g' },
      { drugName: '大枣', number: '5', unit: null },
    ],
  },
  {
    orderId: 'MO20261201004',
    patientName: '王建国',
    orderStatus: 5,
    orderItemCount: 0,
    orderAmount: '0.00',
    prescriptionId: 770104,
    medicineType: 1,
    items: [],
  },
  {
    orderId: 'MO20261201005',
    patientName: '李秀英',
    orderStatus: 6,
    orderItemCount: 1,
    orderAmount: '32.00',
    prescriptionId: 770105,
    medicineType: 2,
    items: [{ drugName: '甘草', number: '6', unit: 'g' }],
  },
  {
    orderId: 'MO20261201006',
    patientName: '李秀英',
    orderStatus: 4,
    orderItemCount: 1,
    orderAmount: '28.40',
    prescriptionId: 770101,
    medicineType: 1,
    items: [{ ...metformin, number: '1' }],
  },
];

/** A prescription with two orders (the first and the last of the list above). */
export const MEDICINE_RECORD_PRESCRIPTION_ID = 770101;

/** The orders awaiting delivery: 21 of them, western, for patients in turn. */
export function awaitingDeliveryOrders(): SeededOrder[] {
  const names = ['赵志强', '周美玲', '陈立新'];
  return Array.from({ length: AWAITING_DELIVERY_COUNT }, (_, i) => ({
    orderId: `MO20261130${String(i + 1).padStart(3, '0')}`,
    patientName: names[i % names.length] as string,
    orderStatus: 2,
    orderItemCount: 1 + (i % 2),
    orderAmount: `${(20 + i).toFixed(2)}`,
    prescriptionId: 770200 + i,
    medicineType: 1,
    items: i % 2 === 0 ? [atorvastatin] : [atorvastatin, amlodipine],
  }));
}

/** The counts the statistics page shows (a count may be absent). */
export const GRAB_ORDER_COUNTS = {
  grabData: { grabOrderTotal: 1234567, auditTotal: 1000, passedTotal: 999, rejectedTotal: 12 },
  scheduleData: { dispatchedTotal: 2048, passedTotal: 1999, rejectedTotal: 36, timeOutTotal: 13 },
} as const;

function addOrders(db: GatewayDatabase, doctorUid: number, orders: readonly SeededOrder[], from: number) {
  const add = db.prepare(
    `INSERT INTO my_pharmacy_orders
     (order_id, doctor_uid, patient_name, order_status, prescription_id, order_time, record)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  orders.forEach((order, index) => {
    const orderTime = NEWEST_ORDER_TIME - (from + index) * HOUR_MS;
    const record = {
      orderId: order.orderId,
      patientName: order.patientName,
      orderTime,
      orderStatus: order.orderStatus,
      orderStatusDesc: ORDER_STATUS_TEXTS[order.orderStatus] ?? '',
      orderItemCount: order.orderItemCount,
      orderAmount: order.orderAmount,
      orderItemList: order.items,
      prescriptionId: order.prescriptionId,
      medicineType: order.medicineType,
      drugType: order.medicineType,
    };
    add.run(
      order.orderId,
      doctorUid,
      order.patientName,
      order.orderStatus,
      order.prescriptionId,
      orderTime,
      JSON.stringify(record),
    );
  });
}

function setGrabCounts(db: GatewayDatabase, doctorUid: number, counts: object) {
  db.prepare(
    `INSERT INTO my_pharmacy_grab_counts (doctor_uid, counts) VALUES (?, ?)
     ON CONFLICT(doctor_uid) DO UPDATE SET counts = excluded.counts`,
  ).run(doctorUid, JSON.stringify(counts));
}

/**
 * The doctor's medication orders (27, two pages under "全部"), the grab-order counts, and the
 * common and past medicines of the my-pharmacy lists (21 and 19 rows).
 */
export function seedMyPharmacy(db: GatewayDatabase, doctorUid: number): void {
  seedMyPharmacyLists(db, doctorUid);
  addOrders(db, doctorUid, MEDICINE_RECORD_ORDERS, 0);
  addOrders(db, doctorUid, awaitingDeliveryOrders(), MEDICINE_RECORD_ORDERS.length);
  setGrabCounts(db, doctorUid, GRAB_ORDER_COUNTS);
}

/** The default data, with counts whose reply has no "scheduleData". */
export function seedGrabCountsWithoutSchedule(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  setGrabCounts(db, TEST_DOCTOR.uid, { grabData: GRAB_ORDER_COUNTS.grabData });
}

/** The default data, but the test doctor has no common medicine and has prescribed nothing. */
export function seedNoCommonMedicines(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  clearDoctorLists(db, TEST_DOCTOR.uid);
}

/** The default data without drug types. */
export function seedNoDrugTypes(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  db.prepare('DELETE FROM drug_types').run();
}

/** The default data with one drug type (the first, "感冒用药"). */
export function seedOneDrugType(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  db.prepare('DELETE FROM drug_types WHERE sort > 0').run();
}
