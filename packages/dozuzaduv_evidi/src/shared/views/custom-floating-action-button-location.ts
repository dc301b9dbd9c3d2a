import type { CSSProperties } from 'react';

/** The standard end-float margin of a floating button, from the right and the bottom. */
const END_FLOAT_MARGIN = 16;

/**
 * Where a floating button sits: the standard end-float point moved 16 to the right (so the
 * button touches the right edge) and `offsetY` down.
 */
export class CustomFloatingActionButtonLocation {
  constructor(readonly offsetY = 0) {}

  /** The button's position inside a positioned page, above the bottom safe area. */
  style(): CSSProperties {
    return {
      position: 'absolute',
      right: END_FLOAT_MARGIN - 16,
      bottom: `calc(${END_FLOAT_MARGIN - this.offsetY}px + var(--host-safe-bottom, 0px))`,
    };
  }
}
