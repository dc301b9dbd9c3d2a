/*
 * Draws the templates as a list of toggle buttons above a "下一步" button. The route's arguments
 * supply the templates, and the controller keeps them together with the chosen index. A tap calls
 * `choose`, which stores the index and announces the change; `next` later reads that index to open
 * step two or show a toast.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { ChoiceMark } from '../../shared/follow_up/send_plan_util/send-plan-pop-widget.tsx';
import { SendChoosePlanController } from './send-choose-plan-controller.ts';
import styles from './send-choose-plan-page.module.css';

/** Step one of sending a plan: one of the valid templates, then "下一步". */
export default function SendChoosePlanPage({ args }: ContractPageProps<typeof PatientRoutes.sendChoosePlan>) {
  const controller = usePageController(() => new SendChoosePlanController(args.templateDatas));
  // A choice is a position in the list, not a code, since several templates may lack one. Each row
  // compares its index with the single `selected`, so at most one is pressed, and none while it is
  // -1. "下一步" stays enabled without a choice; the controller answers with a toast.
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="发放计划" />
      <h2 className={styles.heading}>请选择要发放的计划</h2>
      <ul className={styles.list} aria-label="随访计划">
        {controller.templates.map((template, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: templates may lack a code
          <li key={index}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={index === controller.selected}
              onClick={() => controller.choose(index)}
            >
              <ChoiceMark selected={index === controller.selected} />
              <span className={styles.name}>{template.templateName ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
      <footer className={styles.bar}>
        <button type="button" className={styles.next} onClick={() => controller.next()}>
          下一步
        </button>
        <div className={styles.inset} />
      </footer>
    </div>
  );
}
