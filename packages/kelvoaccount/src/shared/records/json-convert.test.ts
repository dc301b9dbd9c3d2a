// @vitest-environment node
import { JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { ArticleListEntity } from './article-list-entity.ts';
import { DeptChildList, DeptEntity } from './dept-entity.ts';
import { DoctorCheckEntity } from './doctor-check-entity.ts';
import { DoctorInfoEntity } from './doctor-info-entity.ts';
import { JsonConvert } from './json-convert.ts';

/**
 * Written out by hand instead of taken from the converter, so a row added, dropped or moved in its
 * table fails the name check until this list follows.
 */
const ORDER = [
  'HostpitalEntity',
  'ArticleListEntity',
  'ArticleListArticleList',
  'DoctorConfigInfoEntity',
  'CheckHospEntity',
  'CheckHospHospitalDTO',
  'JobTitleEntity',
  'JobTitleJobTitles',
  'DepartmentEntity',
  'DepartmentDepartmentList',
  'AdvisoryPriceEntity',
  'CommonConstantEntity',
  'CommonConstantJobTitle',
  'DoctorCheckEntity',
  'ServerGroupInfoEntity',
  'ServerGroupInfoGroupUsers',
  'SimpleResponseEntity',
  'RegionEntity',
  'RegionResult',
  'RegionResultData',
  'RegionResultDataCityList',
  'RegionResultDataCityListCountryList',
  'PrescriptionStatusEntity',
  'VerificationCodeEntity',
  'DoctorInfoEntity',
  'CstServiceEntity',
  'CstServiceCstServices',
  'DeptEntity',
  'DeptChildList',
  'DrugStoreUndealCountBeanEntity',
  'AuthInfoEntity',
  'AuthInfoIdentityCardInfo',
];

/**
 * The argument must not be an array: the converter would take its list path, where this name fails
 * with "not found".
 */
const dept = (json: unknown) => JsonConvert.fromJsonAsT('DeptEntity', json);

describe('the account converter', () => {
  it('holds the 32 record types in order, each reading a map into its own type', () => {
    expect(JsonConvert.names).toEqual(ORDER);
    for (const name of JsonConvert.names) {
      const record = JsonConvert.fromJsonAsT(name, {});
      expect(record.constructor.name, name).toBe(name);
    }
  });

  // Text is trimmed and may carry a sign or hex prefix, so '-0x10' gives -16, while '1.5' as text
  // leaves the field unset. Numbers are cut towards zero, and the -0.5 row also rules out negative
  // zero, because `toBe` tells 0 and -0 apart.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    ['+7', 7],
    ['4a', undefined],
    ['', undefined],
    ['1.5', undefined],
    [42.9, 42],
    [-2.5, -2],
    [0.1 + 0.2, 0],
    [-0.5, 0],
  ])('reads the integer %j as %j', (value, read) => {
    expect(dept({ id: value }).id).toBe(read);
  });

  // Unreadable text is left unset, but these values stop the reading. Each row is an argument
  // list, so `[[1]]` passes the array `[1]`.
  it.each([[true], [[1]], [{ a: 1 }], [Number.POSITIVE_INFINITY]])('fails on the integer %j', (value) => {
    expect(() => dept({ id: value })).toThrow(JsonReadError);
  });

  it('reads canTraditionalPrescribe from numbers alone', () => {
    expect(DoctorInfoEntity.fromJson({ canTraditionalPrescribe: 5.7 }).canTraditionalPrescribe).toBe(5);
    // The text '5' fails here but is read as 5 by `title` below, so the two fields need different
    // integer kinds.
    expect(() => DoctorInfoEntity.fromJson({ canTraditionalPrescribe: '5' })).toThrow(JsonReadError);
    expect(DoctorInfoEntity.fromJson({ title: '5' }).title).toBe(5);
  });

  // Lists and maps take a text form that is not JSON: a space follows the comma and map keys have
  // no quotes.
  it.each([
    [7, '7'],
    [1.5, '1.5'],
    [false, 'false'],
    [true, 'true'],
    ['内科', '内科'],
    [[1, null], '[1, null]'],
    [{ a: 1 }, '{a: 1}'],
  ])('reads the text field %j as %j', (value, read) => {
    expect(dept({ name: value }).name).toBe(read);
  });

  // No conversion is tried, so 1 and 0 are refused along with 'true'.
  it.each([['true'], [1], [0], [[]]])('fails on the boolean %j', (value) => {
    expect(() => DoctorInfoEntity.fromJson({ activateStatus: value })).toThrow(TypeError);
  });

  it('reads text lists by their elements’ text forms, null as "null"', () => {
    const read = JsonConvert.fromJsonAsT('CommonConstantEntity', { educations: [1, '本科', null, true] });
    expect(read.educations).toEqual(['1', '本科', 'null', 'true']);
    expect(() => JsonConvert.fromJsonAsT('CommonConstantEntity', { educations: '本科' })).toThrow(
      JsonReadError,
    );
  });

  it('reads integer lists element by element and fails on an element with no integer', () => {
    expect(DoctorCheckEntity.fromJson({ hospitalTag: [1, '2', 3.9] }).hospitalTag).toEqual([1, 2, 3]);
    // A single field can stay unset for 'x', but a list has no unset element, so one bad entry
    // fails the whole record.
    for (const bad of [[null], ['x'], [false]])
      expect(() => DoctorCheckEntity.fromJson({ hospitalTag: bad })).toThrow(JsonReadError);
  });

  it('fails a list of records holding a null element, and nested records of another shape', () => {
    expect(() => dept({ childList: [{ id: 1 }, null] })).toThrow(JsonReadError);
    expect(() => dept({ childList: { id: 1 } })).toThrow(JsonReadError);
    // The outer value is a map, so the converter takes its single-record path; the array is met
    // later, in the nested field, and refused there.
    expect(() => JsonConvert.fromJsonAsT('DeptChildList', { parentDTO: [1] })).toThrow(JsonReadError);
  });

  it('keeps null for keys present with null, and an empty article list', () => {
    const read = dept({ id: null, name: null, childList: null });
    expect(read.toJson()).toEqual({ id: null, level: null, name: null, parentId: null, childList: null });
    const articles = JsonConvert.fromJsonAsT('ArticleListEntity', { articleList: null });
    expect(articles.articleList).toEqual([]);
    expect(new ArticleListEntity().toJson()).toEqual({ articleList: [] });
  });

  it('reads nested records both ways between the two department levels', () => {
    // The parent inside the child is read from its own map as a separate DeptEntity, not linked to
    // the outer record, so its `childList` is null and the writing ends there. The unknown key
    // `extra` is dropped.
    const read = dept({ id: '3', childList: [{ id: 31, parentDTO: { id: 3, name: '内科' } }], extra: 1 });
    expect(read.childList?.[0]).toBeInstanceOf(DeptChildList);
    expect(read.childList?.[0]?.parentDTO).toBeInstanceOf(DeptEntity);
    expect(read.toJson()).toEqual({
      id: 3,
      level: null,
      name: null,
      parentId: null,
      childList: [
        {
          id: 31,
          level: null,
          name: null,
          parentId: null,
          status: null,
          weight: null,
          parentDTO: { id: 3, level: null, name: '内科', parentId: null, childList: null },
        },
      ],
    });
  });

  it('writes a null element of a record list as null', () => {
    // Reading refuses a null element, so the list is built through the constructor, with a cast
    // past the element type. The null must keep its position when written.
    const record = new DeptEntity({
      childList: [new DeptChildList({ id: 1 }), null as unknown as DeptChildList],
    });
    expect((record.toJson().childList as unknown[])[1]).toBeNull();
  });

  it('reads lists of a record type in order, an empty list as an empty one', () => {
    const three = JsonConvert.fromJsonAsT('List<DeptEntity>', [{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(three.map((d) => d.id)).toEqual([1, 2, 3]);
    expect(three.every((d) => d instanceof DeptEntity)).toBe(true);
    expect(JsonConvert.fromJsonAsT('List<DeptEntity>', [])).toEqual([]);
    expect(() => JsonConvert.fromJsonAsT('List<DeptEntity>', [{ id: 1 }, null])).toThrow(JsonReadError);
  });

  // An array picks the list path before the name is looked at, so a plain record name fails too.
  // The name pattern accepts one word between the brackets: 'List<Unknown>' matches but has no
  // row, and the nested list does not match.
  it.each([
    ['a record type with a list', 'DeptEntity', [{ id: 1 }]],
    ['a list of an unknown type', 'List<Unknown>', [{ id: 1 }]],
    ['a list of plain values', 'List<String>', ['a']],
    ['a list of lists', 'List<List<DeptEntity>>', [[{ id: 1 }]]],
  ])('fails with "not found" for %s', (_, name, json) => {
    expect(() => JsonConvert.fromJsonAsT(name, json)).toThrow(new Error('not found'));
  });

  it('gives null for one record of an unknown type, and fails on a value that is no map', () => {
    // The row is looked up before the value is checked, so an unknown name gives null instead of a
    // JsonReadError.
    expect(JsonConvert.fromJsonAsT('Unknown', { id: 1 })).toBeNull();
    expect(JsonConvert.fromJsonAsT('DeptEntity?', { id: 1 })?.id).toBe(1);
    for (const bad of [null, 'x', 3]) expect(() => dept(bad)).toThrow(JsonReadError);
  });
});
