import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import styles from './my-schedule-page.module.css';
import { MySchedulePageViewModel } from './my-schedule-page-view-model.ts';
import { ScheduleImages } from './schedule-images.ts';
import { weekScheduleWidget } from './week-schedule-widget.tsx';

type Model = MySchedulePageViewModel;

function dateTimeChooseWidget(model: Model) {
  const next = model.canGoNextWeek;
  return (
    <div className={styles.chooser}>
      <button
        type="button"
        className={styles.arrow}
        aria-label="上一周"
        onClick={() => model.adjustmentTimePreWeek(true)}
      >
        <img src={ScheduleImages.timeLeft} alt="" />
      </button>
      <span className={styles.range}>{`${model.startTime}~${model.endTime}`}</span>
      <button
        type="button"
        className={styles.arrow}
        aria-label="下一周"
        aria-disabled={!next}
        data-inactive={!next}
        onClick={() => {
          if (next) model.adjustmentTimePreWeek(false);
        }}
      >
        <img src={ScheduleImages.timeRight} alt="" />
      </button>
    </div>
  );
}

function workTypeText(workType: number | undefined): string | null {
  if (workType === undefined) return null;
  return workType === 1 ? '全职医生' : '兼职医生';
}

function doctorInfoWidget(model: Model) {
  const info = model.scheduleModel.doctorInfo;
  const workType = workTypeText(info?.workType);
  return (
    <div className={styles.doctor}>
      <span className={styles.name}>{info?.doctorName ?? ''}</span>
      {workType !== null && <span className={styles.workType}>{workType}</span>}
      <span className={styles.fill} />
      {getApplyScheduleBtnWidget(model)}
    </div>
  );
}

function getApplyScheduleBtnWidget(model: Model) {
  if (!model.showsApplyButton) return null;
  return (
    <button
      type="button"
      className={styles.apply}
      onClick={() => void model.goToApplyNextWeekSchedulePage(model.doctorScheduleAdvanceTime)}
    >
      下周班次申请
    </button>
  );
}

function scheduleDescription() {
  return (
    <div className={styles.notice}>
      <p>*表内显示北京时间，请您严格按照排班表班次上班</p>
      <p>
        请假说明：如需请假，请至少提前8分钟在本页面发起请假，若距离请假班次不足8分钟，请直接联系负责排班同事；
      </p>
      <p>
        下周班次申请说明：请于每周一的07:00至每周二的18:00，在本页面发起下周班次申请，逾时将会关闭申请入口，请及时提交；
      </p>
    </div>
  );
}

function scheduleFunctionWidget(model: Model) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.records} onClick={() => model.openLeaveRecords()}>
        请假记录
      </button>
      <button
        type="button"
        className={styles.askLeave}
        data-inactive={!model.canAskLeave}
        onClick={() => model.askLeave()}
      >
        发起请假
      </button>
    </div>
  );
}

/** "我的排班": one week of duty shifts over every channel, Monday to Sunday. */
export default function MySchedulePage() {
  const model = usePageController(() => new MySchedulePageViewModel());
  return (
    <KELVOContainer
      filled={false}
      appBar={<VEVODIDUvided titleText="我的排班" brightness="light" leading={<KELVOUIBackButton />} />}
      body={
        <div className={styles.page}>
          {dateTimeChooseWidget(model)}
          {doctorInfoWidget(model)}
          <div className={styles.weekArea}>{weekScheduleWidget(model.getCurrentWeekSynthesisHourData())}</div>
          {scheduleDescription()}
          {scheduleFunctionWidget(model)}
        </div>
      }
    />
  );
}
