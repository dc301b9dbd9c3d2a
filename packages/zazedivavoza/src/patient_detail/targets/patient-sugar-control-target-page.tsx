/*
 * Shows a patient's current glucose targets above the paged history of recommended ones. The
 * current values come in with the page's arguments and need no request, while the history comes
 * from the controller's model, which `ModelRefresh` drives and whose list is drawn as timeline
 * rows. The page is pushed on the caller's local stack, so the page underneath stays mounted and
 * is uncovered again on closing.
 */
import { usePageController } from 'doctor_base/page';
import { ModelRefresh } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { LocalStack, PageResult } from 'platform/page_container';
import type { BloodSugarTargetModel } from '../../shared/records/patient-detail-records.ts';
import { DottedLine } from './dotted-line.tsx';
import {
  PatientSugarControlTargetController,
  type SugarControlTargetArgs,
} from './patient-sugar-control-target-view-model.ts';
import styles from './targets.module.css';

/** Shows the targets page above the detail page, in its container; it gives no result. */
export function pushSugarControlTargetPage(
  stack: LocalStack,
  args: SugarControlTargetArgs,
): Promise<PageResult | null> {
  return stack.push({ kind: 'page', build: () => <PatientSugarControlTargetPage args={args} /> });
}

/** "控糖目标": the current glucose targets and the history of recommended ones. */
export function PatientSugarControlTargetPage({ args }: { args: SugarControlTargetArgs }) {
  const controller = usePageController(() => new PatientSugarControlTargetController(args));
  const model = controller.model;
  // Only an absent current target reads "暂无", since `??` lets an empty string through.
  return (
    <div className={styles.page} aria-label="控糖目标">
      <VEVODIDUvided
        titleText="控糖目标"
        leading={<KELVOUIBackButton onPressed={() => controller.page.close()} />}
      />
      <div className={styles.current}>
        <div className={styles.heading}>患者当前控糖目标</div>
        <div className={styles.currentLines}>
          {`空腹血糖：${args.controlTargetHanger ?? '暂无'}\n餐后两小时：${args.controlTargetFull ?? '暂无'}`}
        </div>
      </div>
      <div className={styles.dividerStrip}>
        <div className={styles.divider} />
      </div>
      <div className={`${styles.heading} ${styles.titleBlock}`}>历史推荐控糖目标</div>
      <div className={styles.history}>
        <ModelRefresh model={model}>
          <ul className={styles.entries} aria-label="历史推荐控糖目标">
            {model.list.map((target, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: targets have no id
              <li key={index}>
                <HistorySection target={target} position={index} />
              </li>
            ))}
          </ul>
          <div className={styles.blank} />
        </ModelRefresh>
      </div>
    </div>
  );
}

/**
 * `position` is the index in the whole loaded list, not within a page of 20. Only entry 0 starts
 * its line at 3.5; entry 20, the first of page 2, starts at 0 and so joins the entry above.
 */
function HistorySection({ target, position }: { target: BloodSugarTargetModel; position: number }) {
  // Advice that is absent or empty drops its whole line, whereas a missing date or value keeps its
  // place with a substitute text.
  const advice = target.medicalAdvice;
  return (
    <div className={styles.entry}>
      <DottedLine position={position}>
        <div className={styles.entryColumn}>
          <div className={styles.date}>{target.date ?? '未获取时间'}</div>
          <div className={styles.values}>
            <div>空腹血糖：{target.targetValue ?? '暂无'}</div>
            {advice !== undefined && advice !== '' && <div className={styles.advice}>医生嘱咐：{advice}</div>}
          </div>
        </div>
      </DottedLine>
    </div>
  );
}
