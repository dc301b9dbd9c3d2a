import type { GatewayDatabase } from '../database.ts';

/** The patient of an IM consultation the western form loads by patient and group. */
export const WESTERN_IM_PATIENT = {
  patientId: 100202,
  groupId: 990201,
  name: '赵志强',
  age: 45,
  sex: 1,
} as const;

/** A drug's default usage as the usage detail answers it (the line's own keys). */
export interface WesternDrugUsage {
  readonly drugUsage?: string;
  readonly usageFrequencyName?: string;
  readonly perNum?: string;
  readonly perUnit?: string;
  readonly dose?: number;
  readonly num?: number;
  readonly unit?: string;
}

/** A catalogue drug of the western prescribing pages. */
export interface WesternDrug {
  readonly itemId: number;
  readonly drugName: string;
  readonly spec: string;
  readonly enterprise: string;
  readonly realPrice: number;
  /** 1 on sale, 2 off the shelf, 3 restocking. */
  readonly status: number;
  /** Absent: the catalogue knows no stock. */
  readonly stock?: number;
  readonly usage?: WesternDrugUsage;
  /** The stock and status check answers a non-empty result for this drug. */
  readonly checkFlag?: boolean;
}

const ORAL_THREE = { drugUsage: '口服', usageFrequencyName: '每日三次' } as const;

/** The drugs, by role. */
export const WESTERN_DRUGS = {
  amoxicillin: {
    itemId: 8100001,
    drugName: '阿莫西林胶囊',
    spec: '0.25g*24片',
    enterprise: '华北制药股份有限公司',
    realPrice: 250,
    status: 1,
    stock: 20,
    usage: { ...ORAL_THREE, perNum: '0.5', perUnit: 'g', dose: 3, num: 2, unit: '盒' },
  },
  nifedipine: {
    itemId: 8100002,
    drugName: '硝苯地平缓释片',
    spec: '10mg*30片',
    enterprise: '拜耳医药保健有限公司',
    realPrice: 199,
    status: 1,
    stock: 20,
    usage: {
      drugUsage: '口服',
      usageFrequencyName: '每日两次',
      perNum: '10',
      perUnit: 'mg',
      dose: 7,
      num: 1,
      unit: '盒',
    },
  },
  syrup: {
    itemId: 8100003,
    drugName: '复方甘草口服溶液',
    spec: '100ml',
    enterprise: '广州白云山制药股份有限公司',
    realPrice: 1250,
    status: 1,
    stock: 20,
    usage: { ...ORAL_THREE, perNum: '10', perUnit: 'ml', dose: 5, num: 1, unit: '瓶' },
  },
  noUsage: {
    itemId: 8100004,
    drugName: '维生素C片',
    spec: '0.1g*100片',
    enterprise: '东北制药集团股份有限公司',
    realPrice: 350,
    status: 1,
    stock: 20,
  },
  oddPerNum: {
    itemId: 8100005,
    drugName: '布洛芬缓释胶囊',
    spec: '0.3g*20粒',
    enterprise: '中美天津史克制药有限公司',
    realPrice: 1580,
    status: 1,
    stock: 20,
    usage: {
      drugUsage: '口服',
      usageFrequencyName: '每日两次',
      perNum: '1~2',
      perUnit: '粒',
      dose: 3,
      num: 1,
      unit: '盒',
    },
  },
  offShelf: {
    itemId: 8100006,
    drugName: '头孢克肟分散片',
    spec: '50mg*6片',
    enterprise: '广州白云山制药总厂',
    realPrice: 2860,
    status: 2,
    stock: 20,
    usage: {
      drugUsage: '口服',
      usageFrequencyName: '每日两次',
      perNum: '100',
      perUnit: 'mg',
      dose: 3,
      num: 1,
      unit: '盒',
    },
  },
  restocking: {
    itemId: 8100007,
    drugName: '蒙脱石散',
    spec: '3g*10袋',
    enterprise: '博福-益普生制药有限公司',
    realPrice: 1990,
    status: 3,
    stock: 20,
    usage: { ...ORAL_THREE, perNum: '3', perUnit: 'g', dose: 3, num: 1, unit: '盒' },
  },
  outOfStock: {
    itemId: 8100008,
    drugName: '氯雷他定片',
    spec: '10mg*6片',
    enterprise: '上海先灵葆雅制药有限公司',
    realPrice: 1820,
    status: 1,
    stock: 0,
    usage: {
      drugUsage: '口服',
      usageFrequencyName: '每日一次',
      perNum: '10',
      perUnit: 'mg',
      dose: 6,
      num: 1,
      unit: '盒',
    },
  },
  unknownStock: {
    itemId: 8100009,
    drugName: '板蓝根颗粒',
    spec: '10g*20袋',
    enterprise: '广州白云山和记黄埔中药有限公司',
    realPrice: 1500,
    status: 1,
    usage: { ...ORAL_THREE, perNum: '10', perUnit: 'g', dose: 3, num: 1, unit: '盒' },
  },
  flagged: {
    itemId: 8100010,
    drugName: '盐酸二甲双胍片',
    spec: '0.5g*20片',
    enterprise: '中美上海施贵宝制药有限公司',
    realPrice: 2350,
    status: 1,
    stock: 20,
    checkFlag: true,
    usage: { ...ORAL_THREE, perNum: '0.5', perUnit: 'g', dose: 7, num: 2, unit: '盒' },
  },
} as const satisfies Record<string, WesternDrug>;

/** The picture every western drug shows (a path below the gateway's root). */
export const WESTERN_DRUG_IMAGE = '/static/img/goods.svg';

/** A complete prescription line of `drug` with its default usage and `num`. */
export function westernLine(drug: WesternDrug, num?: number): Record<string, unknown> {
  return {
    itemId: drug.itemId,
    drugName: drug.drugName,
    mainImg: null,
    status: drug.status,
    realPrice: drug.realPrice,
    realPriceStr: (drug.realPrice / 100).toFixed(2),
    enterprise: drug.enterprise,
    spec: drug.spec,
    stock: drug.stock ?? null,
    ...drug.usage,
    ...(num === undefined ? {} : { num }),
  };
}

/** The settlement whose medication request the form answers: a patient and two complete lines. */
export const WESTERN_SETTLEMENT = {
  settlementId: '7300001',
  request: {
    patientName: '周美玲',
    patientAge: 38,
    patientSex: 2,
    patientComplaint: '咽痛三天，伴低热',
    patientId: 100203,
    channel: 3,
    illness: [],
    itemList: [westernLine(WESTERN_DRUGS.amoxicillin, 2), westernLine(WESTERN_DRUGS.nifedipine, 1)],
    medicalAdvice: '多饮水',
  },
} as const;

const storedPatient = {
  patientName: WESTERN_IM_PATIENT.name,
  patientAge: WESTERN_IM_PATIENT.age,
  patientSex: WESTERN_IM_PATIENT.sex,
  patientId: WESTERN_IM_PATIENT.patientId,
  channel: 0,
} as const;

const { amoxicillin, nifedipine, syrup } = WESTERN_DRUGS;

/** Prescriptions the form loads by id, by role. */
export const WESTERN_PRESCRIPTIONS = {
  /** Its lines are refused by the submit: off shelf, restocking, out of stock, and one fine. */
  refused: {
    id: 7200001,
    record: {
      ...storedPatient,
      patientComplaint: '过敏性鼻炎复发',
      illness: ['过敏性鼻炎'],
      itemList: [
        westernLine(WESTERN_DRUGS.offShelf),
        westernLine(WESTERN_DRUGS.restocking),
        westernLine(WESTERN_DRUGS.outOfStock),
        westernLine(amoxicillin, 1),
      ],
    },
  },
  /** Three lines: complete, one without frequency, one "适量" without amount. */
  incomplete: {
    id: 7200002,
    record: {
      ...storedPatient,
      patientComplaint: '咳嗽一周',
      illness: ['急性支气管炎'],
      itemList: [
        westernLine(amoxicillin, 1),
        { ...westernLine(syrup, 1), usageFrequencyName: null },
        { ...westernLine(nifedipine, 1), perUnit: '适量', perNum: null },
      ],
    },
  },
  /** Two complete lines, the second "适量" without amount. */
  asNeeded: {
    id: 7200003,
    record: {
      ...storedPatient,
      patientComplaint: '咳嗽一周',
      illness: ['急性支气管炎'],
      itemList: [westernLine(amoxicillin, 1), { ...westernLine(syrup, 1), perUnit: '适量', perNum: null }],
    },
  },
  /** Five complete lines: the form adds no more. */
  five: {
    id: 7200004,
    record: {
      ...storedPatient,
      patientComplaint: '高血压复诊',
      illness: ['高血压'],
      itemList: [
        westernLine(amoxicillin, 1),
        westernLine(nifedipine, 1),
        westernLine(syrup, 1),
        westernLine(WESTERN_DRUGS.flagged, 1),
        westernLine(WESTERN_DRUGS.oddPerNum, 1),
      ],
    },
  },
  /** Complete: a diagnosis and two lines (250 × 2 + 199 × 1 fen). */
  complete: {
    id: 7200005,
    record: {
      ...storedPatient,
      patientComplaint: '头痛三天',
      illness: ['高血压'],
      itemList: [westernLine(amoxicillin, 2), westernLine(nifedipine, 1)],
    },
  },
} as const;

/** A prescription's own keys on the wire, in the order the form sends them. */
export const WESTERN_RECORD_KEYS = [
  'imGroupId',
  'illness',
  'itemList',
  'patientAge',
  'patientId',
  'prescriptionId',
  'patientName',
  'consultationFee',
  'patientSex',
  'id',
  'doctorDeptName',
  'patientComplaint',
  'settlementId',
  'channel',
  'medicalAdvice',
] as const;

/** What the pre-check answers per patient name; every other patient passes with an ID card. */
export const WESTERN_CHECK_RESULTS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  孙建国: {
    drugBuyLimitResult: '阿莫西林胶囊超出单次限购数量',
    riskControlResult: '患者近期处方频繁，存在风险',
    hasIdCard: true,
  },
  钱丽华: { riskControlResult: '患者近期处方频繁，存在风险', hasIdCard: true },
  吴国平: { doseCheckResult: '硝苯地平缓释片单次用量超过说明书推荐剂量', itemId: 8100002, hasIdCard: true },
  郑海燕: { itemId: 8100001, hasIdCard: true },
  冯志明: { hasIdCard: false, idCardCheckResult: '患者尚未完成实名认证，处方将推送患者补充' },
};

/** The option lists of the usage page. */
export const WESTERN_USAGE_OPTIONS = {
  usage: ['口服', '外用', '含服', '静脉滴注'],
  frequency: ['每日一次', '每日两次', '每日三次', '必要时'],
  perUnit: ['适量', 'mg', 'g', '片', '粒', 'ml'],
  unit: ['盒', '瓶', '袋'],
} as const;

/** The usage limits of the global configuration. */
export const WESTERN_USAGE_CONFIG = { prescriptionPerNumMultiple: 3, prescriptionMedicationDay: 30 } as const;

/** The western prescribing data: drugs, the IM patient, a settlement, a stored prescription, the limits. */
export function seedWesternPrescription(
  db: GatewayDatabase,
  config: Readonly<Record<string, unknown>> = WESTERN_USAGE_CONFIG,
): void {
  const addDrug = db.prepare('INSERT INTO western_drugs (item_id, drug) VALUES (?, ?)');
  for (const drug of Object.values(WESTERN_DRUGS) as WesternDrug[])
    addDrug.run(drug.itemId, JSON.stringify(drug));
  const p = WESTERN_IM_PATIENT;
  db.prepare('INSERT INTO western_im_patients (patient_id, group_id, patient) VALUES (?, ?, ?)').run(
    p.patientId,
    p.groupId,
    JSON.stringify({ name: p.name, age: p.age, sex: p.sex }),
  );
  db.prepare('INSERT INTO western_settlements (settlement_id, request) VALUES (?, ?)').run(
    WESTERN_SETTLEMENT.settlementId,
    JSON.stringify(WESTERN_SETTLEMENT.request),
  );
  const addPrescription = db.prepare(
    "INSERT INTO western_prescriptions (id, doctor_uid, kind, record) VALUES (?, NULL, 'seeded', ?)",
  );
  for (const { id, record } of Object.values(WESTERN_PRESCRIPTIONS))
    addPrescription.run(id, JSON.stringify(record));
  db.prepare('INSERT INTO western_usage_settings (name, value) VALUES (?, ?)').run(
    'config',
    JSON.stringify(config),
  );
}
