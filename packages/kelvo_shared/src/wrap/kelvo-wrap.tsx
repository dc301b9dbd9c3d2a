import { Children, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { paintedChildren, type WrapLayout, wrapLayout } from './kelvo-render-wrap.ts';
import styles from './kelvo-wrap.module.css';

/** Measures the slots' natural sizes and lays them out for the box's width, again when it changes. */
function useWrapLayout(box: React.RefObject<HTMLDivElement | null>, count: number): WrapLayout | null {
  const [layout, setLayout] = useState<WrapLayout | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Measured again whenever the number of slots changes.
    element.dataset.slots = String(count);
    const measure = () => {
      const slots = [...element.querySelectorAll<HTMLElement>(':scope > [data-wrap-slot]')];
      const sizes = slots.map((slot) => ({ width: slot.offsetWidth, height: slot.offsetHeight }));
      setLayout(wrapLayout(sizes, element.clientWidth));
    };
    measure();
    let width = element.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (element.clientWidth === width) return;
            width = element.clientWidth;
            measure();
          });
    observer?.observe(element);
    return () => observer?.disconnect();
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
