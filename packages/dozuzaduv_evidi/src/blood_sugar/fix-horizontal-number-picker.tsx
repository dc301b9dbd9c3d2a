/*
 * Draws a horizontally scrolling scale and reports the value that lies under its centre mark. The
 * browser does the scrolling; the DOM events go to one RulerSnap, which turns the scroll offset
 * into a value, calls back and later writes the offset of the nearest tick. The scale is
 * uncontrolled: the initial value sets the offset once, and after that the scroller's own position
 * is the state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './fix-horizontal-number-picker.module.css';
import { FixNumberPickerItem } from './fix-number-picker-item.tsx';
import { offsetOf, RulerSnap, rulerGeometry } from './ruler-snap.ts';

export interface FixHorizontalNumberPickerProps {
  readonly initialValue: number;
  readonly minValue?: number;
  readonly maxValue?: number;
  /**
   * The change in value from one tick to the next, 8 points apart.
   */
  readonly step?: number;
  /** Width in points; the ruler is 80 high. */
  readonly width: number;
  /** Called with the value under the mark on every scroll notice. */
  readonly onChanged: (value: number) => void;
}

export const PICKER_HEIGHT = 80;

/** The scrolling scale under a fixed mark; it snaps to the nearest tick once the user lets it rest. */
export function FixHorizontalNumberPicker({
  initialValue,
  minValue = 50,
  maxValue = 350,
  step = 1,
  width,
  onChanged,
}: FixHorizontalNumberPickerProps) {
  const geometry = rulerGeometry(minValue, maxValue, step, width);
  const scroller = useRef<HTMLDivElement>(null);
  // Refreshed on each render, so the RulerSnap, which is created only once, works with the current
  // geometry and callback and not those of the first render.
  const latest = useRef({ geometry, onChanged });
  latest.current = { geometry, onChanged };
  // The lazy initializer keeps one instance for the component's life; its pending timers and touch
  // flags would be lost if it were rebuilt on a render.
  const [snap] = useState(
    () =>
      new RulerSnap(
        () => scroller.current,
        () => latest.current.geometry,
        (value) => latest.current.onChanged(value),
      ),
  );
  // The first offset only: a redraw never moves the scale back.
  const initialOffset = useRef(offsetOf(initialValue, geometry));
  // A layout effect, so the offset is in place before the first paint and the scale does not jump
  // from its start.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = initialOffset.current;
  }, []);
  useEffect(() => {
    const element = scroller.current;
    const onScrollEnd = () => snap.onScrollEnd();
    element?.addEventListener('scrollend', onScrollEnd);
    return () => {
      element?.removeEventListener('scrollend', onScrollEnd);
      // Clears waiting snap timers and stops a running animation, so nothing writes to the
      // scroller after unmounting.
      snap.dispose();
    };
  }, [snap]);

  // The range should be a multiple of ten steps: 300 / 10 + 1 gives 31 grids, with the last long
  // tick exactly on the maximum.
  const grids = Array.from({ length: geometry.gridCount }, (_, i) => i);
  return (
    <div className={styles.picker} style={{ width, height: PICKER_HEIGHT }}>
      <div
        ref={scroller}
        className={styles.scroller}
        data-testid="ruler-scroller"
        onScroll={() => snap.onScroll()}
        onPointerDown={() => snap.userStarted()}
        onPointerUp={() => snap.userLifted()}
        onPointerCancel={() => snap.userLifted()}
        onTouchStart={() => snap.userStarted()}
        onTouchEnd={() => snap.userLifted()}
        onTouchCancel={() => snap.userLifted()}
        onWheel={() => snap.userWheeled()}
      >
        <div className={styles.track}>
          <div className={styles.padding} style={{ width: geometry.paddingWidth }} />
          {grids.map((i) => (
            <FixNumberPickerItem
              key={i}
              type={i === 0 ? 0 : i === geometry.gridCount - 1 ? 2 : 1}
              value={minValue + i * step * 10}
            />
          ))}
          <div className={styles.padding} style={{ width: geometry.paddingWidth }} />
        </div>
      </div>
      <div className={styles.mark} />
      <svg className={styles.pointer} width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 14l5-5 5 5z" />
      </svg>
    </div>
  );
}
