/*
 * Runs raw closing values through the tag picker's contract and checks what its caller receives.
 */
import { describe, expect, it } from 'vitest';
import { PharmacyRoutes } from '../pharmacy-routes.ts';

/**
 * `readChosenTags` throws on a map without a list, but a caller going through the contract gets
 * null, the same as for no result.
 */
const read = (raw: unknown) => PharmacyRoutes.cHPChooseInfoFromTagPage.readResult(raw);

describe("the tag picker's result", () => {
  it.each<[string, unknown, object | null]>([
    [
      'the saved list',
      { selectedTitles: ['高血压', '2型糖尿病'] },
      { selectedTitles: ['高血压', '2型糖尿病'] },
    ],
    ['an empty list', { selectedTitles: [] }, { selectedTitles: [] }],
    [
      'entries that are no texts, dropped',
      { selectedTitles: ['高血压', 3, null] },
      { selectedTitles: ['高血压'] },
    ],
    ['"不保存" (an empty map)', {}, null],
    ['a list that is no list', { selectedTitles: '高血压' }, null],
    ['no result', null, null],
  ])('%s', async (_, raw, expected) => {
    expect(await read(raw)).toEqual(expected);
  });
});
