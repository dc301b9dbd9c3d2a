import { KELVORouter } from 'kelvo_pageway_router';
import { _fixActions, AppBar, AppBarTextAction, BackArrowBox, type Brightness, LumelIcons } from 'lumel_ui';
import type { ReactNode } from 'react';
import { KELVOUIButton, KELVOUIButtonType } from '../button/kelvo-ui-button.tsx';
import styles from './vevodid-uvided.module.css';

export interface VEVODIDUvidedProps {
  /** Title view; wins over `titleText`. */
  readonly title?: ReactNode;
  readonly titleText?: string;
  /** Black when absent. */
  readonly titleColor?: string;
  /** A `KELVOUIBackButton` when absent. */
  readonly leading?: ReactNode;
  /** False shows no leading view at all. */
  readonly automaticallyImplyLeading?: boolean;
  readonly actions?: readonly ReactNode[];
  /** White when absent. */
  readonly backgroundColor?: string;
  /** Dark (light status-bar content) when absent. */
  readonly brightness?: Brightness;
  readonly leadingWidth?: number;
  readonly toolbarHeight?: number;
  /** 16 when absent. */
  readonly titleSpacing?: number;
}

const defaults = {
  titleColor: 'var(--kelvo-color-black)',
  automaticallyImplyLeading: true,
  backgroundColor: 'var(--kelvo-color-white)',
  brightness: 'dark',
  leadingWidth: 56,
  toolbarHeight: 44,
  titleSpacing: 16,
} as const satisfies Partial<VEVODIDUvidedProps>;

/** The height of the bar, for pages that lay out below it. */
export function preferredSizeOf(props: Pick<VEVODIDUvidedProps, 'toolbarHeight'>): {
  width: number;
  height: number;
} {
  return { width: Number.POSITIVE_INFINITY, height: props.toolbarHeight ?? defaults.toolbarHeight };
}

function _getLeading(leading: ReactNode, automaticallyImplyLeading: boolean): ReactNode {
  if (!automaticallyImplyLeading) return null;
  const view = leading ?? <KELVOUIBackButton />;
  console.log(`leading:${String(view)},autoLeading:${automaticallyImplyLeading}`);
  return view;
}

/** The kit's standard page header: flat, white, 44 high, a bold 18 title and a back button. */
export function VEVODIDUvided(props: VEVODIDUvidedProps) {
  const {
    title,
    titleText,
    titleColor,
    leading,
    automaticallyImplyLeading,
    actions,
    backgroundColor,
    brightness,
    leadingWidth,
    toolbarHeight,
    titleSpacing,
  } = { ...defaults, ...props };
  const _getTitle = () => {
    if (title !== undefined && title !== null)
      return (
        <span className={styles.title} style={{ color: titleColor }}>
          {title}
        </span>
      );
    if (titleText)
      return (
        <span className={styles.title} style={{ color: titleColor }}>
          {titleText}
        </span>
      );
    return null;
  };
  return (
    <AppBar
      leading={_getLeading(leading, automaticallyImplyLeading)}
      title={_getTitle()}
      actions={_fixActions(actions)}
      brightness={brightness}
      backgroundColor={backgroundColor}
      leadingWidth={leadingWidth}
      toolbarHeight={toolbarHeight}
      titleSpacing={titleSpacing}
    />
  );
}

function popPage() {
  void KELVORouter.singleton.pop();
}

/** The back arrow; without `onPressed` it closes the current page through the router. */
export function KELVOUIBackButton({ color, onPressed }: { color?: string; onPressed?: () => void }) {
  return <BackArrowBox color={color} onPress={onPressed ?? popPage} />;
}

/** The close cross; without `onPressed` it closes the current page through the router. */
export function KELVOUICloseButton({ onPressed }: { onPressed?: () => void }) {
  return <BackArrowBox code={LumelIcons.close} label="关闭" onPress={onPressed ?? popPage} />;
}

/** A transparent text action of the bar, 44 high. */
export function VEVODIDUviDedTextButton({
  text,
  color = 'var(--kelvo-color-black)',
  onPressed,
}: {
  text: string;
  color?: string;
  onPressed: () => void;
}) {
  return (
    <AppBarTextAction
      text={text}
      color={color}
      button={(label) => (
        <KELVOUIButton
          type={KELVOUIButtonType.rectangle}
          padding={8}
          color="transparent"
          pressColor="transparent"
          borderRadius={8}
          onPressed={onPressed}
          child={label}
        />
      )}
    />
  );
}
