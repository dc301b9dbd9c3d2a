/*
 * Shows the follow-up plans of one patient, with a footer button for sending a further one. The
 * page builds the controller from args.patient and hands it to Plans, which reads the controller's
 * model and picks a spinner, an empty hint or the cards. Taps run the other way: a card passes its
 * own plan to openPlan, and the footer passes the sheet context to sendPlan.
 */
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { KelvoEmptyWidget, ModelRefresh } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PatientSimpleItemWidget } from 'kelvo_shared/patient';
import type { PatientRoutes } from 'kelvo_shared/routes';
import type { FollowUpPlan } from '../../shared/records/follow-up-records.ts';
import { DoctorViewStateLoadingWidget } from '../../shared/views/small/small-views.tsx';
import { followUpFooter } from '../follow-up-footer.tsx';
import { PatientPlanListController } from './patient-plan-list-controller.ts';
import styles from './patient-plan-list-page.module.css';

/** All plans sent to one patient, and "发放计划" for a further one. */
export default function PatientPlanListPage({
  args,
}: ContractPageProps<typeof PatientRoutes.patientPlanList>) {
  const controller = usePageController(() => new PatientPlanListController(args.patient));
  const context = useSheetContext();
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText={`${args.patient.name ?? ''}的随访计划`} />
      <div className={styles.patient}>
        <PatientSimpleItemWidget patient={args.patient} />
      </div>
      <div className={styles.list}>
        <Plans controller={controller} />
      </div>
      <footer className={styles.bar}>
        <button type="button" className={styles.send} onClick={() => void controller.sendPlan(context)}>
          发放计划
        </button>
        <div className={styles.inset} />
      </footer>
    </div>
  );
}

/**
 * Built once at module level, so each render hands ModelRefresh the same footer value.
 */
const planFooter = followUpFooter('无更多数据', { tall: true });

function Plans({ controller }: { controller: PatientPlanListController }) {
  const model = controller.model;
  // isLoading matters only while the list is empty. A reload with cards on screen keeps them
  // instead of falling back to the spinner, and an empty list that is not loading gets the hint.
  if (model.list.length === 0)
    return model.isLoading ? (
      <DoctorViewStateLoadingWidget />
    ) : (
      <KelvoEmptyWidget hint="暂无发放的随访计划记录" />
    );
  return (
    <ModelRefresh model={model} footer={planFooter}>
      <ul className={styles.cards} aria-label="随访计划">
        {model.list.map((plan, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan may lack its code
          <li key={index}>
            <PlanCard plan={plan} onTap={() => void controller.openPlan(plan)} />
          </li>
        ))}
      </ul>
    </ModelRefresh>
  );
}

/**
 * The whole card is one button, so its parts are spans: HTML allows no block elements inside a
 * button. A plan without a name still gets a tappable card with an empty title.
 */
function PlanCard({ plan, onTap }: { plan: FollowUpPlan; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.top}>
        <span className={styles.name}>{plan.planName ?? ''}</span>
        <span className={styles.status}>{plan.getStatusString()}</span>
      </span>
      <span className={styles.bottom}>
        <span>{plan.getfollowTimeStr()}</span>
        <span className={styles.progress}>{plan.processStrShort()}</span>
      </span>
    </button>
  );
}
