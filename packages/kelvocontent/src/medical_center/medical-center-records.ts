import { asJsonMap, field, Json, type JsonMap, jsonRecord, readList } from 'platform/json';

/** One banner image: "img" its address, "href" the link a tap hands to the host. */
export class BannerContentModel extends jsonRecord({ href: Json.text, img: Json.text }) {}

/** The banner: its period in seconds and its images. */
export class BannerModel extends jsonRecord({
  seconds: field(Json.integer, { default: 3 }),
  contentList: field(Json.listOf(Json.record(BannerContentModel)), { default: [] }),
}) {
  /** The banner of a result map: its first holder under "holdList", or 3 s and no images. */
  static fromResult(result: JsonMap): BannerModel {
    const [holder] = readList(result, 'holdList') ?? [];
    return BannerModel.fromJson(holder === undefined ? {} : asJsonMap(holder, 'holdList[0]'));
  }
}

/** A course; "bizType" 1 is a sponsored-study course, any other one a web page at "resUrl". */
export class CourseModel extends jsonRecord({
  bizId: Json.integer,
  title: Json.text,
  bizType: Json.integer,
  headImg: Json.text,
  resUrl: Json.text,
}) {}

/** A discussion topic and its web page. */
export class TopicModel extends jsonRecord({ id: Json.integer, title: Json.text, resUrl: Json.text }) {}

/** The courses and the topics of the medical center. */
export class CourseTopicModel extends jsonRecord({
  courseList: field(Json.listOf(Json.record(CourseModel)), { default: [] }),
  tableList: field(Json.listOf(Json.record(TopicModel)), { default: [] }),
}) {}

/** A recommendation tab; "sort" is read and not used. */
export class RecommendNewsTabModel extends jsonRecord({
  id: Json.integer,
  name: Json.text,
  sort: Json.integer,
}) {}

/** One tag chip of a tab; two labels are the same only when they are the same object. */
export class RecommendNewsTabLabelModel extends jsonRecord({ labelId: Json.integer, labelName: Json.text }) {}

/** One recommended news item. */
export class RecommendNewsModel extends jsonRecord({
  title: Json.text,
  coverImg: Json.text,
  abbreviation: Json.text,
  articleUrl: Json.text,
  labelName: field(Json.listOf(Json.text), { default: [] }),
  shareContentId: Json.integer,
  contentForm: Json.integer,
  contentType: Json.integer,
  submitTime: Json.integer,
  readSum: Json.integer,
  likeSum: Json.integer,
  playSum: Json.integer,
  accountType: Json.integer,
  userId: Json.integer,
  containVideo: Json.integer,
  userName: Json.text,
  avatar: Json.text,
  videoDuration: Json.text,
  videoUrl: Json.text,
}) {}
