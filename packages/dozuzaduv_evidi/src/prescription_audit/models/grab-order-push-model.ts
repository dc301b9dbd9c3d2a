import { Json, type JsonKind, jsonRecord } from 'platform/json';

/** Any JSON value, kept as it came: the business id goes back to the server unchanged. */
const anyValue: JsonKind<unknown> = {
  expected: 'any value',
  read: (value) => value,
  write: (value) => value,
};

const WESTERN = 0;

/** A grab-order offer the host pushes: the patient and the request the first taker audits. */
export class GrabOrderPushModel extends jsonRecord({
  businessId: anyValue,
  name: Json.text,
  sex: Json.integer,
  age: Json.integer,
  patientType: Json.integer,
  applyType: Json.integer,
  illness: Json.text,
  symptom: Json.text,
  pushTime: Json.integer,
}) {
  /** "西药" for applyType 0, "中药" for any other value and when absent. */
  getTypeTitle(): string {
    return this.applyType === WESTERN ? '西药' : '中药';
  }

  showtext1(): string {
    return `${this.applyType === WESTERN ? '主诉' : '证型'}：${this.symptom ?? ''}`;
  }

  showtext2(): string {
    return `${this.applyType === WESTERN ? '诊断' : '病名'}：${this.illness ?? ''}`;
  }

  getSexText(): string {
    return this.sex === 1 ? '男' : '女';
  }

  get isChild(): boolean {
    return this.patientType === 2;
  }
}
