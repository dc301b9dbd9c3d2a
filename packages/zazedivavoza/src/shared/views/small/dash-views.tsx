import { useLayoutEffect, useRef, useState } from 'react';
import { DashRectPainter, separatorDashCount } from './dash-rect-painter.ts';
import styles from './small-views.module.css';

/** The space between the box's edges and the painted rectangle, on every side. */
const DASH_PADDING = 0.5;

/** Runs `measure` now and whenever `element` changes size, until the returned function is called. */
function onResize(element: HTMLElement, measure: () => void): () => void {
  measure();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(measure);
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * A dashed rectangle filling its box, inside 0.5 of padding. The canvas lies over the whole box
 * (it adds no size of its own) at the screen's pixel ratio, so a rectangle 0 wide is still drawn
 * as one dashed line, as thick as the stroke.
 */
export function DashLine({ color, strokeWidth, gap }: { color: string; strokeWidth: number; gap: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    const target = canvas.current;
    if (!element || !target) return undefined;
    return onResize(element, () => {
      const context = target.getContext('2d');
      if (!context) return;
      const width = element.clientWidth;
      const height = element.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      target.width = Math.round(width * ratio);
      target.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, DASH_PADDING * ratio, DASH_PADDING * ratio);
      const resolved = getComputedStyle(target).getPropertyValue('color') || color;
      new DashRectPainter(strokeWidth, resolved, gap).paint(
        context,
        Math.max(0, width - 2 * DASH_PADDING),
        Math.max(0, height - 2 * DASH_PADDING),
      );
    });
  }, [color, strokeWidth, gap]);
  return (
    <div ref={box} className={styles.dashLine} data-dash-line="">
      <canvas ref={canvas} className={styles.dashCanvas} style={{ color }} />
    </div>
  );
}

/** A vertical dashed separator: one 1 × 2 dash per 4 points of its height, spread evenly. */
export function MySeparatorVertical() {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    return onResize(element, () => {
      const height = element.clientHeight;
      const dashes = separatorDashCount(height);
      console.log(`dashCount ${dashes}  height ${height}`);
      setCount(dashes);
    });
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
