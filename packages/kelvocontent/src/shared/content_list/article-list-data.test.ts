import { describe, expect, it } from 'vitest';
import { ArticleListData, ContentMediaList } from './article-list-data.ts';

/** Fields the record keeps as they came. */
const KEPT = {
  coverImg: 'img/a.png',
  issueTime: 1_700_000_000_000,
  status: 2,
  readSum: 3,
  likeSum: 4,
  playSum: 6,
  labelName: ['高血压', null],
  splits: ['高'],
  detailUrl: 'f2e/a.html',
};

describe('the content item record', () => {
  it('reads every field, any value of the text-form keys in its text form', () => {
    const item = ArticleListData.fromJson({
      id: 5,
      title: 12,
      ...KEPT,
      contentForm: 1,
      contentMediaList: [{ url: 7, videoDuration: 61, type: 1, srcUrl: 'x', fileSize: 10 }],
    });
    expect(item).toMatchObject({
      id: 5,
      title: '12',
      ...KEPT,
    });
    expect(item.contentMediaList).toEqual([
      Object.assign(new ContentMediaList(), { url: '7', videoDuration: 61 }),
    ]);
  });

  it('leaves absent keys null and absent lists empty', () => {
    const item = ArticleListData.fromJson({});
    expect([item.id, item.title, item.status, item.detailUrl]).toEqual([null, null, null, null]);
    expect([item.labelName, item.splits, item.contentMediaList]).toEqual([[], [], []]);
  });

  it.each([
    { id: 'x' },
    { status: '2' },
    { detailUrl: 5 },
    { contentForm: 'a' },
    { labelName: [1] },
    { contentMediaList: [1] },
    { contentMediaList: [{ fileSize: 'big' }] },
  ])('fails on %j', (json) => {
    expect(() => ArticleListData.fromJson(json)).toThrow();
  });
});
