import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { Fragment } from 'react';
import weekStyles from '../week-schedule-widget.module.css';
import { getChannelLogo, noScheduleWidget, scheduleDetailItem } from '../week-schedule-widget.tsx';
import styles from './apply-schedule-page.module.css';
import {
  type ApplyDayEntry,
  ApplySchedulePageViewModel,
  getOrderDayScheduleTime,
} from './apply-schedule-view-model.ts';
import { applyChannelOf, type ChannelDayMap } from './day-time.ts';

const SAVED_TEXT =
  '您的班次申请已提交，排班结果以最终排班表为准，请留意系统消息。提醒：申请截止前，您还可以再次修改意向班次';

/** "申请" or "取消" on an empty application. */
function confirmEmpty(): Promise<boolean> {
  return new Promise((resolve) =>
    showConfirmDialog({
      title: '温馨提示',
      text: '当前选择下周意向班次为空，请确认是否申请',
      textAlign: 'left',
      confirmText: '申请',
      onCancel: () => resolve(false),
      onConfirm: () => resolve(true),
    }),
  );
}

/** The success dialog; "确定" closes the page for the chooser to close too. */
function showSaved(model: ApplySchedulePageViewModel): Promise<void> {
  return new Promise((resolve) =>
    showConfirmDialog({
      title: '温馨提示',
      text: SAVED_TEXT,
      cancelText: null,
      onConfirm: () => {
        model.page.close({ PopAgain: true });
        resolve();
      },
    }),
  );
}

const chip = (key: string) => {
  const { bizCode, bizName } = applyChannelOf(key);
  return getChannelLogo(bizCode, bizName);
};

function channelsCard(model: ApplySchedulePageViewModel) {
  const chosen = [...model.channelDayMap].filter(([, days]) =>
    days.some((day) => day.scheduleTime.length > 0),
  );
  return (
    <section className={styles.channels} aria-label="已选择排班渠道">
      <h2 className={styles.channelsTitle}>已选择排班渠道</h2>
      <div className={styles.chips}>
        {chosen.map(([key]) => (
          <Fragment key={key}>{chip(key)}</Fragment>
        ))}
      </div>
    </section>
  );
}

function DayCard({ entry }: { readonly entry: ApplyDayEntry }) {
  const rows = getOrderDayScheduleTime(entry).map((row) => ({
    time: row.time,
    channelList: row.channelList.map(applyChannelOf),
  }));
  return (
    <li className={weekStyles.day} aria-label={entry.dayString}>
      <span className={weekStyles.label}>
        <span className={weekStyles.weekString}>{entry.weekString}</span>
        <span className={weekStyles.dayString}>{entry.dayString}</span>
      </span>
      <span className={weekStyles.card}>
        {rows.length === 0 ? (
          noScheduleWidget()
        ) : (
          <ol className={weekStyles.rows}>
            {rows.map((row, index) => scheduleDetailItem(row, rows.length, index))}
          </ol>
        )}
      </span>
    </li>
  );
}

/** "下周排班申请": the chosen slots per day and channel, their total, and "确认申请". */
export function ApplySchedulePage({
  channelDayMap,
  remark,
}: {
  readonly channelDayMap: ChannelDayMap;
  readonly remark: string;
}) {
  const model = usePageController(() => new ApplySchedulePageViewModel(channelDayMap, remark));
  return (
    <KELVOContainer
      filled={false}
      appBar={
        <VEVODIDUvided
          titleText="下周排班申请"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => model.page.close()} />}
        />
      }
      body={
        <div className={styles.page}>
          {channelsCard(model)}
          <ol className={`${weekStyles.week} ${styles.week}`} aria-label="申请班次">
            {model.getDealScheduleTime().map((entry) => (
              <DayCard key={entry.dayString} entry={entry} />
            ))}
          </ol>
          <div className={styles.footer}>
            <span className={styles.total}>
              共申请班次 <em className={styles.hours}>{model.getScheduleTotalTime()}</em> 小时
            </span>
            <button
              type="button"
              className={styles.confirm}
              onClick={() => void model.submitScheduleApply(() => showSaved(model), confirmEmpty)}
            >
              确认申请
            </button>
          </div>
        </div>
      }
    />
  );
}
