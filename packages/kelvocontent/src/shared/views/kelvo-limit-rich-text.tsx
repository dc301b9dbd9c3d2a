import { ScreenAdapterConfig } from 'doctor_base';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import { type CSSProperties, useLayoutEffect, useState } from 'react';
import styles from './kelvo-limit-rich-text.module.css';

export interface KELVOLimitRichTextProps {
  readonly displayText: string;
  /** The text's look (size and colour); the measure ignores it. */
  readonly textStyle?: CSSProperties;
  /** A CSS colour for the box and the fade under "更多"; the card surface when absent. */
  readonly background?: string;
}

const MAX_LINES = 4;
/** The measure's line height at 14 points. */
const MEASURE_LINE_HEIGHT = 20;

/**
 * Whether `text` needs more than four lines laid out at 14 points, black, at the measuring
 * width (the screen width less 180, at least 50).
 */
export function needsExpand(text: string, screenWidth: number): boolean {
  const probe = document.createElement('div');
  probe.className = styles.measure;
  probe.style.width = `${Math.max(50, screenWidth - 180)}px`;
  probe.textContent = text;
  document.body.appendChild(probe);
  try {
    return Math.round(probe.scrollHeight / MEASURE_LINE_HEIGHT) > MAX_LINES;
  } finally {
    probe.remove();
  }
}

/** A text shown in four lines with "更多" over its end when it needs more; "更多" shows it whole. */
export function KELVOLimitRichText({
  displayText,
  textStyle,
  background = 'var(--kelvo-surface-card)',
}: KELVOLimitRichTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [needed, setNeeded] = useState(false);
  const screenWidth = ScreenAdapterConfig.getScreenAdapterSize().width;
  useLayoutEffect(() => {
    setNeeded(needsExpand(displayText, screenWidth));
  }, [displayText, screenWidth]);

  const whole = needed && expanded;
  return (
    <div className={styles.box} style={{ background }}>
      <div className={styles.frame}>
        <p className={whole ? styles.text : `${styles.text} ${styles.limited}`} style={textStyle}>
          {displayText}
        </p>
        {needed && !expanded && (
          <button
            type="button"
            className={styles.more}
            style={{ background, boxShadow: `-10px 0 10px ${background}` }}
            onClick={() => setExpanded((was) => !was)}
          >
            <span>更多</span>
            <LumelIcon code={LumelIcons.rowArrow} size={20} className={styles.down} />
          </button>
        )}
      </div>
    </div>
  );
}
