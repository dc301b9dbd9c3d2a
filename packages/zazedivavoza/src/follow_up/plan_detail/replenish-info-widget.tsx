import { DatePickerWidget, DateTimePickerLocale, DateTimePickerTheme } from 'doctor_base/date_picker';
import { usePageController } from 'doctor_base/page';
import { tokens } from 'platform/theme';
import { ReplenishInfoController, type ReplenishInfoInput } from './replenish-info-controller.ts';
import styles from './replenish-info-widget.module.css';

export interface ReplenishInfoWidgetProps extends ReplenishInfoInput {
  readonly startDateLimitDays: number;
  readonly planBaseTimeDesc: string;
  readonly inviteTime: number | undefined;
}

const pickerTheme = new DateTimePickerTheme({
  backgroundColor: tokens.colorWhite,
  showTitle: false,
  pickerHeight: 210,
  itemHeight: 36,
});

const midnight = (year: number, month: number, day: number) => new Date(year, month, day);

/** The start-date range: `days` on each side of the invite date (today without one), at local midnight. */
export function startDateWindow(inviteTime: number | undefined, days: number, now = new Date()) {
  const base = inviteTime === undefined ? now : new Date(inviteTime);
  const [y, m, d] = [base.getFullYear(), base.getMonth(), base.getDate()];
  return { min: midnight(y, m, d - days), max: midnight(y, m, d + days) };
}

/** Today's midnight, moved to the nearest end of the range when outside it (what the wheel starts on). */
export function initialStartDate(range: { min: Date; max: Date }, now = new Date()): Date {
  const today = midnight(now.getFullYear(), now.getMonth(), now.getDate());
  if (today < range.min) return range.min;
  if (today > range.max) return range.max;
  return today;
}

/** The "补充信息" sheet's content: the questionnaire's fill state, the start date and "提交审核". */
export function ReplenishInfoWidget(props: ReplenishInfoWidgetProps) {
  const range = startDateWindow(props.inviteTime, props.startDateLimitDays);
  const controller = usePageController(() => new ReplenishInfoController(props, initialStartDate(range)));
  const { resultId, dateTime } = controller;
  return (
    <div className={styles.block}>
      <div className={styles.row}>
        <span className={styles.title}>补充患者就诊资料</span>
        <button type="button" className={styles.fillIn} onClick={() => void controller.fillIn()}>
          立即填写
        </button>
      </div>
      <div className={styles.state}>{resultId === undefined ? '未提交' : '已提交'}</div>
      <hr className={styles.divider} />
      <div className={styles.title}>{`确认患者的${props.planBaseTimeDesc}`}</div>
      <DatePickerWidget
        minDateTime={range.min}
        maxDateTime={range.max}
        initialDateTime={dateTime}
        dateFormat="yyyy-MM-dd"
        locale={DateTimePickerLocale.en_us}
        pickerTheme={pickerTheme}
        onChange={(date) => controller.chooseDate(date)}
      />
      <button type="button" className={styles.submit} onClick={() => controller.submit()}>
        提交审核
      </button>
      <div className={styles.inset} />
    </div>
  );
}
