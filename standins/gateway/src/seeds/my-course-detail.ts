import type { GatewayDatabase } from '../database.ts';

/** Where a stored address starts with the file service's download path; the handler makes it absolute. */
export const MY_COURSE_FILE_MARK = '{file}';
/** Where a stored address starts with the static host. */
export const MY_COURSE_STATIC_MARK = '{static}';

/** The doctor's courses the detail page reads (ids 5801 on; no list counts them). */
export const MY_COURSE_DETAIL = {
  /** Under review, with a video. */
  review: 5801,
  /** Published: 12345 plays and likes, "reason" empty with "lessonReason" set. */
  published: 5802,
  /** Not approved: "reason" set without "lessonReason". */
  notPass: 5803,
  /** Disabled. */
  disabled: 5804,
  /** Status 4, without media. */
  noMedia: 5805,
  /** Published, its video a download that is not there. */
  missingVideo: 5806,
  /** Published, its video a download that stops half-way. */
  slowVideo: 5807,
  /** Left for the browser journey: published. */
  journeyPublished: 5811,
  /** Left for the browser journey: under review, recalled there. */
  journeyReview: 5812,
  /** Left for the release form's journey: published, edited there. */
  journeyEdit: 5813,
} as const;

/** 2026-12-01 08:00 local time of the stand-in (+08:00). */
const ISSUE_TIME = Date.UTC(2026, 11, 1, 0, 0, 0);

function detailBody(id: number, status: number, video: string | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id,
    shareContentId: id,
    title: `我的课程${String(id)}`,
    coverImg: `${MY_COURSE_STATIC_MARK}img/video-poster.svg`,
    issueTime: ISSUE_TIME,
    modifyTime: String(ISSUE_TIME + 60_000),
    contentForm: 3,
    status,
    reason: '',
    lessonReason: null,
    contentIntroduction: `课程${String(id)}的简介`,
    labels: [
      { labelId: 3, labelName: '高血压' },
      { labelId: 7, labelName: '慢病管理' },
    ],
    playSum: 12345,
    likeSum: 12345,
  };
  if (video !== null)
    body.contentMediaList = [
      {
        url: `${MY_COURSE_STATIC_MARK}video/landscape.webm`,
        srcUrl: `${MY_COURSE_FILE_MARK}${video}`,
        fileSize: 524288,
        videoDuration: 65,
      },
    ];
  return body;
}

/** The courses, each as the detail call sends it but for the marks. */
function rows(): [number, number, Record<string, unknown>][] {
  const d = MY_COURSE_DETAIL;
  const published = detailBody(d.published, 2, 'large');
  published.lessonReason = '课程内容需补充参考文献';
  const notPass = detailBody(d.notPass, 3, 'large');
  notPass.reason = '不通过';
  return [
    [d.review, 1, detailBody(d.review, 1, 'large')],
    [d.published, 2, published],
    [d.notPass, 3, notPass],
    [d.disabled, 5, detailBody(d.disabled, 5, 'large')],
    [d.noMedia, 4, detailBody(d.noMedia, 4, null)],
    [d.missingVideo, 2, detailBody(d.missingVideo, 2, 'missing')],
    [d.slowVideo, 2, detailBody(d.slowVideo, 2, 'stalled')],
    [d.journeyPublished, 2, detailBody(d.journeyPublished, 2, 'large')],
    [d.journeyReview, 1, detailBody(d.journeyReview, 1, 'large')],
    [d.journeyEdit, 2, detailBody(d.journeyEdit, 2, 'large')],
  ];
}

/** Puts the doctor's detail courses (back) as seeded. */
export function seedMyCourseDetails(db: GatewayDatabase, doctorUid: number): void {
  db.prepare('DELETE FROM my_course_details WHERE doctor_uid = ?').run(doctorUid);
  const add = db.prepare('INSERT INTO my_course_details (id, doctor_uid, status, body) VALUES (?, ?, ?, ?)');
  for (const [id, status, body] of rows()) add.run(id, doctorUid, status, JSON.stringify(body));
}
