// `PreAssessDetailViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { fetchPreAssessDetail, submitPreAssess } from '../pre-assess-api.ts';
import { PreAssessDetailModel } from './pre-assess-detail-model.ts';
import { PreAssessSubmitModel } from './pre-assess-submit-model.ts';

/**
 * One pre-assessment: its detail, loaded when the page binds and again after a decision, and the
 * one decision record both sheets edit. A decision runs once at a time; while it runs the bar's
 * buttons and the sheets' "确定" do nothing.
 */
export class PreAssessDetailViewModel extends PageController {
  /** Every field at its default until a load succeeds; kept across a failed one. */
  detailModel = PreAssessDetailModel.empty();
  readonly submitModel = new PreAssessSubmitModel();
  /** Busy while a load or a decision runs. */
  state: 'idle' | 'busy' = 'idle';

  /** The header row and the tail row. */
  readonly contentExtraRowCount = 2;

  constructor(readonly preAssessId: string | null) {
    super();
  }

  get cotentTotalRowCount(): number {
    return this.contentExtraRowCount + this.detailModel.assessment.assessDetails.length;
  }

  get contentLastRowIndex(): number {
    return this.cotentTotalRowCount - 1;
  }

  /** Whether a decision is on its way. */
  get submitting(): boolean {
    return this.running('decision');
  }

  override onReady(): void {
    this.trackPage('kelvodoc-page-packagecenter-assess-details');
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.#setState('busy');
    if (!(await this.#refresh())) return;
    this.#setState('idle');
  }

  /**
   * Loads the detail again; a failure (a refusal, no reply, an unreadable record) toasts its text
   * and keeps what is shown. False when the reply came too late to count.
   */
  async #refresh(): Promise<boolean> {
    const reply = await this.latest('detail', fetchPreAssessDetail(this.preAssessId));
    if (reply === STALE) return false;
    if (reply.ok) this.detailModel = reply.data;
    else this.page.toast(reply.text);
    return true;
  }

  /** The bar's "通过": the decision is a pass; false while one is on its way. */
  beginPass(): boolean {
    if (this.submitting) return false;
    TrackerEventUtils.click('kelvodoc-click-packagecenter-assess-details-pass');
    this.submitModel.status = 1;
    return true;
  }

  /** The bar's "不通过": the decision is a reject; false while one is on its way. */
  beginReject(): boolean {
    if (this.submitting) return false;
    TrackerEventUtils.click('kelvodoc-click-packagecenter-assess-details-fail');
    this.submitModel.status = 0;
    return true;
  }

  /** The reject popup's "确定": the checks in order, then `close` and the reject. */
  confirmReject(close: () => void): void {
    if (this.submitting) return;
    const options = this.detailModel.assessment.options;
    console.log(`原因index ${this.submitModel.optionsIndex}`);
    const problem = this.submitModel.rejectProblem(options);
    if (problem !== null) {
      this.page.toast(problem);
      return;
    }
    close();
    void this.reject();
  }

  /** Passes the questionnaire with the record as it stands (no check). */
  pass(): Promise<void> {
    return this.#submit();
  }

  /** Rejects it with the chosen option (its text unless the option takes a typed reason). */
  reject(): Promise<void> {
    if (this.submitting) return Promise.resolve();
    this.submitModel.takeOption(this.detailModel.assessment.options);
    return this.#submit();
  }

  /** Sends the record once; only "ok" true reloads the detail, a failure toasts and keeps the record. */
  async #submit(): Promise<void> {
    if (this.submitting) return;
    this.submitModel.assessmentId = this.preAssessId;
    this.#setState('busy');
    const outcome = await this.once(
      'decision',
      async () => {
        const reply = await submitPreAssess(this.submitModel);
        if (reply.ok) await this.#refresh();
        else this.page.toast(reply.text);
        return reply;
      },
      { repeatable: true },
    );
    if (outcome !== STALE) this.#setState('idle');
  }

  #setState(state: 'idle' | 'busy'): void {
    this.state = state;
    this.changed();
  }
}
