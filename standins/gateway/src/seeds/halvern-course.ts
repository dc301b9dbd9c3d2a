/** The sponsored-study course page: one course to join, one course group, three catalogues. */
export const HALVERN_COURSE_PAGE = {
  course: 7,
  group: 8,
  /** The test doctor's enrolment in course 7 with the whole catalogue. */
  enrolment: 3,
  /** The same catalogue without "userCourseId" in "data". */
  withoutId: 4,
  /** The same catalogue with no lesson marked "nextVisit". */
  withoutNext: 5,
  /** The first enrolment a join makes. */
  joinedFrom: 9301,
} as const;

/** The lesson ids of course 7's catalogue, by what they test. */
export const HALVERN_LESSONS = {
  documentDone: 701,
  videoNext: 702,
  examLocked: 703,
  examScored: 704,
  examPassed: 705,
  videoDone: 706,
  examOpen: 707,
  typeFive: 708,
  documentLocked: 709,
} as const;

export const HALVERN_COURSE_INTRO = '本课程讲解高血压的分级诊疗与长期随访管理。';

/** Course 7 and course 8 as "get_course_detail" answers them; pictures are static paths. */
export function halvernCourseDetail(courseId: number) {
  if (courseId === HALVERN_COURSE_PAGE.course)
    return {
      courseId,
      userCourseId: null,
      courseName: '高血压分级诊疗',
      courseCoverImg: 'img/goods.svg',
      courseIntro: HALVERN_COURSE_INTRO,
      courseOutlineImg: 'img/practice-1.svg',
      chapterCount: 4,
      chapterDetailCount: 13,
      courseType: 1,
    };
  if (courseId === HALVERN_COURSE_PAGE.group)
    return {
      courseId,
      userCourseId: null,
      courseName: '基层全科课程组',
      courseCoverImg: 'img/goods.svg',
      courseIntro: '课程组',
      courseOutlineImg: 'img/practice-2.svg',
      chapterCount: 0,
      chapterDetailCount: 0,
      courseType: 2,
    };
  return null;
}

const L = HALVERN_LESSONS;
const lesson = (id: number, name: string, type: number, status: number, extra: object = {}) => ({
  id,
  name,
  type,
  unlockType: 1,
  status,
  statusDesc: status === 2 ? '已完成' : '未完成',
  score: null,
  nextVisit: false,
  ...extra,
});

/** Course 7's catalogue for `userCourseId`; without "userCourseId" or "nextVisit" as asked. */
export function halvernCatalogue(
  userCourseId: number,
  variant: 'whole' | 'withoutId' | 'withoutNext' = 'whole',
) {
  const extra = Array.from({ length: 4 }, (_, n) => lesson(710 + n, `补充阅读${String(n + 1)}`, 1, 2));
  const chapters = [
    {
      chapterId: 71,
      chapterName: '第一章 高血压的诊断',
      status: 1,
      unlockType: 1,
      details: [
        lesson(L.documentDone, '诊断标准讲义', 1, 2),
        lesson(L.videoNext, '血压测量视频', 2, 1, { nextVisit: variant !== 'withoutNext' }),
        lesson(L.examLocked, '第一章测验', 3, 0),
      ],
    },
    {
      chapterId: 72,
      chapterName: '第二章 药物治疗',
      status: 0,
      unlockType: 1,
      details: [
        lesson(L.examScored, '用药考试', 3, 2, { score: '86' }),
        lesson(L.examPassed, '用药练习', 3, 2),
        lesson(L.videoDone, '联合用药视频', 2, 2),
      ],
    },
    {
      chapterId: 73,
      chapterName: '第三章 随访管理',
      status: 1,
      unlockType: 1,
      details: [
        ...extra,
        lesson(L.examOpen, '随访测验', 3, 1),
        lesson(L.typeFive, '随访资料', 5, 1),
        lesson(L.documentLocked, '随访总结', 1, 0),
      ],
    },
    { chapterId: 74, chapterName: '第四章 即将上线', status: 0, unlockType: 1 },
  ];
  const done = chapters.flatMap((c) => c.details ?? []).filter((d) => d.status === 2).length;
  return {
    chapters,
    courseId: HALVERN_COURSE_PAGE.course,
    ...(variant === 'withoutId' ? {} : { userCourseId }),
    courseName: '高血压分级诊疗',
    courseCoverImg: 'img/goods.svg',
    chapterCount: chapters.length,
    chapterDetailCount: 13,
    finishChapterCount: 0,
    finishChapterDetailCount: done,
  };
}

/** The seeded catalogues of the test doctor, by enrolment. */
export const HALVERN_SEEDED_CATALOGUES = {
  [HALVERN_COURSE_PAGE.enrolment]: 'whole',
  [HALVERN_COURSE_PAGE.withoutId]: 'withoutId',
  [HALVERN_COURSE_PAGE.withoutNext]: 'withoutNext',
} as const;
