/** Pieces of the prescription samples that several seeds write alike. */

/** The first keys of a Western-medicine request under audit: its ids and the doctor it went to. */
export const westernRequestHead = (id: number, uid: number) => ({
  id,
  submitterUcId: uid,
  imGroupId: 30_000_000 + id,
  doctorId: 7,
  advisoryType: 2,
  prescriptionType: 0,
});

/** Seven doses of a decoction, one a day in two portions, taken after meals; a fresh copy each call. */
export const sevenDayDecoction = () => ({
  totalDose: 7,
  chineseMedicineDetail: {
    usageNum: 7,
    usageFrequency: 1,
    usagePerNum: 2,
    usageWay: '水煎内服',
    usageTime: '饭后',
    drugType: 1,
  },
});

/** A box of amlodipine taken by mouth, one tablet at a time. */
export const AMLODIPINE_BOX = {
  drugName: '苯磺酸氨氯地平片',
  name: '氨氯地平',
  spec: '5mg×28片',
  num: 1,
  unit: '盒',
  usage: '口服',
  perNum: '1',
  perUnit: '片',
};

/** The pharmacy's whole angelica root in grams and its stock. */
export const ANGELICA_STOCK = {
  unit: 'g',
  drugUnit: 'g',
  spec: '全当归',
  realPrice: 35,
  realPriceStr: '0.35',
  stock: 3000,
  status: 1,
};
