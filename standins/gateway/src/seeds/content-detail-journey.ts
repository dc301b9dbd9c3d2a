import type { GatewayDatabase } from '../database.ts';
import { ARTICLE_BODY, CONTENT_FORMS, type ContentRow, putContentRows } from './content-lists.ts';

/** Where a stored address of the article body starts on the static host; the handler makes it absolute. */
export const STATIC_MARK = '{static}';

/** The journey's article body: the tests' body, its picture on the static host. */
const JOURNEY_BODY = ARTICLE_BODY.replace('src="img/', `src="${STATIC_MARK}img/`);

/** The short videos the journey's doctor gets: more than a phone screen holds. */
export const JOURNEY_SHORT_VIDEOS = 14;

/** The ids of the journey's doctor's content: his article under review, then his short videos. */
export function journeyContentIds(doctorUid: number) {
  const first = 9000 + doctorUid * 100;
  return { article: first, firstShortVideo: first + 1 } as const;
}

/** 2026-12-03 08:00 local time of the stand-in (+08:00). */
const BASE_TIME = Date.UTC(2026, 11, 3, 0, 0, 0);

function rows(doctorUid: number): ContentRow[] {
  const ids = journeyContentIds(doctorUid);
  const article: ContentRow = {
    id: ids.article,
    form: CONTENT_FORMS.article,
    status: 1,
    title: '控压饮食指南',
    tags: ['高血压'],
    readSum: 1234,
    likeSum: 56,
    playSum: 0,
    operateTime: BASE_TIME,
    coverImg: 'img/video-poster.svg',
  };
  const videos = Array.from(
    { length: JOURNEY_SHORT_VIDEOS },
    (_, n): ContentRow => ({
      id: ids.firstShortVideo + n,
      form: CONTENT_FORMS.shortVideo,
      // Two in three published, the rest under review.
      status: n % 3 === 2 ? 1 : 2,
      title: n % 2 === 0 ? `控糖短视频${String(n + 1)}` : `运动短视频${String(n + 1)}`,
      tags: n % 2 === 0 ? ['糖尿病'] : ['运动'],
      readSum: 10 * n,
      likeSum: n,
      playSum: 100 + n,
      operateTime: BASE_TIME + (n + 1) * 3_600_000,
      coverImg: 'img/video-poster.svg',
    }),
  );
  return [article, ...videos];
}

/**
 * Gives `doctorUid` the journey's article and short videos in place of any content of his own, or
 * takes them away.
 */
export function putDetailJourneyContent(
  db: GatewayDatabase,
  doctorUid: number,
  content: 'journey' | 'none',
): void {
  const ids = journeyContentIds(doctorUid);
  db.prepare('DELETE FROM content_items WHERE doctor_uid = ?').run(doctorUid);
  db.prepare('DELETE FROM content_details WHERE id = ?').run(ids.article);
  if (content === 'none') return;
  putContentRows(db, doctorUid, rows(doctorUid));
  const detail = { content: JOURNEY_BODY, origin: '康复医院', userName: '周医生', doctorTitle: '主治医师' };
  db.prepare('INSERT INTO content_details (id, detail) VALUES (?, ?)').run(
    ids.article,
    JSON.stringify(detail),
  );
}
