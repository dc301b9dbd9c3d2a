import { Json, jsonRecord } from 'platform/json';
import { COURSE_HEAD, type CourseDetail, type HalvernUserCourseDetail } from './halvern-records.ts';

/** The finished chapter count, read only to refuse a value of another kind. */
class HalvernFinishedChapters extends jsonRecord({ finishChapterCount: Json.integer }) {}

const SummaryBase = jsonRecord({
  ...COURSE_HEAD,
  finishChapterDetailCount: Json.integer,
});

/** The course head of a catalogue or a course description. */
function courseHead(detail: HalvernUserCourseDetail | CourseDetail) {
  const { courseId, userCourseId, courseName, courseCoverImg, chapterCount, chapterDetailCount } = detail;
  return { courseId, userCourseId, courseName, courseCoverImg, chapterCount, chapterDetailCount };
}

/** One course as the home lists it; the finished chapter count is checked and not kept. */
export class HalvernCourseSummaryModel extends SummaryBase {
  /** Reads the summary; a finished chapter count of another kind fails it too. */
  static override fromJson<R>(this: new () => R, json: unknown): R {
    HalvernFinishedChapters.fromJson(json);
    // biome-ignore lint/complexity/noThisInStatic: the record is read as the class it is called on
    return SummaryBase.fromJson.call(this, json) as R;
  }

  /** The head of a joined course's chapter list. */
  static ofCatalogue(detail: HalvernUserCourseDetail): HalvernCourseSummaryModel {
    return new HalvernCourseSummaryModel({
      ...courseHead(detail),
      finishChapterDetailCount: detail.finishChapterDetailCount,
    });
  }

  /** The head of a course not joined: no finished count. */
  static ofDetail(detail: CourseDetail): HalvernCourseSummaryModel {
    return new HalvernCourseSummaryModel(courseHead(detail));
  }

  /** Finished lessons × 100 / lessons, truncated; 0 without both or with no lesson. Not clamped. */
  get progress(): number {
    const done = this.finishChapterDetailCount;
    const all = this.chapterDetailCount;
    if (done === undefined || all === undefined || all === 0) return 0;
    return Math.trunc((done * 100) / all);
  }

  get progressStr(): string {
    if (this.finishChapterDetailCount === undefined || this.chapterDetailCount === undefined) return '';
    return `学习进度${this.progress}%`;
  }

  get chapterCountStr(): string {
    const chapters = this.chapterCount;
    const lessons = this.chapterDetailCount;
    return [
      chapters === undefined ? '' : `共${chapters}章`,
      chapters !== undefined && lessons !== undefined ? ' | ' : '',
      lessons === undefined ? '' : `${lessons}小节`,
    ].join('');
  }
}
