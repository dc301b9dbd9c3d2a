import { HALVERN_LESSONS } from './halvern-course.ts';

/** Replaced by the static host's root ("…/static/") when a lesson is answered. */
export const LESSON_STATIC_MARK = '{static}';

/** Lessons of course 7 beyond the catalogue's named ones (its "补充阅读" rows). */
export const HALVERN_MORE_LESSONS = {
  /** A document whose script and event attribute must never run. */
  scripted: 710,
  /** A video lesson whose `<video>` has no source at all. */
  videoWithoutSource: 711,
  /** An exam passed, without a score. */
  examPassedNoScore: 712,
  /** An exam failed, without a questionnaire address. */
  examNoQuestionnaire: 713,
} as const;

/** The exam page of the static host that a questionnaire address opens. */
export const HALVERN_EXAM_PAGE = 'f2e/course-exam/index.html';

export interface HalvernLesson {
  readonly type: number;
  readonly contentTitle: string;
  readonly content: string;
  readonly testResult?: number;
  readonly score?: string;
  readonly questionnaire?: string;
}

const L = HALVERN_LESSONS;
const M = HALVERN_MORE_LESSONS;
/** A path on the web host, as the web view takes it. */
const exam = (id: number) => `${HALVERN_EXAM_PAGE}?detailId=${String(id)}`;
const paragraphs = (n: number) =>
  Array.from({ length: n }, (_, i) => `<p>第${String(i + 1)}段：规范测量血压，连续两次取平均值。</p>`).join(
    '',
  );

/** What "get_chapter_detail" answers for each lesson id of course 7 (locks aside). */
export const HALVERN_LESSON_CONTENT: Readonly<Record<number, HalvernLesson>> = {
  [L.documentDone]: {
    type: 1,
    contentTitle: '诊断标准',
    content: `<h3>诊断标准</h3>${paragraphs(3)}<p><img src="${LESSON_STATIC_MARK}img/practice-1.svg" alt="血压分级表"></p>${paragraphs(6)}`,
  },
  [L.videoNext]: {
    type: 2,
    contentTitle: '如何测量血压',
    content: `<p>请观看视频。</p><video src="${LESSON_STATIC_MARK}video/landscape.webm" width="320" poster="${LESSON_STATIC_MARK}img/goods.svg"></video>`,
  },
  [L.examLocked]: {
    type: 3,
    contentTitle: '第一章测验',
    content: '共10题，80分及格。',
    testResult: 0,
    questionnaire: exam(L.examLocked),
  },
  [L.examScored]: {
    type: 3,
    contentTitle: '用药考试',
    content: '共20题。',
    testResult: 2,
    score: '86',
    questionnaire: exam(L.examScored),
  },
  [L.examPassed]: {
    type: 3,
    contentTitle: '用药练习',
    content: '共5题。',
    testResult: 1,
    score: '52',
    questionnaire: exam(L.examPassed),
  },
  [L.videoDone]: {
    type: 2,
    contentTitle: '联合用药',
    content: `<video height="100"><source src="${LESSON_STATIC_MARK}video/portrait.webm" type="video/webm"></video>`,
  },
  [L.examOpen]: {
    type: 3,
    contentTitle: '随访测验',
    content: '共10题。',
    testResult: 0,
    questionnaire: exam(L.examOpen),
  },
  [L.typeFive]: { type: 5, contentTitle: '随访资料', content: '<p>资料</p>' },
  [L.documentLocked]: { type: 1, contentTitle: '随访总结', content: '<p>总结</p>' },
  [M.scripted]: {
    type: 1,
    contentTitle: '补充阅读',
    content:
      '<p>阅读材料。</p><script>window.lessonScriptRan = true</script>' +
      '<img src="x-missing.png" onerror="window.lessonScriptRan = true" alt="坏图">',
  },
  [M.videoWithoutSource]: { type: 2, contentTitle: '无源视频', content: '<p>视频待上传</p><video></video>' },
  [M.examPassedNoScore]: {
    type: 3,
    contentTitle: '补充测验',
    content: '已通过。',
    testResult: 2,
    questionnaire: exam(M.examPassedNoScore),
  },
  [M.examNoQuestionnaire]: { type: 3, contentTitle: '补充考试', content: '', testResult: 1 },
};
