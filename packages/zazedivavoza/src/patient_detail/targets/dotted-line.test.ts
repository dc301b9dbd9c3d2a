/*
 * Checks the dash geometry of the timeline marker as number pairs, so no canvas is involved.
 */
import { describe, expect, it } from 'vitest';
import { dottedLineStrokes } from './dotted-line.tsx';

describe('the timeline marker', () => {
  // Heights 8.5 and 3.5 fall exactly on a dash start, where the strict `y < height` adds no
  // stroke.
  it.each([
    [
      0,
      20,
      [
        [3.5, 6.5],
        [8.5, 11.5],
        [13.5, 16.5],
        [18.5, 21.5],
      ],
    ],
    [
      1,
      20,
      [
        [0, 6.5],
        [8.5, 11.5],
        [13.5, 16.5],
        [18.5, 21.5],
      ],
    ],
    [
      4,
      9,
      [
        [0, 6.5],
        [8.5, 11.5],
      ],
    ],
    [4, 8.5, [[0, 6.5]]],
    [0, 3.5, []],
  ])('entry %i, %d high: strokes %j', (position, height, strokes) => {
    expect(dottedLineStrokes(position, height)).toEqual(strokes);
  });
});
