import { PageController, STALE } from 'doctor_base/page';
import { PlanDetailUrlUtils } from '../../shared/follow_up/plan-detail-url-utils.ts';
import { fetchPlanDetail } from '../follow-up-api.ts';

/** What the "补充信息" sheet is given by the plan's page. */
export interface ReplenishInfoInput {
  readonly planCode: string;
  readonly questionnaireResultId: number | undefined;
  readonly onChange: (questionnaireResultId: number | null) => void;
  readonly onSubmit: (startDate: Date, questionnaireResultId: number) => unknown;
  /** Opens a questionnaire in the host's web view; resolves when it closes. */
  readonly openWebView: (url: string) => Promise<void>;
}

/** The "补充信息" sheet's state: the questionnaire's fill state and the start date chosen. */
export class ReplenishInfoController extends PageController {
  resultId: number | undefined;

  constructor(
    private readonly input: ReplenishInfoInput,
    public dateTime: Date,
  ) {
    super();
    this.resultId = input.questionnaireResultId;
  }

  chooseDate(date: Date): void {
    this.dateTime = date;
    this.changed();
  }

  /** "立即填写": the questionnaire (new, or to edit once sent); its closing reads the fill state again. */
  async fillIn(): Promise<void> {
    const code = this.input.planCode;
    const link =
      this.resultId === undefined
        ? PlanDetailUrlUtils.replenishInfoH5UrlNew(code)
        : PlanDetailUrlUtils.replenishInfoH5UrlEdit(code);
    await this.input.openWebView(link);
    await this.refreshStatus();
  }

  /** The plan again, under the loading box: its questionnaire result, handed on to the page. */
  private async refreshStatus(): Promise<void> {
    const closeLoading = this.page.loading();
    const reply = await this.latest('status', () => fetchPlanDetail(this.input.planCode));
    closeLoading();
    if (reply === STALE) return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    const id = reply.data.followPlanInfo.questionnaireResultId;
    this.resultId = id;
    this.changed();
    this.input.onChange(id ?? null);
  }

  /** "提交审核": only once the questionnaire was sent. */
  submit(): void {
    if (this.resultId === undefined) this.page.toast('请先补充就诊资料');
    else void this.input.onSubmit(this.dateTime, this.resultId);
  }
}
