import { field, Json, jsonRecord } from 'platform/json';

/** One lesson of a chapter: type 1 document, 2 video, 3 exam; status 0 locked, 2 completed. */
export class Details extends jsonRecord({
  id: Json.integer,
  name: Json.text,
  type: Json.integer,
  unlockType: Json.integer,
  status: Json.integer,
  statusDesc: Json.text,
  score: Json.text,
  nextVisit: Json.boolean,
}) {
  /** Only 0 locks a lesson. */
  get locked(): boolean {
    return this.status === 0;
  }

  get completed(): boolean {
    return this.status === 2;
  }
}

/** One chapter; status 0 is locked, any other value or none unlocked. */
export class Chapters extends jsonRecord({
  chapterId: Json.integer,
  chapterName: Json.text,
  status: Json.integer,
  unlockType: Json.integer,
  details: field(Json.listOf(Json.record(Details)), { omitWhenUnset: true }),
}) {
  get locked(): boolean {
    return this.status === 0;
  }
}

/** The fields a course's catalogue, description and summary share, in their JSON order. */
export const COURSE_HEAD = {
  courseId: Json.integer,
  userCourseId: Json.integer,
  courseName: Json.text,
  courseCoverImg: Json.text,
  chapterCount: Json.integer,
  chapterDetailCount: Json.integer,
} as const;

/** The catalogue of a joined course. */
export class HalvernUserCourseDetail extends jsonRecord({
  chapters: field(Json.listOf(Json.record(Chapters)), { omitWhenUnset: true }),
  ...COURSE_HEAD,
  finishChapterCount: Json.integer,
  finishChapterDetailCount: Json.integer,
}) {}

/** The content of one lesson; only read. */
export class HalvernStudyModel extends jsonRecord({
  type: Json.integer,
  questionnaire: Json.text,
  /** 0 not taken, 1 failed, 2 passed. */
  testResult: Json.integer,
  score: Json.text,
  contentTitle: Json.text,
  content: Json.text,
}) {}

/** The public description of a course not joined. */
export class CourseDetail extends jsonRecord({
  courseIntro: Json.text,
  courseOutlineImg: Json.text,
  ...COURSE_HEAD,
  courseType: Json.integer,
}) {}

/** The answer to joining; courseType 1 is a chaptered course, any other a course group page. */
export class HalvernCourseJoinResult extends jsonRecord({
  courseType: Json.integer,
  userCourseId: Json.integer,
  courseId: Json.integer,
}) {}

/** One study plan of the home. */
export class HalvernPlanSummaryModel extends jsonRecord({ planCode: Json.text, planName: Json.text }) {}
