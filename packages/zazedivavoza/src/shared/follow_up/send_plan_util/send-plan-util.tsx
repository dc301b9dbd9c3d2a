import type { PageContext } from 'doctor_base/page';
import {
  KELVOPopUpCloseButton,
  KELVOPopUpCustomWidget,
  type SheetContext,
  showModalBottomSheet,
} from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { PatientBean, TemplateData } from 'kelvo_shared/routes/patient';
import { queryValidTemplates } from '../send-plan-api.ts';
import { SendPlanPopWidget } from './send-plan-pop-widget.tsx';

/**
 * The valid templates, asked under the page's loading box; empty, after "暂无可发放随访计划", when
 * there are none or the query failed (the toasts cleared with the box leave that one alone).
 */
async function queryTemplates(page: PageContext): Promise<TemplateData[]> {
  const closeLoading = page.loading();
  const reply = await queryValidTemplates();
  closeLoading();
  const templates = reply.ok ? reply.data : [];
  if (templates.length === 0) page.toast('暂无可发放随访计划');
  return templates;
}

/** Starting a plan from the dashboard, or for one patient from a sheet, on the page given. */
export const SendPlanUtil = {
  /** Step one of sending, with the valid templates; none: "暂无可发放随访计划". */
  async callSendPlanPage(page: PageContext): Promise<void> {
    const templates = await queryTemplates(page);
    if (templates.length === 0) return;
    const templateDatas = JSON.stringify(templates.map((template) => template.toJson()));
    void page.router.open(PatientRoutes.sendChoosePlan, { templateDatas });
  },

  /** The send-plan sheet for one patient; `onSuccess` runs once after a grant. Resolves once it opened or was refused. */
  async callSendPlanPop(
    page: PageContext,
    context: SheetContext,
    patient: PatientBean,
    onSuccess?: () => void,
  ): Promise<void> {
    const templates = await queryTemplates(page);
    if (templates.length === 0) return;
    const height = ScreenAdapterConfig.getScreenAdapterSize().height * 0.7;
    void showModalBottomSheet(
      context,
      { isScrollControlled: true, isDismissible: true, enableDrag: true },
      () => (
        <KELVOPopUpCustomWidget
          title="发放随访计划"
          height={height}
          leading={<KELVOPopUpCloseButton />}
          child={
            <SendPlanPopWidget
              templates={templates}
              patient={patient}
              onSuccess={onSuccess}
              close={() => context.maybePop()}
            />
          }
        />
      ),
    );
  },
} as const;
