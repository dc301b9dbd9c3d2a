import { tokens } from 'platform/theme';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import styles from './kelvo-dialog.module.css';

export type DialogTextAlign = 'left' | 'center' | 'right' | 'justify' | 'start' | 'end';

export interface KELVODialogProps {
  /** The buttons, in order (usually `KELVODialogButton`s). */
  readonly actions: readonly ReactNode[];
  readonly title?: string;
  /** Replaces the default title style (`defaultTitleTextStyle`). */
  readonly titleTextStyle?: CSSProperties;
  readonly contentText?: string;
  /** Default centre. */
  readonly contentTextAlign?: DialogTextAlign;
  /** Default 8. */
  readonly cornerRadius?: number;
}

export const defaultTitleTextStyle: CSSProperties = {
  color: tokens.colorText,
  fontSize: 16,
  fontWeight: 600,
  lineHeight: 1.0,
};

/** One line of the dialog's column, top to bottom. */
export type DialogLine =
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'title' }
  | { readonly kind: 'content' }
  | { readonly kind: 'actions' };

/** The column of the dialog for the parts that are present. */
export function dialogLines(hasTitle: boolean, hasContent: boolean, actionCount: number): DialogLine[] {
  const lines: DialogLine[] = [{ kind: 'space', height: 28 }];
  if (hasTitle) lines.push({ kind: 'title' });
  if (hasTitle && hasContent) lines.push({ kind: 'space', height: 12 });
  if (hasContent) lines.push({ kind: 'content' });
  lines.push({ kind: 'space', height: 24 });
  if (actionCount > 0) lines.push({ kind: 'actions' });
  lines.push({ kind: 'space', height: 24 });
  return lines;
}

/** Gives every action an equal flexible share of the line. */
export function wrapActionsWithFlexible(actions: readonly ReactNode[]): ReactNode[] {
  return actions.map((action, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the actions are positional and never reorder
    <div key={index} className={styles.action}>
      {action}
    </div>
  ));
}

/** Puts `space` points after every view but the last, along `direction`. */
export function insertSpaceIntoActions(
  views: readonly ReactNode[],
  space: number,
  direction: 'horizontal' | 'vertical',
): ReactNode[] {
  const spacer = direction === 'horizontal' ? { width: space } : { height: space };
  return views.flatMap((view, index) =>
    index < views.length - 1
      ? [
          // biome-ignore lint/suspicious/noArrayIndexKey: positional
          <Fragment key={`v${index}`}>{view}</Fragment>,
          // biome-ignore lint/suspicious/noArrayIndexKey: positional
          <div key={`s${index}`} className={styles.line} style={spacer} />,
        ]
      : // biome-ignore lint/suspicious/noArrayIndexKey: positional
        [<Fragment key={`v${index}`}>{view}</Fragment>],
  );
}

function ActionsLine({ actions }: { readonly actions: readonly ReactNode[] }) {
  const wrapped = wrapActionsWithFlexible(actions);
  const stacked = actions.length > 2;
  return (
    <div
      data-dialog-actions={stacked ? 'stacked' : 'row'}
      className={stacked ? `${styles.actions} ${styles.stacked}` : styles.actions}
    >
      {insertSpaceIntoActions(wrapped, 12, stacked ? 'vertical' : 'horizontal')}
    </div>
  );
}

/** The module's standard confirmation dialog: a white card 280 wide. It never closes itself. */
export function KELVODialog({
  actions,
  title,
  titleTextStyle,
  contentText,
  contentTextAlign = 'center',
  cornerRadius = 8.0,
}: KELVODialogProps) {
  const hasTitle = title !== undefined && title !== null;
  const hasContent = contentText !== undefined && contentText !== null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={hasTitle ? title : undefined}
      className={styles.dialog}
      style={{ borderRadius: cornerRadius }}
    >
      {dialogLines(hasTitle, hasContent, actions.length).map((line, index) => {
        switch (line.kind) {
          case 'space':
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed by position
            return <div key={index} className={styles.line} style={{ height: line.height }} />;
          case 'title':
            return (
              <div
                key="title"
                className={titleTextStyle ? styles.title : `${styles.title} ${styles.defaultTitle}`}
                style={titleTextStyle}
              >
                {title}
              </div>
            );
          case 'content':
            return (
              <div key="content" className={styles.content} style={{ textAlign: contentTextAlign }}>
                {contentText}
              </div>
            );
          case 'actions':
            return <ActionsLine key="actions" actions={actions} />;
        }
        return null;
      })}
    </div>
  );
}
