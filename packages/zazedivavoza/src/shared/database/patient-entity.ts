import { PatientBean } from 'kelvo_shared/routes/patient';

/** One cached patient of the doctor's patient list (table tb_patient); every field may be empty. */
export class PatientEntity {
  patientId?: number;
  age?: string;
  avatar?: string;
  diseaseName?: string;
  modifyType?: number;
  name?: string;
  sex?: number;
  logoff?: boolean;
  namePinyin?: string;

  constructor(fields: Partial<PatientEntity> = {}) {
    this.patientId = fields.patientId;
    this.age = fields.age;
    this.avatar = fields.avatar;
    this.diseaseName = fields.diseaseName;
    this.modifyType = fields.modifyType;
    this.name = fields.name;
    this.sex = fields.sex;
    this.logoff = fields.logoff;
    this.namePinyin = fields.namePinyin;
  }

  /** The list item with the same nine values, not a section head. */
  toPatientBean(): PatientBean {
    return new PatientBean({
      age: this.age,
      avatar: this.avatar,
      diseaseName: this.diseaseName,
      modifyType: this.modifyType,
      name: this.name,
      patientId: this.patientId,
      sex: this.sex,
      namePinyin: this.namePinyin,
      logoff: this.logoff,
    });
  }
}
