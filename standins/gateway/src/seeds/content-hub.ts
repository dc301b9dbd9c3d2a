import type { GatewayDatabase } from '../database.ts';
import { CONTENT_FORMS, type ContentRow, contentItemOf } from './content-lists.ts';

/** How the hub's answers are shaped for one doctor; a doctor without a row gets the defaults. */
export interface ContentHubSettings {
  /** The forms of the statistics answer, in order (2 is a form the hub skips). */
  readonly formOrder: readonly number[];
  /** "showLessonButton" of the course record. */
  readonly courseLessonButton: boolean;
  /** "showLessonButton" true on the article record. */
  readonly articleLessonButton: boolean;
  /** Added to "InReviewNum" of every form (the browser journey's changing count). */
  readonly inReviewExtra: number;
  /** Today's figures. */
  readonly readToday: number;
  readonly likeToday: number;
  readonly playToday: number;
  /** "virtualReadSumTotal"; null: the sum over the doctor's content. */
  readonly readTotal: number | null;
  /** Whether the sums carry "virtualPlaySumTotal" (and "playSum"). */
  readonly withPlay: boolean;
  /** The banner: "absolute" on the image host, "relative" on the static host with no page. */
  readonly banner: 'absolute' | 'relative';
}

export const CONTENT_HUB_DEFAULTS: ContentHubSettings = {
  formOrder: [CONTENT_FORMS.article, CONTENT_FORMS.course, CONTENT_FORMS.shortVideo],
  courseLessonButton: true,
  articleLessonButton: false,
  inReviewExtra: 0,
  readToday: 128,
  likeToday: 16,
  playToday: 40,
  readTotal: null,
  withPlay: true,
  banner: 'absolute',
};

/** The banner's web page (relative, on the web host) and pictures. */
export const CONTENT_HUB_BANNER = {
  page: 'f2e/content/banner.html',
  absoluteImage: '/static/img/goods.svg',
  relativeImage: 'img/video-poster.svg',
} as const;

/** The hub's scenarios over the default content. */
export const CONTENT_HUB_SCENARIOS = {
  /** Forms 5, 1, 3 and a form 2 record; the read total 12345. */
  'content-hub': { formOrder: [5, 1, 3, 2], readTotal: 12345 },
  /** "showLessonButton" true on the article record only. */
  'content-hub-article-flag': { courseLessonButton: false, articleLessonButton: true },
  /** The sums without "virtualPlaySumTotal". */
  'content-hub-no-play': { withPlay: false },
  /** A relative banner picture and no banner page. */
  'content-hub-relative-banner': { banner: 'relative' },
} as const satisfies Record<string, Partial<ContentHubSettings>>;

export type ContentHubScenario = keyof typeof CONTENT_HUB_SCENARIOS;

/** Stores the hub settings of `doctorUid` (the defaults changed by `change`). */
export function putContentHubSettings(
  db: GatewayDatabase,
  doctorUid: number,
  change: Partial<ContentHubSettings>,
): void {
  const settings = { ...readContentHubSettings(db, doctorUid), ...change };
  db.prepare('INSERT OR REPLACE INTO content_hub_settings (doctor_uid, settings) VALUES (?, ?)').run(
    doctorUid,
    JSON.stringify(settings),
  );
}

/** The hub settings of `doctorUid`. */
export function readContentHubSettings(db: GatewayDatabase, doctorUid: number): ContentHubSettings {
  const row = db.prepare('SELECT settings FROM content_hub_settings WHERE doctor_uid = ?').get(doctorUid) as
    | { settings: string }
    | undefined;
  if (row === undefined) return CONTENT_HUB_DEFAULTS;
  return { ...CONTENT_HUB_DEFAULTS, ...(JSON.parse(row.settings) as Partial<ContentHubSettings>) };
}

/** The browser journey's doctor's articles: "心" in three titles (and their tags); a course and a short video. */
const JOURNEY_CONTENT: readonly (readonly [number, number, string])[] = [
  [CONTENT_FORMS.article, 2, '心血管健康指南'],
  [CONTENT_FORMS.article, 1, '心率与运动'],
  [CONTENT_FORMS.article, 1, '冠心病饮食'],
  [CONTENT_FORMS.article, 3, '高血压随访'],
  [CONTENT_FORMS.article, 2, '睡眠卫生'],
  [CONTENT_FORMS.course, 2, '心电图课程'],
  [CONTENT_FORMS.shortVideo, 1, '控糖短视频'],
];

/** Gives `doctorUid` the journey's content in place of any of his own, or takes it away. */
export function putJourneyContent(db: GatewayDatabase, doctorUid: number, content: 'journey' | 'none'): void {
  db.prepare('DELETE FROM content_items WHERE doctor_uid = ?').run(doctorUid);
  if (content === 'none') return;
  const add = db.prepare(
    `INSERT INTO content_items (id, doctor_uid, content_form, status, title, tags, read_sum, like_sum, operate_time, body)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  JOURNEY_CONTENT.forEach(([form, status, title], n) => {
    const row: ContentRow = {
      id: 7000 + doctorUid * 100 + n,
      form,
      status,
      title,
      tags: title.includes('心') ? ['心血管'] : ['慢病管理'],
      readSum: 300 * (n + 1),
      likeSum: 5 * n,
      playSum: 40 * n,
      operateTime: Date.UTC(2026, 11, 2) + n * 3_600_000,
      coverImg: 'img/goods.svg',
    };
    add.run(
      row.id,
      doctorUid,
      form,
      status,
      title,
      row.tags.join(' '),
      row.readSum,
      row.likeSum,
      row.operateTime,
      JSON.stringify(contentItemOf(row)),
    );
  });
}
