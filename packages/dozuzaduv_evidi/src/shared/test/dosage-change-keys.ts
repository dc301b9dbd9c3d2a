// What the dosage editors' change request sends, in its order.

/** The keys of the "doctor_change_prescription" body, in the order they are sent. */
export const DOSAGE_CHANGE_KEYS = [
  'prescriptionId',
  'illness',
  'symptom',
  'prescriptionType',
  'doctorChangeExplain',
  'chineseMedicineDetail',
];
