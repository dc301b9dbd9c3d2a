import { PageController } from 'doctor_base/page';
import type { PatientBean, TemplateData } from 'kelvo_shared/routes/patient';
import { grantFollowupPlan } from '../send-plan-api.ts';

/** The send-plan sheet's state: the chosen template and the one grant it sends. */
export class SendPlanPopController extends PageController {
  /** The chosen template's place in the list; -1 before a choice. */
  selected = -1;
  #onSuccess: (() => void) | undefined;

  constructor(
    readonly templates: readonly TemplateData[],
    readonly patient: PatientBean,
    onSuccess: (() => void) | undefined,
    private readonly close: () => void,
  ) {
    super();
    this.#onSuccess = onSuccess;
  }

  choose(index: number): void {
    this.selected = index;
    this.changed();
  }

  /** "确认发放": one grant under the loading box; its success closes the sheet and calls back, once. */
  async confirm(): Promise<void> {
    const template = this.templates[this.selected];
    if (!template) {
      this.page.toast('请选择需要发放的随访计划');
      return;
    }
    const code = template.templateCode ?? '';
    const reply = await this.once('grant', () => grantFollowupPlan(code, this.patient.patientId ?? 0));
    if (typeof reply === 'symbol') return;
    if (!reply.ok) {
      this.page.toast(reply.message || '发放失败');
      return;
    }
    this.page.toast('发放成功');
    this.close();
    const run = this.#onSuccess;
    this.#onSuccess = undefined;
    run?.();
  }
}
