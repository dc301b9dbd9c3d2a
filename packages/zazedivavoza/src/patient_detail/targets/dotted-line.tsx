import { argbOpaqueCss, argbTokens } from 'platform/theme';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './targets.module.css';

const LINE_X = 3.5;
const DOT_Y = 6;
const DOT_RADIUS = 3.5;

/**
 * The strokes of a timeline entry `height` high, from top to bottom: the first from 3.5 (the
 * first entry) or 0 (joining the entry above) to 6.5, then 3 long with gaps of 2; the last may
 * reach up to 3 below the entry.
 */
export function dottedLineStrokes(position: number, height: number): [number, number][] {
  const strokes: [number, number][] = [];
  let from = position === 0 ? 3.5 : 0;
  for (let y = 3.5; y < height; y += 5) {
    strokes.push([from, y + 3]);
    from = y + 5;
  }
  return strokes;
}

/** Paints an entry's marker: a dot of diameter 7 and the dashed line through it. */
export function drawDottedLine(context: CanvasRenderingContext2D, position: number, height: number): void {
  const colour = argbOpaqueCss(argbTokens['--kelvo-patient-timeline']);
  context.fillStyle = colour;
  context.beginPath();
  context.arc(LINE_X, DOT_Y, DOT_RADIUS, 0, Math.PI * 2);
  context.fill();
  context.strokeStyle = colour;
  context.lineWidth = 1;
  context.beginPath();
  for (const [from, to] of dottedLineStrokes(position, height)) {
    context.moveTo(LINE_X, from);
    context.lineTo(LINE_X, to);
  }
  context.closePath();
  context.stroke();
}

/** An entry of the history with its timeline marker painted behind `children`. */
export function DottedLine({ position, children }: { position: number; children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    const paper = canvas.current;
    if (!element || !paper) return undefined;
    const paint = () => {
      const height = element.offsetHeight;
      const ratio = window.devicePixelRatio || 1;
      // The last stroke may reach 3 below the row.
      paper.width = 8 * ratio;
      paper.height = (height + 3) * ratio;
      paper.style.height = `${height + 3}px`;
      const context = paper.getContext('2d');
      if (!context) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      drawDottedLine(context, position, height);
    };
    paint();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(paint);
    observer.observe(element);
    return () => observer.disconnect();
  }, [position]);
  return (
    <div ref={row} className={styles.markedRow} data-timeline-position={position}>
      <canvas ref={canvas} className={styles.marker} aria-hidden="true" />
      {children}
    </div>
  );
}
