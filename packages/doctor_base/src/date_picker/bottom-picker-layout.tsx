import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './bottom-picker-layout.module.css';

export interface BottomPickerPlacement {
  /** Child width: exactly the parent's width. */
  width: number;
  /** Child height: from 0 up to the content height. */
  maxHeight: number;
  x: number;
  y: number;
}

/**
 * Placement of the sheet content in its parent: at `progress` 0 just below the bottom edge, at
 * 1 resting on it.
 */
export function bottomPickerPlacement(
  parentWidth: number,
  parentHeight: number,
  contentHeight: number,
  childHeight: number,
  progress: number,
): BottomPickerPlacement {
  return { width: parentWidth, maxHeight: contentHeight, x: 0, y: parentHeight - childHeight * progress };
}

/** Height of the sheet content: the wheels, the bottom inset and, when shown, the title bar. */
export function datePickerContentHeight(
  theme: { pickerHeight: number; titleHeight: number; showTitle: boolean },
  bottomInset: number,
): number {
  return theme.pickerHeight + bottomInset + (theme.showTitle ? theme.titleHeight : 0);
}

interface BottomPickerLayoutProps {
  progress: number;
  contentHeight: number;
  children?: ReactNode;
}

/** Slides its child up from the bottom edge of the area it fills as `progress` goes to 1. */
export function BottomPickerLayout({ progress, contentHeight, children }: BottomPickerLayoutProps) {
  const parentRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState<{ width: number; height: number; child: number } | null>(null);

  useLayoutEffect(() => {
    const parent = parentRef.current;
    const child = childRef.current;
    if (!parent || !child) return;
    const measure = () => {
      const next = { width: parent.clientWidth, height: parent.clientHeight, child: child.offsetHeight };
      setSizes((prev) =>
        prev && prev.width === next.width && prev.height === next.height && prev.child === next.child
          ? prev
          : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    observer.observe(child);
    return () => observer.disconnect();
  }, []);

  const placement = sizes
    ? bottomPickerPlacement(sizes.width, sizes.height, contentHeight, sizes.child, progress)
    : null;
  return (
    <div ref={parentRef} className={styles.layer}>
      <div
        ref={childRef}
        className={styles.child}
        style={{
          left: placement?.x ?? 0,
          top: placement ? placement.y : '100%',
          width: placement ? placement.width : '100%',
          maxHeight: contentHeight,
        }}
      >
        {children}
      </div>
    </div>
  );
}
