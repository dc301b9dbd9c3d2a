/*
 * Pins the outline, the repaint rule and the SVG output of the triangle, using fill painters that
 * differ only in direction and colour.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TrianglePaint, TrianglePainter } from './triangle-painter.tsx';

const painter = (isUp: boolean, color = 0xffbfbfbf) =>
  new TrianglePainter({ color, paintingStyle: 'fill', strokeWidth: 0, isUp });

describe('TrianglePainter', () => {
  it.each([
    [true, 'M0 4 L2 0 L4 4 L0 4 Z'],
    [false, 'M0 0 L2 4 L4 0 L0 0 Z'],
  ])('pointing up %s outlines %s', (isUp, path) => {
    // In a 4 by 4 box the apex sits at x = 4 / 2 = 2, with y 0 when pointing up and y 4 when
    // pointing down.
    expect(painter(isUp).getTrianglePath(4, 4)).toBe(path);
  });

  it('repaints on a change of direction as well as of colour', () => {
    // Two separate instances with equal fields need no repaint: the comparison is by value.
    expect(painter(true).shouldRepaint(painter(true))).toBe(false);
    expect(painter(true).shouldRepaint(painter(false))).toBe(true);
    expect(painter(true).shouldRepaint(painter(true, 0xff000000))).toBe(true);
  });

  it('fills its box with the triangle in its colour', () => {
    const { container } = render(<TrianglePaint painter={painter(false)} width={4} height={4} />);
    const path = container.querySelector('path') as SVGPathElement;
    // 0xffbfbfbf splits into alpha ff, giving 1, and three channels of bf, giving 191.
    expect([path.getAttribute('d'), path.getAttribute('fill'), path.getAttribute('stroke')]).toEqual([
      'M0 0 L2 4 L4 0 L0 0 Z',
      'rgb(191 191 191 / 1)',
      'none',
    ]);
  });
});
