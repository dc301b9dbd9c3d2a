/*
 * Renders the follow-up tab as two cards of the same shape, one for the plan and one for the
 * feedback. The controller holds the loaded record and answers what to show; the page only chooses
 * between its values and the empty texts and passes clicks back to it. While the controller is
 * busy a loading view replaces both cards. There is no separate error view, so a failed load ends
 * in the empty cards.
 */
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import type { PatientBean } from 'kelvo_shared/routes/patient';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import type { ReactNode } from 'react';
import { DoctorViewStateLoadingWidget } from '../../shared/views/small/small-views.tsx';
import { PatientFollowUpPlanController } from './patient-follow-up-plan-controller.ts';
import styles from './tabs.module.css';

/** "诊后随访": the patient's current plan and latest revisit feedback. */
export function PatientFollowUpPlanPage({ patient }: { patient: PatientBean }) {
  const controller = usePageController(() => new PatientFollowUpPlanController(patient));
  // Stands above the early return because hooks must run in the same order on every render. The
  // context is handed to the send-plan sheet on a click.
  const context = useSheetContext();
  if (controller.state === 'busy') return <DoctorViewStateLoadingWidget />;
  return (
    <div className={styles.followColumn}>
      <FollowCard
        title="随访计划"
        label="随访计划"
        action={
          <button type="button" className={styles.sendPlan} onClick={() => void controller.sendPlan(context)}>
            发放计划
            <LumelIcon code={LumelIcons.rowArrow} size={8} />
          </button>
        }
        filled={controller.hasPlan}
        blockTitle={controller.hasPlan ? controller.getPlanTitle() : '暂无随访计划 '}
        time={controller.getSendTime()}
        onBlock={() => void controller.openPlan()}
        onViewAll={() => controller.openPlanList()}
      />
      <FollowCard
        title="复诊反馈"
        label="复诊反馈"
        filled={controller.hasFeedBack}
        blockTitle={controller.hasFeedBack ? controller.getFeedBackTitle() : '暂无复诊反馈 '}
        time={controller.getFeedBackTime()}
        onBlock={() => controller.openFeedback()}
        onViewAll={() => controller.openFeedbackList()}
      />
    </div>
  );
}

interface FollowCardProps {
  /**
   * The title is the visible heading, while the label names the section for assistive technology
   * and for lookups by region.
   */
  readonly title: string;
  readonly label: string;
  readonly action?: ReactNode;
  /** There is a plan (a task) to show. */
  readonly filled: boolean;
  /**
   * The caller supplies the empty text here when the card is not filled; the card itself only
   * switches the style.
   */
  readonly blockTitle: string;
  /**
   * May be an empty string, in which case a filled card shows the date label alone.
   */
  readonly time: string;
  readonly onBlock: () => void;
  readonly onViewAll: () => void;
}

/**
 * The block stays a clickable button even when the card is not filled, so the handler has to cope
 * with missing data; both controller methods return early then. The date and the button for the
 * full list appear only on a filled card.
 */
function FollowCard({ title, label, action, filled, blockTitle, time, onBlock, onViewAll }: FollowCardProps) {
  return (
    <section className={styles.planCard} aria-label={label}>
      <div className={styles.planTitleRow}>
        <span className={styles.planTitle}>{title}</span>
        {action}
      </div>
      <button type="button" className={styles.block} onClick={onBlock} data-follow-block="">
        <span className={filled ? styles.blockTitle : styles.blockEmpty}>{blockTitle}</span>
        {filled && <span className={styles.blockTime}>发放日期 {time}</span>}
      </button>
      <div className={styles.cardLineRule} />
      {filled && (
        <button type="button" className={styles.viewAll} onClick={onViewAll}>
          查看全部
        </button>
      )}
    </section>
  );
}
