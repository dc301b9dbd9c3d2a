import type { GatewayDatabase } from '../database.ts';

/** Content forms: article, course, short video. */
export const CONTENT_FORMS = { article: 1, course: 3, shortVideo: 5 } as const;

/** The words the keyword split knows besides spaces. */
export const SPLIT_WORDS = ['高血压', '糖尿病', '饮食', '运动'] as const;

/** How many of the test doctor's articles have each state (45 in all). */
export const ARTICLE_STATE_COUNTS = { 1: 9, 2: 22, 3: 7, 4: 1, 5: 6 } as const;

/** Articles the tests pick. */
export const CONTENT_ARTICLES = {
  /** Published, title "A1A". */
  a1a: 5001,
  /** Published, title "abcb". */
  abcb: 5002,
  /** Published, without cover. */
  noCover: 5003,
  /** Disabled, with a cover. */
  disabled: 5039,
  /** Status 4. */
  statusFour: 5045,
} as const;

const TOPICS = ['高血压饮食指南', '糖尿病运动处方', '睡眠与血压', '儿童发热护理', '老年人用药安全'] as const;
const TAGS = [
  ['高血压', '饮食'],
  ['糖尿病'],
  ['睡眠', '血压', '慢病管理', '家庭护理'],
  [],
  ['用药'],
] as const;
/** 2026-12-01 08:00 local time of the stand-in (+08:00). */
const BASE_TIME = Date.UTC(2026, 11, 1, 0, 0, 0);
const HOUR = 3_600_000;

export interface ContentRow {
  readonly id: number;
  readonly form: number;
  readonly status: number;
  readonly title: string;
  readonly tags: readonly string[];
  readonly readSum: number;
  readonly likeSum: number;
  readonly playSum: number;
  readonly operateTime: number;
  readonly coverImg: string;
  /** The media entry's length; null: no media entry; absent: 60 + id % 60. */
  readonly videoSeconds?: number | null;
  /** The detail page's address; null: none sent; absent: the stand-in's detail page. */
  readonly detailUrl?: string | null;
}

/** Short videos the tests pick (ids 5201 on). */
export const CONTENT_SHORT_VIDEOS = {
  /** Published, with its detail page. */
  published: 5201,
  /** Not passed, without "detailUrl". */
  noDetail: 5203,
  /** Disabled, with a `javascript:` detail address. */
  scriptDetail: 5204,
  /** Published, with a cover and no media entry. */
  noMedia: 5205,
} as const;

/** The picked short videos' differences. */
const SHORT_VIDEO_ODDITIES: Readonly<Record<number, Partial<ContentRow>>> = {
  [CONTENT_SHORT_VIDEOS.noDetail]: { detailUrl: null },
  [CONTENT_SHORT_VIDEOS.scriptDetail]: { detailUrl: 'javascript:alert(1)' },
  [CONTENT_SHORT_VIDEOS.noMedia]: { videoSeconds: null },
};

/** The states in seed order: 22 published first, then the others. */
function articleStates(): number[] {
  const order = [2, 1, 3, 5, 4] as const;
  return order.flatMap((status) => Array.from({ length: ARTICLE_STATE_COUNTS[status] }, () => status));
}

function titleOf(id: number, n: number): string {
  if (id === CONTENT_ARTICLES.a1a) return 'A1A';
  if (id === CONTENT_ARTICLES.abcb) return 'abcb';
  return `${TOPICS[n % TOPICS.length]}${String(n + 1)}`;
}

/** How many of the test doctor's courses have each state (25 in all). */
export const COURSE_STATE_COUNTS = { 1: 6, 2: 7, 3: 6, 5: 6 } as const;

/** Courses the tests pick (ids 5101 on). */
export const CONTENT_COURSES = {
  /** Under review: 999 plays, 1234 likes, 65 s. */
  counts: 5101,
  /** Published: 12345 plays, 3725 s. */
  long: 5102,
  /** Not passed, with a cover and no media entry. */
  noMedia: 5103,
  /** Disabled, without cover. */
  noCover: 5104,
  /** Published, title "糖尿病足护理课程". */
  diabeticFoot: 5105,
} as const;

/** Plays, likes and video seconds of the picked courses. */
const COURSE_FIGURES: Readonly<Record<number, readonly [number, number, number | null]>> = {
  [CONTENT_COURSES.counts]: [999, 1234, 65],
  [CONTENT_COURSES.long]: [12345, 3, 3725],
  [CONTENT_COURSES.noMedia]: [40, 2, null],
};

function courseStates(): number[] {
  const picked = [1, 2, 3, 5, 2] as const;
  const rest: Record<number, number> = { ...COURSE_STATE_COUNTS };
  for (const status of picked) rest[status] -= 1;
  const order = [2, 1, 3, 5] as const;
  return [...picked, ...order.flatMap((status) => Array.from({ length: rest[status] }, () => status))];
}

/** The test doctor's 25 courses: the picked ones first, then plain ones over the states. */
function courseRows(): ContentRow[] {
  return courseStates().map((status, n): ContentRow => {
    const id = 5101 + n;
    const [playSum, likeSum, seconds] = COURSE_FIGURES[id] ?? [120 * n + 8, 3 * n, 60 + n];
    return {
      id,
      form: CONTENT_FORMS.course,
      status,
      title: id === CONTENT_COURSES.diabeticFoot ? '糖尿病足护理课程' : `高血压课程${String(n + 1)}`,
      tags: n % 3 === 0 ? ['高血压', '慢病管理'] : ['糖尿病', '足部护理'],
      readSum: 0,
      likeSum,
      playSum,
      operateTime: BASE_TIME + n * HOUR,
      coverImg: id === CONTENT_COURSES.noCover ? '' : 'img/video-poster.svg',
      videoSeconds: seconds,
    };
  });
}

/** The test doctor's 45 articles (ids 5001 on), then courses and short videos. */
export function contentRows(): ContentRow[] {
  const states = articleStates();
  const articles = states.map((status, n): ContentRow => {
    const id = 5001 + n;
    return {
      id,
      form: CONTENT_FORMS.article,
      status,
      title: titleOf(id, n),
      tags: TAGS[n % TAGS.length] ?? [],
      // Reads fall as the time rises, so a sort by reads reorders the list.
      readSum: 100 * (n + 1) + (n % 3) * 7000,
      likeSum: (n * 37) % 50,
      playSum: 0,
      operateTime: BASE_TIME + n * HOUR,
      coverImg: id === CONTENT_ARTICLES.noCover ? '' : n % 2 === 0 ? 'img/video-poster.svg' : 'img/goods.svg',
    };
  });
  const media = (form: number, count: number, first: number, title: string): ContentRow[] =>
    Array.from({ length: count }, (_, n) => ({
      id: first + n,
      form,
      status: [2, 1, 3, 5][n % 4] ?? 2,
      title: `${title}${String(n + 1)}`,
      tags: ['慢病管理'],
      readSum: 50 * n,
      likeSum: 3 * n,
      playSum: 120 * n + 8,
      operateTime: BASE_TIME + n * HOUR,
      coverImg: 'img/video-poster.svg',
      ...(form === CONTENT_FORMS.shortVideo ? SHORT_VIDEO_ODDITIES[first + n] : undefined),
    }));
  return [...articles, ...courseRows(), ...media(CONTENT_FORMS.shortVideo, 6, 5201, '控糖短视频')];
}

/** The item as the list sends it. */
export function contentItemOf(row: ContentRow): Record<string, unknown> {
  const item: Record<string, unknown> = {
    id: row.id,
    title: row.title,
    coverImg: row.coverImg,
    issueTime: row.operateTime,
    status: row.status,
    readSum: row.readSum,
    likeSum: row.likeSum,
    labelName: row.tags,
    contentForm: row.form,
  };
  const detailUrl =
    row.detailUrl === undefined ? `f2e/content/detail.html?id=${String(row.id)}` : row.detailUrl;
  if (detailUrl !== null) item.detailUrl = detailUrl;
  if (row.form !== CONTENT_FORMS.article) {
    item.playSum = row.playSum;
    const seconds = row.videoSeconds === undefined ? 60 + (row.id % 60) : row.videoSeconds;
    item.contentMediaList =
      seconds === null ? [] : [{ url: 'media/standin-clip.webm', videoDuration: seconds, type: 'video' }];
  }
  return item;
}

/** Gives `doctorUid` these rows of content, each with its list item. */
export function putContentRows(db: GatewayDatabase, doctorUid: number, rows: readonly ContentRow[]): void {
  const add = db.prepare(
    `INSERT INTO content_items (id, doctor_uid, content_form, status, title, tags, read_sum, like_sum, play_sum, operate_time, body)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const row of rows)
    add.run(
      row.id,
      doctorUid,
      row.form,
      row.status,
      row.title,
      row.tags.join(' '),
      row.readSum,
      row.likeSum,
      row.playSum,
      row.operateTime,
      JSON.stringify(contentItemOf(row)),
    );
}

/** The test doctor's content and the split words. */
export function seedContentLists(db: GatewayDatabase, doctorUid: number): void {
  putContentRows(db, doctorUid, contentRows());
  const detail = db.prepare('INSERT INTO content_details (id, detail) VALUES (?, ?)');
  for (const [id, record] of Object.entries(ARTICLE_DETAILS)) detail.run(Number(id), JSON.stringify(record));
  const word = db.prepare('INSERT INTO content_split_words (word) VALUES (?)');
  for (const w of SPLIT_WORDS) word.run(w);
}

/** The article under review that the detail tests open. */
export const REVIEW_ARTICLE = 5023;

/** An article body with what must never run or follow: a script, an `onerror`, a `javascript:` link. */
export const ARTICLE_BODY = [
  '<p>控制血压从饮食开始。</p>',
  '<p><img src="img/video-poster.svg" alt="配图" onerror="window.__articleHacked = true"></p>',
  '<script>window.__articleHacked = true</script>',
  '<p><a href="javascript:window.__articleHacked = true">查看更多</a></p>',
].join('');

/** The detail fields of the picked articles, over their list items. */
const ARTICLE_DETAILS: Readonly<Record<number, Record<string, unknown>>> = {
  [REVIEW_ARTICLE]: {
    content: ARTICLE_BODY,
    origin: '康复医院',
    userId: 1001,
    userName: '李医生',
    doctorTitle: '主任医师',
    issueTime: '2026-12-01 08:00',
  },
  [CONTENT_ARTICLES.a1a]: { content: '<p>A1A 正文</p>', userName: '李医生' },
};
