import { describe, expect, it } from 'vitest';
import { HalvernCourseSummaryModel } from './halvern-course-summary.ts';
import { Chapters, CourseDetail, Details, HalvernUserCourseDetail } from './halvern-records.ts';

const summary = (json: Record<string, unknown>) => HalvernCourseSummaryModel.fromJson(json);

describe('the sponsored-study catalogue', () => {
  it('a chapter without "details" has no lesson list and is written without the key', () => {
    const chapter = Chapters.fromJson({ chapterId: 1, chapterName: '第一章' });
    expect(chapter.details).toBeUndefined();
    expect(chapter.toJson()).toEqual({ chapterId: 1, chapterName: '第一章', status: null, unlockType: null });
    expect('details' in chapter.toJson()).toBe(false);
  });

  it('a catalogue written and read back equals itself, nulls included', () => {
    const catalogue = HalvernUserCourseDetail.fromJson({
      chapters: [
        {
          chapterId: 7,
          chapterName: '基础',
          status: 1,
          unlockType: 2,
          details: [
            {
              id: 70,
              name: '讲义',
              type: 1,
              unlockType: 1,
              status: 2,
              statusDesc: '已完成',
              nextVisit: false,
            },
            { id: 71, name: '测验', type: 3, status: null, score: '88.5', nextVisit: true },
          ],
        },
        { chapterId: 8, status: 0 },
      ],
      courseId: 3,
      userCourseId: 5,
      courseName: '课程',
      chapterCount: 2,
      finishChapterDetailCount: 1,
    });
    const text = JSON.stringify(catalogue.toJson());
    const back = HalvernUserCourseDetail.fromJson(JSON.parse(text));
    expect(back).toEqual(catalogue);
    expect(back.toJson()).toEqual(catalogue.toJson());
    expect(back.toJson().courseCoverImg).toBeNull();
    expect(back.chapters?.[0]?.details?.[1]?.nextVisit).toBe(true);
  });

  it.each([
    ['chapterCount', { chapterCount: '3' }],
    ['finishChapterCount', { finishChapterCount: '3' }],
    ['courseId', { courseId: 1.5 }],
  ])('"%s" of another kind fails the whole parse', (_key, json) => {
    expect(() => summary({ courseId: 1, courseName: '课程', ...json })).toThrow();
  });

  it('a catalogue with a text chapter count fails, no partial record', () => {
    expect(() => HalvernUserCourseDetail.fromJson({ courseId: 1, chapterCount: '3' })).toThrow();
    expect(() => CourseDetail.fromJson({ courseId: 1, chapterCount: '3' })).toThrow();
  });

  it('a lesson whose status is null is unlocked and not completed', () => {
    const lesson = Details.fromJson({ id: 1, status: null });
    expect([lesson.locked, lesson.completed]).toEqual([false, false]);
    expect([Details.fromJson({ status: 0 }).locked, Details.fromJson({ status: 2 }).completed]).toEqual([
      true,
      true,
    ]);
  });
});

describe('the course summary', () => {
  it.each([
    [{ finishChapterDetailCount: 5, chapterDetailCount: 12 }, 41, '学习进度41%'],
    [{ finishChapterDetailCount: 0, chapterDetailCount: 0 }, 0, '学习进度0%'],
    [{ finishChapterDetailCount: null, chapterDetailCount: 12 }, 0, ''],
    [{ finishChapterDetailCount: 3 }, 0, ''],
    [{ finishChapterDetailCount: 13, chapterDetailCount: 12 }, 108, '学习进度108%'],
    [{ finishChapterDetailCount: 1, chapterDetailCount: 3 }, 33, '学习进度33%'],
  ])('%o → %i and "%s"', (json, progress, text) => {
    const model = summary(json);
    expect([model.progress, model.progressStr]).toEqual([progress, text]);
  });

  it.each([
    [{ chapterCount: 3, chapterDetailCount: 12 }, '共3章 | 12小节'],
    [{ chapterDetailCount: 12 }, '12小节'],
    [{ chapterCount: 3 }, '共3章'],
    [{}, ''],
  ])('%o → "%s"', (json, text) => {
    expect(summary(json).chapterCountStr).toBe(text);
  });

  it('is built from a catalogue with its finished count, and from a detail without one', () => {
    const catalogue = HalvernUserCourseDetail.fromJson({
      courseId: 3,
      userCourseId: 5,
      courseName: '课程',
      courseCoverImg: 'c.png',
      chapterCount: 2,
      chapterDetailCount: 12,
      finishChapterCount: 1,
      finishChapterDetailCount: 5,
    });
    expect(HalvernCourseSummaryModel.ofCatalogue(catalogue)).toEqual(
      summary({ ...catalogue.toJson(), chapters: undefined }),
    );
    const detail = CourseDetail.fromJson({
      courseId: 4,
      courseName: '公开',
      chapterCount: 1,
      chapterDetailCount: 2,
    });
    const head = HalvernCourseSummaryModel.ofDetail(detail);
    expect([head.courseId, head.courseName, head.chapterCountStr, head.finishChapterDetailCount]).toEqual([
      4,
      '公开',
      '共1章 | 2小节',
      undefined,
    ]);
    expect(head).toBeInstanceOf(HalvernCourseSummaryModel);
  });
});
