import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  asHostMap,
  decodeJson,
  decodeJsonMap,
  fenOfYuanText,
  field,
  isJsonMap,
  Json,
  type JsonKind,
  JsonReadError,
  JsonTextError,
  jsonRecord,
  readOptional,
  readRequired,
  realText,
  sumFen,
  tryDecodeJson,
  yuanShortText,
  yuanText,
} from './index.ts';

describe('kinds', () => {
  const cases: [string, JsonKind<unknown>, unknown[], unknown[]][] = [
    ['text', Json.text, ['', 'a'], [1, true, [], {}]],
    ['storable text', Json.storableText, ['', 'a'], ['a\u0000b', 1]],
    ['safe integer', Json.safeInteger, [0, -3, Number.MAX_SAFE_INTEGER], [2 ** 53, 2 ** 60, 1.5, '1']],
    ['integer', Json.integer, [0, -3, 2 ** 53 - 1, 5.0], [1.5, '1', true, Number.NaN, 10n]],
    ['real', Json.real, [0, 1.5, -2, 1e300], ['1.5', true]],
    ['boolean', Json.boolean, [true, false], [0, 'true']],
    ['list', Json.list, [[], [1]], [{}, 'x', new Uint8Array(1)]],
    ['map', Json.map, [{}, { a: 1 }, Object.create(null)], [[], new Map(), new Date(0), new (class A {})()]],
  ];
  it.each(cases)('%s accepts its values and rejects others', (_name, kind, accepted, rejected) => {
    for (const value of accepted) expect(kind.read(value, 'k')).toBe(value);
    for (const value of rejected) expect(() => kind.read(value, 'k')).toThrow(JsonReadError);
  });

  it('takes a map from another realm as a map', () => {
    expect(isJsonMap(runInNewContext('({ a: 1 })'))).toBe(true);
    expect(isJsonMap(runInNewContext('[1]'))).toBe(false);
  });

  it.each([
    ['fail', 7, 7],
    ['fail', '12', 12],
    ['fail', ' -3 ', -3],
    ['unset', 'abc', undefined],
    ['unset', '1.5', undefined],
  ] as const)('integerOrText (bad text: %s) reads %j as %j', (badText, value, expected) => {
    expect(Json.integerOrText({ badText } as { badText: 'unset' }).read(value, 'k')).toBe(expected);
  });

  it.each(['abc', '1.5', '', 1.5, true])('integerOrText (bad text: fail) rejects %j', (value) => {
    expect(() => Json.integerOrText({ badText: 'fail' }).read(value, 'uid')).toThrow(
      /"uid" must be an integer/,
    );
  });

  it('optional and required reads treat null as absent', () => {
    expect(readOptional(null, Json.integer, 'a')).toBeUndefined();
    expect(readOptional(undefined, Json.integer, 'a')).toBeUndefined();
    expect(readRequired(3, Json.integer, 'a')).toBe(3);
    expect(() => readRequired(null, Json.integer, 'a')).toThrow('"a" must be an integer, not null');
  });

  it('reads host maps given as Map', () => {
    expect(asHostMap(new Map([['7', 1]]))).toEqual({ 7: 1 });
    expect(() => asHostMap(new Map([[1, 1]]))).toThrow(JsonReadError);
    expect(() => asHostMap([1])).toThrow(JsonReadError);
  });
});

class Member extends jsonRecord({ userName: Json.text, userId: Json.integer }) {}

class Ward extends jsonRecord({
  name: Json.text,
  beds: field(Json.listOf(Json.record(() => Bed)), { omitWhenUnset: true }),
}) {}

class Bed extends jsonRecord({ name: Json.text }) {}

class Group extends jsonRecord({
  title: field(Json.text, { key: 'groupTitle' }),
  size: field(Json.integer, { default: 0 }),
  id: field(Json.integer, { required: true }),
  members: Json.listOf(Json.record(Member)),
  tags: field(Json.listOf(Json.text), { omitWhenUnset: true }),
}) {
  get label(): string {
    return `${this.title ?? ''}(${this.size})`;
  }
}

describe('jsonRecord', () => {
  it('reads fields from their keys, with defaults, and keeps subclass members', () => {
    const group = Group.fromJson({ groupTitle: 't', id: 3, members: [{ userId: 1 }], size: null });
    expect(group).toBeInstanceOf(Group);
    expect(group.members?.[0]).toBeInstanceOf(Member);
    expect(group.label).toBe('t(0)');
    expect(group.tags).toBeUndefined();
  });

  it('gives each record its own copy of a list default', () => {
    class Listed extends jsonRecord({ names: field(Json.listOf(Json.text), { default: [] }) }) {}
    const first = Listed.fromJson({});
    first.names?.push('a');
    expect(Listed.fromJson({}).names).toEqual([]);
  });

  it('writes keys in table order, unset ones as null or left out', () => {
    const json = new Group({ id: 1, size: null, members: [new Member({ userId: 2 })] }).toJson();
    expect(Object.entries(json)).toEqual([
      ['groupTitle', null],
      ['size', null],
      ['id', 1],
      ['members', [{ userName: null, userId: 2 }]],
    ]);
    expect(Object.keys(new Group({ id: 1, tags: [] }).toJson())).toContain('tags');
  });

  it.each([
    [{ id: 1, members: [{ userId: 'x' }] }, '"members[0].userId" must be an integer, not "x"'],
    [{ id: 1, members: [null] }, '"members[0]" must be a map, not null'],
    [{ id: 1, members: {} }, '"members" must be a list, not {}'],
    [{ id: 1, tags: ['a', 2] }, '"tags[1]" must be a text, not 2'],
    [{ members: [] }, '"id" must be an integer, not null'],
    [[], '"value" must be a map, not []'],
  ])('fails on %j naming the path', (json, message) => {
    expect(() => Group.fromJson(json)).toThrow(message);
  });

  it('reads records declared further down', () => {
    const json = { name: 'a', beds: [{ name: 'b' }] };
    expect(Ward.fromJson(json).toJson()).toEqual(json);
    expect(() => Ward.fromJson({ beds: [{}, { name: 1 }] })).toThrow('"beds[1].name" must be a text, not 1');
  });
});

describe('number text', () => {
  it.each([
    [500, '500.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('realText(%d) is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it.each([
    [1250, '12.50', '12.5'],
    [200, '2.00', '2.0'],
    [199, '1.99', '1.99'],
    [205, '2.05', '2.05'],
    [0, '0.00', '0.0'],
    [-5, '-0.05', '-0.05'],
    [-1210, '-12.10', '-12.1'],
    [900719925474099, '9007199254740.99', '9007199254740.99'],
  ])('%d fen is %s yuan (short %s)', (fen, text, short) => {
    expect(yuanText(fen)).toBe(text);
    expect(yuanShortText(fen)).toBe(short);
  });

  it.each([1.5, Number.NaN, 2 ** 60])('refuses %d fen', (fen) => {
    expect(() => yuanText(fen)).toThrow(RangeError);
  });

  it.each([
    ['19.9', 1990],
    ['2', 200],
    ['2.5', 250],
    ['1.99', 199],
    ['1.999', 199],
    ['0.01', 1],
    ['.5', 50],
    ['3.', 300],
    [' 12.30 ', 1230],
    ['-0.05', -5],
    ['abc', null],
    ['', null],
    ['.', null],
    ['1e3', null],
    ['1.2.3', null],
    ['99999999999999999', null],
  ])('the yuan text "%s" is %s fen', (text, fen) => {
    expect(fenOfYuanText(text)).toBe(fen);
  });
});

describe('prices and sums', () => {
  const MAX = Number.MAX_SAFE_INTEGER;

  it.each([
    ['0', 0, true],
    ['1 fen', 1, true],
    ['the largest allowed', MAX, true],
    ['one past it', MAX + 1, false],
    ['10^14 yuan', 10 ** 16, false],
    ['2^60', 2 ** 60, false],
    ['negative', -1, false],
    ['not whole', 1.5, false],
    ['NaN', Number.NaN, false],
    ['text', '100', false],
  ])('a price in fen of %s is taken: %s', (_, value, taken) => {
    const read = () => readOptional(value, Json.priceFen, 'realPrice');
    if (taken) expect(read()).toBe(value);
    else expect(read).toThrow(JsonReadError);
  });

  it.each([
    ['0', '0', true],
    ['1 fen', '0.01', true],
    ['the largest allowed', '90071992547409.91', true],
    ['digits below a fen dropped', '90071992547409.919', true],
    ['one past it', '90071992547409.92', false],
    ['10^14 yuan', '100000000000000', false],
    ['negative', '-0.01', false],
    ['NaN (no decimal: no price)', 'NaN', true],
    ['text (no decimal: no price)', 'abc', true],
  ])('a price text of %s is taken: %s', (_, value, taken) => {
    const read = () => readOptional(value, Json.priceText, 'currentPrice');
    if (taken) expect(read()).toBe(value);
    else expect(read).toThrow('"currentPrice" must be a text of a price in yuan');
  });

  it('sums count × price exactly past 2^53 fen and prints the sum', () => {
    const rows = [
      { count: 99, fen: 10 ** 14 },
      { count: 2, fen: MAX },
      { count: 1, fen: undefined },
    ];
    const fen = sumFen(rows);
    expect(fen).toBe(99n * 10n ** 14n + 2n * BigInt(MAX));
    expect(yuanText(fen)).toBe('279143985094819.82');
    expect(yuanShortText(999n * BigInt(MAX) * 30n)).toBe('2699457616645875002.7');
    expect(yuanText(-5n)).toBe('-0.05');
    expect(sumFen([])).toBe(0n);
  });
});

describe('JSON text', () => {
  it.each([
    ['a map', '{"a":1}', { a: 1 }, { a: 1 }],
    ['a list', '[1]', [1], null],
    ['a number', '123', 123, null],
    ['not JSON', 'not json', 'fallback', null],
    ['cut JSON', '{"a":', 'fallback', null],
  ])('%s', (_name, text, decoded, map) => {
    expect(tryDecodeJson(text, 'fallback')).toEqual(decoded);
    expect(decodeJsonMap(text)).toEqual(map);
  });

  it('decodeJson throws a JsonTextError for text that is not JSON', () => {
    expect(() => decodeJson('{')).toThrow(JsonTextError);
    expect(decodeJson('"x"')).toBe('x');
  });
});
