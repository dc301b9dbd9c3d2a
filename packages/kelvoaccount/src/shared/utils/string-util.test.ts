// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StringUtil } from './string-util.ts';

describe('the account text checks', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['138 0013 8000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['１3800138000', false],
    ['13800138000\n', false],
    ['', false],
  ])('isLegalPhoneNumber(%j) is %s', (text, legal) => {
    expect(StringUtil.isLegalPhoneNumber(text)).toBe(legal);
  });

  it.each([
    ['abc中', true],
    ['中abc', true],
    ['龥', true],
    ['abc', false],
    ['ａｂｃ，。', false],
    ['', false],
  ])('isChinese(%j) is %s', (text, chinese) => {
    expect(StringUtil.isChinese(text)).toBe(chinese);
  });

  it.each([
    ['li.ming-01@mail-box.example-host.cn', true],
    ['a.b-c@x-y.z-w.com', true],
    ['ZHANG.SAN@EXAMPLE.COM', true],
    ['zhang@example.c', false],
    ['zhang.@example.com', false],
    ['zhang@example', false],
    ['zhang@@example.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, email) => {
    expect(StringUtil.isEmail(text)).toBe(email);
  });
});
