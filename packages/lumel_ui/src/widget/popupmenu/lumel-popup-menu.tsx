import { type LocalStack, type PageResult, useLocalEntry } from 'platform/page_container';
import type { ReactNode } from 'react';
import { showLumelBottomSheet } from '../sheet/index.ts';
import styles from './lumel-popup-menu.module.css';

/** How much of the screen the menu's content takes. */
export const PopMenuSize = {
  freeSize: 'freeSize',
  halfScreen: 'halfScreen',
  miniSize: 'miniSize',
} as const;
export type PopMenuSize = (typeof PopMenuSize)[keyof typeof PopMenuSize];

export const PopupMenuButtonStyle = {
  PopupMenuDefaultStyle: 'PopupMenuDefaultStyle',
  PopupMenuCancelStyle: 'PopupMenuCancelStyle',
  PopupMenuFuntionStyle: 'PopupMenuFuntionStyle',
  PopupMenuFreeStyle: 'PopupMenuFreeStyle',
  PopupMenuIconStyle: 'PopupMenuIconStyle',
  PopupMenuAssetsStyle: 'PopupMenuAssetsStyle',
} as const;
export type PopupMenuButtonStyle = (typeof PopupMenuButtonStyle)[keyof typeof PopupMenuButtonStyle];

/** "PopMenuSize.halfScreen", "PopupMenuButtonStyle.PopupMenuCancelStyle". */
export function popMenuSizeText(size: PopMenuSize): string {
  return `PopMenuSize.${size}`;
}

export function popupMenuButtonStyleText(style: PopupMenuButtonStyle): string {
  return `PopupMenuButtonStyle.${style}`;
}

const _faceClass: Record<PopupMenuButtonStyle, string | undefined> = {
  PopupMenuCancelStyle: styles.cancelFace,
  PopupMenuDefaultStyle: styles.defaultFace,
  PopupMenuFuntionStyle: styles.cancelFace,
  PopupMenuFreeStyle: styles.freeFace,
  PopupMenuIconStyle: styles.iconFace,
  PopupMenuAssetsStyle: styles.cancelFace,
};

export interface LumelPopupMenuButtonProps {
  text: string;
  style: PopupMenuButtonStyle;
  /** Without one, a tap closes the sheet. */
  onTap?: () => void;
}

/** A header button of the menu; its look comes from its style alone. */
export function LumelPopupMenuButton({ text, style, onTap }: LumelPopupMenuButtonProps) {
  const entry = useLocalEntry();
  const tap = () => {
    if (onTap) onTap();
    else entry?.close();
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${_faceClass[style] ?? ''}`}
      onClick={tap}
      onContextMenu={(event) => {
        // A long press also calls onTap, and nothing else.
        event.preventDefault();
        onTap?.();
      }}
    >
      {style === PopupMenuButtonStyle.PopupMenuIconStyle ? <span className={styles.icon} /> : text}
    </button>
  );
}

/** "确认" in the theme's primary colour. */
LumelPopupMenuButton.sure = (onTap?: () => void) => (
  <LumelPopupMenuButton text="确认" style={PopupMenuButtonStyle.PopupMenuDefaultStyle} onTap={onTap} />
);

/** "取消" in the main text colour. */
LumelPopupMenuButton.cancel = ({ onTap }: { onTap?: () => void } = {}) => (
  <LumelPopupMenuButton text="取消" style={PopupMenuButtonStyle.PopupMenuCancelStyle} onTap={onTap} />
);

export interface LumelPopupMenuProps {
  size: PopMenuSize;
  leftButton: ReactNode;
  rightButton: ReactNode;
  child: ReactNode;
  title: string;
}

/** The kit's bottom card: cancel, a title and confirm in a 48-high header over the content. */
export function LumelPopupMenu({ size, leftButton, rightButton, child, title }: LumelPopupMenuProps) {
  return (
    <div className={`${styles.frame} ${styles[size]}`} data-size={size}>
      <div className={styles.card}>
        <div className={styles.header}>
          <div className={styles.side}>{leftButton}</div>
          <div className={styles.title}>{title}</div>
          <div className={`${styles.side} ${styles.end}`}>{rightButton}</div>
        </div>
        <div className={styles.content}>{child}</div>
        <div className={styles.inset} />
      </div>
    </div>
  );
}

type _MenuArgs = Omit<LumelPopupMenuProps, 'size'>;

LumelPopupMenu.halfScreen = (args: _MenuArgs) => <LumelPopupMenu size="halfScreen" {...args} />;
LumelPopupMenu.lessThan420MoreThan120 = (args: _MenuArgs) => <LumelPopupMenu size="freeSize" {...args} />;

/**
 * Shows a menu built by `builder` on the page's stack; yields what it is popped with (a view
 * inside calls `useLocalEntry().close(result)`), or null.
 */
export function showPopupMenu(
  builder: () => ReactNode,
  context: LocalStack,
  { isDismissible = true }: { isDismissible?: boolean } = {},
): Promise<PageResult | null> {
  return showLumelBottomSheet(context, builder, {
    isDismissible,
    isScrollControlled: true,
    barrierColor: 'var(--kelvo-color-barrier-menu)',
  });
}
