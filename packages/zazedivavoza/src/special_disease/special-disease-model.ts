import { field, Json, jsonRecord } from 'platform/json';

const count = (key: string) => field(Json.integer, { key, default: -1 });

/** The sales overview; every count missing from the reply reads as -1 and the sales as "". */
export class SpecialDiseaseModel extends jsonRecord({
  salesAmount: field(Json.text, { default: '' }),
  packAmount: count('packAmount'),
  orderAmount: count('orderAmount'),
  assessmentAmount: count('assessmentAmount'),
  latestOrderTime: count('latestOrderTime'),
  latestAssessTime: count('latestAssessTime'),
  followupPatientNum: count('followupPatientNum'),
  attentionPatientNum: count('attentionPatientNum'),
}) {}

/** The five tiles of the centre. */
export enum SpecialDiseaseMainContent {
  preAssess = 'preAssess',
  patientManager = 'patientManager',
  healthManagerTeam = 'healthManagerTeam',
  servicePack = 'servicePack',
  orders = 'orders',
}

/** The red dots of the two tiles the overview drives. */
export interface RedDots {
  /** "诊前评估". */
  readonly assessReadStatus: boolean;
  /** "专病患者管理". */
  readonly patientMReadStatus: boolean;
}

/**
 * The dots of a loaded overview: patients needing attention; pre-assessments newer than the
 * stored mark, or, without a mark, any pre-assessment waiting.
 */
export function redDotsOf(model: SpecialDiseaseModel, storedAssessMark: number | null): RedDots {
  const assessmentAmount = model.assessmentAmount ?? -1;
  const latestAssessTime = model.latestAssessTime ?? -1;
  return {
    patientMReadStatus: (model.attentionPatientNum ?? -1) > 0,
    assessReadStatus: storedAssessMark === null ? assessmentAmount > 0 : storedAssessMark < latestAssessTime,
  };
}

/** A count as the tiles print it: blank when negative (a missing key). */
export function countText(value: number | undefined): string {
  return value === undefined || value < 0 ? '' : String(value);
}
