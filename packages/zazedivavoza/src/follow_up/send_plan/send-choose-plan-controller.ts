import { PageController } from 'doctor_base/page';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { TemplateData } from 'kelvo_shared/routes/patient';

/** Step one of sending a plan: the valid templates, the one chosen, and "下一步". */
export class SendChoosePlanController extends PageController {
  /** The chosen template's place in the list; -1 before a choice. */
  selected = -1;

  constructor(readonly templates: readonly TemplateData[]) {
    super();
  }

  choose(index: number): void {
    this.selected = index;
    this.changed();
  }

  /** "下一步": step two for the chosen template's code; without a choice or a code, a toast. */
  next(): void {
    const template = this.templates[this.selected];
    if (!template) {
      this.page.toast('请选择需要发放的随访计划');
      return;
    }
    const templateCode = template.templateCode ?? '';
    if (templateCode === '') this.page.toast('计划数据异常');
    else void this.page.router.open(PatientRoutes.sendChoosePatient, { templateCode });
  }
}
