import { argbAlpha, argbOpaqueCss } from 'platform/theme';
import { useId } from 'react';
import styles from './kelvo-circle-mask-progress.module.css';

export interface KELVOCircleMaskProgressProps {
  /** From 0 to 1. */
  readonly progress: number;
  /** 32-bit ARGB, for example 0x99000000. */
  readonly maskColor: number;
}

const CENTER = 22;
// The sector fills the bounds (7.26, 7.26)–(36.74, 36.74).
const SECTOR_RADIUS = 14.74;

/**
 * The path of the part not yet done: a pie sector from the hand at 2πp past twelve o'clock
 * clockwise on to twelve o'clock. Empty when done; the whole disc at 0.
 */
export function progressSectorPath(progress: number): string {
  const p = Math.min(1, Math.max(0, progress));
  const sweep = (1 - p) * 2 * Math.PI;
  if (sweep <= 0) return '';
  const r = SECTOR_RADIUS;
  if (sweep >= 2 * Math.PI) {
    return `M ${CENTER - r} ${CENTER} A ${r} ${r} 0 1 1 ${CENTER + r} ${CENTER} A ${r} ${r} 0 1 1 ${CENTER - r} ${CENTER} Z`;
  }
  const start = (2 * p - 0.5) * Math.PI;
  const end = start + sweep;
  const point = (angle: number) =>
    `${round(CENTER + r * Math.cos(angle))} ${round(CENTER + r * Math.sin(angle))}`;
  return `M ${CENTER} ${CENTER} L ${point(start)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(end)} Z`;
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * A 44 × 44 mask over an upload's thumbnail: the mask colour with a clear disc, in which the
 * part not yet uploaded stays darkened.
 */
export function KELVOCircleMaskProgress({ progress, maskColor }: KELVOCircleMaskProgressProps) {
  const maskId = useId();
  const alpha = argbAlpha(maskColor);
  const rgb = argbOpaqueCss(maskColor);
  const sector = progressSectorPath(progress);
  return (
    <div className={styles.box}>
      <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">
        <defs>
          <mask id={maskId}>
            <rect width="44" height="44" fill="white" />
            <rect x="5.5" y="5.5" width="33" height="33" rx="22" fill="black" />
          </mask>
        </defs>
        {/* The layer is composited with the colour's opacity, its content drawn in the colour. */}
        <g opacity={alpha}>
          <rect width="44" height="44" fill={rgb} fillOpacity={alpha} mask={`url(#${maskId})`} />
          {sector && <path data-progress-sector="" d={sector} fill={rgb} fillOpacity={alpha} />}
        </g>
      </svg>
    </div>
  );
}
