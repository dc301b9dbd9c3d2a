/*
 * Checks how the two routes read their arguments, without rendering a page.
 */
import { readArguments } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import { drugDetailedListArgs, drugRecommendArgs } from './drug-recommend-routes.ts';

const SEARCH = 'pageway://kelvoDrugRecommendationPage';
const LIST = 'pageway://kelvoDrugRecommendationDetailedListPage';

describe('the drug recommendation routes', () => {
  it('read "groupId" (0 when absent) and "recommendId" as a decimal text', () => {
    expect(readArguments(SEARCH, drugRecommendArgs, {})).toEqual({ groupId: 0 });
    expect(readArguments(SEARCH, drugRecommendArgs, { groupId: 30000101 })).toEqual({ groupId: 30000101 });
    expect(readArguments(LIST, drugDetailedListArgs, { recommendId: '31' })).toEqual({ recommendId: 31 });
  });

  // An absent id becomes "" by default and fails in the decimal conversion, like "3x". The number
  // 31 is refused because the argument must be text. Each expected string need only be part of the
  // error message.
  it.each([
    [{}, '"" is no decimal integer'],
    [{ recommendId: '3x' }, '"3x" is no decimal integer'],
    [{ recommendId: 31 }, 'recommendId'],
  ])('refuse the list with %j', (args, text) => {
    expect(() => readArguments(LIST, drugDetailedListArgs, args)).toThrow(text);
  });
});
