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
    ['a|b@example.com', true],
    ['a-.b@example.com', false],
    ['.ab@example.com', false],
    ['a@example.com', false],
    ['ab@a-b-c.com', false],
    ['ab@-a.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, email) => {
    expect(StringUtil.isEmail(text)).toBe(email);
  });

  it('isEmail accepts exactly what the nested pattern accepts, on every short text and on longer ones', () => {
    const nested = /^([a-z0-9A-Z]+[-|.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;
    const letters = ['a', 'Z', '7', '-', '|', '.', '@', '_'];
    const differ: string[] = [];
    const check = (text: string) => {
      if (StringUtil.isEmail(text) !== (text !== '' && nested.test(text))) differ.push(text);
    };
    let texts = [''];
    for (let length = 1; length <= 6; length += 1) {
      texts = texts.flatMap((text) => letters.map((letter) => text + letter));
      texts.forEach(check);
    }
    // Longer texts from pieces an address is made of, picked by a fixed sequence.
    const pieces = ['ab', 'c', '9', '-', '.', '|', '@', 'x.', 'y-z.', 'cn', 'COM', '--', '..', '@a.bc'];
    let seed = 7;
    for (let n = 0; n < 20_000; n += 1) {
      let text = '';
      for (let k = 0; k < 8; k += 1) {
        seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
        text += pieces[seed % pieces.length];
      }
      check(text);
    }
    expect(differ).toEqual([]);
  });

  it.each([
    ['a run of letters without "@"', 'a'.repeat(5000)],
    ['letters and dots without "@"', 'a.'.repeat(2500)],
    ['a domain that never ends in letters', `ab@${'a-a.'.repeat(1250)}1`],
  ])('isEmail answers at once on 5 000 characters: %s', (_case, text) => {
    expect(StringUtil.isEmail(text)).toBe(false);
  });
});
