import type { GatewayDatabase } from '../database.ts';

/** Equity names of 9, 10 and 11 characters (the chip cuts at 10). */
export const EQUITY_NAMES = {
  nine: '营养师图文咨询服务',
  ten: '1234567890',
  eleven: '专属健康管理师随访服务',
} as const;

/** Ids of the packs the tests pick. */
export const SERVICE_PACK_IDS = {
  /** On sale, stock 50, the three names (counts 3, 0 and 3) and more: its chips are cut. */
  full: 7001,
  /** On sale without equities. */
  noEquities: 7002,
  /** On sale with stock 0. */
  noStock: 7004,
  /** On sale without "stock". */
  stockMissing: 7005,
  /** Off sale, its id a text with "&". */
  textId: 'SP-7006&B',
  /** On sale, a name longer than two lines. */
  longName: 7007,
} as const;

export const SERVICE_PACK_COUNT = 25;
/** The packs on sale ("status" 0): one full page. */
export const SERVICE_PACKS_ON_SALE = 20;

const NAMES = ['高血压随访包', '体重管理包', '睡眠改善包', '慢阻肺康复包', '孕期营养包'] as const;
const SIDE_EQUITIES = [
  { equityName: '血糖监测', equityType: 2, num: 12 },
  { equityName: '复诊提醒', equityType: 4 },
  { equityName: '用药指导', equityType: 1, num: 2 },
  { equityName: '健康课程', equityType: 3, num: 0 },
  { equityName: '饮食方案', equityType: 1, num: 1 },
] as const;

/** The first pack's equities: the three names, then enough to need a third run. */
const FULL_EQUITIES = [
  { equityName: EQUITY_NAMES.nine, equityType: 1, num: 3, desc: '图文咨询', residueNum: 3, status: 0 },
  { equityName: EQUITY_NAMES.ten, equityType: 2, num: 0, desc: '', residueNum: 0, status: 0 },
  { equityName: EQUITY_NAMES.eleven, equityType: 3, num: 3, desc: '电话随访', residueNum: 1, status: 0 },
  ...SIDE_EQUITIES,
];

/** The packs off sale (status 1); the sixth of them has the text id. */
const OFF_SALE = new Set([3, 6, 13, 18, 23]);

/** Pack `n` (1-based). */
export function servicePackOf(n: number): Record<string, unknown> {
  const pack: Record<string, unknown> = {
    id: 7000 + n,
    servicePackName: `${NAMES[n % NAMES.length]}${n}`,
    status: OFF_SALE.has(n) ? 1 : 0,
    serviceDetail: '线上咨询与定期随访',
    serviceRule: '购买后一年内有效',
    servicePeriod: 365,
    equityList: SIDE_EQUITIES.slice(0, 1 + (n % SIDE_EQUITIES.length)),
    price: `${100 + n * 10}.00`,
    stock: 10 + n,
  };
  if (n === 1)
    Object.assign(pack, { servicePackName: '糖尿病管理服务包', equityList: FULL_EQUITIES, stock: 50 });
  if (n === 2) pack.equityList = [];
  if (n === 4) pack.stock = 0;
  if (n === 5) delete pack.stock;
  if (n === 6) pack.id = SERVICE_PACK_IDS.textId;
  if (n === 7)
    pack.servicePackName =
      '社区慢性病综合管理与家庭医生签约随访年度服务包（含线上问诊、线下随访、用药指导与健康课程）';
  return pack;
}

/** The doctor's 25 service packs, 20 of them on sale. */
export function seedServicePackList(db: GatewayDatabase, doctorUid: number): void {
  const insert = db.prepare(
    'INSERT INTO service_pack_items (doctor_uid, seq, status, body) VALUES (?, ?, ?, ?)',
  );
  for (let n = 1; n <= SERVICE_PACK_COUNT; n++) {
    const pack = servicePackOf(n);
    insert.run(doctorUid, n, pack.status as number, JSON.stringify(pack));
  }
}
