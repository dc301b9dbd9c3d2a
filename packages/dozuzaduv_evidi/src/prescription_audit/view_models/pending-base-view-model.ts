// The base of the pending tabs' controllers (a `PageController`, kept under its known name).
import { STALE } from 'doctor_base';
import { type PrescriptionDetailModel, textsOf } from 'kelvo_shared/routes/pharmacy';
import { AuditTrackEvents, NO_PRESCRIPTION_REASON } from '../../shared/tracking/audit-track-events.ts';
import {
  fetchAuditWarn,
  fetchPreCheck,
  fetchRefuseTemplates,
  postDelayAudit,
  postDeleteDrug,
  postPrescriptionChange,
  sendAuditDecision,
} from '../audit-api.ts';
import { showAuditWarnDialog } from './audit-warn-dialog.tsx';
import { DATA_ERROR_TEXT, LOAD_ERROR_TEXT, nonEmpty, PendingQueueState } from './pending-queue-state.ts';
import { failureMsg, inBackground } from './pending-queue-support.ts';

export { DATA_ERROR_TEXT, LOAD_ERROR_TEXT, LOOP_DRUGS_MS, TICK_MS } from './pending-queue-state.ts';

/** A pre-check's verdict; a reply that does not read is told apart (the refusal records it). */
type Verdict = boolean | 'unreadable';

/**
 * The one-request audit view's model, shared by the image-text and video queues: the request on
 * screen (its state, timers and loading in `PendingQueueState`) and the audit actions on it —
 * the pre-check, the validation and warning before a pass, the pass and refusal, postponing,
 * saving a changed diagnosis and removing a drug line. The subclasses supply the queue and move
 * on after an action.
 */
export abstract class PendingBaseViewModel extends PendingQueueState {
  /** May the request on screen still be audited. */
  async precheck(): Promise<boolean> {
    const verdict = await this.checkAuditable();
    if (verdict !== 'unreadable') return verdict;
    this.page.toast(DATA_ERROR_TEXT);
    return false;
  }

  /** The pre-check of the request on screen. */
  private async checkAuditable(): Promise<Verdict> {
    const request = this.auditing;
    if (!request || request.id === undefined) {
      this.page.toast(LOAD_ERROR_TEXT);
      this.track(AuditTrackEvents.precheckNull, request, NO_PRESCRIPTION_REASON);
      return false;
    }
    const reply = await fetchPreCheck(request.id);
    if (!reply.ok) {
      if (reply.reason === 'unreadable') return 'unreadable';
      this.page.toast(reply.text);
      this.track(AuditTrackEvents.precheckError, request, failureMsg(reply));
      return false;
    }
    if (reply.data.canAudit === false) {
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
    this.page.toast(problem);
    return false;
  }

  /**
   * The checks before a pass; ends in the pass or in the warning dialog. Nothing runs while a
   * decision is in flight, and the checks and a pass without warning count as one.
   */
  async prePass(): Promise<void> {
    await this.oneDecision(async () => {
      await this.#prePass();
      return true;
    });
  }

  async #prePass(): Promise<void> {
    const request = this.auditing;
    if (!request || (await this.whileOnScreen(request, this.precheck())) !== true) return;
    if (request.prescriptionType !== 1 && !this.validate(request)) return;
    const reply = await this.whileOnScreen(request, fetchAuditWarn(request.id));
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      if (reply.reason !== 'unreadable') this.track(AuditTrackEvents.warnError, request, failureMsg(reply));
      return;
    }
    const warn = reply.data;
    if (warn.isWarn !== true) {
      this.track(AuditTrackEvents.warnPass, request, reply.message);
      // The queue's own pass (it moves on after it), inside the decision the checks began.
      this.#passWithinChecks = true;
      await this.pass();
      return;
    }
    const warnMsg = warn.warnMsg ?? '';
    this.track(AuditTrackEvents.warnShow, request, warnMsg);
    showAuditWarnDialog({
      warnMsg,
      canCancel: request.prescriptionType === 1,
      onCancel: () => {
        this.page.clearOverlays();
        this.track(AuditTrackEvents.warnCancel, request, warnMsg);
      },
      onConfirm: () => {
        this.page.clearOverlays();
        if (!this.isShowing(request)) return;
        this.track(AuditTrackEvents.warnPass, request, warnMsg);
        inBackground(this.pass());
      },
    });
  }

  /** Passes the request on screen; true only when the gateway said "ok"; false while a decision is in flight. */
  async pass(): Promise<boolean> {
    if (this.#passWithinChecks) {
      this.#passWithinChecks = false;
      return this.#pass();
    }
    return this.oneDecision(() => this.#pass());
  }

  async #pass(): Promise<boolean> {
    const request = this.auditing;
    if (!request || request.id === undefined) {
      this.page.toast(LOAD_ERROR_TEXT);
      this.track(AuditTrackEvents.passNull, request, NO_PRESCRIPTION_REASON);
      return false;
    }
    const reply = await sendAuditDecision(request, 1, '');
    if (!reply.ok) {
      this.page.toast(reply.text);
      if (reply.reason !== 'unreadable') this.track(AuditTrackEvents.passError, request, failureMsg(reply));
      return false;
    }
    this.track(AuditTrackEvents.passCompleted, request);
    return true;
  }

  /** The choices of the refusal sheet (AI reasons first), asked of the server once per request. */
  async preRefuse(): Promise<string[] | null> {
    const request = this.auditing;
    if (!(await this.precheck())) return null;
    if (this.refuseReasons.length > 0) return this.refuseReasons;
    const reply = await this.whileOnScreen(request, fetchRefuseTemplates());
    if (reply === STALE) return null;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return null;
    }
    let reasons: string[];
    try {
      reasons = [...textsOf(this.aiReasons, 'aiReasons')];
    } catch (error) {
      console.log(`prescription audit: ${String(error)}`);
      this.page.toast(DATA_ERROR_TEXT);
      return null;
    }
    for (const template of reply.data) {
      const content = template.content ?? '';
      if (!reasons.includes(content)) reasons.push(content);
    }
    this.refuseReasons.push(...reasons);
    return this.refuseReasons;
  }

  /** Refuses the request on screen with `refuseReason`; false keeps the queue where it is (and while a decision is in flight). */
  async refuse(): Promise<boolean> {
    return this.oneDecision(() => this.#refuse());
  }

  async #refuse(): Promise<boolean> {
    if (!nonEmpty(this.refuseReason)) {
      this.page.toast('请输入驳回理由');
      return false;
    }
    this.track(AuditTrackEvents.refuseConfirm, this.auditing);
    const verdict = await this.checkAuditable();
    if (verdict === 'unreadable') return this.refuseInterrupted('the pre-check does not read');
    if (!verdict) return false;
    const request = this.auditing;
    const reason = this.refuseReason;
    if (!request || !nonEmpty(reason)) return false;
    const reply = await sendAuditDecision(request, 2, reason);
    if (!reply.ok) {
      if (reply.reason === 'unreadable') return this.refuseInterrupted(reply.text);
      this.page.toast(reply.text);
      this.track(AuditTrackEvents.refuseError, request);
      return false;
    }
    this.track(AuditTrackEvents.refuseCompleted, request);
    return true;
  }

  /** A refusal whose reply did not read: recorded, "数据出错，请刷新重试", and the request stays. */
  private refuseInterrupted(cause: string): false {
    console.log(`驳回处方出错，reason：${cause}`);
    this.track(AuditTrackEvents.refuseException, this.auditing);
    this.page.toast(DATA_ERROR_TEXT);
    return false;
  }

  /** Set for the one pass the checks of `prePass` make within their own decision. */
  #passWithinChecks = false;

  /** Whether a decision (a pass with its checks, a refusal) is in flight. */
  get isDeciding(): boolean {
    return this.running('decision');
  }

  /**
   * Runs one decision at a time: from the confirmation until the gateway's reply, another pass,
   * refusal or delay is ignored (it gives false) and the loading box shows.
   */
  protected async oneDecision(decide: () => Promise<boolean>): Promise<boolean> {
    if (this.running('decision')) return false;
    const outcome = await this.once(
      'decision',
      () => {
        this.changed();
        return decide();
      },
      { repeatable: true },
    );
    this.changed();
    return outcome === true;
  }

  /** The request on screen can no longer be audited; the queues move on after this. */
  async cannotAudit(): Promise<void> {
    this.page.toast('该处方已失效');
    this.track(AuditTrackEvents.stateDisabled, this.auditing);
  }

  /** Postpones the audit of a request; true when the server agreed; false while a decision is in flight. */
  async delayAudit(prescriptionId: number | null | undefined): Promise<boolean> {
    return this.oneDecision(() => this.#delayAudit(prescriptionId));
  }

  async #delayAudit(prescriptionId: number | null | undefined): Promise<boolean> {
    if (prescriptionId === undefined || prescriptionId === null) {
      this.page.toast('无处方id');
      return false;
    }
    const reply = await postDelayAudit(prescriptionId);
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    if (reply.data.success) return true;
    if (reply.data.msg !== '') this.page.toast(reply.data.msg);
    return false;
  }

  /** Saves the diagnosis the page wrote into the request on screen, then reloads its advice. */
  async saveIllness(): Promise<boolean> {
    const request = this.auditing;
    if ((await this.whileOnScreen(request, this.precheck())) !== true) return false;
    if ((await this.whileOnScreen(request, this.editPrescription())) !== true) return false;
    await this.loadAIAdvice(request?.id);
    this.changed();
    return true;
  }

  /** Sends the request's diagnosis and lines with the explanation "完善诊断" added. */
  async editPrescription(): Promise<boolean> {
    const request = this.auditing;
    if (!request) return false;
    const explain = withDiagnosisNote(request.doctorChangeExplain);
    const lines = (request.prescriptionDetails ?? []).map((line) => JSON.stringify(line.toJson()));
    const reply = await postPrescriptionChange({
      prescriptionId: request.id ?? null,
      illness: request.illness ?? null,
      doctorChangeExplain: explain,
      prescriptionDetails: `[${lines.join(', ')}]`,
    });
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    request.doctorChangeExplain = explain;
    return true;
  }

  /** Deletes a drug line on the server; true when it went. */
  async requestDeleteDrug(drugId: number, prescriptionId: number): Promise<boolean> {
    const reply = await postDeleteDrug(prescriptionId, drugId);
    if (reply.ok) return reply.data;
    this.page.toast(reply.text);
    return false;
  }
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
