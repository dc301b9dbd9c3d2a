/*
 * Shows a bottom sheet for choosing a date range and hands the result back as a promise. The
 * picker object holds the wheel rows and its model holds the two dates; the components only draw
 * them and pass taps and turns back. Every turn goes through the picker, which may move the wheels
 * again, for example back to today. Confirming either shows a refusal and leaves the sheet open,
 * or stores the range and then closes.
 */
import { format } from 'date-fns';
import { usePageContext } from 'doctor_base/page';
import { type SheetContext, showModalBottomSheet, useCloseCurrentRoute } from 'doctor_base/popups';
import { useNotifier } from 'platform/provider';
import { tokens } from 'platform/theme';
import { PickerWheel } from 'platform/wheel';
import { useState } from 'react';
import styles from './grab-order-time-date-picker-page.module.css';
import { DAY_ROWS, GrabOrderTimePicker } from './grab-order-time-picker.ts';
import type { TimeRange } from './my-order-statistics-view-model.ts';

/**
 * Five rows of 48 fit in this height, which leaves one in the middle with two on either side; keep
 * it an odd multiple of the row height.
 */
const WHEEL_HEIGHT = 240;
const ROW_HEIGHT = 48;

/** One entry of a wheel: its number on one line, centred. */
const makeText = (text: string) => <span className={styles.entry}>{text}</span>;

interface DateTabProps {
  readonly date: Date;
  readonly selected: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

function DateTab({ date, selected, label, onTap }: DateTabProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      className={selected ? `${styles.date} ${styles.selected}` : styles.date}
      onClick={onTap}
    >
      {format(date, 'yyyy-MM-dd')}
    </button>
  );
}

/**
 * The selected rows are read from the picker on each render, so a correction it makes during a
 * turn shows on all three wheels. The day wheel has far more rows than days: with a 31-day list,
 * rows 0 and 31 both read 1.
 */
function Wheels({ picker }: { readonly picker: GrabOrderTimePicker }) {
  const wheel = { height: WHEEL_HEIGHT, itemHeight: ROW_HEIGHT, background: tokens.colorWhite };
  return (
    <div className={styles.wheels}>
      {[
        { name: '年', rows: picker.yearList.length, text: (row: number) => String(picker.yearList[row]) },
        { name: '月', rows: 12, text: (row: number) => String(picker.monthList[row]) },
        { name: '日', rows: DAY_ROWS, text: (row: number) => picker.dayText(row) },
      ].map(({ name, rows, text }) => (
        <div key={name} className={styles.wheel} data-wheel={name}>
          <PickerWheel
            {...wheel}
            rowCount={rows}
            rowText={text}
            renderRow={(row) => makeText(text(row))}
            selectedRow={name === '年' ? picker.yearRow : name === '月' ? picker.monthRow : picker.dayRow}
            onSelectedRowChanged={(row) =>
              name === '年'
                ? picker.onYearRow(row)
                : name === '月'
                  ? picker.onMonthRow(row)
                  : picker.onDayRow(row)
            }
          />
        </div>
      ))}
    </div>
  );
}

export interface GrabOrderTimeDatePickerPageProps {
  readonly start: Date;
  readonly end: Date;
  /** The confirmed range, before the sheet closes. */
  readonly onConfirm: (range: TimeRange) => void;
}

/** "日期选择": the two ends of the range and the year, month and day wheels of the edited one. */
export function GrabOrderTimeDatePickerPage({ start, end, onConfirm }: GrabOrderTimeDatePickerPageProps) {
  // Built once when the sheet mounts, so the user's turns survive later renders; new start or end
  // props do not reach an open sheet.
  const [picker] = useState(() => new GrabOrderTimePicker(start, end));
  // Both are observed because the wheels read their rows from the picker, while the two date tabs
  // read the dates and the selected end from the model.
  useNotifier(picker);
  useNotifier(picker.model);
  const close = useCloseCurrentRoute();
  const page = usePageContext();
  const { model } = picker;
  const confirm = () => {
    // The check runs only here, so while the wheels turn the range may be reversed or too long;
    // the toast leaves the picked dates in place to be corrected.
    const answer = picker.confirm();
    if ('refusal' in answer) {
      page.toast(answer.refusal);
      return;
    }
    // The range must be handed over before closing, since the opener reads its stored answer once
    // the sheet's promise resolves.
    onConfirm(answer.range);
    close();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="日期选择">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.title}>日期选择</span>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
      <div className={styles.range}>
        <DateTab
          label="开始日期"
          date={model.leftTime}
          selected={model.currentSelectIndex === 0}
          onTap={() => picker.selectEnd(0)}
        />
        <span className={styles.to}>至</span>
        <DateTab
          label="结束日期"
          date={model.rightTime}
          selected={model.currentSelectIndex === 1}
          onTap={() => picker.selectEnd(1)}
        />
      </div>
      <p className={styles.notice}>最长可查询跨度为 1 年的数据</p>
      <Wheels picker={picker} />
    </div>
  );
}

/**
 * Opens the sheet on the page's stack (not closed by a tap outside); resolves with the confirmed
 * range, or null when it was closed otherwise.
 */
export function showGrabOrderTimeDatePicker(
  sheet: SheetContext,
  start: Date,
  end: Date,
): Promise<TimeRange | null> {
  // Stays null when the sheet closes through "取消", which calls no onConfirm.
  let answer: TimeRange | null = null;
  return showModalBottomSheet(
    sheet,
    { isScrollControlled: true, isDismissible: false, enableDrag: false },
    () => (
      <GrabOrderTimeDatePickerPage
        start={start}
        end={end}
        onConfirm={(range) => {
          // The range travels through this variable, not through the value the sheet itself
          // resolves with.
          answer = range;
        }}
      />
    ),
  ).then(() => answer);
}
