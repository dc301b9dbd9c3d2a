import type { ReactNode } from 'react';
import arrowGray from '../../../images/arrow_gray.svg';
import styles from './basic-info-item.module.css';

/** The three value styles of a profile row: filled, placeholder, read-only (all 16 points). */
export const BasicInfoValueStyle = {
  filled: 'filled',
  hint: 'hint',
  readOnly: 'readOnly',
} as const;
export type BasicInfoValueStyle = (typeof BasicInfoValueStyle)[keyof typeof BasicInfoValueStyle];

/** One row of the profile tabs. */
export class BasicInfoItem {
  /** 0, or 10 to start a new group. */
  readonly topGap: number;
  readonly title: string;
  /** Null shows as empty. */
  readonly value: string | null;
  readonly valueStyle: BasicInfoValueStyle;
  readonly arrowVisible: boolean;
  readonly onTap: () => void;

  constructor(fields: {
    title: string;
    value: string | null;
    valueStyle: BasicInfoValueStyle;
    arrowVisible: boolean;
    onTap: () => void;
    topGap?: number;
  }) {
    this.topGap = fields.topGap ?? 0;
    this.title = fields.title;
    this.value = fields.value;
    this.valueStyle = fields.valueStyle;
    this.arrowVisible = fields.arrowVisible;
    this.onTap = fields.onTap;
  }

  /** 0 beside the arrow, 16 without it (the arrow keeps its own 16). */
  get valueRightMargin(): number {
    return this.arrowVisible ? 0 : 16;
  }
}

/** A row: its title, the value (or `child`) right-aligned on one line, the grey arrow. */
export function BasicInfoRow({
  item,
  child,
  tall = false,
  wrap = false,
}: {
  readonly item: BasicInfoItem;
  readonly child?: ReactNode;
  /** The avatar row's 60 points. */
  readonly tall?: boolean;
  /** Up to 10 lines (the professional tab's rows). */
  readonly wrap?: boolean;
}) {
  const value = child ?? (
    <span
      className={`${styles.value} ${styles[item.valueStyle]} ${wrap ? styles.wrap : ''}`}
      data-value-style={item.valueStyle}
    >
      {item.value ?? ''}
    </span>
  );
  return (
    <>
      {item.topGap > 0 ? <div className={styles.gap} /> : null}
      <div
        role="button"
        tabIndex={-1}
        aria-label={item.title}
        className={`${styles.row} ${tall ? styles.tall : ''}`}
        onClick={item.onTap}
        onKeyDown={(event) => event.key === 'Enter' && item.onTap()}
      >
        <span className={styles.title}>{item.title}</span>
        <span className={styles.valueBox} data-right-margin={item.valueRightMargin}>
          {value}
        </span>
        {item.arrowVisible ? <img className={styles.arrow} src={arrowGray} alt="" /> : null}
      </div>
    </>
  );
}
