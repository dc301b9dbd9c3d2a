import type { GatewayDatabase } from '../database.ts';

/** The sponsored-study courses: two the doctor joined (the first 5 of 12 lessons done), three open. */
export const HALVERN_COURSES = {
  joined: 8101,
  joinedFresh: 8102,
  open: [8201, 8202, 8203],
} as const;

/** The doctor's enrolments in the joined courses. */
export const HALVERN_ENROLMENTS = {
  [HALVERN_COURSES.joined]: 9101,
  [HALVERN_COURSES.joinedFresh]: 9102,
} as const;

/** The study plans: one with a code, one without. */
export const HALVERN_PLANS = [
  { planCode: 'PLAN-2026A', planName: '基层慢病管理培训计划' },
  { planCode: null, planName: '合理用药专项计划' },
] as const;

export interface HalvernCourse {
  readonly courseId: number;
  readonly courseName: string;
  readonly courseCoverImg: string;
  readonly chapterCount: number;
  readonly chapterDetailCount: number;
}

export interface HalvernEnrolment {
  readonly doctorUid: number;
  readonly userCourseId: number;
  readonly courseId: number;
  readonly finishChapterCount: number;
  readonly finishChapterDetailCount: number;
}

/** What the handlers answer, stored as JSON by kind. */
export interface HalvernStudyData {
  readonly courses: readonly HalvernCourse[];
  readonly enrolments: readonly HalvernEnrolment[];
  readonly banner: readonly string[];
  readonly plans: readonly { readonly planCode: string | null; readonly planName: string }[];
}

const course = (courseId: number, courseName: string, chapters: number, lessons: number): HalvernCourse => ({
  courseId,
  courseName,
  courseCoverImg: 'img/goods.svg',
  chapterCount: chapters,
  chapterDetailCount: lessons,
});

export function halvernStudyData(doctorUid: number): HalvernStudyData {
  return {
    courses: [
      course(HALVERN_COURSES.joined, '高血压规范化诊疗', 3, 12),
      course(HALVERN_COURSES.joinedFresh, '糖尿病综合管理', 2, 6),
      course(HALVERN_COURSES.open[0], '基层合理用药', 4, 10),
      course(HALVERN_COURSES.open[1], '慢阻肺的长期管理', 2, 8),
      course(HALVERN_COURSES.open[2], '儿童常见病诊治', 3, 9),
    ],
    enrolments: [
      {
        doctorUid,
        userCourseId: HALVERN_ENROLMENTS[HALVERN_COURSES.joined],
        courseId: HALVERN_COURSES.joined,
        finishChapterCount: 1,
        finishChapterDetailCount: 5,
      },
      {
        doctorUid,
        userCourseId: HALVERN_ENROLMENTS[HALVERN_COURSES.joinedFresh],
        courseId: HALVERN_COURSES.joinedFresh,
        finishChapterCount: 0,
        finishChapterDetailCount: 0,
      },
    ],
    banner: ['img/video-poster.svg', 'img/practice-1.svg'],
    plans: [...HALVERN_PLANS],
  };
}

export function storeHalvernStudy(db: GatewayDatabase, data: HalvernStudyData): void {
  db.prepare('DELETE FROM halvern_study').run();
  const add = db.prepare('INSERT INTO halvern_study (kind, body) VALUES (?, ?)');
  for (const [kind, body] of Object.entries(data)) add.run(kind, JSON.stringify(body));
  // The join check reads the enrolments where the audit desk keeps them.
  const drop = db.prepare('DELETE FROM course_enrolments WHERE course_id = ?');
  for (const { courseId } of data.courses) drop.run(courseId);
  const enrol = db.prepare(
    'INSERT OR REPLACE INTO course_enrolments (doctor_uid, course_id, user_course_id) VALUES (?, ?, ?)',
  );
  for (const row of data.enrolments) enrol.run(row.doctorUid, row.courseId, row.userCourseId);
}

/** The first id of the open courses a test adds (`withOpenCourses`). */
export const HALVERN_EXTRA_OPEN_FROM = 8301;

/** `data` with `count` more open courses after the seeded ones, named 公开课程1, 公开课程2, …. */
export function withOpenCourses(data: HalvernStudyData, count: number): HalvernStudyData {
  const extra = Array.from({ length: count }, (_, n) =>
    course(HALVERN_EXTRA_OPEN_FROM + n, `公开课程${String(n + 1)}`, 2, 6),
  );
  return { ...data, courses: [...data.courses, ...extra] };
}

/** The study of the test doctor. */
export function seedHalvernStudy(db: GatewayDatabase, doctorUid: number): void {
  storeHalvernStudy(db, halvernStudyData(doctorUid));
}

/** A doctor without any joined course or plan. */
export function seedHalvernNewDoctor(db: GatewayDatabase, doctorUid: number): void {
  storeHalvernStudy(db, { ...halvernStudyData(doctorUid), enrolments: [], plans: [] });
}
