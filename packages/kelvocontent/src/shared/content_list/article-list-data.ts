import { asJsonMap, type JsonMap, readInt, readList, readText } from 'platform/json';

/** Any value in its text form; null when absent or null. */
export function textForm(json: JsonMap, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : String(value);
}

/** A list of texts or nulls; absent is empty, any other element fails the read. */
export function nullableTexts(json: JsonMap, key: string): (string | null)[] {
  return (readList(json, key) ?? []).map((element, index) => {
    if (element === null) return null;
    if (typeof element !== 'string') throw new TypeError(`${key}[${String(index)}] is not a text`);
    return element;
  });
}

/** One media file of a content item. */
export class ContentMediaList {
  url: string | null = null;
  /** Length of a video in seconds. */
  videoDuration: number | null = null;

  static fromJson(json: JsonMap): ContentMediaList {
    const media = new ContentMediaList();
    media.url = textForm(json, 'url');
    media.videoDuration = readInt(json, 'videoDuration') ?? null;
    textForm(json, 'type');
    textForm(json, 'srcUrl');
    readInt(json, 'fileSize');
    return media;
  }
}

/** One item of the doctor's own content lists, as the server sends it. */
export class ArticleListData {
  id: number | null = null;
  title: string | null = null;
  coverImg: string | null = null;
  /** Publication time, epoch milliseconds. */
  issueTime: number | null = null;
  /** 1 under review, 2 published, 3 not approved, 5 disabled. */
  status: number | null = null;
  readSum: number | null = null;
  likeSum: number | null = null;
  playSum: number | null = null;
  labelName: (string | null)[] = [];
  /** The words of the search keyword to highlight. */
  splits: (string | null)[] = [];
  detailUrl: string | null = null;
  contentMediaList: ContentMediaList[] = [];

  /** Reads an item; a typed key with a value of another kind fails the read. */
  static fromJson(json: JsonMap): ArticleListData {
    const item = new ArticleListData();
    item.id = readInt(json, 'id') ?? null;
    item.title = textForm(json, 'title');
    item.coverImg = textForm(json, 'coverImg');
    item.issueTime = readInt(json, 'issueTime') ?? null;
    item.status = readInt(json, 'status') ?? null;
    item.readSum = readInt(json, 'readSum') ?? null;
    item.likeSum = readInt(json, 'likeSum') ?? null;
    item.playSum = readInt(json, 'playSum') ?? null;
    item.labelName = nullableTexts(json, 'labelName');
    item.splits = nullableTexts(json, 'splits');
    item.detailUrl = readText(json, 'detailUrl') ?? null;
    item.contentMediaList = (readList(json, 'contentMediaList') ?? []).map((media, index) =>
      ContentMediaList.fromJson(asJsonMap(media, `contentMediaList[${String(index)}]`)),
    );
    readInt(json, 'contentForm');
    return item;
  }
}

/** What one list load produced: its items, or null when it failed. */
export class ArticleListModel {
  constructor(readonly data: readonly ArticleListData[] | null) {}
}
