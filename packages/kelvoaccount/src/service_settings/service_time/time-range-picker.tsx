/*
 * Lets the user pick a start and an end time in a bottom sheet and gives them back as one
 * "HH:mm-HH:mm" text. Each wheel pair keeps its own position and reports its time upwards, where
 * it waits until "确定". A range in the wrong order is refused with a toast and the sheet stays
 * open. Otherwise the sheet closes with the range, and `chooseTime` resolves.
 */
import { usePageContext } from 'doctor_base/page';
import { showLumelBottomSheet } from 'lumel_ui';
import { type LocalStack, useLocalEntry } from 'platform/page_container';
import { useRef } from 'react';
import { CustomTimeChoosePicker } from './custom-time-choose-picker.tsx';
import styles from './time-range-picker.module.css';
import { isRangeInOrder } from './time-wheel-values.ts';

export const TIME_RANGE_TEXTS = {
  wrongRange: '请选择正确的时间段',
} as const;

export interface TimeRangePickerProps {
  /** "HH:mm-HH:mm", or absent: 08:00 to 21:00. */
  readonly defaultTimeRangeString?: string;
  /**
   * Called only with a range whose start is before its end.
   */
  readonly onConfirm: (range: string) => void;
  readonly onCancel: () => void;
}

/** The range sheet's content: "取消", "选择时间段", "确定" over the start and end wheels. */
export function TimeRangePicker({ defaultTimeRangeString, onConfirm, onCancel }: TimeRangePickerProps) {
  const page = usePageContext();
  // "08:15-22:59" gives "08:15" and "22:59"; without a text both stay undefined and the wheels use
  // their own defaults.
  const [defaultStart, defaultEnd] = defaultTimeRangeString?.split('-') ?? [];
  // Refs, not state: a turn needs no redraw of the sheet. Both are filled during set-up, before
  // the first tap is possible.
  const start = useRef<string | undefined>(undefined);
  const end = useRef<string | undefined>(undefined);
  const confirm = () => {
    const from = start.current;
    const to = end.current;
    // The order is checked here and not while turning, so the wheels may pass through a wrong
    // range. Equal times such as 08:00-08:00 are refused too.
    if (from !== undefined && to !== undefined && isRangeInOrder(from, to)) onConfirm(`${from}-${to}`);
    else page.toast(TIME_RANGE_TEXTS.wrongRange);
  };
  return (
    <div className={styles.sheet} data-time-range-sheet="">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <span className={styles.title}>选择时间段</span>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        <CustomTimeChoosePicker
          isEnd={false}
          initialTime={defaultStart}
          onChange={(time) => {
            start.current = time;
          }}
        />
        <div className={styles.to}>
          <span className={styles.toBand}>至</span>
        </div>
        <CustomTimeChoosePicker
          isEnd
          initialTime={defaultEnd}
          onChange={(time) => {
            end.current = time;
          }}
        />
      </div>
    </div>
  );
}

function RangeSheet({ defaultTimeRangeString }: { defaultTimeRangeString?: string }) {
  const entry = useLocalEntry();
  return (
    <TimeRangePicker
      defaultTimeRangeString={defaultTimeRangeString}
      onConfirm={(range) => entry?.close({ range })}
      onCancel={() => entry?.close()}
    />
  );
}

/** Opens the range sheet; the chosen "HH:mm-HH:mm", or null when it was cancelled or dismissed. */
export async function chooseTime(stack: LocalStack, defaultTimeRangeString?: string): Promise<string | null> {
  const result = await showLumelBottomSheet(stack, () => (
    <RangeSheet defaultTimeRangeString={defaultTimeRangeString} />
  ));
  // "取消" closes without a value, so `range` is missing and the caller gets null, its sign to
  // change nothing.
  const range = result?.range;
  return typeof range === 'string' ? range : null;
}
