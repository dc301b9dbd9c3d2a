/*
 * Answers the figures of the doctor's content hub: counts per content form, and read, like and
 * play totals with a banner. Both GET handlers load the doctor's settings first and combine them
 * with sums computed from `content_items` at each request, so content added or withdrawn shows in
 * the next answer. The settings decide the form order, the lesson flags, today's figures and which
 * optional fields appear. The hook changes those settings and the content for one doctor, and the
 * next GET picks the change up.
 */
import { failures, success } from '../envelope.ts';
import {
  CONTENT_HUB_BANNER,
  type ContentHubSettings,
  putContentHubSettings,
  putJourneyContent,
  readContentHubSettings,
} from '../seeds/content-hub.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import type { HandlerContext, HandlerFamily, HookHandler } from './registry.ts';

/** The content hub's figures. */
export const CONTENT_HUB_PATHS = {
  statistics: 'api/pgc_doctor/1.0/my_content_statistics',
  sums: 'api/pgc_doctor/1.0/like_read_sum',
} as const;

/**
 * `POST /__standin/content-hub` {"uid"?, "showLessonButton"?: boolean, "inReviewExtra"?: integer,
 * "content"?: "journey" | "none"} changes the next hub answers of doctor `uid` (the test doctor by
 * default) and gives him the journey's content or none. For journeys, which share one gateway: a
 * journey uses a doctor of its own and sets him back after.
 */
export const CONTENT_HUB_HOOK = 'content-hub';

/**
 * Counts taken from stored rows only; the settings' extra reviews are added later, in
 * `statisticsRecord`.
 */
interface FormCounts {
  form: number;
  total: number;
  published: number;
  review: number;
  notApproved: number;
}

/**
 * Each comparison counts as 1 or 0, so its SUM is the number of matching rows: statuses 1, 2, 2
 * and 0 give total 4, published 2, review 1 and notApproved 0. The total can therefore exceed the
 * three counts together. Over no rows COUNT gives 0 but SUM gives null, hence the fallbacks below.
 */
function formCounts(ctx: HandlerContext, doctorUid: number, form: number): FormCounts {
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS total, SUM(status = 2) AS published, SUM(status = 1) AS review,
              SUM(status = 3) AS notApproved
         FROM content_items WHERE doctor_uid = ? AND content_form = ?`,
    )
    .get(doctorUid, form) as Omit<FormCounts, 'form'>;
  return {
    form,
    total: row.total,
    published: row.published ?? 0,
    review: row.review ?? 0,
    notApproved: row.notApproved ?? 0,
  };
}

/**
 * `inReviewExtra` raises the review count alone: with 45 articles and an extra of 2, `sum` stays
 * 45.
 */
function statisticsRecord(counts: FormCounts, settings: ContentHubSettings): Record<string, unknown> {
  const record: Record<string, unknown> = {
    contentForm: counts.form,
    sum: counts.total,
    havePublishedNum: counts.published,
    InReviewNum: counts.review + settings.inReviewExtra,
    notApprovedNum: counts.notApproved,
    disabledNum: 0,
  };
  // A course record carries the flag whether true or false; an article record has it only when
  // true, so its absence means off.
  if (counts.form === 3) record.showLessonButton = settings.courseLessonButton;
  if (counts.form === 1 && settings.articleLessonButton) record.showLessonButton = true;
  return record;
}

/**
 * Plays are worked out from reads, not from the `play_sum` column: form 1 adds nothing, and any
 * other row adds twice its reads plus 8, so 10 reads give 28 plays. COALESCE turns the null sums
 * of a doctor without content into 0.
 */
function sumsOf(ctx: HandlerContext, doctorUid: number, settings: ContentHubSettings) {
  const totals = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(read_sum), 0) AS reads, COALESCE(SUM(like_sum), 0) AS likes,
              COALESCE(SUM(CASE WHEN content_form = 1 THEN 0 ELSE read_sum * 2 + 8 END), 0) AS plays
         FROM content_items WHERE doctor_uid = ?`,
    )
    .get(doctorUid) as { reads: number; likes: number; plays: number };
  const relative = settings.banner === 'relative';
  const data: Record<string, unknown> = {
    readSum: settings.readToday,
    virtualReadSumTotal: settings.readTotal ?? totals.reads,
    likeSum: settings.likeToday,
    virtualLikeSumTotal: totals.likes,
  };
  // Without plays both fields are left out altogether, so a client meets missing keys and not
  // zeros.
  if (settings.withPlay) {
    data.playSum = settings.playToday;
    data.virtualPlaySumTotal = totals.plays;
  }
  // The relative variant sends the image path unresolved and no page; otherwise `ctx.url` builds
  // the image's full address.
  data.resourceImg = relative ? CONTENT_HUB_BANNER.relativeImage : ctx.url(CONTENT_HUB_BANNER.absoluteImage);
  data.resourceUrl = relative ? null : CONTENT_HUB_BANNER.page;
  return data;
}

/**
 * Checks every field before touching the database, so a refused request changes nothing. A body
 * that is not JSON becomes null and is refused like a wrong method.
 */
const hook: HookHandler = async ({ request, db }) => {
  const input = (await request.json().catch(() => null)) as Record<string, unknown> | null;
  const refuse = (error: string) => Response.json({ ok: false, error }, { status: 400 });
  if (request.method !== 'POST' || input === null || typeof input !== 'object')
    return refuse('POST a JSON object');
  const uid = input.uid ?? TEST_DOCTOR.uid;
  if (!Number.isSafeInteger(uid)) return refuse('uid must be a doctor id');
  const { content } = input;
  if (content !== undefined && content !== 'journey' && content !== 'none')
    return refuse('content must be "journey" or "none"');
  // Holds only the fields the request gave, so an absent field is not passed on as a value.
  const change: { courseLessonButton?: boolean; inReviewExtra?: number } = {};
  if (input.showLessonButton !== undefined) {
    if (typeof input.showLessonButton !== 'boolean') return refuse('showLessonButton must be a boolean');
    change.courseLessonButton = input.showLessonButton;
  }
  if (input.inReviewExtra !== undefined) {
    if (!Number.isSafeInteger(input.inReviewExtra)) return refuse('inReviewExtra must be an integer');
    change.inReviewExtra = input.inReviewExtra as number;
  }
  // `transaction` returns a function, which the trailing call runs; settings and content then
  // change together or not at all. Without `content` the doctor's rows are left alone, while
  // "none" is passed on to take them away.
  db.transaction(() => {
    putContentHubSettings(db, uid as number, change);
    if (content !== undefined) putJourneyContent(db, uid as number, content);
  })();
  return Response.json({ ok: true });
};

export const contentHubHandlers: HandlerFamily = {
  name: 'content_hub',
  schema: `
CREATE TABLE IF NOT EXISTS content_hub_settings (
  doctor_uid INTEGER PRIMARY KEY,
  settings TEXT NOT NULL
);`,
  register(table) {
    // One record per form, in the doctor's order: the sum and the counts by review state.
    table.register('GET', CONTENT_HUB_PATHS.statistics, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const settings = readContentHubSettings(ctx.db, doctor.uid);
      // The order setting also selects: a form missing from it gets no record, and a listed form
      // without rows gets one with zeros.
      const data = settings.formOrder.map((form) =>
        statisticsRecord(formCounts(ctx, doctor.uid, form), settings),
      );
      return success({ data });
    });

    // The doctor's read, like and play totals with today's figures, and the banner.
    table.register('GET', CONTENT_HUB_PATHS.sums, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      return success({ data: sumsOf(ctx, doctor.uid, readContentHubSettings(ctx.db, doctor.uid)) });
    });

    table.registerHook(CONTENT_HUB_HOOK, hook);
  },
};
