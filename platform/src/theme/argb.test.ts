/*
 * Checks the integer colours against the hex text of tokens.css, then the blending and CSS forms
 * with worked values.
 */
import { describe, expect, it } from 'vitest';
import { argbAlpha, argbCss, argbOpaqueCss, argbTokens, lerpArgb } from './argb.ts';
import css from './tokens.css?raw';

describe('ARGB colours', () => {
  // #rrggbb is opaque; #rrggbbaa gives the alpha last.
  it.each(Object.entries(argbTokens))('%s matches tokens.css', (name, value) => {
    // Matches only a hex declaration: a token written as var(...) gives null here, and the
    // comparison below fails.
    const declared = new RegExp(`${name}:\\s*#([0-9a-f]{6})([0-9a-f]{2})?\\s*;`, 'i').exec(css);
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
    expect([declared?.[1].toLowerCase(), declared?.[2]?.toLowerCase() ?? 'ff']).toEqual([
      rgb,
      hex((value >>> 24) & 0xff),
    ]);
  });

  // In the last row alpha 0 blends with 255 at 0.5 to 127.5, cut to 127, which is 0x7f.
  it.each([
    [0xff1e8dff, 0xffebf8ff, 0, 0xff1e8dff],
    [0xff1e8dff, 0xffebf8ff, 1, 0xffebf8ff],
    // 30 + 205 × 0.5 = 132.5 and 141 + 107 × 0.5 = 194.5 are cut to 132 and 194.
    [0xff1e8dff, 0xffebf8ff, 0.5, 0xff84c2ff],
    [0x00000000, 0xff000000, 0.5, 0x7f000000],
  ])('blends %d and %d at %d', (a, b, t, expected) => {
    expect(lerpArgb(a, b, t)).toBe(expected);
  });

  it('writes CSS with the alpha as a fraction', () => {
    // Alpha 0x33 is 51, and 51 / 255 gives 0.2.
    expect(argbCss(0xff1e8dff)).toBe('rgb(30 141 255 / 1)');
    expect(argbCss(0x33000000)).toBe('rgb(0 0 0 / 0.2)');
  });

  // The CSS part stays opaque whatever the alpha, even at 0.
  it.each([
    [0x99123456, 'rgb(18 52 86 / 1)', 0x99 / 255],
    [0x00ffffff, 'rgb(255 255 255 / 1)', 0],
    [0xff000000, 'rgb(0 0 0 / 1)', 1],
  ])('splits %d into the opaque colour %s and the alpha %d', (argb, css, alpha) => {
    expect([argbOpaqueCss(argb), argbAlpha(argb)]).toEqual([css, alpha]);
  });
});
