import { type Argb, argbCss } from 'platform/theme';
import { memo } from 'react';
import styles from './triangle-painter.module.css';

export type PaintingStyle = 'fill' | 'stroke';

export interface TrianglePainterOptions {
  readonly color: Argb;
  readonly paintingStyle: PaintingStyle;
  readonly strokeWidth: number;
  /** Pointing up; false points down. */
  readonly isUp: boolean;
}

/** Paints a triangle pointing up or down over the whole of its area. */
export class TrianglePainter {
  readonly color: Argb;
  readonly paintingStyle: PaintingStyle;
  readonly strokeWidth: number;
  readonly isUp: boolean;

  constructor({ color, paintingStyle, strokeWidth, isUp }: TrianglePainterOptions) {
    this.color = color;
    this.paintingStyle = paintingStyle;
    this.strokeWidth = strokeWidth;
    this.isUp = isUp;
  }

  /** The outline as SVG path data. */
  getTrianglePath(width: number, height: number): string {
    return this.isUp
      ? `M0 ${height} L${width / 2} 0 L${width} ${height} L0 ${height} Z`
      : `M0 0 L${width / 2} ${height} L${width} 0 L0 0 Z`;
  }

  /** A change of direction, style or width repaints as well as one of colour. */
  shouldRepaint(old: TrianglePainter): boolean {
    return (
      old.color !== this.color ||
      old.isUp !== this.isUp ||
      old.paintingStyle !== this.paintingStyle ||
      old.strokeWidth !== this.strokeWidth
    );
  }
}

export interface TrianglePaintProps {
  readonly painter: TrianglePainter;
  readonly width: number;
  readonly height: number;
}

/** A box of the given size painted by a `TrianglePainter`. */
export const TrianglePaint = memo(
  function TrianglePaint({ painter, width, height }: TrianglePaintProps) {
    const colour = argbCss(painter.color);
    const fill = painter.paintingStyle === 'fill';
    return (
      <svg className={styles.triangle} width={width} height={height} aria-hidden="true">
        <path
          d={painter.getTrianglePath(width, height)}
          fill={fill ? colour : 'none'}
          stroke={fill ? 'none' : colour}
          strokeWidth={painter.strokeWidth}
        />
      </svg>
    );
  },
  (old, next) =>
    old.width === next.width && old.height === next.height && !next.painter.shouldRepaint(old.painter),
);
