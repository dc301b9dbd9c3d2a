import { diagnoses, drugLines } from 'kelvo_shared/routes/pharmacy';
import { Json, type JsonMap, jsonRecord } from 'platform/json';

const Base = jsonRecord({
  imGroupId: Json.integer,
  illness: diagnoses,
  itemList: drugLines,
  patientAge: Json.integer,
  patientId: Json.integer,
  prescriptionId: Json.integer,
  patientName: Json.text,
  consultationFee: Json.safeInteger,
  patientSex: Json.integer,
  id: Json.integer,
  doctorDeptName: Json.text,
  patientComplaint: Json.text,
  settlementId: Json.integer,
  channel: Json.integer,
  medicalAdvice: Json.text,
});

/** The western prescription being written (consultation fee in fen); starts with no diagnoses and no lines. */
export class WesternPrescriptionBean extends Base {
  constructor(init?: ConstructorParameters<typeof Base>[0]) {
    super(init);
    this.illness ??= [];
    this.itemList ??= [];
  }

  /** Every key in order; `itemList` only when the prescription has lines. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (!this.itemList?.length) delete json.itemList;
    return json;
  }
}
