import type { ReactNode } from 'react';
import styles from './lumel-icon.module.css';

/** The code points of the kit's icon set, shared by both kits. */
export const LumelIcons = {
  clear: 59152,
  search: 59153,
  rowArrow: 59154,
  backArrow: 59170,
  requiredMark: 59171,
  close: 59172,
} as const;

export type LumelIconCode = (typeof LumelIcons)[keyof typeof LumelIcons];

// Our own drawings on a 24 by 24 grid, keyed by code point.
const shapes: Record<LumelIconCode, ReactNode> = {
  [LumelIcons.clear]: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        className={styles.clearCross}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </>
  ),
  [LumelIcons.search]: (
    <>
      <circle cx="10.5" cy="10.5" r="7" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="M15.8 15.8L21 21" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </>
  ),
  [LumelIcons.rowArrow]: (
    <path
      d="M9 5l7 7-7 7"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  [LumelIcons.backArrow]: (
    <path
      d="M15.5 4l-8 8 8 8"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  [LumelIcons.requiredMark]: (
    <path
      d="M12 5v14M5.9 8.5l12.2 7M18.1 8.5l-12.2 7"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
    />
  ),
  [LumelIcons.close]: (
    <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  ),
};

export interface LumelIconProps {
  readonly code: LumelIconCode;
  /** Width and height in design points. */
  readonly size: number;
  /** A CSS colour; inherits the text colour when absent. */
  readonly color?: string;
  readonly className?: string;
}

/** A glyph of the kit's icon set, drawn `size` square. */
export function LumelIcon({ code, size, color, className }: LumelIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-icon={code}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={color ? { color } : undefined}
    >
      {shapes[code]}
    </svg>
  );
}
