import {
  Error as EnvelopeError,
  type GatewayRequest,
  KELVOBaseResponse,
  ResourceType,
  requestResource,
} from 'doctor_base/network';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { ViewStateModel } from 'doctor_base/view_state';
import { KelvoHttp } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import { isJsonMap, type JsonMap } from 'platform/json';
import type { TextEditingController } from 'platform/text_input';
import { FastReplyTemplateModel } from '../../../medication_application/prescription_audit/models/fast-reply-template-model.ts';
import { LabelModel } from '../../../medication_application/prescription_audit/models/label-model.ts';
import {
  ChineseMedicineDetail,
  type PrescriptionDetailModel,
} from '../../../medication_application/prescription_audit/models/prescription-detail-model.ts';
import { DrugOpts } from '../../../records/drug-opts.ts';
import { printPatientData } from '../../../utils/patient-log.ts';
import type { LabelController } from '../../../views/label-controller.ts';
import type { LabelSearch } from '../../../views/label-search.ts';

export const UPDATE_DOSAGE_PATHS = {
  illnessAndSymptom: 'api/drugstore/1.0/get_chinese_medicine_illness_and_symptom',
  drugOption: 'api/drugstore/1.0/get_drug_option',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
  fastReplies: 'api/drugstore/1.0/fastReply_listTemplateByScene',
} as const;

/** The quick replies of the change note. */
const FAST_REPLY_SCENE = 3;
/** The server's answer to a change of a request that can no longer be audited. */
const INVALID_STATUS = 'PRESCRIPTION_INVALID_STATUS';

/** What `editPrescription` gives: changed, refused for the request's status, other failure. */
export const EditResult = { changed: 1, invalidStatus: 2, failed: 0 } as const;
export type EditResult = (typeof EditResult)[keyof typeof EditResult];

const toast = (text: string | undefined) => void LumelToast.showText(text ?? '');

/** A reply as the common envelope; no reply or one that does not read is a failure with its text. */
async function send(request: GatewayRequest): Promise<KELVOBaseResponse> {
  try {
    return KELVOBaseResponse.fromXResponse(await request.request());
  } catch (error) {
    const failed = new KELVOBaseResponse();
    failed.ok = false;
    failed.error = new EnvelopeError({ message: error instanceof Error ? error.message : String(error) });
    return failed;
  }
}

/** The JSON text of a dosage, "null" for none. */
const detailText = (detail: ChineseMedicineDetail | undefined) =>
  detail ? JSON.stringify(detail.toJson()) : 'null';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The Chinese-medicine dosage page's model: the request being edited (the page's own object),
 * the change note's quick replies, the draft of the request's advisory type and the change call.
 * It also answers the label input's name search.
 */
export class UpdateDosageViewModel extends ViewStateModel implements LabelSearch {
  fastReplyList: FastReplyTemplateModel[] = [];
  prescriptionDetailModel?: PrescriptionDetailModel;
  /** The draft strip is shown. */
  isShowHasTemp = false;
  /** Closing the page stores a draft. */
  needSaveTemp = true;

  /** Syndromes (type 1) or disease names (type 2) the server suggests for `name`. */
  async serachContent(type: number, name: string, prescriptionId: number): Promise<string[]> {
    const reply = await send(
      KelvoHttp.post(UPDATE_DOSAGE_PATHS.illnessAndSymptom).addParams({ prescriptionId, type, name }),
    );
    if (reply.ok !== true) {
      toast(reply.error?.message);
      return [];
    }
    const key = type === 1 ? 'illnesses' : type === 2 ? 'symptoms' : null;
    const list = key === null ? undefined : reply.result?.[key];
    return Array.isArray(list) ? list.map((name) => String(name)) : [];
  }

  /** The option lists, or null after the failure's toast. */
  async getDrugOpts(): Promise<DrugOpts | null> {
    const reply = await requestResource(KelvoHttp.post(UPDATE_DOSAGE_PATHS.drugOption), DrugOpts);
    if (reply.type !== ResourceType.success || reply.data === undefined) {
      toast(reply.errorMsg);
      return null;
    }
    return reply.data;
  }

  /** Sends the edited request with the note; a failure shows its message. */
  async editPrescription(doctorChangeExplain: string): Promise<EditResult> {
    const request = this.prescriptionDetailModel;
    const reply = await send(
      KelvoHttp.post(UPDATE_DOSAGE_PATHS.changePrescription).addParams({
        prescriptionId: request?.id ?? null,
        illness: request?.illness ?? null,
        symptom: request?.symptom ?? null,
        prescriptionType: 1,
        doctorChangeExplain,
        chineseMedicineDetail: detailText(request?.chineseMedicineDetail),
      }),
    );
    if (reply.ok === true) return EditResult.changed;
    toast(reply.error?.message);
    return reply.error?.code === INVALID_STATUS ? EditResult.invalidStatus : EditResult.failed;
  }

  /** Loads the change note's quick replies. */
  async loadFastReplyData(): Promise<void> {
    const reply = await send(
      KelvoHttp.get(UPDATE_DOSAGE_PATHS.fastReplies).addParam('sceneId', FAST_REPLY_SCENE),
    );
    if (reply.ok !== true) toast(reply.error?.message);
    const list = reply.result?.list;
    if (Array.isArray(list)) {
      try {
        const replies = list.map((element) => FastReplyTemplateModel.fromJson(element ?? {}));
        this.fastReplyList.push(...replies);
      } catch (error) {
        toast(error instanceof Error ? error.message : String(error));
      }
    }
    this.setIdle();
  }

  /** False after the toast when the request forbids changing its diagnosis. */
  canChangeIllness(): boolean {
    const request = this.prescriptionDetailModel;
    if (request?.canModifyIllness !== false) return true;
    toast(request.canModifyIllnessTips ?? '此处方不能修改疾病诊断');
    return false;
  }

  // Drafts ------------------------------------------------------------------

  getSaveKeyName(): string {
    return `chinesDrugEdit_${this.prescriptionDetailModel?.advisoryType ?? 'null'}`;
  }

  /** The stored draft of this request, or undefined (none, another request's, unreadable). */
  private draftOfRequest(print = false): JsonMap | undefined {
    const stored = SharedPreferencesUtils.getString(this.getSaveKeyName());
    if (stored === null || stored === '') return undefined;
    if (print) printPatientData(`loadTempPrescriptionMap:${stored}`);
    let draft: unknown;
    try {
      draft = JSON.parse(stored);
    } catch {
      return undefined;
    }
    if (!isJsonMap(draft) || draft.prescriptionId !== (this.prescriptionDetailModel?.id ?? null))
      return undefined;
    return draft;
  }

  /** Whether a draft of this request differs from it or holds a note. */
  checkHasTemp(): boolean {
    const draft = this.draftOfRequest(true);
    const request = this.prescriptionDetailModel;
    if (!draft) return false;
    const differs = (key: 'illness' | 'symptom') =>
      draft[key] !== undefined && draft[key] !== null && draft[key] !== request?.[key];
    if (
      draft.chineseMedicineDetail !== undefined &&
      draft.chineseMedicineDetail !== null &&
      draft.chineseMedicineDetail !== detailText(request?.chineseMedicineDetail)
    )
      return true;
    return differs('illness') || differs('symptom') || nonEmpty(draft.descSelect) || nonEmpty(draft.editText);
  }

  /** Restores the draft of this request into the request, the chips and the note; hides the strip. */
  useTemp(
    syndromes: LabelController,
    diseaseNames: LabelController,
    quickReplies: LabelController,
    note: TextEditingController,
  ): void {
    const draft = this.draftOfRequest();
    const request = this.prescriptionDetailModel;
    if (draft && request) {
      request.illness = text(draft.illness);
      if (nonEmpty(request.illness)) syndromes.updateContent(LabelModel.str2LabelModel(request.illness));
      request.symptom = text(draft.symptom);
      if (nonEmpty(request.symptom)) diseaseNames.updateContent(LabelModel.str2LabelModel(request.symptom));
      if (nonEmpty(draft.descSelect) && quickReplies.labels.length > 0) {
        const chosen = draft.descSelect.split(',');
        for (const label of quickReplies.labels) label.selected = chosen.includes(label.text);
        quickReplies.updateContent(quickReplies.labels);
      }
      if (nonEmpty(draft.editText)) note.text = draft.editText;
      request.chineseMedicineDetail =
        storedDetail(draft.chineseMedicineDetail) ?? request.chineseMedicineDetail;
    }
    this.isShowHasTemp = false;
    this.notifyListeners();
  }

  /** Stores the request's diagnosis and dosage with the chosen quick replies and the typed note. */
  async saveTemp(descSelect: string, editText: string): Promise<void> {
    const request = this.prescriptionDetailModel;
    const draft = {
      prescriptionId: request?.id ?? null,
      illness: request?.illness ?? null,
      symptom: request?.symptom ?? null,
      chineseMedicineDetail: detailText(request?.chineseMedicineDetail),
      descSelect,
      editText,
    };
    await SharedPreferencesUtils.setString(JSON.stringify(draft), this.getSaveKeyName());
  }

  /** Empties the draft of this advisory type; closing the page then stores none. */
  async deleteTempSave(): Promise<void> {
    this.needSaveTemp = false;
    await SharedPreferencesUtils.setString('', this.getSaveKeyName());
  }
}

/** The dosage of a draft's JSON text; none for "null" or a text that does not read. */
function storedDetail(stored: unknown): ChineseMedicineDetail | undefined {
  if (typeof stored !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(stored);
    return decoded === null ? undefined : ChineseMedicineDetail.formJson(decoded);
  } catch {
    return undefined;
  }
}
