import { usePageController } from 'doctor_base/page';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { CustomAllCheckBox, CustomCheckBox } from '../../shared/views/custom-check-box.tsx';
import { KELVOContainer } from '../../shared/views/kelvo-container.tsx';
import { ChannelTabs } from '../channel-tab-bar.tsx';
import { ScheduleImages } from '../schedule-images.ts';
import styles from './ask-leave-page.module.css';
import { AskLeavePageViewModel, type LeaveDayTime, leaveChannelOf } from './ask-leave-view-model.ts';

type Model = AskLeavePageViewModel;

function DayCard({ model, day }: { readonly model: Model; readonly day: LeaveDayTime }) {
  const title = model.getSectionTitleWeekDayWithDay(day.dayString);
  const open = day.canLeaveTimes.length > 0;
  return (
    <section className={styles.day} aria-label={title}>
      <div className={styles.dayHead}>
        <span className={styles.dayTitle} data-open={open}>
          {title}
        </span>
        <CustomAllCheckBox
          title="全选"
          isChecked={open && day.chooseTimes.length === day.canLeaveTimes.length}
          isDisabled={!open}
          mainAxisAlignment="center"
          onChanged={(checked) => model.chooseAllTimeOfDay(checked, day)}
        />
      </div>
      <div className={styles.slots}>
        {day.allTimes.map((slot) => (
          <CustomCheckBox
            key={slot}
            title={slot}
            isChecked={day.chooseTimes.includes(slot)}
            isDisabled={!day.canLeaveTimes.includes(slot)}
            onChanged={(checked) => model.chooseHourOfDay(checked, day, slot)}
          />
        ))}
      </div>
    </section>
  );
}

function body(model: Model) {
  const keys = model.channelKeys;
  if (keys.length === 0)
    return (
      <div className={styles.empty}>
        <img src={ScheduleImages.articleListEmpty} alt="" />
        <span>暂无数据</span>
      </div>
    );
  return (
    <ChannelTabs
      key={keys.join('\n')}
      controller={model.tabController}
      tabs={keys.map((key) => ({
        label: leaveChannelOf(key).bizName,
        chosen: model.getApplyScheduleAllTime({ bizInfoString: key }) > 0,
      }))}
      views={keys.map((key) => (
        <div key={key} className={styles.days}>
          {(model.channelDayMap.get(key) ?? []).map((day) => (
            <DayCard key={day.dayString} model={model} day={day} />
          ))}
        </div>
      ))}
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
