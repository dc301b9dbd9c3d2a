import { type Argb, argbCss, argbTokens } from 'platform/theme';
import { withDefaults } from '../with-defaults.ts';
import styles from './lumel-notification.module.css';

export interface LumelNotificationProps {
  readonly text: string;
  /** Default the warning fill. */
  readonly backgroundColor?: Argb;
  /** Default the warning orange. */
  readonly textColor?: Argb;
  /** Default 1; longer text is cut with an ellipsis. */
  readonly maxLines?: number;
}

const defaults = {
  backgroundColor: argbTokens['--kelvo-color-warning-fill'],
  textColor: argbTokens['--kelvo-color-warning'],
  maxLines: 1,
} as const;

/** A one-line notice bar across the top of a content area; it takes taps so none reach what lies beneath. */
export function LumelNotification(props: LumelNotificationProps) {
  const { text, backgroundColor, textColor, maxLines } = withDefaults(props, defaults);
  return (
    // The bar keeps taps from what lies beneath.
    <div
      role="note"
      className={styles.bar}
      style={{ background: argbCss(backgroundColor) }}
      onClick={(event) => event.stopPropagation()}
    >
      <span
        className={maxLines === 1 ? styles.singleLine : styles.lines}
        style={{ color: argbCss(textColor), WebkitLineClamp: maxLines === 1 ? undefined : maxLines }}
      >
        {text}
      </span>
    </div>
  );
}
