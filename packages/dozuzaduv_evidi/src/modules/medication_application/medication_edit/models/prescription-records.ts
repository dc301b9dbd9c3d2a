import { asJsonMap, field, Json, type JsonMap, jsonRecord, readOptional } from 'platform/json';

/** One drug line of a prescription request. */
export class PrescriptionDrugModel extends jsonRecord({
  num: Json.integer,
  dose: Json.integer,
  drugName: Json.text,
  usageFrequencyCode: Json.integer,
  perNum: Json.text,
  usageFrequencyName: Json.text,
  perUnit: Json.text,
  remark: Json.text,
  name: Json.text,
  spec: Json.text,
  usage: Json.text,
  modifyTime: Json.integer,
  id: Json.integer,
  chemicalName: Json.text,
  createTime: Json.integer,
  prescriptionId: Json.integer,
  unit: Json.text,
  illness: Json.text,
  symptom: Json.text,
  medicalInsuranceCode: Json.text,
}) {
  /** Title of the line: name, specification and the quantity in 【】. */
  get drugTitleStr(): string {
    const name = this.chemicalName ?? this.drugName ?? this.name ?? '';
    const quantity =
      this.unit === undefined ? '待补充' : this.num === undefined ? '' : `${this.num}${this.unit}`;
    return `${name} ${this.spec ?? ''}【${quantity}】`;
  }
}

/** The partner channel of a request. */
export class TppDetail extends jsonRecord({
  tpp: Json.text,
  delayMsg: Json.text,
  medicalTitleMsg: Json.text,
  warnMsg: Json.text,
}) {}

/** The keys of a request that the drug-line editor reads and writes. */
class RequestFields extends jsonRecord({
  id: Json.integer,
  advisoryType: Json.integer,
  illness: Json.text,
  doctorChangeExplain: Json.text,
  prescriptionDetails: field(Json.listOf(Json.record(PrescriptionDrugModel)), { default: [] }),
  tppDetail: Json.record(TppDetail),
}) {}

/**
 * A prescription request as the drug-line editor receives it. The keys it does not edit are
 * kept as they came and written back unchanged.
 */
export class PrescriptionDetailModel extends RequestFields {
  private source: JsonMap = {};

  static parse(json: unknown): PrescriptionDetailModel {
    const model = PrescriptionDetailModel.fromJson(json) as PrescriptionDetailModel;
    model.source = { ...asJsonMap(json) };
    return model;
  }

  isMeiTuanMedicinePrescription(): boolean {
    return this.tppDetail?.tpp === 'MEI_TUAN';
  }

  override toJson(): JsonMap {
    const own = super.toJson();
    return { ...this.source, ...own, tppDetail: this.tppDetail?.toJson() ?? null };
  }
}

/** The advice on one drug of a request. */
export class PrescriptionDrugRevision extends jsonRecord({
  drugName: Json.text,
  adviseIllness: field(Json.listOf(Json.text), { default: [] }),
  drugRevisions: field(Json.listOf(Json.text), { default: [] }),
}) {
  isIllnessError(): boolean {
    return (this.drugRevisions ?? []).some((note) => note.toLowerCase().includes('illness'));
  }
}

/** The AI audit advice of a request. */
export class AiAuditAssistance extends jsonRecord({
  prescriptionId: Json.integer,
  prescriptionAuditSuggest: Json.text,
  prescriptionDrugRevisions: Json.listOf(Json.record(PrescriptionDrugRevision)),
  reason: Json.text,
  reasonList: field(Json.listOf(Json.text), { default: [] }),
}) {
  /** The advice of the first revision naming one of `names`; false when none is a name. */
  isIllnessError(names: readonly (string | null | undefined)[]): boolean {
    const given = names.filter((name): name is string => typeof name === 'string' && name !== '');
    if (given.length === 0) return false;
    const revision = (this.prescriptionDrugRevisions ?? []).find(
      (r) => r.drugName !== undefined && given.includes(r.drugName),
    );
    return revision?.isIllnessError() ?? false;
  }
}

/** The audit pre-check: only `canAudit` false stops the audit. */
export class PreCheckModel extends jsonRecord({ canAudit: Json.boolean }) {}

/** `readOptional` for an AI advice text argument: absent, empty or "null" is no advice. */
export function readAdvice(text: string | null | undefined): AiAuditAssistance | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const json: unknown = JSON.parse(text);
  if (json === null) return undefined;
  return AiAuditAssistance.fromJson(readOptional(json, Json.map, 'aiAuditAssistance'));
}
