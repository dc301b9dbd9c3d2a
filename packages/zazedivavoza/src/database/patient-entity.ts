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
}
