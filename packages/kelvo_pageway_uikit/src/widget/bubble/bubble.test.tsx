/*
 * Renders the bubble and checks its geometry and colours as they end up in the DOM. The `parts`
 * helper finds the body from the child's text and the arrow from the order of its two paths, so it
 * depends on the markup the component produces.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bubble, type BubbleDecoration } from './bubble.tsx';

/** The body around the child, and the arrow's stroke and fill. */
function parts(decoration: BubbleDecoration) {
  render(
    <Bubble decoration={decoration}>
      <span>咳嗽</span>
    </Bubble>,
  );
  const body = screen.getByText('咳嗽').parentElement as HTMLElement;
  // The outline is drawn before the filled triangle, and this destructuring relies on that order.
  const [stroke, fill] = [...document.querySelectorAll('svg path')];
  return { body, stroke, fill };
}

describe('Bubble', () => {
  it('draws a body of at least 50 × 40 below the 4-high band of the arrow, its top border cut under the arrow', () => {
    const { body } = parts({ color: 0xfff5f5f5, border: { color: 0xffd9d9d9 } });
    // The padding and minimum sizes come from the stylesheet and need the computed style, whereas
    // the border and clip are inline.
    expect(getComputedStyle(body.parentElement as HTMLElement).paddingTop).toBe('4px');
    expect([getComputedStyle(body).minWidth, getComputedStyle(body).minHeight]).toEqual(['50px', '40px']);
    expect(body.style.border).toBe('1px solid rgb(217, 217, 217)');
    // All of the body but the strip 1 high between x 18 and 28.
    expect(body.style.clipPath).toBe(
      'polygon(0 0, 18px 0, 18px 1px, 28px 1px, 28px 0, 100% 0, 100% 100%, 0 100%)',
    );
  });

  // Colours are ARGB numbers: in 0xfff5f5f5 the alpha ff becomes 1 and each f5 becomes 245. An
  // empty decoration falls back to the red fill and a fully transparent stroke.
  it.each([
    [
      'the border colour on its upper sides and the fill inside',
      { color: 0xfff5f5f5, border: { color: 0xffd9d9d9 } },
      'rgb(217 217 217 / 1)',
      'rgb(245 245 245 / 1)',
    ],
    ['red without a fill and no line without a border', {}, 'rgb(0 0 0 / 0)', 'rgb(244 67 54 / 1)'],
  ])('draws the arrow from (18, 5) up to (23, 0) with %s', (_, decoration, strokeColour, fillColour) => {
    const { stroke, fill } = parts(decoration);
    expect([stroke.getAttribute('d'), stroke.getAttribute('stroke'), stroke.getAttribute('fill')]).toEqual([
      'M18 5 L23 0 L28 5',
      strokeColour,
      'none',
    ]);
    expect([fill.getAttribute('d'), fill.getAttribute('fill')]).toEqual(['M18 5 L23 0 L28 5 Z', fillColour]);
  });

  it('moves the arrow and the cut under it by arrowShift', () => {
    render(
      <Bubble decoration={{ color: 0xfff5f5f5 }} arrowShift={100}>
        <span>咳嗽</span>
      </Bubble>,
    );
    const body = screen.getByText('咳嗽').parentElement as HTMLElement;
    // The cut runs from 18 + 100 = 118 to 28 + 100 = 128. The arrow's path keeps its coordinates
    // and the whole `svg` moves instead, so both must shift by the same amount to stay aligned.
    expect(body.style.clipPath).toBe(
      'polygon(0 0, 118px 0, 118px 1px, 128px 1px, 128px 0, 100% 0, 100% 100%, 0 100%)',
    );
    expect((document.querySelector('svg') as SVGElement).style.left).toBe('100px');
  });
});
