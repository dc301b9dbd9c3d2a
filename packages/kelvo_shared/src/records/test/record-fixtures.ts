// Fixtures of the shared records for the tests of every package that reads them.

/** The body-information keys of a medical record, in the order the records write them. */
export const BODY_INFO_KEYS = ['height', 'weight', 'bodyTemperature', 'heartRate', 'sbp', 'dbp'] as const;

/** The patient and findings keys of a medical record, in the order the records write them. */
export const MEDICAL_CASE_KEYS: readonly string[] = [
  'name',
  'sex',
  'age',
  'patientComplaint',
  'medicalDesc',
  'diseaseHistory',
  'allergyHistory',
  ...BODY_INFO_KEYS,
];

/** A medical record's findings, the advice and its result as the record maps carry them. */
export const MEDICAL_FINDINGS = {
  height: '165',
  weight: '60.5',
  bodyTemperature: '36.6',
  heartRate: '78',
  sbp: '135',
  dbp: '85',
  advisoryResult: ['高血压', '头痛'],
  handlingSuggestions: '规律服药',
};

/** A herb as the pharmacy list sends it, with every kind of key. */
export const FULL_HERB = {
  itemId: 5,
  skuId: 50,
  drugName: '黄芪',
  num: 10,
  unit: 'g',
  spec: '统片',
  decoction: '先煎',
  status: 1,
  realPrice: 12,
  realPriceStr: '0.12',
  stock: 300,
  stockStr: '300',
  drugUnit: 'g',
  mainImg: 'https://img.example/a.png',
  errorTips: '',
};
