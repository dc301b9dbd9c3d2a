import type { GatewayDatabase } from '../database.ts';

/** Where the static host's files start in a stored body; the handler puts the absolute address there. */
export const STATIC_MARK = '{static}';

/** The developer page's lesson: a picture, a video, a phone link, and what a hostile server adds. */
export const DEVELOP_LESSON_ID = 1;
export const DEVELOP_LESSON = {
  title: '糖尿病患者的饮食管理',
  phone: '400-800-1234',
  image: 'img/goods.svg',
  video: 'media/standin-clip.webm',
  poster: 'img/video-poster.svg',
} as const;

const LESSON_BODY = `<h3>${DEVELOP_LESSON.title}</h3>
<p>控制总热量，定时定量进餐，<strong>主食粗细搭配</strong>。</p>
<p><img src="${STATIC_MARK}${DEVELOP_LESSON.image}" alt="膳食示意图" onerror="window.__lessonHostile = true"></p>
<p><video src="${STATIC_MARK}${DEVELOP_LESSON.video}" poster="${STATIC_MARK}${DEVELOP_LESSON.poster}"></video></p>
<p>如有疑问请拨打 <a href="tel:${DEVELOP_LESSON.phone}">${DEVELOP_LESSON.phone}</a>。</p>
<p><a href="javascript:window.__lessonHostile = true">查看更多</a></p>
<script>window.__lessonHostile = true</script>`;

export function seedDevelopHtml(db: GatewayDatabase): void {
  db.prepare('INSERT INTO develop_html_bodies (id, title, body) VALUES (?, ?, ?)').run(
    DEVELOP_LESSON_ID,
    DEVELOP_LESSON.title,
    LESSON_BODY,
  );
}
