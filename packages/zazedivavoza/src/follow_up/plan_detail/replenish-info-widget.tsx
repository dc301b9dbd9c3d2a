import { DatePickerWidget, DateTimePickerLocale, DateTimePickerTheme } from 'doctor_base/date_picker';
import { LumelToast } from 'lumel_ui';
import { tokens } from 'platform/theme';
import { useState } from 'react';
import { fetchPlanDetail } from '../follow-up-api.ts';
import styles from './replenish-info-widget.module.css';
import { PlanDetailUrlUtils } from './utils/plan-detail-url-utils.ts';

export interface ReplenishInfoWidgetProps {
  readonly planCode: string;
  readonly startDateLimitDays: number;
  readonly planBaseTimeDesc: string;
  readonly inviteTime: number | undefined;
  readonly questionnaireResultId: number | undefined;
  readonly onChange: (questionnaireResultId: number | null) => void;
  readonly onSubmit: (startDate: Date, questionnaireResultId: number) => unknown;
  /** Opens a questionnaire in the host's web view; resolves when it closes. */
  readonly openWebView: (url: string) => Promise<void>;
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
  const [dateTime, setDateTime] = useState(() => initialStartDate(range));
  const [resultId, setResultId] = useState(props.questionnaireResultId);

  const refreshStatus = async () => {
    LumelToast.showLoading();
    const reply = await fetchPlanDetail(props.planCode);
    LumelToast.closeAllLoading();
    if (!reply.ok) {
      LumelToast.showText(reply.text);
      return;
    }
    const id = reply.data.followPlanInfo.questionnaireResultId;
    setResultId(id);
    props.onChange(id ?? null);
  };
  const fillIn = () => {
    const link =
      resultId === undefined
        ? PlanDetailUrlUtils.replenishInfoH5UrlNew(props.planCode)
        : PlanDetailUrlUtils.replenishInfoH5UrlEdit(props.planCode);
    void props.openWebView(link).then(refreshStatus);
  };
  const submit = () => {
    if (resultId === undefined) LumelToast.showText('请先补充就诊资料');
    else void props.onSubmit(dateTime, resultId);
  };
  return (
    <div className={styles.block}>
      <div className={styles.row}>
        <span className={styles.title}>补充患者就诊资料</span>
        <button type="button" className={styles.fillIn} onClick={fillIn}>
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
        onChange={(date) => setDateTime(date)}
      />
      <button type="button" className={styles.submit} onClick={submit}>
        提交审核
      </button>
      <div className={styles.inset} />
    </div>
  );
}
