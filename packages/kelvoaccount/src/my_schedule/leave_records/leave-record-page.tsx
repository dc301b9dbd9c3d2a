import { PageController, usePageController } from 'doctor_base/page';
import { KELVOContainer, ModelRefresh } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { DateUtil } from '../../shared/utils/date-util.ts';
import { KELVOScrollShadowWidget } from '../../shared/views/kelvo-scroll-shadow-widget.tsx';
import type { LeaveRecordDataModel } from './leave-record-models.ts';
import styles from './leave-record-page.module.css';
import { LeaveRecordViewModel } from './leave-record-view-model.ts';

class LeaveRecordController extends PageController {
  readonly model = this.own(new LeaveRecordViewModel());

  override onReady(): void {
    void this.model.refresh({ init: true });
  }
}

/** The status label: 1 under review, 2 approved, anything else (or none) rejected. */
export function auditStatusText(auditStatus: number | undefined): string {
  if (auditStatus === 1) return '审批中';
  if (auditStatus === 2) return '已通过';
  return '未通过';
}

function RecordBlock({ record }: { readonly record: LeaveRecordDataModel }) {
  const applied = DateUtil.formatDate(new Date(record.applyDate ?? 0), 'MM-dd');
  const remark = record.remark ?? '';
  return (
    <li className={styles.record}>
      <span className={styles.head}>
        <span className={styles.applied}>{`${applied} 提交`}</span>
        <span className={styles.status}>{auditStatusText(record.auditStatus)}</span>
      </span>
      <span className={styles.dates}>{`请假时间：${(record.absentDateFormatList ?? []).join('; ')}`}</span>
      {remark !== '' && <span className={styles.remark}>{remark}</span>}
    </li>
  );
}

function MonthCard({
  title,
  records,
}: {
  readonly title: string;
  readonly records: readonly LeaveRecordDataModel[];
}) {
  return (
    <section className={styles.month} aria-label={title}>
      <h2 className={styles.title}>
        <span className={styles.bar} />
        {title}
      </h2>
      <ul className={styles.records}>
        {records.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records may come without an id
          <RecordBlock key={index} record={record} />
        ))}
      </ul>
    </section>
  );
}

/** "请假记录": the leave applications in month groups, pulled down to reload, up for more. */
export function LeaveRecordPage() {
  const controller = usePageController(() => new LeaveRecordController());
  const model = controller.model;
  return (
    <KELVOContainer
      filled={false}
      appBar={
        <VEVODIDUvided
          titleText="请假记录"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => controller.page.close()} />}
        />
      }
      body={
        <div className={styles.page}>
          <KELVOScrollShadowWidget
            child={
              <ModelRefresh model={model}>
                <div className={styles.list}>
                  {[...model.yearMonthGroups].map(([title, records]) => (
                    <MonthCard key={title} title={title} records={records} />
                  ))}
                </div>
              </ModelRefresh>
            }
          />
        </div>
      }
    />
  );
}
