import { usePageContext } from 'doctor_base/page';
import { patientLog } from 'kelvo_shared/log';
import type { ReactNode } from 'react';
import doctorIcon from '../../../images/img_doctor_avatar_default.svg?no-inline';
import { PlanDetailUrlUtils } from '../../shared/follow_up/plan-detail-url-utils.ts';
import { numberOrNull } from '../../shared/tools/local-time.ts';
import type { FollowDays, PlanTaskDetail } from './follow-up-plan-detail-model.ts';
import styles from './plan-phase-widget.module.css';

export interface PlanPhaseWidgetProps {
  readonly name: string;
  readonly planBaseTimeDesc: string;
  readonly planStatus: number | undefined;
  readonly day: FollowDays;
  /** Opens a questionnaire in the host's web view; resolves when it closes. */
  readonly openWebView: (url: string) => Promise<void>;
  readonly refresh: () => void;
}

const running = (status: number | undefined) => status === 5 || status === 10;

/** One day of a plan: its heading and a card with a block per task. */
export function PlanPhaseWidget(props: PlanPhaseWidgetProps) {
  const { day, planBaseTimeDesc } = props;
  return (
    <section className={styles.phase} aria-label={day.title ?? ''}>
      <div className={styles.heading}>
        <span className={styles.title}>{`${planBaseTimeDesc}${day.title ?? ''}`}</span>
        <span className={styles.date}>{day.commitTimeString}</span>
      </div>
      <div className={styles.card}>
        {day.tasks.map((task, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tasks have no id of their own
          <TaskBlock key={index} {...props} task={task} />
        ))}
      </div>
    </section>
  );
}

function TaskBlock(props: PlanPhaseWidgetProps & { task: PlanTaskDetail }) {
  const { task } = props;
  const content = <p className={styles.content}>{task.taskContent ?? ''}</p>;
  switch (task.type) {
    case 1:
      return (
        <Block {...props} label="医生叮嘱">
          {content}
        </Block>
      );
    case 2:
      return (
        <Block {...props} label="复诊复查">
          <DoctorHeading text="医生留言" />
          {content}
          <DoctorHeading text="复诊反馈" />
          <Feedback {...props} />
        </Block>
      );
    case 3:
      return (
        <Block {...props} label="患者反馈">
          <DoctorHeading text="医生留言" />
          {content}
          <DoctorHeading text="健康反馈" />
          <HealthFeedback {...props} />
        </Block>
      );
    default:
      return null;
  }
}

function Block({
  label,
  task,
  planStatus,
  children,
}: {
  label: string;
  task: PlanTaskDetail;
  planStatus: number | undefined;
  children: ReactNode;
}) {
  const tag = running(planStatus) && task.statusDesc ? task.statusDesc : null;
  return (
    <div className={styles.block}>
      <div className={styles.blockLine}>
        <span className={styles.label}>{label}</span>
        {tag === null ? null : <span className={styles.tag}>{tag}</span>}
      </div>
      {children}
    </div>
  );
}

function DoctorHeading({ text }: { text: string }) {
  return (
    <div className={styles.doctorHeading}>
      <img src={doctorIcon} alt="" width={16} height={16} />
      <span>{text}</span>
    </div>
  );
}

/** The revisit feedback link by audit state: 0 fill in, 2 edit, else read only. */
function feedbackLink(task: PlanTaskDetail): string {
  if (task.taskCode === undefined) return '';
  if (task.auditStatus === 0) return PlanDetailUrlUtils.feedbackH5UrlNew(task.taskCode);
  if (task.auditStatus === 2) return PlanDetailUrlUtils.feedbackH5UrlEdit(task.taskCode);
  return PlanDetailUrlUtils.feedbackH5UrlReadonly(task.taskCode);
}

function open(props: PlanPhaseWidgetProps, url: string): void {
  void props.openWebView(url).then(() => props.refresh());
}

function Feedback(props: PlanPhaseWidgetProps & { task: PlanTaskDetail }) {
  const { task, planStatus, name } = props;
  const page = usePageContext();
  const link = feedbackLink(task);
  if (!task.referralInfo) {
    const fillIn = () => {
      if (task.status === 1) open(props, link);
      else page.toast(`当前任务${task.statusDesc ?? ''}, 无法书写复诊反馈`);
    };
    return (
      <div className={styles.greyBox}>
        <span>您还未填写复诊反馈</span>
        {running(planStatus) ? (
          <button type="button" className={styles.link} onClick={fillIn}>
            立即填写 ›
          </button>
        ) : null}
      </div>
    );
  }
  const tag = task.auditStatus === 1 ? '[待审核]' : task.auditStatus === 2 ? '[审核不通过]' : '';
  return (
    <>
      <div className={styles.small}>{task.referralInfo.referralTimeString}</div>
      <button type="button" className={styles.blueBox} onClick={() => open(props, link)}>
        <span>{`${tag}${name}的复诊反馈`}</span>
        <span className={styles.view}>查看 ›</span>
      </button>
    </>
  );
}

/** The health feedback text of a task not answered yet. */
export function healthFeedbackText(planStatus: number | undefined, status: number | undefined): string {
  if (planStatus === 0 || planStatus === -1) return '该随访计划未开启';
  if (planStatus !== 1 && !running(planStatus)) return '';
  if (status === -1) return '该随访任务已过期';
  if (status === 0) return '该随访任务还未开启';
  if (status === 1) return '患者还未填写健康反馈';
  return '';
}

function HealthFeedback(props: PlanPhaseWidgetProps & { task: PlanTaskDetail }) {
  const { task, planStatus, name } = props;
  if (task.status !== 2) {
    patientLog(`planStatus:${numberOrNull(planStatus)}\ntaskDetail.status:${numberOrNull(task.status)}`);
    return <div className={styles.greyBox}>{healthFeedbackText(planStatus, task.status)}</div>;
  }
  const link =
    task.taskCode === undefined ? '' : PlanDetailUrlUtils.patientFeedbackH5UrlReadonly(task.taskCode);
  return (
    <>
      <div className={styles.small}>{task.referralInfo?.referralTimeString ?? ''}</div>
      <button
        type="button"
        className={styles.blueBox}
        onClick={() => {
          if (link !== '') open(props, link);
        }}
      >
        <span>{`${name}的健康反馈`}</span>
        {link === '' ? null : <span className={styles.view}>查看 ›</span>}
      </button>
    </>
  );
}
