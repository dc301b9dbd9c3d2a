import {
  KELVOBaseResponse,
  KELVOChannel,
  KELVOUserProvider,
  KelvoTrackerHelper,
  ViewStateModel,
} from 'doctor_base';
import { KELVORouter } from 'kelvo_pageway_router';
import { KelvoHttp, type KelvoResponse } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import {
  asHostMap,
  childPath,
  isJsonMap,
  Json,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readOptional,
  readText,
} from 'platform/json';
import { createElement } from 'react';
import { GrabOrderQualification } from '../../../records/grab-order-qualification.ts';
import { GrabOrderSettingInfo } from '../../../records/grab-order-setting-info.ts';
import {
  type AuditTrackEvent,
  AuditTrackEvents,
  NO_PRESCRIPTION_REASON,
} from '../../../tracking/audit-track-events.ts';
import { TrackerLogHelper } from '../../../tracking/tracker-log-helper.ts';
import { AiAuditAssistance } from '../models/ai-audit-assistance.ts';
import { textsOf } from '../models/audit-kinds.ts';
import { DoctorAuditWarnModel } from '../models/doctor-audit-warn-model.ts';
import { FastReplyTemplateModel } from '../models/fast-reply-template-model.ts';
import { PreCheckModel } from '../models/pre-check-model.ts';
import {
  NOT_MIND,
  PrescriptionDetailModel,
  PrescriptionDrugModel,
} from '../models/prescription-detail-model.ts';
import { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';
import { AuditWarnDialog } from './audit-warn-dialog.tsx';
import { GetPrescriptionsStatus } from './get-prescriptions-status.ts';

export const AUDIT_PATHS = {
  prescriptionDetail: 'api/drugstore/1.0/wx_prescription_detail',
  aiAuditAssistance: 'api/drugstore/1.0/aiAuditAssistance',
  preCheck: 'api/drugstore/1.0/doctorAuditPreCheck',
  auditWarn: 'api/drugstore/1.0/doctor_audit_warn',
  videoAudit: 'api/drugstore/1.0/wx_audit_prescription',
  serviceAudit: 'api/drugstore/1.0/wx_service_audit_prescription',
  fastReplies: 'api/drugstore/1.0/fastReply_listTemplateByScene',
  delayAudit: 'api/drugstore/1.0/delay_audit',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
  deleteDrug: 'api/drugstore/1.0/doctor_delete_drug',
  grabQualification: 'api/medical-portal/1.0.0/grab_order_qualification',
  grabSettingInfo: 'api/medical-portal/1.0.0/grab_order_setting_info',
  grabSetting: 'api/medical-portal/1.0.0/grab_order_setting',
  joinCheck: 'api/medical_center/1.0/join_check',
} as const;

/** The sponsored-study course page of the content package. */
export const COURSE_DETAIL_ROUTE = 'pageway://kelvoHalvernCoursesDetail';

/** The one-second tick; the unread count is refreshed every third tick. */
export const TICK_MS = 1000;
/** The pause between two fetches of a request whose drugs are not chosen yet. */
export const LOOP_DRUGS_MS = 2000;
/** Fetches after which the drug loop gives up (the loop makes at most one more). */
const LOOP_DRUGS_LIMIT = 30;
const MAX_TICKS = 100_000_000;

export const LOAD_ERROR_TEXT = '数据加载出错，请刷新数据重试';
export const DATA_ERROR_TEXT = '数据出错，请刷新重试';

const VIDEO = 4;
const IMAGE_TEXT = 2;

const toast = (text: string) => void LumelToast.showText(text);

/** A reply as the common envelope; a body that does not read throws. */
async function send(request: { request(): Promise<KelvoResponse> }): Promise<KELVOBaseResponse> {
  return KELVOBaseResponse.fromXResponse(await request.request());
}

/** The path and keys of an audit decision: the video call for advisoryType 4, else the image-text one. */
function auditCall(request: PrescriptionDetailModel) {
  return request.advisoryType === VIDEO
    ? { path: AUDIT_PATHS.videoAudit, status: 'doctorAuditStatus', remark: 'doctorAuditRemark' }
    : { path: AUDIT_PATHS.serviceAudit, status: 'serviceAuditStatus', remark: 'serviceAuditRemark' };
}

const nonEmpty = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/**
 * The one-request audit view's model, shared by the image-text and video queues: the request on
 * screen with its AI advice and unread count, the refusal reasons, the grab-order state, a 1 s
 * tick (unread count every third tick), a 2 s re-fetch of a request whose drugs are not chosen
 * yet, and the audit actions. The subclasses supply the queue.
 */
export abstract class PendingBaseViewModel extends ViewStateModel {
  #isDisposed = false;
  alreadyRecord = false;
  alreadyCompletedStudies = false;
  grabCheckOn = true;
  courseId: number | null = null;
  getPrescriptionsStatus: GetPrescriptionsStatus = GetPrescriptionsStatus.waiting;
  isLoopingDrugs = false;
  loopDrugsCount = 0;
  isLoopingPrescriptions = false;
  refuseReasons: string[] = [];
  refuseReason: string | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  timerTicks = 0;
  doctorId: number | null = null;
  aiReasons: string[] = [];
  aiAuditAssistance: AiAuditAssistance | null = null;
  #auditing: PrescriptionDetailModel | null = null;

  /** Set first thing by `dispose`; the loops and the queues' timers stop on it. */
  override get isDisposed(): boolean {
    return this.#isDisposed || super.isDisposed;
  }

  /** Polls the server's queue. */
  abstract refreshPrescriptions(): Promise<void>;
  /** Shows the next request of the queue. */
  abstract next(): Promise<void>;
  /** Starts the queue again. */
  abstract refresh(): Promise<void>;

  /** The video queue keeps requests of advisoryType 4; every other queue those of 2. */
  protected get isVideoQueue(): boolean {
    return false;
  }

  /** Told of every poll's entries and the summaries kept (the image-text queue uses it). */
  protected checkNeedNotifyTab(_entries: JsonMap[], _own: PrescriptionSummaryModel[]): void {}

  async init(): Promise<void> {
    const uid = KELVOUserProvider.instance.userStoreData?.uid;
    this.doctorId = typeof uid === 'number' ? uid : 0;
    this.timer = setInterval(() => this._onTimerGo(this.timer), TICK_MS);
  }

  private _onTimerGo(_timer: unknown): void {
    const before = this.timerTicks;
    this.timerTicks = before > MAX_TICKS ? 0 : before + 1;
    if (this.timerTicks % 3 === 0) void this.refreshUnreadCount();
  }

  /** The unread count of the request's chat: given by the page, or asked of the host. */
  async refreshUnreadCount({
    groupId,
    unreadCount,
  }: {
    groupId?: number | null;
    unreadCount?: number | null;
  } = {}) {
    try {
      const imGroupId = this.#auditing?.imGroupId;
      if (!this.#auditing || imGroupId === undefined) return;
      if (groupId !== undefined && groupId !== null && groupId !== imGroupId) return;
      let count = unreadCount ?? undefined;
      if (count === undefined) {
        const answer = await KELVOChannel.singleton.sendEvent('getIMUnreadCount', { groupId: imGroupId });
        if (!(answer instanceof Map) && (answer === null || typeof answer !== 'object')) return;
        const map = asHostMap(answer, 'getIMUnreadCount');
        if (!this.#auditing || readInt(map, 'groupId') !== this.#auditing.imGroupId) return;
        count = readInt(map, 'unreadCount');
        if (count === undefined) return;
      }
      const current = this.#auditing;
      if (current && count !== current.unreadCount) {
        current.unreadCount = count;
        this.notifyListeners();
      }
    } catch (error) {
      console.log(`_loadUnreadCount error: ${String(error)}`);
    }
  }

  /** The raw detail reply of a request; nothing is read or changed. */
  async loadPrescriptionDetail(id: number | null | undefined): Promise<KELVOBaseResponse> {
    return send(
      KelvoHttp.post(AUDIT_PATHS.prescriptionDetail).addParams({
        prescriptionId: id ?? null,
        from: 'DOCTOR',
      }),
    );
  }

  get auditing(): PrescriptionDetailModel | null {
    return this.#auditing;
  }

  /** Shows `model`: tracked, its drugs re-fetched while missing, its advice and unread count loaded. */
  set auditing(model: PrescriptionDetailModel | null) {
    this.#auditing = model;
    this.track(AuditTrackEvents.present, model);
    if (this.isConsultFirstThenDrug) this.background(this.loopDrugs({ isNewStart: true }));
    if (model) {
      this.background(this.loadAIAdvice(model.id));
      void this.refreshUnreadCount();
    }
    this.refuseReasons.length = 0;
    this.refuseReason = null;
  }

  async loadAIAdvice(id: number | null | undefined): Promise<void> {
    this.aiReasons.length = 0;
    if (id === undefined || id === null) return;
    const response = await send(KelvoHttp.get(AUDIT_PATHS.aiAuditAssistance).addParam('prescriptionId', id));
    if (response.ok !== true || this.#auditing?.id !== id) return;
    const advice = AiAuditAssistance.fromJson(response.result ?? {});
    this.aiAuditAssistance = advice;
    this.#auditing.aiSuggest = advice.prescriptionAuditSuggest ?? NOT_MIND;
    this.aiReasons = advice.reasonList ?? [];
    this.notifyListeners();
  }

  reloadAi(): void {
    if (this.#auditing) this.background(this.loadAIAdvice(this.#auditing.id));
  }

  /** Re-fetches the request on screen every 2 s until its drugs are chosen (at most 31 fetches). */
  async loopDrugs({ isNewStart = false }: { isNewStart?: boolean } = {}): Promise<void> {
    if (isNewStart && this.isLoopingDrugs) return;
    if (isNewStart) {
      this.isLoopingDrugs = true;
      this.loopDrugsCount = 0;
      this.notifyListeners();
    }
    if (this.isDisposed) {
      this.isLoopingDrugs = false;
      return;
    }
    this.loopDrugsCount += 1;
    const id = this.#auditing?.id;
    let response: KELVOBaseResponse;
    let fetched: PrescriptionDetailModel;
    try {
      response = await this.loadPrescriptionDetail(id);
      if (response.ok === false) {
        this.isLoopingDrugs = false;
        return;
      }
      fetched = PrescriptionDetailModel.fromJson(response.result ?? {});
    } catch (error) {
      this.isLoopingDrugs = false;
      this.notifyListeners();
      throw error;
    }
    // A reply for a request that is no longer on screen is dropped; the loop follows the new one.
    if (this.#auditing?.id === id) {
      if ((fetched.prescriptionDetails ?? []).length > 0) {
        this.isLoopingDrugs = false;
        const current = this.#auditing;
        if (current) {
          current.prescriptionDetails = fetched.prescriptionDetails;
          if (current.askBeforeDiagnosis !== true) toast('用户已完成选药');
        }
        this.notifyListeners();
        return;
      }
      if (fetched.askBeforeDiagnosis === true) {
        this.isLoopingDrugs = false;
        this.notifyListeners();
        return;
      }
    }
    if (this.loopDrugsCount > LOOP_DRUGS_LIMIT) {
      this.isLoopingDrugs = false;
      this.notifyListeners();
      return;
    }
    setTimeout(() => this.background(this.loopDrugs()), LOOP_DRUGS_MS);
  }

  reloopDrugs(): void {
    this.background(this.loopDrugs({ isNewStart: true }));
  }

  /** Puts the drug editor's line in place of line `index`. */
  refreshDrug(
    drugMap: Record<string, unknown> | null | undefined,
    index: number,
    doctorChangeExplain?: string | null,
  ) {
    const lines = this.#auditing?.prescriptionDetails;
    if (!drugMap || index < 0 || index >= (lines?.length ?? 0) || !lines || !this.#auditing) return;
    lines[index] = PrescriptionDrugModel.fromJson({ ...drugMap });
    if (nonEmpty(doctorChangeExplain)) this.#auditing.doctorChangeExplain = doctorChangeExplain;
    this.notifyListeners();
  }

  /** Asks again whether the request on screen can still be audited. */
  async refreshCurrentAudit(): Promise<void> {
    const request = this.#auditing;
    if (!request) return;
    await this.guarded(async () => {
      const response = await send(
        KelvoHttp.get(AUDIT_PATHS.preCheck).addParam('prescriptionId', request.id ?? null),
      );
      if (response.ok === false) {
        toast('刷新问诊单状态失败');
        return;
      }
      if (PreCheckModel.fromJson(response.result ?? {}).canAudit === false) await this.cannotAudit();
    }, undefined);
  }

  /** Applies the Chinese-medicine dosage editor's request map. */
  refreshChineseMedicineData(map: JsonMap): void {
    if (this.isDisposed) return;
    const request = this.#auditing;
    const illness = readText(map, 'illness');
    const symptom = readText(map, 'symptom');
    const prescriptionType = readInt(map, 'prescriptionType') ?? 0;
    const dosage = readMap(map, 'chineseMedicineDetail') ?? {};
    const path = (key: string) => childPath('chineseMedicineDetail', key);
    const copied = {
      usageNum: readOptional(dosage.usageNum, Json.integer, path('usageNum')),
      usageWay: readOptional(dosage.usageWay, Json.text, path('usageWay')),
      usageTime: readOptional(dosage.usageTime, Json.text, path('usageTime')),
      usageFrequency: readOptional(dosage.usageFrequency, Json.integer, path('usageFrequency')),
      usagePerNum: readOptional(dosage.usagePerNum, Json.integer, path('usagePerNum')),
    };
    if (request) {
      request.illness = illness;
      request.symptom = symptom;
      request.prescriptionType = prescriptionType;
      if (Object.keys(dosage).length > 0 && request.chineseMedicineDetail)
        Object.assign(request.chineseMedicineDetail, copied);
    }
    this.setIdle();
  }

  /** Reloads the request on screen after a pharmacy-order drug page changed it. */
  async duDirRefresh(): Promise<void> {
    const id = this.#auditing?.id;
    if (id === undefined) throw new Error('duDirRefresh needs a request with an id on screen');
    await this.guarded(async () => {
      const response = await this.loadPrescriptionDetail(id);
      if (response.ok === false) return;
      const reloaded = PrescriptionDetailModel.fromJson(response.result ?? {});
      this.auditing = reloaded;
      this.notifyListeners();
    }, undefined);
  }

  get isConsultFirstThenDrug(): boolean {
    const request = this.#auditing;
    return request !== null && (request.prescriptionDetails ?? []).length === 0;
  }

  forbiddenUsage(): boolean {
    const lock = this.#auditing?.canModifyIllnessOrDrug;
    return lock === 1 || lock === 3;
  }

  forbiddenIllNessBtn(): boolean {
    const request = this.#auditing;
    if (!request || request.canModifyIllness === false) return false;
    return request.canModifyIllnessOrDrug === 1 || request.canModifyIllnessOrDrug === 2;
  }

  canChangeIllness(): boolean {
    const request = this.#auditing;
    if (request?.canModifyIllness !== false) return true;
    toast(request.canModifyIllnessTips ?? '此处方不能修改疾病诊断');
    return false;
  }

  drugHaveIllness(drug: PrescriptionDrugModel | null | undefined): boolean {
    return !!drug && (nonEmpty(drug.illness) || nonEmpty(drug.symptom));
  }

  hasIllnessError(drug: PrescriptionDrugModel | null | undefined): boolean {
    if (!drug) return false;
    return this.aiAuditAssistance?.revisionOf(drug.name)?.isIllnessError() ?? false;
  }

  /** The summaries of a queue poll that belong to this tab, in the server's order. */
  getPrescriptionSummaryModelsFromResponse(result: JsonMap | null | undefined): PrescriptionSummaryModel[] {
    const page = readMap(result ?? {}, 'pageResult') ?? {};
    const items = readList(page, 'data') ?? [];
    const entries = items.map((item, index) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item))
        return Json.map.read(item ?? null, childPath('pageResult.data', index));
      return item as JsonMap;
    });
    const kind = this.isVideoQueue ? VIDEO : IMAGE_TEXT;
    const own = entries
      .map((entry) => PrescriptionSummaryModel.fromJson(entry))
      .filter((summary) => summary.advisoryType === kind);
    if (!this.isVideoQueue) this.checkNeedNotifyTab(entries, own);
    return own;
  }

  override dispose(): void {
    this.#isDisposed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    super.dispose();
  }

  // Audit actions.

  /** May the request on screen still be audited. */
  async precheck(): Promise<boolean> {
    return this.guarded(() => this.checkAuditable(), false);
  }

  /** The pre-check; a reply that does not read throws. */
  private async checkAuditable(): Promise<boolean> {
    const request = this.#auditing;
    if (!request || request.id === undefined) {
      toast(LOAD_ERROR_TEXT);
      this.track(AuditTrackEvents.precheckNull, request, NO_PRESCRIPTION_REASON);
      return false;
    }
    const response = await send(KelvoHttp.get(AUDIT_PATHS.preCheck).addParam('prescriptionId', request.id));
    if (response.ok === false) {
      toast(response.msg ?? '');
      this.track(AuditTrackEvents.precheckError, request, response.msg);
      return false;
    }
    if (PreCheckModel.fromJson(response.result ?? {}).canAudit === false) {
      this.track(AuditTrackEvents.precheckFail, request);
      await this.cannotAudit();
      return false;
    }
    this.track(AuditTrackEvents.precheckSuccess, request);
    return true;
  }

  /** The first missing field of a request, as a toast; true when nothing is missing. */
  validate(request: PrescriptionDetailModel | null | undefined): boolean {
    const problem = validationProblem(request);
    if (problem === null) return true;
    toast(problem);
    return false;
  }

  /** The checks before a pass; ends in `pass` or in the warning dialog. */
  async prePass(): Promise<void> {
    const request = this.#auditing;
    if (!(await this.precheck()) || !this.isOnScreen(request) || !request) return;
    if (request.prescriptionType !== 1 && !this.validate(request)) return;
    await this.guarded(async () => {
      const response = await send(
        KelvoHttp.get(AUDIT_PATHS.auditWarn).addParam('prescriptionId', request.id ?? null),
      );
      if (!this.isOnScreen(request)) return;
      if (response.ok === false) {
        toast(response.msg ?? '');
        this.track(AuditTrackEvents.warnError, request, response.msg);
        return;
      }
      const warn = DoctorAuditWarnModel.fromJson(response.result ?? {});
      if (warn.isWarn !== true) {
        this.track(AuditTrackEvents.warnPass, request, response.msg);
        this.background(this.pass());
        return;
      }
      const warnMsg = warn.warnMsg ?? '';
      this.track(AuditTrackEvents.warnShow, request, warnMsg);
      LumelToast.showLumelToastDialog(
        createElement(AuditWarnDialog, {
          warnMsg,
          canCancel: request.prescriptionType === 1,
          onCancel: () => {
            LumelToast.cleanAll();
            this.track(AuditTrackEvents.warnCancel, request, warnMsg);
          },
          onConfirm: () => {
            LumelToast.cleanAll();
            if (!this.isOnScreen(request)) return;
            this.track(AuditTrackEvents.warnPass, request, warnMsg);
            this.background(this.pass());
          },
        }),
        { clickClose: true },
      );
    }, undefined);
  }

  /** Passes the request on screen; true when the server took it. */
  async pass(): Promise<boolean> {
    const request = this.#auditing;
    if (!request || request.id === undefined) {
      toast(LOAD_ERROR_TEXT);
      this.track(AuditTrackEvents.passNull, request, NO_PRESCRIPTION_REASON);
      return false;
    }
    const call = auditCall(request);
    return this.guarded(async () => {
      const response = await send(
        KelvoHttp.post(call.path).addParams({ id: request.id, [call.status]: 1, [call.remark]: '' }),
      );
      if (response.ok === false) {
        toast(response.msg ?? '');
        this.track(AuditTrackEvents.passError, request, response.msg);
        return false;
      }
      this.track(AuditTrackEvents.passCompleted, request);
      return true;
    }, false);
  }

  /** The choices of the refusal sheet (AI reasons first), asked of the server once per request. */
  async preRefuse(): Promise<string[] | null> {
    if (!(await this.precheck())) return null;
    if (this.refuseReasons.length > 0) return this.refuseReasons;
    return this.guarded(async () => {
      const response = await send(KelvoHttp.get(AUDIT_PATHS.fastReplies).addParam('sceneId', 2));
      if (response.ok === false) {
        toast(response.msg ?? '');
        return null;
      }
      const list = readList(response.result ?? {}, 'list') ?? [];
      const templates = list.map((item, index) =>
        FastReplyTemplateModel.fromJson(
          item === null ? {} : Json.map.read(item ?? null, childPath('list', index)),
        ),
      );
      const reasons = [...textsOf(this.aiReasons, 'aiReasons')];
      for (const template of templates) {
        const content = template.content ?? '';
        if (!reasons.includes(content)) reasons.push(content);
      }
      this.refuseReasons.push(...reasons);
      return this.refuseReasons;
    }, null);
  }

  /** Refuses the request on screen with `refuseReason`; false keeps the queue where it is. */
  async refuse(): Promise<boolean> {
    if (!nonEmpty(this.refuseReason)) {
      toast('请输入驳回理由');
      return false;
    }
    const started = this.#auditing;
    this.track(AuditTrackEvents.refuseConfirm, started);
    try {
      if (!(await this.checkAuditable())) return false;
      const request = this.#auditing;
      const reason = this.refuseReason;
      if (!request || !nonEmpty(reason)) return false;
      const call = auditCall(request);
      const response = await send(
        KelvoHttp.post(call.path).addParams({
          id: request.id ?? null,
          [call.status]: 2,
          [call.remark]: reason,
        }),
      );
      if (response.ok === false) {
        toast(response.msg ?? '');
        this.track(AuditTrackEvents.refuseError, request);
        return false;
      }
      this.track(AuditTrackEvents.refuseCompleted, request);
      return true;
    } catch (error) {
      console.log(`驳回处方出错，reason：${String(error)}`);
      this.track(AuditTrackEvents.refuseException, this.#auditing);
      toast(DATA_ERROR_TEXT);
      return false;
    }
  }

  /** The request on screen can no longer be audited; the queues move on after this. */
  async cannotAudit(): Promise<void> {
    toast('该处方已失效');
    this.track(AuditTrackEvents.stateDisabled, this.#auditing);
  }

  /** Postpones the audit of a request; true when the server agreed. */
  async delayAudit(prescriptionId: number | null | undefined): Promise<boolean> {
    if (prescriptionId === undefined || prescriptionId === null) {
      toast('无处方id');
      return false;
    }
    LumelToast.showLoading();
    let response: KELVOBaseResponse;
    try {
      response = await send(
        KelvoHttp.post(AUDIT_PATHS.delayAudit).addParam('prescriptionId', prescriptionId),
      );
    } catch (error) {
      LumelToast.closeAllLoading();
      return this.dataError(error, false);
    }
    LumelToast.closeAllLoading();
    return this.guarded(async () => {
      if (response.ok === false) {
        toast(response.error?.message ?? '');
        return false;
      }
      const result = response.result ?? {};
      if (result.success === true) return true;
      const msg = readText(result, 'msg') ?? '';
      if (msg !== '') toast(msg);
      return false;
    }, false);
  }

  /** Saves the diagnosis the page wrote into the request on screen, then reloads its advice. */
  async saveIllness(): Promise<boolean> {
    const request = this.#auditing;
    if (!(await this.precheck()) || !this.isOnScreen(request)) return false;
    if (!(await this.editPrescription()) || !this.isOnScreen(request)) return false;
    await this.guarded(() => this.loadAIAdvice(request?.id), undefined);
    this.notifyListeners();
    return true;
  }

  /** Sends the request's diagnosis and lines with the explanation "完善诊断" added. */
  async editPrescription(): Promise<boolean> {
    const request = this.#auditing;
    if (!request) return false;
    const explain = withDiagnosisNote(request.doctorChangeExplain);
    const lines = (request.prescriptionDetails ?? []).map((line) => JSON.stringify(line.toJson()));
    return this.guarded(async () => {
      const response = await send(
        KelvoHttp.post(AUDIT_PATHS.changePrescription).addParams({
          prescriptionId: request.id ?? null,
          illness: request.illness ?? null,
          doctorChangeExplain: explain,
          prescriptionDetails: `[${lines.join(', ')}]`,
        }),
      );
      if (response.ok === false) {
        toast(response.error?.message ?? '');
        return false;
      }
      request.doctorChangeExplain = explain;
      return true;
    }, false);
  }

  /** Deletes a drug line on the server; true when it went. */
  async requestDeleteDrug(drugId: number, prescriptionId: number): Promise<boolean> {
    return this.guarded(async () => {
      const response = await send(
        KelvoHttp.post(AUDIT_PATHS.deleteDrug).addParams({ prescriptionId, drugId }),
      );
      if (response.ok !== true) toast(response.msg ?? '');
      return readBool(response.result ?? {}, 'data') ?? false;
    }, false);
  }

  /** The doctor's grab-order qualification, then the switch. */
  async queryGrabOrderQualification({ needNotify = true }: { needNotify?: boolean } = {}): Promise<void> {
    await this.guarded(async () => {
      const response = await send(KelvoHttp.get(AUDIT_PATHS.grabQualification));
      const data = response.result?.data;
      if (response.ok === false || data === undefined || data === null) {
        toast(response.msg ?? '');
        return;
      }
      const qualification = GrabOrderQualification.fromJson(data);
      const courseId = readOptional(qualification.courseId, Json.integer, 'data.courseId') ?? null;
      this.alreadyRecord = qualification.alreadyRecord ?? false;
      this.alreadyCompletedStudies = qualification.alreadyCompletedStudies ?? false;
      this.courseId = courseId;
      await this._queryGrabOrderSettingInfo();
      if (needNotify) this.notifyListeners();
    }, undefined);
  }

  private async _queryGrabOrderSettingInfo(): Promise<void> {
    const response = await send(KelvoHttp.get(AUDIT_PATHS.grabSettingInfo));
    const data = response.result?.data;
    if (response.ok === true && data !== undefined && data !== null) {
      this.grabCheckOn = GrabOrderSettingInfo.fromJson(data).grabCheckOn ?? false;
      return;
    }
    toast(messageOf(response));
  }

  /** Switches grab orders on. */
  async openGrabCheckOn(): Promise<void> {
    LumelToast.showLoading();
    let response: KELVOBaseResponse;
    try {
      response = await send(
        KelvoHttp.post(AUDIT_PATHS.grabSetting).addParams({ checkOn: true, settingType: 1 }),
      );
    } catch (error) {
      LumelToast.cleanAll();
      return this.dataError(error, undefined);
    }
    LumelToast.cleanAll();
    await this.guarded(async () => {
      const data = response.result?.data;
      if (response.ok === true && isJsonMap(data) && data.isSuccess === true) {
        this.grabCheckOn = true;
        this.notifyListeners();
        return;
      }
      toast(messageOf(response));
    }, undefined);
  }

  /** Opens the course page, with the doctor's enrolment when the join check names one. */
  async jumpCourse(courseId: number): Promise<void> {
    LumelToast.showLoading();
    let enrolment: unknown;
    try {
      const response = await send(KelvoHttp.get(AUDIT_PATHS.joinCheck).addParam('courseId', courseId));
      if (response.ok !== false) enrolment = response.result?.data;
    } catch (error) {
      console.log(`join_check error: ${String(error)}`);
    }
    LumelToast.cleanAll();
    const args: Record<string, unknown> = { courseId };
    if (Number.isSafeInteger(enrolment)) args.userCourseId = enrolment;
    void KELVORouter.singleton.push(COURSE_DETAIL_ROUTE, { arguments: args });
  }

  // Helpers.

  /** Sends a tracking record of `event` for `request`. */
  protected track(
    event: AuditTrackEvent,
    request: PrescriptionDetailModel | null | undefined,
    reason?: string | null,
  ) {
    const log = TrackerLogHelper.getPrescriptionLog(event.logName, request, { reason });
    KelvoTrackerHelper.trackEventBaseLog(event.eventId, log.toJson());
  }

  /** Whether `request` is still the request on screen (the same id). */
  private isOnScreen(request: PrescriptionDetailModel | null): boolean {
    return request !== null && this.#auditing !== null && this.#auditing.id === request.id;
  }

  /** Runs `work`; a reply that does not read shows "数据出错，请刷新重试" and gives `fallback`. */
  private async guarded<T>(work: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await work();
    } catch (error) {
      return this.dataError(error, fallback);
    }
  }

  private dataError<T>(error: unknown, fallback: T): T {
    console.log(`prescription audit: ${String(error)}`);
    toast(DATA_ERROR_TEXT);
    return fallback;
  }

  /** Runs background work whose failure is shown, never left unhandled. */
  private background(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.dataError(error, undefined));
  }
}

/** "data"."message" when present, else "msg", else an empty text. */
function messageOf(response: KELVOBaseResponse): string {
  const data = response.result?.data;
  const message = data !== null && typeof data === 'object' ? (data as JsonMap).message : undefined;
  if (typeof message === 'string') return message;
  return response.msg ?? '';
}

function withDiagnosisNote(explain: string | null | undefined): string {
  if (explain?.includes('完善诊断')) return explain;
  return nonEmpty(explain) ? `${explain}，完善诊断` : '完善诊断';
}

/** The toast of the first rule a request breaks, or null. */
function validationProblem(request: PrescriptionDetailModel | null | undefined): string | null {
  if (!request) return DATA_ERROR_TEXT;
  const hasSymptom = nonEmpty(request.symptom);
  if (hasSymptom && !nonEmpty(request.illness)) return '疾病诊断不可为空';
  for (const line of request.prescriptionDetails ?? []) {
    if (!hasSymptom && !nonEmpty(line.illness)) return '疾病诊断不可为空';
    if (!nonEmpty(line.unit)) return '包装单位不可为空';
    if (!nonEmpty(line.usage)) return '药品用法不可为空';
    if (!nonEmpty(line.usageFrequencyName)) return '使用频次不可为空';
    if (!nonEmpty(line.perNum)) return '每次用量不可为空';
    if (!nonEmpty(line.perUnit)) return '每次用量单位不可为空';
    if (!((line.dose ?? 0) > 0)) return '用药天数不可为空';
  }
  return null;
}
