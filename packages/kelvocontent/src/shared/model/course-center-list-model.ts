import { asJsonMap, Json, type JsonMap, readInt, readList, readRequired } from 'platform/json';
import { ContentMediaList, nullableTexts, textForm } from '../content_list/article-list-data.ts';

/** One published course of the course center, as the lesson page sends it. */
export class CourseCenterListData {
  shareContentId: number | null = null;
  title: string | null = null;
  coverImg: string | null = null;
  contentIntroduction: string | null = null;
  /** Publication time, epoch milliseconds. */
  issueTime: number | null = null;
  readSum = 0;
  likeSum = 0;
  playSum = 0;
  /** Whether the signed-in doctor liked the course. */
  like = false;
  doctorId: number | null = null;
  name: string | null = null;
  jobTitle: string | null = null;
  avatar: string | null = null;
  hospital: string | null = null;
  department: string | null = null;
  contentMediaList: ContentMediaList[] = [];
  labelName: (string | null)[] = [];

  /** Reads a course; a missing count or like flag, or a value of another kind, fails the read. */
  static fromJson(json: JsonMap): CourseCenterListData {
    const item = new CourseCenterListData();
    item.shareContentId = readInt(json, 'shareContentId') ?? null;
    item.title = textForm(json, 'title');
    item.coverImg = textForm(json, 'coverImg');
    item.contentIntroduction = textForm(json, 'contentIntroduction');
    item.issueTime = readInt(json, 'issueTime') ?? null;
    item.readSum = readRequired(json.readSum, Json.integer, 'readSum');
    item.likeSum = readRequired(json.likeSum, Json.integer, 'likeSum');
    item.playSum = readRequired(json.playSum, Json.integer, 'playSum');
    item.like = readRequired(json.like, Json.boolean, 'like');
    item.doctorId = readInt(json, 'doctorId') ?? null;
    item.name = textForm(json, 'name');
    item.jobTitle = textForm(json, 'jobTitle');
    item.avatar = textForm(json, 'avatar');
    item.hospital = textForm(json, 'hospital');
    item.department = textForm(json, 'department');
    item.contentMediaList = (readList(json, 'contentMediaList') ?? []).map((media, index) =>
      ContentMediaList.fromJson(asJsonMap(media, `contentMediaList[${String(index)}]`)),
    );
    item.labelName = nullableTexts(json, 'labelName');
    return item;
  }
}
