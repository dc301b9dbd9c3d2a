import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { ChannelDayTabs } from '../channel-day-tabs.tsx';
import { ScheduleImages } from '../schedule-images.ts';
import styles from './ask-leave-page.module.css';
import { AskLeavePageViewModel, type LeaveDayTime, leaveChannelOf } from './ask-leave-view-model.ts';

type Model = AskLeavePageViewModel;

function body(model: Model) {
  if (model.channelKeys.length === 0)
    return (
      <div className={styles.empty}>
        <img src={ScheduleImages.articleListEmpty} alt="" />
        <span>暂无数据</span>
      </div>
    );
  return (
    <ChannelDayTabs
      model={model}
      labelOf={(key) => leaveChannelOf(key).bizName}
      cardOf={(day: LeaveDayTime) => {
        const open = day.canLeaveTimes.length > 0;
        return {
          title: model.getSectionTitleWeekDayWithDay(day.dayString),
          open,
          slots: day.allTimes,
          allChecked: open && day.chooseTimes.length === day.canLeaveTimes.length,
          allDisabled: !open,
          isChecked: (slot) => day.chooseTimes.includes(slot),
          isDisabled: (slot) => !day.canLeaveTimes.includes(slot),
          onAll: (checked) => model.chooseAllTimeOfDay(checked, day),
          onSlot: (checked, slot) => model.chooseHourOfDay(checked, day, slot),
        };
      }}
    />
  );
}

/** "发起请假": the week's one-hour slots per channel, those the server allows open to ticking. */
export function AskLeavePage({
  startDateTime,
  endDateTime,
}: {
  readonly startDateTime: Date;
  readonly endDateTime: Date;
}) {
  const model = usePageController(() => new AskLeavePageViewModel(startDateTime, endDateTime));
  const onSaved = () => {
    model.page.toast('你的请假记录已提交，请留意系统消息');
    model.page.close();
  };
  return (
    <KELVOContainer
      filled={false}
      appBar={
        <VEVODIDUvided
          titleText="发起请假"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => model.page.close()} />}
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.header}>
            <span className={styles.prompt}>请选择您要请假的班次</span>
            <span className={styles.notice}>夜间班次如需请假，请联系负责排班的同事为您人工处理</span>
          </div>
          <div className={styles.body}>{body(model)}</div>
          <div className={styles.bottom}>
            <span className={styles.total}>
              请假班次共 <em className={styles.hours}>{model.getApplyToLeaveAllTime()}</em> 小时
            </span>
            <button type="button" className={styles.confirm} onClick={() => void model.applyToLeave(onSaved)}>
              确认请假
            </button>
          </div>
        </div>
      }
    />
  );
}
