import { type CSSProperties, Fragment, type ReactNode } from 'react';

export type DialogTextAlign = 'left' | 'center' | 'right' | 'justify' | 'start' | 'end';

export interface KELVODialogProps {
  /** The buttons, in order (usually `KELVODialogButton`s). */
  readonly actions: readonly ReactNode[];
  readonly title?: string;
  readonly titleTextStyle?: CSSProperties;
  readonly contentText?: string;
  /** Default centre. */
  readonly contentTextAlign?: DialogTextAlign;
  /** Default 8. */
  readonly cornerRadius?: number;
}

export const defaultTitleTextStyle: CSSProperties = {
  color: '#262626',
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
    <div key={index} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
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
  const spacer =
    direction === 'horizontal' ? { width: space, flex: 'none' } : { height: space, flex: 'none' };
  return views.flatMap((view, index) =>
    index < views.length - 1
      ? [
          // biome-ignore lint/suspicious/noArrayIndexKey: positional
          <Fragment key={`v${index}`}>{view}</Fragment>,
          // biome-ignore lint/suspicious/noArrayIndexKey: positional
          <div key={`s${index}`} style={spacer} />,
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
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        padding: '0 24px',
        flex: 'none',
      }}
    >
      {insertSpaceIntoActions(wrapped, 12, stacked ? 'vertical' : 'horizontal')}
    </div>
  );
}

/** The module's standard confirmation dialog: a white card 280 wide. It never closes itself. */
export function KELVODialog({
  actions,
  title,
  titleTextStyle = defaultTitleTextStyle,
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
      style={{
        boxSizing: 'border-box',
        width: 280,
        minWidth: 280,
        maxWidth: 280,
        maxHeight: '100%',
        background: '#ffffff',
        borderRadius: cornerRadius,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {dialogLines(hasTitle, hasContent, actions.length).map((line, index) => {
        switch (line.kind) {
          case 'space':
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed by position
            return <div key={index} style={{ height: line.height, flex: 'none' }} />;
          case 'title':
            return (
              <div
                key="title"
                style={{ ...titleTextStyle, padding: '0 24px', textAlign: 'center', flex: 'none' }}
              >
                {title}
              </div>
            );
          case 'content':
            return (
              <div
                key="content"
                style={{
                  color: '#595959',
                  fontSize: 14,
                  lineHeight: 1.5,
                  textAlign: contentTextAlign,
                  padding: '0 24px',
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                  flex: '0 1 auto',
                  minHeight: 0,
                  overflow: 'auto',
                }}
              >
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
