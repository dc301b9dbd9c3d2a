/*
 * Table tests for the pure form checks: each row pairs an input with its exact error line, ""
 * meaning a pass.
 */
import { describe, expect, it } from 'vitest';
import {
  REAL_NAME_ERRORS as E,
  idNoError,
  mobileError,
  nameError,
  picturesError,
} from './real-name-checks.ts';

/**
 * One digit short on purpose: rows append the 18th character, or none to test the length.
 */
const ID17 = '33010619850612003';

describe('the form checks', () => {
  // "张·三" passes through the single-character pattern alone. A lone space counts as wrong, not
  // empty, because the name is not trimmed.
  it.each([
    ['张三', ''],
    ['欧阳娜娜', ''],
    ['张', E.name],
    ['张·三', ''],
    ['阿卜杜·热合曼·买买提', ''],
    ['Zhang San', E.name],
    ['', E.nameEmpty],
    [' ', E.name],
  ])('name %j → %j', (text, error) => {
    expect(nameError(text)).toBe(error);
  });

  it.each([
    [`${ID17}X`, ''],
    [`${ID17}5`, ''],
    [`${ID17}x`, E.idNo],
    [ID17, E.idNo],
    ['', E.idNoEmpty],
  ])('ID number %j → %j', (text, error) => {
    expect(idNoError(text)).toBe(error);
  });

  // Outer spaces are trimmed, inner ones fail.
  it.each([
    [' 13800138000 ', ''],
    ['19912345678', ''],
    ['12800138000', E.mobile],
    ['1380013800', E.mobile],
    ['138 0013 8000', E.mobile],
    [' ', E.mobile],
    ['', E.mobileEmpty],
  ])('mobile %j → %j', (text, error) => {
    expect(mobileError(text)).toBe(error);
  });

  it.each([
    ['/data/a.jpg', 'http://f/b.jpg', ''],
    [undefined, 'http://f/b.jpg', E.pictures],
    ['/data/a.jpg', '', E.pictures],
  ])('pictures %j and %j → %j', (front, back, error) => {
    expect(picturesError(front, back)).toBe(error);
  });
});
