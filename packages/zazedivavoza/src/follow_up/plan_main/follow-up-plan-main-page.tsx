/*
 * Draws the follow-up dashboard from one controller, which holds the record and the load state.
 * The page decides whether there is a body at all, and the body turns the record into counters,
 * template cards and the send button. Taps are handed to the controller, which opens the next
 * page.
 */
import { usePageController } from 'doctor_base/page';
import { KelvoEmptyWidget } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { IssuedPlanItemBean } from '../../shared/records/follow-up-records.ts';
import { FollowUpPlanMainController } from './follow-up-plan-main-controller.ts';
import styles from './follow-up-plan-main-page.module.css';

/** The follow-up dashboard: two counters, the sent templates and "发放计划". */
export default function FollowUpPlanMainPage() {
  const controller = usePageController(() => new FollowUpPlanMainController());
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="随访计划" />
      {controller.blank ? null : <Body controller={controller} />}
    </div>
  );
}

/**
 * Also drawn with no record, for instance after a failed first load: both counters then show 0 and
 * the list is empty. The empty hint waits until no load runs, while a reload over existing plans
 * keeps the cards in view.
 */
function Body({ controller }: { controller: FollowUpPlanMainController }) {
  const dashboard = controller.dashboard;
  const plans = dashboard?.issuedPlanList ?? [];
  return (
    <>
      <div className={styles.counters}>
        <Counter
          title="待开启计划"
          count={dashboard?.unStartPlanNum ?? 0}
          caption="待开启"
          onTap={() => controller.openToBeExecuted()}
        />
        <Counter
          title="待完成任务"
          count={dashboard?.unCompletedTaskNum ?? 0}
          caption="待完成"
          onTap={() => controller.openToBeFinished()}
        />
      </div>
      <h2 className={styles.heading}>已发放随访计划</h2>
      <div className={styles.list}>
        {!controller.loading && plans.length === 0 ? (
          <KelvoEmptyWidget hint="暂无发放的随访计划记录" />
        ) : (
          <ul className={styles.cards} aria-label="已发放随访计划">
            {plans.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a template may lack its code
              <li key={index}>
                <TemplateCard item={item} onTap={() => controller.openPlanList(item)} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <footer className={styles.bar}>
        <button type="button" className={styles.send} onClick={() => void controller.sendPlan()}>
          发放计划
        </button>
        <div className={styles.inset} />
      </footer>
    </>
  );
}

function Counter({
  title,
  count,
  caption,
  onTap,
}: {
  title: string;
  count: number;
  caption: string;
  onTap: () => void;
}) {
  // The aria-label fixes the button's name to the title, so a changing count does not alter how it
  // is announced or found.
  return (
    <button type="button" className={styles.counter} onClick={onTap} aria-label={title}>
      <span className={styles.counterTitle}>
        {title}
        <span className={styles.chevron}>›</span>
      </span>
      <span className={styles.count}>{count}</span>
      <span className={styles.caption}>{caption}</span>
    </button>
  );
}

/**
 * The whole card is one button, so its table is built from spans. The two heads come first and the
 * two values follow in the same order; moving one means moving the other.
 */
function TemplateCard({ item, onTap }: { item: IssuedPlanItemBean; onTap: () => void }) {
  // A missing count leaves its cell blank, while a real 0 is shown as 0. The counters above
  // differ: there a missing number becomes 0.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.cardTitle}>
        <span className={styles.accent} />
        <span className={styles.planName}>{item.planName ?? ''}</span>
        <span className={styles.chevron}>›</span>
      </span>
      <span className={styles.table} role="table">
        <span className={`${styles.cell} ${styles.head}`}>已发放</span>
        <span className={`${styles.cell} ${styles.head}`}>执行中</span>
        <span className={styles.cell}>{item.distributedCount ?? ''}</span>
        <span className={styles.cell}>{item.inProgressCount ?? ''}</span>
      </span>
    </button>
  );
}
