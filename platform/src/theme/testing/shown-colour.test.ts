/*
 * Checks that shownColour resolves tokens, passes plain colours through in jsdom's form, and falls
 * back to the given colour or empty text for unknown names.
 */
import { describe, expect, it } from 'vitest';
import { tokens } from '../tokens.ts';
import { shownColour } from './index.ts';

describe('shownColour', () => {
  it.each([
    [tokens.colorPrimary, 'rgb(30, 141, 255)'],
    ['var(--kelvo-color-unselected)', 'rgba(0, 0, 0, 0.54)'],
    ['#9e9e9e', 'rgb(158, 158, 158)'],
    ['var(--kelvo-unknown, #fff)', 'rgb(255, 255, 255)'],
    ['var(--kelvo-unknown)', ''],
  ])('shows %s as %s', (value, shown) => {
    expect(shownColour(value)).toBe(shown);
  });
});
