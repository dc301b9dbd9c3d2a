import type { GatewayDatabase } from '../database.ts';
import { TEST_DOCTOR } from './default.ts';

/** The recommendation tabs: the first with 25 news and labels, the last without labels. */
export const MEDICAL_TABS = [
  { id: 301, name: '推荐', sort: 1 },
  { id: 302, name: '心血管', sort: 2 },
  { id: 303, name: '内分泌', sort: 3 },
] as const;

/** The first tab's labels (five characters each) and the second tab's one. */
export const MEDICAL_LABELS = {
  301: [
    { labelId: 3, labelName: '高血压管理' },
    { labelId: 7, labelName: '糖尿病饮食' },
    { labelId: 9, labelName: '儿童发热症' },
  ],
  302: [{ labelId: 11, labelName: '心衰' }],
  303: [],
} as const;

/** Courses: two sponsored (one the test doctor joined), one web page, one with neither. */
export const MEDICAL_COURSES = {
  joined: 801,
  sponsored: 802,
  web: 803,
  broken: 804,
} as const;

/** The test doctor's enrolment in the joined course. */
export const MEDICAL_JOINED_ENROLMENT = 9001;

/** The first tab's news item that has no "articleUrl". */
export const MEDICAL_NEWS_WITHOUT_URL = '医学资讯5';

const IMAGES = ['img/goods.svg', 'img/video-poster.svg', 'img/practice-1.svg'] as const;

/** What the handlers answer, stored as JSON by kind. */
export interface MedicalCenterData {
  readonly banner: unknown;
  readonly index: unknown;
  readonly tabs: unknown;
  readonly labels: Readonly<Record<string, unknown>>;
  readonly news: readonly {
    readonly tabId: number;
    readonly tagIds: readonly number[];
    readonly item: unknown;
  }[];
  readonly joined: Readonly<Record<string, number>>;
}

/** The news of the tabs: 25 on the first (each with five labels), 4 on the second, none on the third. */
function news(): MedicalCenterData['news'] {
  const first = Array.from({ length: 25 }, (_, n) => {
    const tagIds = [MEDICAL_LABELS[301][n % 3].labelId];
    const title = `医学资讯${String(n + 1)}`;
    return {
      tabId: 301,
      tagIds,
      item: {
        title,
        coverImg: IMAGES[n % 3],
        abbreviation: `第${String(n + 1)}篇的摘要`,
        ...(title === MEDICAL_NEWS_WITHOUT_URL
          ? {}
          : { articleUrl: `f2e/medical/news.html?id=${String(n + 1)}` }),
        labelName: ['高血压管理', '糖尿病饮食', '儿童发热症', '老年人用药', '睡眠与健康'],
        shareContentId: 6000 + n,
        readSum: 10 * n,
      },
    };
  });
  const second = Array.from({ length: 4 }, (_, n) => ({
    tabId: 302,
    tagIds: [11],
    item: {
      title: `心血管资讯${String(n + 1)}`,
      coverImg: IMAGES[0],
      abbreviation: '心血管',
      labelName: ['心衰'],
    },
  }));
  return [...first, ...second];
}

export function medicalCenterData(): MedicalCenterData {
  return {
    banner: {
      holdList: [
        {
          seconds: 5,
          contentList: [
            { img: IMAGES[0], href: 'https://h5.invalid/banner/1' },
            { img: IMAGES[1], href: 'https://h5.invalid/banner/2' },
            { img: IMAGES[2], href: 'https://h5.invalid/banner/3' },
            { img: IMAGES[0] },
          ],
        },
      ],
    },
    index: {
      tableList: [
        { id: 1, title: '基层高血压用药，你怎么看？', resUrl: 'f2e/medical/topic.html?id=1' },
        { id: 2, title: '互联网复诊的边界在哪里', resUrl: 'f2e/medical/topic.html?id=2' },
        { id: 3, title: '慢病随访如何做得更好', resUrl: 'f2e/medical/topic.html?id=3' },
      ],
      courseList: [
        { bizId: MEDICAL_COURSES.joined, title: '高血压规范化诊疗', bizType: 1, headImg: IMAGES[0] },
        { bizId: MEDICAL_COURSES.sponsored, title: '糖尿病综合管理', bizType: 1, headImg: IMAGES[1] },
        {
          bizId: MEDICAL_COURSES.web,
          title: '儿科常见病',
          bizType: 2,
          headImg: IMAGES[2],
          resUrl: 'f2e/medical/course.html?id=803',
        },
        { bizId: MEDICAL_COURSES.broken, title: '暂未上线的课程', bizType: 2, headImg: IMAGES[0] },
      ],
    },
    tabs: MEDICAL_TABS,
    labels: MEDICAL_LABELS,
    news: news(),
    joined: { [String(MEDICAL_COURSES.joined)]: MEDICAL_JOINED_ENROLMENT },
  };
}

/** The same without topics, courses or labels. */
export function bareMedicalCenterData(): MedicalCenterData {
  return {
    ...medicalCenterData(),
    index: { tableList: [], courseList: [] },
    labels: { 301: [], 302: [], 303: [] },
  };
}

export function seedMedicalCenter(db: GatewayDatabase, data: MedicalCenterData = medicalCenterData()): void {
  db.prepare('DELETE FROM medical_center').run();
  const add = db.prepare('INSERT INTO medical_center (kind, body) VALUES (?, ?)');
  for (const [kind, body] of Object.entries(data)) add.run(kind, JSON.stringify(body));
  // The join check is the audit desk's too: the enrolments go where it reads them.
  const enrol = db.prepare(
    'INSERT OR REPLACE INTO course_enrolments (doctor_uid, course_id, user_course_id) VALUES (?, ?, ?)',
  );
  for (const [course, enrolment] of Object.entries(data.joined))
    enrol.run(TEST_DOCTOR.uid, Number(course), enrolment);
}
