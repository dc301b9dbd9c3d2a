import { useLayoutEffect, useRef, useState } from 'react';
import { DashRectPainter, separatorDashCount } from './dash-rect-painter.ts';
import styles from './small-views.module.css';

/** A dashed rectangle filling its box, inside 0.5 of padding. */
export function DashLine({ color, strokeWidth, gap }: { color: string; strokeWidth: number; gap: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    element.width = element.clientWidth;
    element.height = element.clientHeight;
    const resolved = getComputedStyle(element).getPropertyValue('color') || color;
    new DashRectPainter(strokeWidth, resolved, gap).paint(context, element.width, element.height);
  }, [color, strokeWidth, gap]);
  return (
    <div className={styles.dashLine}>
      <canvas ref={canvas} className={styles.dashCanvas} style={{ color }} />
    </div>
  );
}

/** A vertical dashed separator: one 1 × 2 dash per 4 points of its height, spread evenly. */
export function MySeparatorVertical() {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const height = box.current?.clientHeight ?? 0;
    const dashes = separatorDashCount(height);
    console.log(`dashCount ${dashes}  height ${height}`);
    setCount(dashes);
  }, []);
  return (
    <div ref={box} className={styles.separator} data-separator="">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are fixed by position
        <span key={i} className={styles.dash} />
      ))}
    </div>
  );
}
