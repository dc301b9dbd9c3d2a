import { Children, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { paintedChildren, type WrapLayout, type WrapSize, wrapLayout } from './kelvo-render-wrap.ts';
import styles from './kelvo-wrap.module.css';

/**
 * Measures the slots' natural sizes (each slot once per layout) and lays them out for the box's
 * width, again when the width or a slot's size changes (a web font arriving, say).
 */
function useWrapLayout(box: React.RefObject<HTMLDivElement | null>, count: number): WrapLayout | null {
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
      setLayout(wrapLayout(sizes, width));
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
  }, [box, count]);
  return layout;
}

/** Labels on at most two lines; when they do not fit, the end item takes the last visible label's slot. */
export function KELVOWrap({ children, endItem }: { children: ReactNode; endItem: ReactNode }) {
  const items = [...Children.toArray(children), endItem];
  const slots = items.map((item, index) => ({ id: `slot-${String(index)}`, item, index }));
  const box = useRef<HTMLDivElement>(null);
  const layout = useWrapLayout(box, items.length);
  const painted = layout ? paintedChildren(layout, items.length) : [];
  const shownAt = new Map(painted.map((p) => [p.child, p]));
  return (
    <div ref={box} className={styles.wrap} style={{ height: layout?.height ?? 0 }} data-wrap="">
      {slots.map(({ id, item, index }) => {
        const at = shownAt.get(index);
        return (
          <div
            key={id}
            data-wrap-slot={index}
            className={styles.wrapSlot}
            style={at ? { left: at.x, top: at.y } : { visibility: 'hidden', left: 0, top: 0 }}
          >
            {item}
          </div>
        );
      })}
    </div>
  );
}
