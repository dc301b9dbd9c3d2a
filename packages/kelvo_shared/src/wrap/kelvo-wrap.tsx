import { Children, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  layoutOneLine,
  paintedChildren,
  type WrapLayout,
  type WrapSize,
  wrapLayout,
} from './kelvo-render-wrap.ts';
import styles from './kelvo-wrap.module.css';

/**
 * Measures the slots' natural sizes (each slot once per layout) and lays them out for the box's
 * width, again when the width or a slot's size changes (a web font arriving, say).
 */
function useWrapLayout(
  box: React.RefObject<HTMLDivElement | null>,
  count: number,
  pass: 'twoLines' | 'oneLine' | 'oneLineWithEnd',
): WrapLayout | null {
  const [layout, setLayout] = useState<WrapLayout | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Measured again whenever the number of slots changes.
    element.dataset.slots = String(count);
    const slots = [...element.querySelectorAll<HTMLElement>(':scope > [data-wrap-slot]')];
    let sizes: WrapSize[] = [];
    let width = element.clientWidth;
    const measure = () => {
      sizes = slots.map((slot) => ({ width: slot.offsetWidth, height: slot.offsetHeight }));
      setLayout(
        pass === 'twoLines'
          ? wrapLayout(sizes, width)
          : layoutOneLine(sizes, width, { hasEnd: pass !== 'oneLine' }),
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const widthChanged = element.clientWidth !== width;
      width = element.clientWidth;
      const slotChanged = entries.some((entry) => {
        const index = slots.indexOf(entry.target as HTMLElement);
        const box = entry.borderBoxSize?.[0];
        const measured = sizes[index];
        if (index < 0 || box === undefined || measured === undefined) return false;
        return (
          Math.abs(box.inlineSize - measured.width) >= 1 || Math.abs(box.blockSize - measured.height) >= 1
        );
      });
      if (widthChanged || slotChanged) measure();
    });
    observer.observe(element);
    for (const slot of slots) observer.observe(slot);
    return () => observer.disconnect();
  }, [box, count, pass]);
  return layout;
}

export type KELVOWrapProps =
  /** Labels on at most two lines, 8 apart; the end item is always given. */
  | { readonly children: ReactNode; readonly endItem: ReactNode; readonly lines?: 2 }
  /** Labels on one line, 12 apart; the end item is optional. */
  | { readonly children: ReactNode; readonly endItem?: ReactNode; readonly lines: 1 };

/**
 * Labels laid out on their lines; when they do not all fit, the end item takes the slot of the
 * last one shown and the rest are hidden. A one-line wrap clips a first label wider than itself.
 */
export function KELVOWrap({ children, endItem, lines = 2 }: KELVOWrapProps) {
  const hasEnd = lines === 2 || endItem !== undefined;
  const items = [...Children.toArray(children), ...(hasEnd ? [endItem] : [])];
  const slots = items.map((item, index) => ({ id: `slot-${String(index)}`, item, index }));
  const box = useRef<HTMLDivElement>(null);
  const layout = useWrapLayout(
    box,
    items.length,
    lines === 2 ? 'twoLines' : hasEnd ? 'oneLineWithEnd' : 'oneLine',
  );
  const painted = layout ? paintedChildren(layout, items.length) : [];
  const shownAt = new Map(painted.map((p) => [p.child, p]));
  const className = lines === 1 ? `${styles.wrap} ${styles.oneLine}` : styles.wrap;
  const empty = lines === 1 && items.length === 0;
  return (
    <div
      ref={box}
      className={className}
      style={{ height: layout?.height ?? 0, ...(empty ? { width: 0 } : {}) }}
      data-wrap=""
    >
      {slots.map(({ id, item, index }) => {
        const at = shownAt.get(index);
        return (
          <div
            key={id}
            data-wrap-slot={index}
            className={styles.wrapSlot}
            data-placed={at !== undefined}
            style={at ? { left: at.x, top: at.y } : undefined}
          >
            {item}
          </div>
        );
      })}
    </div>
  );
}
