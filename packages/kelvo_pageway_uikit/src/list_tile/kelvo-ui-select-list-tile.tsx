import { LumelIcon, LumelIcons, RequiredMark } from 'lumel_ui';
import type { CSSProperties } from 'react';
import styles from './kelvo-ui-select-list-tile.module.css';

export interface KELVOUISelectListTileProps {
  readonly title: string;
  readonly titleStyle?: CSSProperties;
  /** The value, or a hint in the hint colour. */
  readonly subtitle?: string;
  /** Light grey (a hint) when absent; callers pass the main text colour for a value. */
  readonly subtitleColor?: string;
  /** Width of the title box; 80. */
  readonly hintWidth?: number;
  readonly isRequired?: boolean;
  readonly enableArrow?: boolean;
  readonly onTap?: () => void;
  readonly backgroundColor?: string;
}

/** A 52-high tappable form row with a label, a right-aligned value or hint and an arrow. */
export function KELVOUISelectListTile({
  title,
  titleStyle,
  subtitle,
  subtitleColor = 'var(--kelvo-color-text-light)',
  hintWidth = 80,
  isRequired = false,
  enableArrow = true,
  onTap,
  backgroundColor = 'var(--kelvo-color-white)',
}: KELVOUISelectListTileProps) {
  return (
    <div className={styles.tile} style={{ background: backgroundColor, paddingLeft: isRequired ? 4 : 16 }}>
      <button type="button" className={styles.ink} onClick={onTap}>
        {isRequired ? (
          <span className={styles.markBox}>
            <RequiredMark />
          </span>
        ) : null}
        <span className={styles.title} style={{ width: hintWidth, ...titleStyle }}>
          {title}
        </span>
        <span className={styles.gap} />
        <span className={styles.end}>
          {subtitle !== undefined ? (
            <span className={styles.subtitle} style={{ color: subtitleColor }}>
              {subtitle}
            </span>
          ) : null}
          {enableArrow ? (
            <LumelIcon
              code={LumelIcons.rowArrow}
              size={16}
              color="var(--kelvo-color-text-light)"
              className={styles.arrow}
            />
          ) : null}
        </span>
      </button>
    </div>
  );
}

export interface KELVOUIListTileProps {
  readonly title: string;
  readonly titleStyle?: CSSProperties;
  readonly value?: string;
}

/** A 52-high white label and value row without interaction. */
export function KELVOUIListTile({ title, titleStyle, value }: KELVOUIListTileProps) {
  return (
    <div className={styles.plain}>
      <span className={styles.plainTitle} style={titleStyle}>
        {title}
      </span>
      <span className={styles.gap} />
      <span className={styles.value}>{value}</span>
    </div>
  );
}
