import {
  KELVOPopUpCloseButton,
  KELVOPopUpCustomWidget,
  type SheetContext,
  showModalBottomSheet,
} from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import type { KELVORouter } from 'kelvo_pageway_router';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { PatientBean, TemplateData } from 'kelvo_shared/routes/patient';
import { LumelToast } from 'lumel_ui';
import { queryValidTemplates } from '../follow-up-api.ts';
import { SendPlanPopWidget } from './send-plan-pop-widget.tsx';

/** The valid templates; empty when none or the query failed (its message shown). The overlay stays on success. */
async function _queryTemplates(): Promise<TemplateData[]> {
  LumelToast.showLoading();
  const reply = await queryValidTemplates();
  if (reply.ok) return reply.data;
  LumelToast.cleanAll();
  LumelToast.showText(reply.text);
  return [];
}

/** Starting a plan from the dashboard, or for one patient from a sheet. */
export const SendPlanUtil = {
  /** Step one of sending, with the valid templates; none: "暂无可发放随访计划". */
  async callSendPlanPage(router: KELVORouter): Promise<void> {
    const templates = await _queryTemplates();
    LumelToast.cleanAll();
    if (templates.length === 0) {
      LumelToast.showText('暂无可发放随访计划');
      return;
    }
    const templateDatas = JSON.stringify(templates.map((template) => template.toJson()));
    void router.open(PatientRoutes.sendChoosePlan, { templateDatas });
  },

  /** The send-plan sheet for one patient; `onSuccess` runs once after a grant. Resolves once it opened or was refused. */
  async callSendPlanPop(context: SheetContext, patient: PatientBean, onSuccess?: () => void): Promise<void> {
    const templates = await _queryTemplates();
    LumelToast.cleanAll();
    if (templates.length === 0) {
      LumelToast.showText('暂无可发放随访计划');
      return;
    }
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
