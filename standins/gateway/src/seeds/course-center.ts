import type { GatewayDatabase } from '../database.ts';

/** Where a stored media address starts with the static host; the handler makes it absolute. */
export const COURSE_STATIC_MARK = '{static}';

/** The published courses of the course center (23, of other doctors) and those the tests pick. */
export const COURSE_CENTER = {
  count: 23,
  /** The first course of the list. */
  first: 7001,
  /** Liked by the test doctor already. */
  liked: 7002,
  /** Tagged "高血压" and "饮食". */
  twoTags: 7003,
  /** Published at "issueTime" 0. */
  epochZero: 7004,
  /** Without any media entry. */
  noMedia: 7005,
  /** Left for the browser journey, which likes and plays it. */
  journey: 7006,
} as const;

const AUTHORS = [
  {
    doctorId: 91,
    name: '李明华',
    jobTitle: '主任医师',
    hospital: '上海市第一人民医院',
    department: '心内科',
  },
  { doctorId: 92, name: '王静', jobTitle: '副主任医师', hospital: '北京协和医院', department: '内分泌科' },
  {
    doctorId: 93,
    name: '陈志远',
    jobTitle: '主治医师',
    hospital: '广州市妇女儿童医疗中心',
    department: '儿科',
  },
] as const;
const TOPICS = [
  '高血压的家庭管理',
  '糖尿病饮食要点',
  '儿童发热怎么办',
  '老年人合理用药',
  '睡眠与健康',
] as const;
/** 2026-11-01 08:00 local time of the stand-in (+08:00). */
const BASE_TIME = Date.UTC(2026, 10, 1, 0, 0, 0);
const DAY = 86_400_000;

/** One stored course: what the list and the detail send besides the counts and the doctor's like. */
function courseBody(id: number): Record<string, unknown> {
  const n = id - COURSE_CENTER.first;
  const author = AUTHORS[n % AUTHORS.length]!;
  const body: Record<string, unknown> = {
    shareContentId: id,
    title: `${TOPICS[n % TOPICS.length]!}（第${String(n + 1)}讲）`,
    coverImg: `${COURSE_STATIC_MARK}img/video-poster.svg`,
    contentIntroduction: n % 4 === 3 ? null : `本课讲解${TOPICS[n % TOPICS.length]!}的常见问题与处理方法。`,
    issueTime: id === COURSE_CENTER.epochZero ? 0 : BASE_TIME - n * DAY,
    readSum: 100 + n * 7,
    ...author,
    avatar: `${COURSE_STATIC_MARK}img/goods.svg`,
    labelName: id === COURSE_CENTER.twoTags ? ['高血压', '饮食'] : n % 3 === 0 ? [] : ['慢病管理'],
  };
  if (id !== COURSE_CENTER.noMedia)
    body.contentMediaList = [
      { url: `${COURSE_STATIC_MARK}video/landscape.webm`, videoDuration: 65 + n * 61, type: 'video' },
    ];
  return body;
}

/** The courses, their counts, and the test doctor's one like. */
export function seedCourseCenter(db: GatewayDatabase, doctorUid: number): void {
  const add = db.prepare(
    'INSERT INTO course_center_courses (id, like_sum, play_sum, body) VALUES (?, ?, ?, ?)',
  );
  for (let n = 0; n < COURSE_CENTER.count; n += 1) {
    const id = COURSE_CENTER.first + n;
    add.run(id, 3 + n * 2, 1200 + n * 37, JSON.stringify(courseBody(id)));
  }
  db.prepare('INSERT INTO course_center_likes (course_id, doctor_uid) VALUES (?, ?)').run(
    COURSE_CENTER.liked,
    doctorUid,
  );
}
