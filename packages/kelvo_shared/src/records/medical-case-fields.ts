import { Json } from 'platform/json';

/**
 * The patient and the findings of a medical record, in their JSON order: the pharmacy's record
 * of a consultation and the patient's medical cases both write them so. The six body values are
 * the figures as typed, without units.
 */
export const medicalCaseFields = {
  name: Json.text,
  sex: Json.integer,
  age: Json.integer,
  patientComplaint: Json.text,
  medicalDesc: Json.text,
  diseaseHistory: Json.text,
  allergyHistory: Json.text,
  height: Json.text,
  weight: Json.text,
  bodyTemperature: Json.text,
  heartRate: Json.text,
  sbp: Json.text,
  dbp: Json.text,
};
