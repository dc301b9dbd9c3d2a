import {
  callGateway,
  GatewayPolicies,
  type GatewayPolicy,
  type GatewayReply,
  GatewayTexts,
  noResult,
} from 'doctor_base/network';
import { MedicalRecordListModel, MedicalRecordModel } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';
import {
  type MedicalRecordOptionTemplateData,
  MedicalRecordOptionTemplateModel,
} from './opinion_template/medical-record-option-template-model.ts';

/** The medical-record calls of the gateway. */
export const MEDICAL_RECORD_PATHS = {
  historyList: 'api/medical_history/1.0/medical_history_list',
  currentDetail: 'api/medical_history/1.0/current_medical_detail',
  add: 'api/medical_history/1.0/medical_history_add',
  templateList: 'api/medical_history/1.0/template_list',
  templateAdd: 'api/medical_history/1.0/template_add',
  templateUpdate: 'api/medical_history/1.0/template_update',
  templateDelete: 'api/medical_history/1.0/template_delete',
} as const;

/**
 * Every call of the family: only "ok" true is ok; a failure without message, or a reply that
 * cannot be read, reads "服务器异常"; no reply "网络错误".
 */
const POLICY: GatewayPolicy = GatewayPolicies.serverErrorUnlessOk;

/** The template list: a list that cannot be read reads "数据出错，请刷新重试". */
const TEMPLATE_LIST_POLICY: GatewayPolicy = {
  ...POLICY,
  texts: { ...POLICY.texts, badResult: GatewayTexts.dataError },
};

export interface HistoryPageQuery {
  /** The patient's id as text. */
  readonly patientId: string;
  /** The group's id as text. */
  readonly groupId: string;
  readonly pageNo: number;
  readonly pageSize: number;
}

/**
 * One page of a patient's earlier records: "data" of the result, a list of records (a result
 * that is the list itself arrives under "data").
 */
export function medicalHistoryList(query: HistoryPageQuery): Promise<GatewayReply<MedicalRecordModel[]>> {
  const { patientId, groupId, pageNo, pageSize } = query;
  return callGateway(
    KelvoHttp.get(MEDICAL_RECORD_PATHS.historyList).addParams({ patientId, groupId, pageNo, pageSize }),
    (result) => MedicalRecordListModel.fromJson(result.data).data,
    POLICY,
  );
}

/** The consultation's current record; an id that is none is sent empty. */
export function currentMedicalDetail(
  patientId: number | null,
  groupId: number | null,
): Promise<GatewayReply<MedicalRecordModel>> {
  return callGateway(
    KelvoHttp.get(MEDICAL_RECORD_PATHS.currentDetail).addParams({ patientId, groupId }),
    MedicalRecordModel,
    POLICY,
  );
}

/** Sends the record to the patient: its JSON form as the body. */
export function addMedicalRecord(record: MedicalRecordModel): Promise<GatewayReply<null>> {
  return callGateway(KelvoHttp.post(MEDICAL_RECORD_PATHS.add).addParams(record.toJson()), noResult, POLICY);
}

/** The templates of one type (0 default, 1 the doctor's own); no "data" is an empty list. */
export function opinionTemplateList(
  templateType: number,
): Promise<GatewayReply<readonly MedicalRecordOptionTemplateData[]>> {
  return callGateway(
    KelvoHttp.get(MEDICAL_RECORD_PATHS.templateList).addParams({ templateType }),
    (result) => MedicalRecordOptionTemplateModel.fromJson(result).data ?? [],
    TEMPLATE_LIST_POLICY,
  );
}

/** Deletes one of the doctor's templates. */
export function deleteOpinionTemplate(templateId: number): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(MEDICAL_RECORD_PATHS.templateDelete).addParams({ templateId }),
    noResult,
    POLICY,
  );
}

/**
 * Saves a template as typed: an update of `templateId` when it is given ("templateTitle",
 * "templateValue", then "templateId"), else a new one.
 */
export function saveOpinionTemplate(
  templateTitle: string,
  templateValue: string,
  templateId?: number,
): Promise<GatewayReply<null>> {
  const request =
    templateId === undefined
      ? KelvoHttp.post(MEDICAL_RECORD_PATHS.templateAdd).addParams({ templateTitle, templateValue })
      : KelvoHttp.post(MEDICAL_RECORD_PATHS.templateUpdate).addParams({
          templateTitle,
          templateValue,
          templateId,
        });
  return callGateway(request, noResult, POLICY);
}
