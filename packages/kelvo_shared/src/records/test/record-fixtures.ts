// Fixtures of the shared records for the tests of every package that reads them.

/** The patient and findings keys of a medical record, in the order the records write them. */
export const MEDICAL_CASE_KEYS: readonly string[] = [
  'name',
  'sex',
  'age',
  'patientComplaint',
  'medicalDesc',
  'diseaseHistory',
  'allergyHistory',
  'height',
  'weight',
  'bodyTemperature',
  'heartRate',
  'sbp',
  'dbp',
];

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
