/*
 * Draws the plans issued from one template: a filter line on top, the list below it, and a filter
 * panel beside the list while it is open. The pieces share one controller and read its model
 * during render, so the chosen index, the panel's open state, the total and the rows have a single
 * source. Taps go back to that controller or its model, and the components here keep no state of
 * their own.
 */
import { usePageController } from 'doctor_base/page';
import { KelvoEmptyWidget, ModelRefresh } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PatientFollowPlanItemWidget } from 'kelvo_shared/patient';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { PatientBean } from 'kelvo_shared/routes/patient';
import type { FollowUpPlan } from '../../shared/records/follow-up-records.ts';
import { DoctorViewStateLoadingWidget } from '../../shared/views/small/small-views.tsx';
import { FollowUpCardActions } from '../follow-up-card-actions.tsx';
import { followUpFooter } from '../follow-up-footer.tsx';
import styles from './follow-up-plan-list-page.module.css';
import { FollowUpPlanListController } from './follow-up-plan-list-view-model.ts';

/** The plans sent from one template, filtered by status, with the chat and the detail per row. */
export default function FollowUpPlanListPage({ args }: ContractPageProps<typeof PatientRoutes.planList>) {
  const controller = usePageController(() => new FollowUpPlanListController(args.templateCode));
  const model = controller.model;
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText={args.title} />
      <div className={styles.filterLine}>
        <button
          type="button"
          className={styles.filterToggle}
          aria-expanded={model.showFilter}
          onClick={() => model.changeShowFileterState()}
        >
          {model.filterTitles[model.selectIndex]}
          <span className={model.showFilter ? `${styles.triangle} ${styles.up}` : styles.triangle} />
        </button>
        {model.showFilter ? null : <span className={styles.total}>{`共${model.totalCount}条记录`}</span>}
      </div>
      <div className={styles.area}>
        <div className={styles.list}>
          <Plans controller={controller} />
        </div>
        {model.showFilter ? <FilterPanel controller={controller} /> : null}
      </div>
    </div>
  );
}

/**
 * The index links a row to its status: chooseFilter looks it up in PLAN_FILTERS, the array the
 * titles are taken from. Tapping "审核不通过" passes 4, and entry 4 sends status 2, so index and status
 * must not be mixed up.
 */
function FilterPanel({ controller }: { controller: FollowUpPlanListController }) {
  const model = controller.model;
  return (
    <div className={styles.layer} role="dialog" aria-label="筛选">
      <ul className={styles.filters}>
        {model.filterTitles.map((title, index) => (
          <li key={title}>
            <button type="button" className={styles.filter} onClick={() => controller.chooseFilter(index)}>
              {title}
              {index === model.selectIndex ? <span className={styles.tick} data-selected="" /> : null}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Built once for the module, so each render passes the same footer.
 */
const planFooter = followUpFooter('没有更多内容了', { tall: true });

function Plans({ controller }: { controller: FollowUpPlanListController }) {
  const model = controller.model;
  // isLoading matters only for an empty list; while rows are held, a busy model leaves them on
  // screen.
  if (model.list.length === 0)
    return model.isLoading ? (
      <DoctorViewStateLoadingWidget />
    ) : (
      <KelvoEmptyWidget hint="当前状态无发放记录" />
    );
  return (
    <ModelRefresh model={model} footer={planFooter}>
      <ul className={styles.rows} aria-label="随访计划">
        {model.list.map((plan, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan may lack its code
          <li key={index} className={styles.row}>
            <PlanRow plan={plan} controller={controller} />
          </li>
        ))}
      </ul>
    </ModelRefresh>
  );
}

/** The row's patient, read from the plan's own summary. */
function patientOf(plan: FollowUpPlan): PatientBean {
  // Without patientInfo the id, age, avatar, name and sex go in as undefined. The age test is
  // against undefined, so an age of 0 still becomes "0".
  const info = plan.patientInfo;
  return PatientBean.fromJson({
    patientId: info?.userId,
    age: info?.age === undefined ? undefined : String(info.age),
    avatar: info?.avatar,
    name: info?.name,
    sex: info?.sex,
    diseaseName: '',
    modifyType: 1,
    namePinyin: '',
    logoff: false,
  });
}

/**
 * The texts are asked of the plan at each render. openDetail writes the returned status into this
 * same object and announces a change, so the row is redrawn in place without a reload.
 */
function PlanRow({ plan, controller }: { plan: FollowUpPlan; controller: FollowUpPlanListController }) {
  // An empty progress text is passed on as undefined, so the widget gets no extra text instead of
  // an empty one.
  const progress = plan.processStrLong();
  return (
    <>
      <div className={styles.item}>
        <PatientFollowPlanItemWidget
          patient={patientOf(plan)}
          status={plan.getStatusString()}
          followTime={plan.getfollowTimeStr()}
          extraText={progress === '' ? undefined : progress}
        />
      </div>
      <FollowUpCardActions
        className={styles.actions}
        onContact={() => void controller.contact(plan)}
        onDetail={() => void controller.openDetail(plan)}
      />
    </>
  );
}
