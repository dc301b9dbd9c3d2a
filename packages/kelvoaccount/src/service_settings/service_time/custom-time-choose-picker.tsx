import { PickerWheel } from 'platform/wheel';
import { useLayoutEffect, useState } from 'react';
import styles from './time-range-picker.module.css';
import {
  HOUR_LIST,
  initialIndexes,
  MINUTE_LIST,
  minuteCount,
  moveHour,
  timeText,
  type WheelIndexes,
} from './time-wheel-values.ts';

const _itemHeight = 40;
const _height = 216;
/** The hour wheel wraps: its rows repeat the 24 hours this often, starting in the middle round. */
const _hourRounds = 41;
const _middleRound = 20;

export interface CustomTimeChoosePickerProps {
  readonly isEnd: boolean;
  /** "HH:mm", or absent: 08:00 (start) or 21:00 (end). */
  readonly initialTime?: string;
  /** Gets the chosen time "HH:mm": once right after set-up, then after each settled turn. */
  readonly onChange: (time: string) => void;
}

/** A pair of wheels, hours (wrapping) and minutes. */
export function CustomTimeChoosePicker({ isEnd, initialTime, onChange }: CustomTimeChoosePickerProps) {
  const [indexes, setIndexes] = useState<WheelIndexes>(() => initialIndexes(isEnd, initialTime));
  const [hourRow, setHourRow] = useState(() => _middleRound * 24 + indexes.hour);
  // The pair reports its starting time at once, so the sheet always holds both ends.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, at set-up.
  useLayoutEffect(() => onChange(timeText(indexes)), []);
  const settle = (next: WheelIndexes) => {
    setIndexes(next);
    onChange(timeText(next));
  };
  const suffix = isEnd ? styles.endPair : styles.startPair;
  return (
    <div className={`${styles.pair} ${suffix}`} role="group" aria-label={isEnd ? '结束时间' : '开始时间'}>
      <div className={`${styles.wheel} ${styles.hourWheel}`}>
        <PickerWheel
          rowCount={24 * _hourRounds}
          rowText={(row) => `${HOUR_LIST[row % 24]} 时`}
          selectedRow={hourRow}
          onSelectedRowChanged={(row) => {
            setHourRow(row);
            settle(moveHour(indexes, row % 24));
          }}
          height={_height}
          itemHeight={_itemHeight}
          background="var(--kelvo-surface-card)"
        />
      </div>
      <div className={`${styles.wheel} ${styles.minuteWheel}`}>
        <PickerWheel
          // A new key when "59" comes or goes, so the wheel takes the new list and position.
          key={minuteCount(isEnd, indexes.hour)}
          rowCount={minuteCount(isEnd, indexes.hour)}
          rowText={(row) => `${MINUTE_LIST[row]} 分`}
          selectedRow={indexes.minute}
          onSelectedRowChanged={(row) => settle({ ...indexes, minute: row })}
          height={_height}
          itemHeight={_itemHeight}
          background="var(--kelvo-surface-card)"
        />
      </div>
    </div>
  );
}
