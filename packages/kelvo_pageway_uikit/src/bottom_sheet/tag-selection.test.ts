/*
 * Checks the two pure selection functions with tables of cases, without rendering a sheet. Each
 * tap case builds its start with `initialTagSelection`, so it relies on that function as well.
 */
import { describe, expect, it } from 'vitest';
import { initialTagSelection, tapTag } from './tag-selection.ts';

const tags = ['饭前', '饭后', '睡前', '空腹'];

describe('tag sheet selection', () => {
  it.each([
    [[], [], []],
    [[1], [1], ['饭后']],
    [[4, 9, -1], [], []],
    [
      [3, 7, 0],
      [3, 0],
      ['空腹', '饭前'],
    ],
  ])('starts from %j as %j', (initial, indexes, values) => {
    expect(initialTagSelection(tags, initial)).toEqual({ indexes, values });
  });

  // In the last case [3, 0] is in the order chosen: the tap drops 3 as the oldest, keeps 0 and
  // adds 1, giving [0, 1].
  it.each([
    ['a tap on another tag moves the single selection', [1], 2, true, [2], ['睡前']],
    ['a tap on the selected tag unselects it when allowed', [1], 1, true, [], []],
    ['a tap on the selected tag keeps it when not allowed', [1], 1, false, [1], ['饭后']],
    ['a tap with nothing selected selects', [], 3, false, [3], ['空腹']],
    ['a tap replaces the oldest of several initial tags', [3, 0], 1, true, [0, 1], ['饭前', '饭后']],
  ])('%s', (_, initial, k, supportUnselect, indexes, values) => {
    const selection = initialTagSelection(tags, initial);
    expect(tapTag(selection, k, tags, supportUnselect)).toEqual({ indexes, values });
  });
});
