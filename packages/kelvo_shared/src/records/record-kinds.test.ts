import { field, jsonRecord } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { optionalTexts } from './record-kinds.ts';

class Photos extends jsonRecord({ list: field(optionalTexts, { default: [] }) }) {}

describe('optionalTexts', () => {
  it('keeps the texts and the nulls in order, and writes them back as they were', () => {
    const read = Photos.fromJson({ list: ['a.png', null, 'b.png'] });
    expect(read.list).toEqual(['a.png', null, 'b.png']);
    expect(read.toJson()).toEqual({ list: ['a.png', null, 'b.png'] });
    expect(Photos.fromJson({}).list).toEqual([]);
  });

  it.each([
    [{ list: ['a', 3] }, '"list[1]" must be a text'],
    [{ list: 'a.png' }, '"list" must be a list'],
  ])('refuses %j: %s', (json, message) => {
    expect(() => Photos.fromJson(json)).toThrow(message);
  });
});
