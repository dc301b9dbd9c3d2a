import { type StatusBarStyle, useStatusBarStyle } from 'platform/page_container';
import { Children, type ReactNode } from 'react';
import styles from './app-bar.module.css';

export type Brightness = 'light' | 'dark';

export interface AppBarProps {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** Dark gives light status-bar content, light gives dark content. */
  readonly brightness: Brightness;
  /** The kit's bar is white, 44 high, its leading box 56 wide and its title spaced 16. */
  readonly backgroundColor?: string;
  readonly toolbarHeight?: number;
  readonly leadingWidth?: number;
  readonly titleSpacing?: number;
}

/** The status-bar content a bar of `brightness` asks for: dark brightness gives light content. */
export function statusBarStyleOf(brightness: Brightness): StatusBarStyle {
  return brightness === 'dark' ? 'light' : 'dark';
}

/** Without actions one 16 wide spacer; with actions, the actions and an 8 wide spacer. */
export function _fixActions(actions: readonly ReactNode[] | undefined): ReactNode[] {
  if (!actions || actions.length === 0) return [<span key="spacer" className={styles.spacer16} />];
  return [...Children.toArray(actions), <span key="spacer" className={styles.spacer8} />];
}

/** The 44-high box of an app bar's text action; `button` gets the label, 16 regular in `color`. */
export function AppBarTextAction({
  text,
  color,
  button,
}: {
  text: string;
  color: string;
  button: (label: ReactNode) => ReactNode;
}) {
  return (
    <div className={styles.textAction}>
      {button(
        <span className={styles.actionText} style={{ color }}>
          {text}
        </span>,
      )}
    </div>
  );
}

/**
 * The kit's page header: below the status bar, a toolbar with a fixed-width leading box, a
 * centred title cut with an ellipsis and a row of actions. It never adds a leading button itself.
 * While drawn it asks the host for its status-bar style (see `statusBarStyleOf`).
 */
export function AppBar({
  leading,
  title,
  actions = [],
  brightness,
  backgroundColor = 'var(--kelvo-color-white)',
  toolbarHeight = 44,
  leadingWidth = 56,
  titleSpacing = 16,
}: AppBarProps) {
  const statusBarStyle = statusBarStyleOf(brightness);
  useStatusBarStyle(statusBarStyle);
  return (
    <header
      className={styles.bar}
      style={{ background: backgroundColor }}
      data-status-bar-content={statusBarStyle}
    >
      <div className={styles.toolbar} style={{ height: toolbarHeight }}>
        <div className={styles.leading}>
          {leading ? (
            <div className={styles.leadingBox} style={{ width: leadingWidth }}>
              {leading}
            </div>
          ) : null}
        </div>
        <div className={styles.middle} style={{ paddingLeft: titleSpacing, paddingRight: titleSpacing }}>
          {title ? <h1 className={styles.title}>{title}</h1> : null}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}
