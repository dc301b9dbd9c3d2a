import { type LocalStack, useEntryFade, useLocalEntry } from 'platform/page_container';
import { tokens } from 'platform/theme';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import styles from './lumel-dialog.module.css';

export const LumelDialogButtonStyle = {
  defaultButtonStyle: 'defaultButtonStyle',
  cancelButtonStyle: 'cancelButtonStyle',
} as const;
export type LumelDialogButtonStyle = (typeof LumelDialogButtonStyle)[keyof typeof LumelDialogButtonStyle];

/** The text form of a button style ("LumelDialogButtonStyle.cancelButtonStyle"). */
export const lumelDialogButtonStyleText = (style: LumelDialogButtonStyle): string =>
  `LumelDialogButtonStyle.${style}`;

const LABEL_COLOR: Record<LumelDialogButtonStyle, string> = {
  defaultButtonStyle: tokens.colorPrimary,
  cancelButtonStyle: tokens.colorTextSecondary,
};

export interface LumelDialogButtonProps {
  /** Without it the button ignores taps (and looks the same). */
  readonly onPressed?: (() => void) | null;
  readonly text: string;
  /** Default `defaultButtonStyle` (a blue label); `cancelButtonStyle` is grey. */
  readonly buttonStyle?: LumelDialogButtonStyle;
}

/** An action of `LumelDialog`: a tap calls `onPressed` and nothing else (it does not close the dialog). */
export function LumelDialogButton({
  onPressed,
  text,
  buttonStyle = LumelDialogButtonStyle.defaultButtonStyle,
}: LumelDialogButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      data-button-style={buttonStyle}
      style={{ color: LABEL_COLOR[buttonStyle] }}
      onClick={onPressed ?? undefined}
    >
      {text}
    </button>
  );
}

/** A button labelled "退出" in the default style. */
LumelDialogButton.makeSure = (onPressed: () => void) => (
  <LumelDialogButton
    onPressed={onPressed}
    text="退出"
    buttonStyle={LumelDialogButtonStyle.defaultButtonStyle}
  />
);

export type DialogAxis = 'horizontal' | 'vertical';

export interface LumelDialogProps {
  /** The action buttons, in order: one or two side by side, more stacked. */
  readonly actions: readonly ReactNode[];
  readonly title?: string | null;
  readonly contentText?: string | null;
  /** Default grey 14 with line height 1.5. */
  readonly contentTextStyle?: CSSProperties;
  /** Default centre. */
  readonly contentTextAlign?: CSSProperties['textAlign'];
}

/** Every action but the last followed by a hairline across `axis`. */
function insertDividerIntoActions(actions: readonly ReactNode[], axis: DialogAxis): ReactNode[] {
  const divider = axis === 'horizontal' ? styles.verticalLine : styles.horizontalLine;
  return actions.flatMap((action, index) =>
    index < actions.length - 1
      ? [
          // biome-ignore lint/suspicious/noArrayIndexKey: the actions are positional
          <Fragment key={`a${index}`}>{action}</Fragment>,
          // biome-ignore lint/suspicious/noArrayIndexKey: positional
          <div key={`d${index}`} className={divider} data-dialog-divider={axis} />,
        ]
      : // biome-ignore lint/suspicious/noArrayIndexKey: positional
        [<Fragment key={`a${index}`}>{action}</Fragment>],
  );
}

/** Each action in a 48-high box taking an equal share of the row. */
function wrapActionsWithExpanded(actions: readonly ReactNode[]): ReactNode[] {
  return actions.map((action, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: positional
    <div key={index} className={styles.expanded}>
      {action}
    </div>
  ));
}

/** Each action in a 48-high box of full width. */
function wrapActionsWithContainer(actions: readonly ReactNode[]): ReactNode[] {
  return actions.map((action, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: positional
    <div key={index} className={styles.container}>
      {action}
    </div>
  ));
}

function Actions({ actions }: { actions: readonly ReactNode[] }) {
  if (actions.length === 0) return null;
  if (actions.length <= 2)
    return (
      <div className={styles.row} data-dialog-actions="row">
        {insertDividerIntoActions(wrapActionsWithExpanded(actions), 'horizontal')}
      </div>
    );
  return (
    <div className={styles.column} data-dialog-actions="column">
      {insertDividerIntoActions(wrapActionsWithContainer(actions), 'vertical')}
    </div>
  );
}

/** The kit's confirmation dialog: a white card 270 wide with an optional title and message. */
export function LumelDialog({
  actions,
  title,
  contentText,
  contentTextStyle,
  contentTextAlign = 'center',
}: LumelDialogProps) {
  const hasTitle = title !== undefined && title !== null;
  const hasContent = contentText !== undefined && contentText !== null;
  return (
    <div role="dialog" aria-modal="true" aria-label={hasTitle ? title : undefined} className={styles.dialog}>
      {hasTitle ? (
        <div className={styles.title} data-content={hasContent}>
          {title}
        </div>
      ) : null}
      {hasTitle && hasContent ? <div className={styles.gap} /> : null}
      {hasContent ? (
        <div
          className={styles.content}
          style={{ ...contentTextStyle, textAlign: contentTextAlign, paddingTop: hasTitle ? 0 : 20 }}
        >
          {contentText}
        </div>
      ) : null}
      <div className={styles.horizontalLine} />
      <Actions actions={actions} />
    </div>
  );
}

LumelDialog.insertDividerIntoActions = insertDividerIntoActions;
LumelDialog.wrapActionsWithExpanded = wrapActionsWithExpanded;
LumelDialog.wrapActionsWithContainer = wrapActionsWithContainer;

export interface ShowLumelDialogOptions {
  /** Default true: a tap on the barrier pops the dialog with no value. */
  readonly barrierDismissible?: boolean;
  readonly builder?: () => ReactNode;
  /** Wins over `builder`. */
  readonly child?: ReactNode;
}

const FADE_MS = 150;

function DialogRoute({
  barrierDismissible,
  onDismiss,
  children,
}: {
  barrierDismissible: boolean;
  onDismiss: () => void;
  children?: ReactNode;
}) {
  const leaving = useLocalEntry()?.leaving === true;
  // A popped dialog fades out as it faded in, then leaves the stack.
  const opacity = useEntryFade(FADE_MS);
  return (
    <div
      data-lumel-dialog-route=""
      className={styles.route}
      style={{
        opacity,
        transitionDuration: `${FADE_MS}ms`,
        pointerEvents: leaving ? 'none' : undefined,
      }}
      onClick={(event) => {
        if (barrierDismissible && event.target === event.currentTarget) onDismiss();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows a dialog as a route on the page's own stack (`stack`, from `useLocalStack`) over the
 * dialog barrier; resolves with the value it is popped with (null from the barrier or back).
 */
export function showLumelDialog(
  stack: LocalStack,
  { barrierDismissible = true, builder, child }: ShowLumelDialogOptions,
): Promise<Record<string, unknown> | null> {
  if (child === undefined && !builder) throw new Error('showLumelDialog needs a child or a builder');
  let key = -1;
  const result = stack.push({
    kind: 'dialog',
    name: 'LumelDialog',
    animatesExit: true,
    build: () => (
      <DialogRoute barrierDismissible={barrierDismissible} onDismiss={() => stack.remove(key)}>
        {child !== undefined ? child : builder?.()}
      </DialogRoute>
    ),
  });
  key = stack.top()?.key ?? -1;
  return result;
}
