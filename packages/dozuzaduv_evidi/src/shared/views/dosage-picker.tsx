import { PickerWheel } from 'doctor_base/date_picker';
import { useCloseCurrentRoute } from 'doctor_base/popups';
import { DosageData } from 'kelvo_shared/routes/pharmacy';
import { LMPlainButton } from 'lumel';
import { tokens } from 'platform/theme';
import { type CSSProperties, useState } from 'react';
import styles from './dosage-picker.module.css';

export interface DosagePickerProps {
  /** Style of every wheel entry. */
  readonly textStyle?: CSSProperties;
  /** Receives the chosen dosage, a new `DosageData`. */
  readonly onConfirm: (dosage: DosageData) => void;
  /** Starting values; each may be absent. */
  readonly dosageData: DosageData;
}

interface _Wheel {
  readonly key: 'total' | 'daily' | 'times';
  readonly count: number;
  /** The value when the given dosage has none. */
  readonly fallback: number;
  readonly text: (n: number) => string;
}

const _wheels: readonly _Wheel[] = [
  { key: 'total', count: 90, fallback: 7, text: (n) => `共${n}剂` },
  { key: 'daily', count: 5, fallback: 1, text: (n) => `每日${n}剂` },
  { key: 'times', count: 5, fallback: 2, text: (n) => `每剂分${n}次服用` },
];

const _itemExtent = 44;
const _titleHeight = 56;
/** The sheet is 290 high; the wheels take what the title row leaves. */
const _wheelHeight = 290 - _titleHeight;

/** A start value: the given one, else the wheel's default, kept within the wheel's entries. */
export function dosageStart(value: number | undefined, count: number, fallback: number): number {
  return Math.min(Math.max(value ?? fallback, 1), count);
}

/**
 * The dosage of an herbal prescription on three wheels (total doses, doses per day, intakes per
 * dose) under "取消" / "用法用量" / "确定"; the content of a 290 high bottom sheet.
 */
export function DosagePicker({ textStyle, onConfirm, dosageData }: DosagePickerProps) {
  const close = useCloseCurrentRoute();
  const [values, setValues] = useState(() => {
    const [total, daily, times] = _wheels.map((w) => dosageStart(dosageData[w.key], w.count, w.fallback));
    return { total, daily, times };
  });

  const confirm = () => {
    onConfirm(new DosageData({ ...values }));
    close();
  };

  return (
    <div className={styles.picker}>
      <div className={styles.titleRow} style={{ height: _titleHeight }}>
        <LMPlainButton onPressed={close} text="取消" textClassName={styles.action} width={70} padding={16} />
        <div className={styles.title}>用法用量</div>
        <LMPlainButton
          onPressed={confirm}
          text="确定"
          textClassName={styles.action}
          style={{ color: tokens.colorPrimary }}
          width={70}
          padding={16}
        />
      </div>
      <div className={styles.wheels}>
        {_wheels.map((wheel) => (
          <div key={wheel.key} className={styles.wheel}>
            <PickerWheel
              rowCount={wheel.count}
              rowText={(row) => wheel.text(row + 1)}
              selectedRow={values[wheel.key] - 1}
              onSelectedRowChanged={(row) => setValues((current) => ({ ...current, [wheel.key]: row + 1 }))}
              height={_wheelHeight}
              itemHeight={_itemExtent}
              background={tokens.colorWhite}
              textStyle={textStyle}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
