import { field, Json, type JsonMap, jsonRecord } from 'platform/json';
import { dropped, textsOf, uncheckedTexts } from './audit-kinds.ts';

/** The AI advice on one drug of a request. */
export class PrescriptionDrugRevision extends jsonRecord({
  drugName: Json.text,
  adviseIllness: field(uncheckedTexts, { default: [] }),
  drugRevisions: field(uncheckedTexts, { default: [] }),
}) {
  /** A revision note mentions "illness" (any letter case): the diagnosis does not fit the drug. */
  isIllnessError(): boolean {
    return textsOf(this.drugRevisions ?? [], 'drugRevisions').some((note) =>
      note.toLowerCase().includes('illness'),
    );
  }
}

const Base = jsonRecord({
  prescriptionId: Json.integer,
  prescriptionAuditSuggest: Json.text,
  prescriptionDrugRevisions: Json.listOf(Json.record(PrescriptionDrugRevision)),
  reason: Json.text,
  reasonList: field(uncheckedTexts, { default: [] }),
  prescriptionRevisions: dropped(uncheckedTexts),
});

/** The AI audit advice of one request, read from the whole result map of its call. */
export class AiAuditAssistance extends Base {
  constructor(init?: ConstructorParameters<typeof Base>[0]) {
    super(init);
    this.reasonList ??= [];
  }

  /** The overall reason says the diagnosis does not fit ("诊断不符"). */
  isCurremtIllnessError(): boolean {
    return this.reason?.includes('诊断不符') ?? false;
  }

  /** The first revision naming one of `names` decides; false when no name is a non-empty text. */
  isIllnessError(names: readonly (string | null | undefined)[]): boolean {
    if (!names.some((name) => typeof name === 'string' && name !== '')) return false;
    const wanted = names.map((name) => name ?? null);
    const revision = this.prescriptionDrugRevisions?.find((r) => wanted.includes(r.drugName ?? null));
    return revision?.isIllnessError() ?? false;
  }

  /** The first revision whose "drugName" equals `name` (the line's "name"; unset equals unset). */
  revisionOf(name: string | null | undefined): PrescriptionDrugRevision | undefined {
    return this.prescriptionDrugRevisions?.find((r) => (r.drugName ?? null) === (name ?? null));
  }

  /** Without revisions the key "prescriptionDrugRevisions" comes last, as null. */
  override toJson(): JsonMap {
    const revisions = this.prescriptionDrugRevisions;
    const json: JsonMap = {
      prescriptionId: this.prescriptionId ?? null,
      prescriptionAuditSuggest: this.prescriptionAuditSuggest ?? null,
    };
    if (revisions) json.prescriptionDrugRevisions = revisions.map((r) => r.toJson());
    json.reason = this.reason ?? null;
    json.reasonList = this.reasonList ?? [];
    if (!revisions) json.prescriptionDrugRevisions = null;
    return json;
  }
}
