import { usePageContext } from 'doctor_base/page';
import { CupertinoSwitch } from 'lumel_ui';
import styles from './elm-service-time-widget.module.css';
import arrow from './images/image_withdraw_row.svg';
import type { ServiceSchedule } from './service-set-records.ts';
import { getServiceDay, getServiceTimeString } from './service-set-texts.ts';

/** At most this many schedules; the add button turns grey at it. */
export const MAX_SCHEDULES = 5;

export const ELM_TEXTS = {
  full: '服务时间已设置5个,请删除后添加',
} as const;

export interface ElmServiceTimeWidgetProps {
  readonly schedules: readonly ServiceSchedule[];
  /** The channel's online value: 1 online. */
  readonly online: number;
  readonly onAdd: () => void;
  readonly onEdit: (schedule: ServiceSchedule) => void;
  readonly onSwitch: (enableSwitch: number, schedule: ServiceSchedule) => void;
}

export function PlusIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M8 2.5v11M2.5 8h11" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

function ScheduleCard({
  schedule,
  online,
  onEdit,
  onSwitch,
}: {
  schedule: ServiceSchedule;
  online: number;
  onEdit: (schedule: ServiceSchedule) => void;
  onSwitch: (enableSwitch: number, schedule: ServiceSchedule) => void;
}) {
  const name = schedule.scheduleName ?? '';
  const days = getServiceDay(schedule);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`编辑${name}`}
      className={styles.card}
      onClick={() => onEdit(schedule)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onEdit(schedule);
      }}
    >
      <div className={styles.titleLine}>
        <span className={styles.name}>{name}</span>
        <img src={arrow} alt="" width={12} height={12} />
        <span className={styles.spacer} />
        <span className={styles.switchBox}>
          <CupertinoSwitch
            value={schedule.enableSwitch === 1}
            scale={0.6}
            aria-label={`${name}开关`}
            disabled={online === 0}
            onChanged={(value) => onSwitch(value ? 1 : 0, schedule)}
          />
          {online === 0 && <span className={styles.cover} data-switch-cover="" />}
        </span>
      </div>
      <div className={styles.ranges}>{getServiceTimeString(schedule)}</div>
      <div className={styles.days}>{days}</div>
    </div>
  );
}

/** The channel's schedules under "服务时间" with the add button (grey once there are five). */
export function ElmServiceTimeWidget({
  schedules,
  online,
  onAdd,
  onEdit,
  onSwitch,
}: ElmServiceTimeWidgetProps) {
  const page = usePageContext();
  const full = schedules.length >= MAX_SCHEDULES;
  return (
    <div className={styles.widget}>
      <div className={styles.header}>
        <div className={styles.heading}>
          <span className={styles.headTitle}>服务时间</span>
          <span className={styles.headNote}>最多可设置5个服务时间</span>
        </div>
        <button
          type="button"
          className={full ? `${styles.add} ${styles.addFull}` : styles.add}
          onClick={() => (full ? page.toast(ELM_TEXTS.full) : onAdd())}
        >
          <PlusIcon />
          新增
        </button>
      </div>
      {schedules.map((schedule, index) => (
        <ScheduleCard
          key={schedule.operateTime ?? `at-${index}`}
          schedule={schedule}
          online={online}
          onEdit={onEdit}
          onSwitch={onSwitch}
        />
      ))}
      {schedules.length > 0 && <div className={styles.end} />}
    </div>
  );
}
