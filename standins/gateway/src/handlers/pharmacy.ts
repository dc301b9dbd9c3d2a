/*
 * Ties the pharmacy paths to their handlers and declares the tables that the family stores its
 * data in. The handlers live in two modules, one for goods and recommendations and one for
 * patients and quick prescriptions; here they are only given a method and a path. The schema
 * creates a table only if it does not exist, so a column added to it does not reach a database
 * that already has that table. The row interfaces beside the queries repeat these columns by hand
 * and must be kept in step.
 */
import {
  createNonmedicineRecommend,
  listNondrugByIds,
  listNonmedicineRecommend,
  nonDrugCategory,
  nonDrugList,
  nonmedicinePurchaseLimit,
  recommendToPatient,
} from './pharmacy-goods.ts';
import {
  doctorPrescriptionList,
  listPatientInfo,
  searchPatient,
  unconfirmedList,
  updateFastPrescriptionPatient,
} from './pharmacy-patients.ts';
import type { HandlerFamily } from './registry.ts';

/**
 * The version differs from path to path, even within the prescription group (2.0 and 3.0), so it
 * cannot be built from a shared prefix. The tests call the gateway through these same constants.
 */
export const PHARMACY_PATHS = {
  recommendToPatient: 'api/doctor_advisory/1.0/recommend_to_patient',
  searchPatient: 'api/doctor_patient/1.0/search',
  listPatientInfo: 'api/doctor_patient/1.0/list_patient_info',
  listNonmedicineRecommend: 'api/doctor_advisory/1.0/list_nonmedicine_recommend',
  nonmedicinePurchaseLimit: 'api/doctor_advisory/1.0/nonmedicine_purchase_limit',
  createNonmedicineRecommend: 'api/doctor_advisory/1.0/create_nonmedicine_recommend',
  listNondrugByIds: 'api/pharmacy/1.0/list_nondrug_by_ids',
  nonDrugList: 'api/pharmacy/1.0/non_drug_list',
  nonDrugCategory: 'api/pharmacy/1.0/non_drug_category',
  updateFastPrescriptionPatient: 'api/prescription/3.0/update_fast_prescription_patient',
  unconfirmedList: 'api/prescription/3.0/unconfirmed_list',
  doctorPrescriptionList: 'api/prescription/2.0/doctor_prescription_list',
} as const;

/** Goods, goods recommendations, the doctor's patients and quick prescriptions. */
export const pharmacyHandlers: HandlerFamily = {
  name: 'pharmacy',
  schema: `
CREATE TABLE IF NOT EXISTS pharmacy_patients (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  patient_uid INTEGER NOT NULL,
  age INTEGER NOT NULL,
  gender INTEGER NOT NULL,
  disease_name TEXT NOT NULL,
  diabetes_name TEXT NOT NULL,
  group_id INTEGER NOT NULL,
  service_id INTEGER NOT NULL,
  UNIQUE (doctor_uid, patient_uid)
);
CREATE TABLE IF NOT EXISTS nondrug_categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS nondrug_goods (
  item_id INTEGER PRIMARY KEY,
  drug_name TEXT NOT NULL,
  main_img TEXT NOT NULL,
  status INTEGER NOT NULL,
  enterprise TEXT NOT NULL,
  spec TEXT NOT NULL,
  real_price INTEGER NOT NULL,
  stock INTEGER NOT NULL,
  is_drug INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  purchase_limit INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS nondrug_recommends (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  patient_uid INTEGER,
  status INTEGER NOT NULL,
  recommend_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS nondrug_recommend_items (
  recommend_id INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  item_num INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS fast_prescriptions (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  patient_uid INTEGER,
  name TEXT NOT NULL,
  age INTEGER NOT NULL,
  gender INTEGER NOT NULL,
  status INTEGER NOT NULL,
  audit_status TEXT NOT NULL,
  illness TEXT NOT NULL,
  drug_names TEXT NOT NULL,
  order_ts INTEGER NOT NULL,
  show_qr_code INTEGER NOT NULL,
  type TEXT NOT NULL,
  medicine_type INTEGER NOT NULL,
  supplier_name TEXT NOT NULL,
  pay_status INTEGER NOT NULL,
  drug_type INTEGER,
  syndrome TEXT NOT NULL
);`,
  register(table) {
    const P = PHARMACY_PATHS;
    // Takes the recommendId that create_nonmedicine_recommend returns, so a new recommendation has
    // to be created before it can be sent.
    table.register('POST', P.recommendToPatient, recommendToPatient);
    table.register('GET', P.searchPatient, searchPatient);
    // This handler also reads users and pt_patients, which the schema above does not create, so
    // both must exist before the path is called.
    table.register('GET', P.listPatientInfo, listPatientInfo);
    table.register('GET', P.listNonmedicineRecommend, listNonmedicineRecommend);
    // Being a GET, it receives its itemList as JSON text in the query and not as an array.
    table.register('GET', P.nonmedicinePurchaseLimit, nonmedicinePurchaseLimit);
    table.register('POST', P.createNonmedicineRecommend, createNonmedicineRecommend);
    table.register('GET', P.listNondrugByIds, listNondrugByIds);
    table.register('GET', P.nonDrugList, nonDrugList);
    table.register('GET', P.nonDrugCategory, nonDrugCategory);
    // patient_uid may be null in fast_prescriptions, so a prescription can exist without a linked
    // patient until this path sets one. Its name, age and gender are required from the start and
    // get overwritten here.
    table.register('POST', P.updateFastPrescriptionPatient, updateFastPrescriptionPatient);
    // Gives the same rows as doctor_prescription_list does for the status UNCONFIRMED without a
    // patient name.
    table.register('GET', P.unconfirmedList, unconfirmedList);
    table.register('GET', P.doctorPrescriptionList, doctorPrescriptionList);
  },
};
