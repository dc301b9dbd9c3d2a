import type { GatewayDatabase } from '../database.ts';
import { AMLODIPINE_BOX, westernRequestHead } from './prescription-pieces.ts';

/** The western partner-pharmacy requests of the pharmacy-order drug pages. */
export const DUDIR_REQUESTS = {
  /** Drug source 0: the stock notice shows. */
  westernOwnStock: 57001,
  /** Drug source 1. */
  westernPartner: 57002,
  /** The "MEI_TUAN" order channel. */
  westernMeiTuan: 57003,
  /** Herbal, drug source 0: lines with "perNum" "10", none and "abc". */
  herbalOwnStock: 55101,
  /** Herbal, drug source 1. */
  herbalPartner: 55102,
} as const;

/** One western drug of the partner pharmacy's stock; `initials` are what the search also matches. */
export interface DudirStockDrug {
  readonly drugId?: number;
  readonly name: string;
  readonly initials: string;
  readonly productName?: string;
  readonly spec?: string;
  readonly drugEnterprise?: string;
  readonly medicalInsuranceType?: number;
  readonly medicalInsuranceCode: string;
  readonly packingUnit?: string;
  readonly material?: string;
  readonly enable?: boolean;
}

const amoxicillin = (n: number): DudirStockDrug => ({
  drugId: 5700100 + n,
  name: n === 0 ? '阿莫西林胶囊' : `阿莫西林胶囊${n}号`,
  initials: 'amxljn',
  productName: '阿莫仙',
  spec: '0.25g*24粒',
  drugEnterprise: n % 2 === 0 ? '珠海联邦制药股份有限公司' : '石药集团中诺药业',
  medicalInsuranceType: (n % 3) + 1,
  medicalInsuranceCode: `XJ01CAA040E00${String(n).padStart(2, '0')}`,
  packingUnit: '盒',
  material: '铝塑板',
});

/** The stock codes with a detail of their own (the usage page's cases). */
export const DUDIR_CODES = {
  amoxicillin: 'XJ01CAA040E0000',
  ibuprofen: 'XN02BGB001A0001',
  noPerNum: 'XC09AAE001A0002',
  noDays: 'XA10BAL001A0003',
  textNum: 'XR05CBA001A0004',
  unknown: 'XZ99ZZZ999Z9999',
} as const;

/** The stock: 23 hits for "阿莫西林" (one unresolved), and a few others. */
export const DUDIR_STOCK: readonly DudirStockDrug[] = [
  ...Array.from({ length: 22 }, (_, n) => amoxicillin(n)),
  { name: '阿莫西林', initials: 'amxl', medicalInsuranceCode: DUDIR_CODES.unknown, enable: false },
  {
    drugId: 5700201,
    name: '布洛芬缓释胶囊',
    initials: 'blfhsjn',
    spec: '10mg*30片',
    drugEnterprise: '中美天津史克制药',
    medicalInsuranceType: 2,
    medicalInsuranceCode: DUDIR_CODES.ibuprofen,
    packingUnit: '盒',
    material: '铝塑板',
  },
  {
    drugId: 5700202,
    name: '卡托普利片',
    initials: 'ktplp',
    spec: '25mg*100片',
    drugEnterprise: '常州制药厂',
    medicalInsuranceType: 1,
    medicalInsuranceCode: DUDIR_CODES.noPerNum,
    packingUnit: '瓶',
    material: '塑料瓶',
  },
  {
    drugId: 5700203,
    name: '二甲双胍片',
    initials: 'ejsgp',
    spec: '0.5g*20片',
    drugEnterprise: '中美上海施贵宝',
    medicalInsuranceType: 3,
    medicalInsuranceCode: DUDIR_CODES.noDays,
    packingUnit: '盒',
    material: '铝塑板',
  },
  {
    drugId: 5700204,
    name: '复方甘草口服溶液',
    initials: 'ffgckfry',
    spec: '5ml*10支',
    drugEnterprise: '北京双鹤药业',
    medicalInsuranceType: 2,
    medicalInsuranceCode: DUDIR_CODES.textNum,
    packingUnit: '盒',
    material: '玻璃瓶',
  },
];

/** A herb of the partner pharmacy's stock. */
const herb = (drugId: number, name: string, initials: string, spec?: string): DudirStockDrug => ({
  drugId,
  name,
  initials,
  spec,
  drugEnterprise: '安徽亳州中药饮片厂',
  medicalInsuranceType: 1,
  medicalInsuranceCode: `YP${drugId}`,
  packingUnit: 'g',
  material: '袋',
});

/** The herb stock: specs "g", "克", "10g" and none, an unresolved code, 25 hits for "黄芪". */
export const DUDIR_HERB_STOCK: readonly DudirStockDrug[] = [
  herb(5710001, '当归', 'dg', 'g'),
  herb(5710002, '党参', 'ds', '克'),
  herb(5710003, '丹参', 'ds', '10g'),
  herb(5710004, '大枣', 'dz'),
  { name: '当归尾', initials: 'dgw', medicalInsuranceCode: 'YP-UNKNOWN-1', enable: false },
  ...Array.from({ length: 25 }, (_, n) => herb(5710100 + n, `黄芪${n + 1}号`, 'hq', 'g')),
];

const stockOf = (code: string) => DUDIR_STOCK.find((drug) => drug.medicalInsuranceCode === code);

/** The detail of a stock drug by its code (the map the server sends). */
export function dudirDetail(code: string): Record<string, unknown> | null {
  const drug = stockOf(code);
  if (!drug || drug.enable === false) return null;
  const base = {
    drugId: drug.drugId,
    productName: drug.productName ?? drug.name,
    name: drug.name,
    spec: drug.spec,
    medicalInsuranceType: drug.medicalInsuranceType,
    drugEnterprise: drug.drugEnterprise,
    packingUnit: drug.packingUnit,
    material: drug.material,
    medicalInsuranceCode: drug.medicalInsuranceCode,
    barcode: `69${drug.drugId ?? 0}`,
  };
  if (code === DUDIR_CODES.noPerNum) return { ...base, usage: '口服', perUnit: 'mg', unit: '瓶' };
  if (code === DUDIR_CODES.noDays)
    return { ...base, usage: '口服', perNum: '1', perUnit: '片', unit: '盒', takingDay: 0, num: 0 };
  if (code === DUDIR_CODES.textNum) return { ...base, num: '两盒' };
  if (code === DUDIR_CODES.ibuprofen) return base;
  return { ...base, usage: '口服', perNum: '0.5', perUnit: 'g', unit: '盒', takingDay: 3, num: 1 };
}

const line = (id: number, prescriptionId: number) => ({
  id,
  prescriptionId,
  ...AMLODIPINE_BOX,
  usageFrequencyCode: 1,
  usageFrequencyName: '每日1次',
  dose: 7,
});

function requests(now: number) {
  const base = (id: number, uid: number, name: string, drugSource: number) => ({
    ...westernRequestHead(id, uid),
    drugSource,
    createTime: now - 5 * 60_000,
    expireTime: now + 10 * 60_000,
    needFaceRec: false,
    askBeforeDiagnosis: true,
    name,
    gender: 1,
    age: 46,
    symptom: '高血压复诊',
    illness: '高血压',
    medicalRecordImg: [],
    medicalConditionInfos: [],
    guideAllDTOS: [],
    // The first line is already on the stock (its drug shows "已添加").
    prescriptionDetails: [line(5700100, id)],
  });
  const r = DUDIR_REQUESTS;
  const herbLine = (id: number, prescriptionId: number, name: string, perNum?: string) => ({
    id,
    prescriptionId,
    name,
    drugName: name,
    spec: 'g',
    perUnit: 'g',
    ...(perNum === undefined ? {} : { perNum }),
  });
  const herbal = (id: number, drugSource: number) => ({
    ...base(id, 100550 + (id % 100), '何静', drugSource),
    prescriptionType: 1,
    prescriptionDetails: [
      herbLine(5710001, id, '当归', '10'),
      herbLine(5710002, id, '党参'),
      herbLine(5710003, id, '丹参', 'abc'),
    ],
  });
  return [
    herbal(r.herbalOwnStock, 0),
    herbal(r.herbalPartner, 1),
    base(r.westernOwnStock, 100571, '周建国', 0),
    base(r.westernPartner, 100572, '吴芳', 1),
    { ...base(r.westernMeiTuan, 100573, '郑海', 0), tppDetail: { tpp: 'MEI_TUAN' } },
  ];
}

/** The test doctor's western partner-pharmacy requests, waiting in the audit queue. */
export function seedDudir(db: GatewayDatabase, uid: number): void {
  const add = db.prepare(
    "INSERT INTO audit_requests (id, doctor_uid, status, detail, later_lines, delayed) VALUES (?, ?, 'waiting', ?, NULL, 0)",
  );
  for (const request of requests(Date.now())) add.run(request.id, uid, JSON.stringify(request));
}
