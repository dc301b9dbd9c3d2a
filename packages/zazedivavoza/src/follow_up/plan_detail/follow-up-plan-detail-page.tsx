/*
 * Lays out one follow-up plan and wires its buttons to the controller. The page creates the
 * controller from the plan code, and the summary, the day tabs and the action bar all read their
 * state from it, so a reload or a status change reaches them together. DayTabs shows nothing until
 * the first load has picked a tab, and ActionBar chooses its buttons from the plan status.
 * Withdrawing and ending go through a confirm dialog before the controller sends anything.
 */
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { debounce } from 'doctor_base/utils';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { type ReactNode, useMemo } from 'react';
import { FollowUpPlanDetailController } from './follow-up-plan-detail-controller.ts';
import styles from './follow-up-plan-detail-page.module.css';
import { terminatePlan, toReplenishInfo, withdrawPlan } from './plan-detail-steps.tsx';
import { PlanDetailSummary } from './plan-detail-summary.tsx';
import { PlanPhaseWidget } from './plan-phase-widget.tsx';

/** One follow-up plan: banner, summary, day tabs with their tasks and the actions of its status. */
export default function FollowUpPlanDetailPage({ args }: ContractPageProps<typeof PatientRoutes.planDetail>) {
  const model = usePageController(() => new FollowUpPlanDetailController(args.planCode));
  return (
    <div className={styles.page}>
      <VEVODIDUvided
        titleText="随访计划详情"
        leading={<KELVOUIBackButton onPressed={() => model.onBackStep()} />}
        actions={[
          <VEVODIDUviDedTextButton
            key="contact"
            text="联系患者"
            onPressed={() => void model.contactPatient()}
          />,
        ]}
      />
      <div className={styles.scroll}>
        <PlanDetailSummary model={model} />
        <DayTabs model={model} />
      </div>
      <ActionBar model={model} />
    </div>
  );
}

function DayTabs({ model }: { model: FollowUpPlanDetailController }) {
  const index = model.tabIndex;
  // Null until the first load found at least one day, so a failed load or a plan without days
  // shows no tab strip.
  if (index === null) return null;
  const { followDays, followPlanInfo, patientInfo } = model.detail;
  // The chosen index outlives a reload, which may bring fewer days: index 4 with 3 days left gives
  // day 2. With no days the index becomes -1, day is undefined and the panel is left out.
  const day = followDays[Math.min(index, followDays.length - 1)];
  return (
    <>
      <div className={styles.tabStrip}>
        <div className={styles.baseTime}>{followPlanInfo.planBaseTimeDesc ?? ''}</div>
        <div className={styles.tabs} role="tablist">
          {followDays.map((d, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: days have no id of their own
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => model.selectTab(i)}
            >
              {d.title ?? ''}
            </button>
          ))}
        </div>
      </div>
      {day ? (
        <div role="tabpanel">
          <PlanPhaseWidget
            name={patientInfo.name ?? ''}
            planBaseTimeDesc={followPlanInfo.planBaseTimeDesc ?? ''}
            planStatus={followPlanInfo.planStatus}
            day={day}
            openWebView={(url) => model.openWebView(url)}
            refresh={() => void model.refreshData()}
          />
        </div>
      ) : null}
    </>
  );
}

function ActionBar({ model }: { model: FollowUpPlanDetailController }) {
  const context = useSheetContext();
  // Memoized so that renders share one debounced function; a new one per render would forget the
  // previous tap. Both hooks stand above the switch because its default branch returns early, and
  // React needs the same hooks on each render.
  const withdraw = useMemo(() => debounce(() => withdrawPlan(model)), [model]);
  const terminate = useMemo(() => debounce(() => terminatePlan(model)), [model]);
  // Wide suits a button that stands alone; the pair for status 1 and 2 passes false for the first
  // so that both fit.
  const button = (text: string, style: string, onTap?: () => void, wide = true) => (
    <button
      type="button"
      className={`${styles.button} ${style} ${wide ? styles.wide : styles.narrow}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
  let content: ReactNode;
  // The status can change without a reload: a successful submit sets it to 3 in the controller,
  // and the bar moves from the two buttons to the audit label.
  switch (model.planStatus) {
    case 0:
      content = button('撤回计划', styles.withdraw, withdraw);
      break;
    case 1:
    case 2:
      content = (
        <>
          {button('撤回计划', styles.withdraw, withdraw, false)}
          {button(model.planStatus === 1 ? '补充信息，提交审核' : '修改信息，提交审核', styles.filled, () =>
            toReplenishInfo(context, model),
          )}
        </>
      );
      break;
    case 3:
      // No tap handler is passed, so this button only states that the audit is running.
      content = button('平台审核中', styles.muted);
      break;
    case 5:
      content = button('结束计划', styles.filled, terminate);
      break;
    // Covers the undefined status before the first load as well as values such as 4, 10 and -1.
    // Returning here drops the whole footer, not just its buttons.
    default:
      return null;
  }
  return (
    <footer className={styles.bar}>
      <div className={styles.buttons}>{content}</div>
      <div className={styles.inset} />
    </footer>
  );
}
