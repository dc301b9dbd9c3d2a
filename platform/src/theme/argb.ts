/**
 * Colours as 32-bit ARGB integers (`0xFF1E8DFF`), for views that compute a colour at run time
 * (a blend between two colours while something moves). Static styles use ./tokens.css.
 */
export type Argb = number;

/** The run-time values of the tokens that such views blend; each equals its CSS variable. */
export const argbTokens = {
  '--kelvo-blue-1': 0xffebf8ff,
  '--kelvo-blue-6': 0xff1e8dff,
  '--kelvo-grey-1': 0xffffffff,
  '--kelvo-grey-2': 0xfff5f5f5,
  '--kelvo-grey-3': 0xffeeeeee,
  '--kelvo-color-text-body': 0xff333333,
  '--kelvo-color-warning-fill': 0xfffff7e6,
  '--kelvo-color-ai-hint-border': 0xffffd591,
  '--kelvo-color-warning': 0xffff8200,
  '--kelvo-color-bubble-arrow': 0xfff44336,
  '--kelvo-color-transparent': 0x00000000,
  '--kelvo-color-popover-fill': 0xbf000000,
  '--kelvo-grey-5': 0xffbfbfbf,
  '--kelvo-grey-6': 0xff8c8c8c,
  '--kelvo-grey-8': 0xff262626,
  '--kelvo-color-danger': 0xffff4e47,
  '--kelvo-patient-timeline': 0xff2196f3,
  '--kelvo-banner-dot': 0x33000000,
} as const satisfies Record<string, Argb>;

const channel = (argb: Argb, shift: number) => ((argb >>> 0) >>> shift) & 0xff;

/**
 * The colour between `a` and `b` at `t` (0 gives `a`, 1 gives `b`), each channel blended on
 * its own and cut to an integer.
 */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (shift: number) => {
    const v = Math.trunc(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
    return Math.min(255, Math.max(0, v));
  };
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The CSS form of an ARGB colour: `rgb(30 141 255 / 1)`. */
export function argbCss(argb: Argb): string {
  const alpha = Math.round((channel(argb, 24) / 255) * 1000) / 1000;
  return `rgb(${channel(argb, 16)} ${channel(argb, 8)} ${channel(argb, 0)} / ${alpha})`;
}

/** The alpha of an ARGB colour as a fraction, from 0 to 1. */
export function argbAlpha(argb: Argb): number {
  return channel(argb, 24) / 255;
}

/** The CSS form of an ARGB colour's red, green and blue, fully opaque: `rgb(30 141 255 / 1)`. */
export function argbOpaqueCss(argb: Argb): string {
  return argbCss(((0xff << 24) | (argb & 0xffffff)) >>> 0);
}
