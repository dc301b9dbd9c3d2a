import { KELVOPopUp, type SheetContext } from 'doctor_base/popups';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { FollowUpPlanDetailController } from './follow-up-plan-detail-controller.ts';
import { ReplenishInfoWidget } from './replenish-info-widget.tsx';

/** "操作确认" with `text`; the confirm button closes every overlay, then runs `confirm`. */
function confirmDialog(text: string, confirmText: string, confirm: () => void): void {
  showConfirmDialog({ title: '操作确认', text, confirmText, onConfirm: confirm });
}

/** "撤回计划": asks first, then withdraws. */
export function withdrawPlan(model: FollowUpPlanDetailController): void {
  confirmDialog('撤回计划后，患者将无法接受计划', '确认撤回', () => void model.withdraw());
}

/** "结束计划": asks first, then ends the plan. */
export function terminatePlan(model: FollowUpPlanDetailController): void {
  confirmDialog('结束当前计划后，患者无法继续执行计划', '确认结束', () => void model.terminate());
}

/** The "补充信息" sheet; a successful submit closes it (a submit runs one at a time). */
export function toReplenishInfo(context: SheetContext, model: FollowUpPlanDetailController): void {
  const info = model.detail.followPlanInfo;
  const onSubmit = async (date: Date, id: number) => {
    if (await model.submit(date, id)) context.maybePop();
  };
  KELVOPopUp.pop(
    context,
    <ReplenishInfoWidget
      planCode={model.planCode}
      startDateLimitDays={info.startDateLimitDays ?? 30}
      planBaseTimeDesc={info.planBaseTimeDesc ?? ''}
      inviteTime={info.inviteTime}
      questionnaireResultId={info.questionnaireResultId}
      onChange={(id) => model.onChangeQuestionnaireResultId(id)}
      onSubmit={onSubmit}
      openWebView={(url) => model.openWebView(url)}
    />,
    context.bottomInset + 440,
    '补充信息',
    { leadingTitle: '取消' },
  );
}
