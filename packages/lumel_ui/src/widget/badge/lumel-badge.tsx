import { type CSSProperties, isValidElement, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './lumel-badge.module.css';

/** Where the badge sits: from the child's top edge and its end edge (negative: outside it). */
export class BadgePosition {
  constructor(
    readonly top: number,
    readonly end: number,
  ) {}

  static topEnd({ top = -8, end = -10 }: { top?: number; end?: number } = {}): BadgePosition {
    return new BadgePosition(top, end);
  }
}

export const BadgeShape = { circle: 'circle', square: 'square' } as const;
export type BadgeShape = (typeof BadgeShape)[keyof typeof BadgeShape];

export const BadgeAnimationType = { slide: 'slide' } as const;
export type BadgeAnimationType = (typeof BadgeAnimationType)[keyof typeof BadgeAnimationType];

type _Padding = number | { left: number; top: number; right: number; bottom: number };

export interface LumelBadgeProps {
  badgeContent?: ReactNode;
  child?: ReactNode;
  /** 5 on every side when absent. */
  padding?: _Padding;
  position?: BadgePosition;
  shape?: BadgeShape;
  showBadge?: boolean;
  /** The badge springs in at start and again when its text changes. */
  toAnimate?: boolean;
}

/** Places `child` in the enclosing badge stack at `position` (end edge follows the text direction). */
export function BadgePositioned({ child, position }: { child: ReactNode; position: BadgePosition }) {
  return (
    <div className={styles.positioned} style={{ top: position.top, insetInlineEnd: position.end }}>
      {child}
    </div>
  );
}

/** The text of a plain text content; null for anything else. */
function _textOf(content: ReactNode): string | null {
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  if (isValidElement<{ children?: unknown }>(content) && typeof content.type === 'string') {
    const inner = content.props.children;
    if (typeof inner === 'string' || typeof inner === 'number') return String(inner);
  }
  return null;
}

function _paddingStyle(padding: _Padding): CSSProperties {
  if (typeof padding === 'number') return { padding };
  return {
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
}

/** The kit's red badge over the top-end corner of `child`, or alone without one. */
export function LumelBadge({
  badgeContent,
  child,
  padding = 5,
  position = BadgePosition.topEnd(),
  shape = BadgeShape.circle,
  showBadge = true,
  toAnimate = true,
}: LumelBadgeProps) {
  // Each run of the slide; a new text runs it again.
  const [run, setRun] = useState(0);
  const text = _textOf(badgeContent);
  const previous = useRef(text);
  useEffect(() => {
    if (previous.current !== null && text !== null && previous.current !== text) setRun((n) => n + 1);
    previous.current = text;
  }, [text]);

  let shapeClass = styles.card;
  if (shape === BadgeShape.circle) shapeClass = styles.circle;
  else if (shape !== BadgeShape.square) console.log('Unknown material type for badge. Used Card');

  const badge = (
    <div className={styles.fade} data-badge-shown={showBadge}>
      <div
        key={run}
        className={`${styles.body} ${shapeClass} ${toAnimate ? styles.slide : ''}`}
        style={_paddingStyle(padding)}
        data-badge-run={toAnimate ? run : undefined}
        data-badge=""
      >
        {badgeContent}
      </div>
    </div>
  );
  if (child === undefined || child === null) return badge;
  return (
    <div className={styles.stack}>
      {child}
      <BadgePositioned child={badge} position={position} />
    </div>
  );
}

/** The hidden marker around a text (a kit tab title). */
export function _TextLumelBadge({
  child,
  position,
  showBadge,
}: {
  child: ReactNode;
  position: BadgePosition;
  showBadge: boolean;
}) {
  return (
    <LumelBadge
      badgeContent={<span className={styles.textContent}>{''}</span>}
      child={child}
      position={position}
      shape="square"
      padding={{ left: 4, top: 3.5, right: 4, bottom: 2.5 }}
      showBadge={showBadge}
      toAnimate={false}
    />
  );
}

/** A count in a small red box. */
export function _NumLumelBadge({ count, child }: { count: number; child?: ReactNode }) {
  return (
    <LumelBadge
      badgeContent={<span className={styles.numContent}>{String(count)}</span>}
      child={child}
      position={new BadgePosition(-8, -10)}
      shape="square"
      padding={{ left: 4, top: 2.5, right: 4, bottom: 1.5 }}
      showBadge
      toAnimate={false}
    />
  );
}
