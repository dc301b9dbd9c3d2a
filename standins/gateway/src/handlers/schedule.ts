/*
 * Answers a doctor's schedule, leave and shift wish requests from one stored plan per doctor,
 * whose days are weekday offsets that fit any week. A read settles the client's zone and a Monday
 * midnight, then the channel builders add day offsets and "HH:mm" spans to get times in ms. The
 * listed days are snapped to local midnights, so they hold across clock changes. Saved leaves and
 * wishes are checked for shape and appended as raw text, without touching the plan. The hook
 * replaces or adjusts the plan that later reads use.
 */
import type { GatewayDatabase } from '../database.ts';
import { failures, success } from '../envelope.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import {
  type PlannedChannel,
  PURPOSE_DEFAULT,
  putSchedulePlan,
  SCHEDULE_SCENARIOS,
  type SchedulePlan,
  schedulePlanOf,
} from '../seeds/schedule.ts';
import { clientZone, zoneOffset } from '../time-zone.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily, HookHandler } from './registry.ts';

/** The week schedule's and the leave records' paths. */
export const SCHEDULE_PATHS = {
  week: 'api/medical-portal/1.0.0/query_doctor_schedule_and_doctor_info',
  config: 'api/doctor_share/1.0/getScheduleConfig',
  canApply: 'api/doctor_share/1.0/getCanSchedulePurposeApply',
  leaveRecords: 'api/drugstore/1.0/doctor_absence_page',
  allowAbsence: 'api/medical-portal/1.0.0/query_doctor_allow_absence_times',
  saveAbsence: 'api/medical-portal/1.0.0/save_doctor_absence',
  purpose: 'api/medical-portal/1.0.0/query_doctor_schedule_purpose_detail',
  savePurpose: 'api/medical-portal/1.0.0/save_doctor_schedule_purpose',
} as const;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/**
 * The % operator keeps the sign of its left side; this gives a remainder from 0 up to m, so
 * mod(-1, 24) is 23. Times before 1970 need that to round down to their own day.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * Midnight of the day of `ms` in `zone`: the zone of the browser as its host reported it (the
 * page asks for weeks from its own midnights), Beijing time without a report.
 */
function midnightOf(ms: number, zone: string): number {
  // Shifts the instant so that its UTC fields read as local wall time; whole days can then be cut
  // off with plain arithmetic.
  const wall = ms + zoneOffset(zone, ms);
  const wallMidnight = wall - mod(wall, DAY);
  // The offset at midnight may differ from the one at `ms`, so a first guess finds the offset to
  // use. For noon of March 10th 2024 in New York the offset is -4 hours, the guess is 04:00 UTC,
  // the offset there is still -5 hours, and the result is the true midnight, 05:00 UTC.
  return wallMidnight - zoneOffset(zone, wallMidnight - zoneOffset(zone, ms));
}

/**
 * toISOString prints UTC, so the offset is added first: 16:00 UTC on March 3rd becomes 2024-03-04
 * in Beijing.
 */
function dayText(ms: number, zone: string): string {
  return new Date(ms + zoneOffset(zone, ms)).toISOString().slice(0, 10);
}

/** Monday 00:00 in `zone` of the week of `ms`. */
function mondayOf(ms: number, zone: string): number {
  const midnight = midnightOf(ms, zone);
  // The UTC weekday of the shifted time is the local weekday; getDay would bring in the server's
  // own zone.
  const weekday = new Date(midnight + zoneOffset(zone, midnight)).getUTCDay();
  // Maps Monday (1) to 0 and Sunday (0) to 6, so a Sunday belongs to the week that began six days
  // earlier. Steps of 24 hours can miss midnight by an hour over a clock change, which dayOf with
  // 0 days corrects.
  return dayOf(midnight - ((weekday + 6) % 7) * DAY, 0, zone);
}

/** The midnight `days` days after the midnight `from`, in `zone`. */
function dayOf(from: number, days: number, zone: string): number {
  // Aims at noon and rounds down, so days of 23 or 25 hours still land on the right date. Stepping
  // exactly 24 hours from the start of a 25-hour day would stay on that day.
  return midnightOf(from + days * DAY + 12 * HOUR, zone);
}

/**
 * "07:30" gives (7 * 60 + 30) * 60000 = 27000000, and "24:00" gives a full day, the next midnight.
 * A text without a colon gives NaN, so spans need both parts.
 */
function minutesOf(text: string): number {
  const [hours, minutes] = text.split(':');
  return (Number(hours) * 60 + Number(minutes)) * 60 * 1000;
}

/**
 * Lays a planned channel over the week of `monday`; weekday counts from 0 for Monday.
 */
function channelOf(channel: PlannedChannel, monday: number, zone: string) {
  return {
    bizCode: channel.bizCode,
    bizName: channel.bizName,
    scheduleList: channel.days.map(({ weekday, spans, shiftMs = 0 }) => {
      // shiftMs moves the day itself, so the date text and the hours below move with it.
      const day = dayOf(monday, weekday, zone) + shiftMs;
      return {
        day,
        dayFormat: dayText(day, zone),
        hourData: spans.map((span) => {
          // Splits a span such as "07:00-08:00"; the texts are sent as they are and also turned
          // into ms.
          const [startMinute = '', endMinute = ''] = span.split('-');
          return {
            startMinute,
            startTime: day + minutesOf(startMinute),
            endMinute,
            endTime: day + minutesOf(endMinute),
          };
        }),
      };
    }),
  };
}

/** The spans that may be left in the week of `monday`, per channel, in ms. */
function allowedOf(channel: PlannedChannel, monday: number, zone: string) {
  // Puts the spans of all days into one flat list, since each span's ms already tell its day.
  return {
    bizCode: channel.bizCode,
    bizName: channel.bizName,
    scheduleList: channel.days.flatMap(({ weekday, spans }) =>
      spans.map((span) => {
        const [start = '', end = ''] = span.split('-');
        const day = dayOf(monday, weekday, zone);
        return { startTime: day + minutesOf(start), endTime: day + minutesOf(end) };
      }),
    ),
  };
}

/** A wish's channel: its days from `monday` with their spans as "HH:mm" texts. */
function purposeChannelOf(channel: PlannedChannel, monday: number, zone: string) {
  // Reuses channelOf for the dates and then leaves out the hours' ms, as a wish is given in texts.
  const { bizCode, bizName, scheduleList } = channelOf(channel, monday, zone);
  return {
    bizCode,
    bizName,
    scheduleList: scheduleList.map(({ day, dayFormat, hourData }) => ({
      day,
      dayFormat,
      hourData: hourData.map(({ startMinute, endMinute }) => ({ startMinute, endMinute })),
    })),
  };
}

/** Whether `body` is {"bizDetails": [{"bizCode", "bizName", "scheduleList": [{startTime, endTime}]}]}. */
/** The doctor's plan, the client's zone and the Monday of the week from "startTime" to "endTime" (ms); null when they are bad. */
function askedWeek({ c, db, doctor, params }: HandlerContext) {
  const start = readInteger(params.startTime);
  const end = readInteger(params.endTime);
  // An end equal to the start is accepted. The end is just checked; the week comes from the start
  // alone.
  if (start === null || end === null || end < start) return null;
  const zone = clientZone(c);
  // A start in the middle of a week is moved back to its Monday, so the answer covers whole plan
  // weeks.
  return { plan: schedulePlanOf(db, doctor!.uid), zone, monday: mondayOf(start, zone) };
}

function isScheduleBody(body: unknown): body is { bizDetails: unknown[] } {
  // null and arrays also have the type "object", so each is ruled out by name before fields are
  // read.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const details = (body as { bizDetails?: unknown }).bizDetails;
  if (!Array.isArray(details)) return false;
  // Holds for an empty list as well, so a body with no channels is valid.
  return details.every((detail) => {
    if (detail === null || typeof detail !== 'object') return false;
    const { bizCode, bizName, scheduleList } = detail as Record<string, unknown>;
    if (typeof bizCode !== 'string' || typeof bizName !== 'string' || !Array.isArray(scheduleList))
      return false;
    return scheduleList.every(
      (slot) =>
        slot !== null &&
        typeof slot === 'object' &&
        ['startTime', 'endTime'].every((key) => {
          const value = (slot as Record<string, unknown>)[key];
          // null passes as a time left open, but a missing key is undefined and fails, as do texts
          // and fractions.
          return value === null || Number.isSafeInteger(value);
        }),
    );
  });
}

/**
 * Turns malformed JSON into null, which isScheduleBody refuses, so the client gets a bad parameter
 * answer instead of a thrown error.
 */
function readBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * One fixed statement per kind, so a table name is never built from input.
 */
const STORE_SQL = {
  absence: 'INSERT INTO schedule_absences (uid, body) VALUES (?, ?)',
  purpose: 'INSERT INTO schedule_purposes (uid, body) VALUES (?, ?)',
} as const;

function storeRequest(db: GatewayDatabase, kind: keyof typeof STORE_SQL, uid: number, body: string) {
  db.prepare(STORE_SQL[kind]).run(uid, body);
}

/**
 * The fields are unknown because they come straight from JSON; the hook checks each one before
 * using it.
 */
interface HookInput {
  uid?: unknown;
  seed?: unknown;
  canApply?: unknown;
  advance?: unknown;
  workType?: unknown;
}

/**
 * `POST /__standin/schedule` {"seed"?: a schedule scenario, "canApply"?: boolean, "advance"?:
 * text, "workType"?: integer, "uid"?: doctor (the test doctor)}: sets the doctor's plan (from
 * the scenario, else the current one) with the given settings.
 */
const hook: HookHandler = async ({ request, db }) => {
  // A body that is not JSON becomes null and is refused below with status 400.
  const input = (await request.json().catch(() => null)) as HookInput | null;
  const refuse = (error: string) => Response.json({ ok: false, error }, { status: 400 });
  if (request.method !== 'POST' || input === null || typeof input !== 'object' || Array.isArray(input))
    return refuse('POST a JSON object');
  // Just a missing uid falls back to the test doctor; a given but unreadable one is refused.
  const uid = input.uid === undefined ? TEST_DOCTOR.uid : readInteger(input.uid);
  if (uid === null) return refuse('uid must be an integer');
  let plan: SchedulePlan = schedulePlanOf(db, uid);
  if (input.seed !== undefined) {
    // hasOwn keeps inherited names such as "toString" from passing as scenarios.
    if (typeof input.seed !== 'string' || !Object.hasOwn(SCHEDULE_SCENARIOS, input.seed))
      return refuse('seed must name a schedule scenario');
    plan = SCHEDULE_SCENARIOS[input.seed as keyof typeof SCHEDULE_SCENARIOS];
  }
  if (input.canApply !== undefined && typeof input.canApply !== 'boolean')
    return refuse('canApply must be a boolean');
  if (input.advance !== undefined && typeof input.advance !== 'string')
    return refuse('advance must be a text');
  if (input.workType !== undefined && !Number.isSafeInteger(input.workType))
    return refuse('workType must be an integer');
  // Builds a new object, so the shared scenario is not changed. Given settings win over the
  // plan's; the tests are for undefined, so false, 0 and '' count as given.
  plan = {
    ...plan,
    ...(input.canApply === undefined ? {} : { canApply: input.canApply as boolean }),
    ...(input.advance === undefined ? {} : { advance: input.advance as string }),
    ...(input.workType === undefined ? {} : { workType: input.workType as number }),
  };
  // Written after all the checks, so a refused request leaves the stored plan as it was.
  putSchedulePlan(db, uid, plan);
  return Response.json({ ok: true });
};

export const SCHEDULE_HOOK = 'schedule';

export const scheduleHandlers: HandlerFamily = {
  name: 'schedule',
  schema: `
CREATE TABLE IF NOT EXISTS schedule_plans (
  uid INTEGER PRIMARY KEY,
  plan TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS schedule_absences (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS schedule_purposes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  body TEXT NOT NULL
);`,
  register(table) {
    table.registerHook(SCHEDULE_HOOK, hook);

    // The week from "startTime" (ms; the plan repeats every week). "nextWeekStatus": the
    // following week is at most the week after next.
    table.register('GET', SCHEDULE_PATHS.week, (ctx) => {
      const week = askedWeek(ctx);
      if (week === null) return failures.badParam();
      const { plan, zone, monday } = week;
      const doctor = ctx.doctor;
      return success({
        nextWeekStatus: monday + WEEK <= mondayOf(Date.now(), zone) + 2 * WEEK,
        doctorInfo: { doctorId: doctor!.uid, doctorName: doctor!.name, workType: plan.workType },
        bizDetails: plan.channels.map((channel) => channelOf(channel, monday, zone)),
      });
    });

    // The setting sits under a second "result" inside the envelope's own.
    table.register('GET', SCHEDULE_PATHS.config, ({ db, doctor }) =>
      success({ result: { doctorScheduleAdvanceTime: schedulePlanOf(db, doctor!.uid).advance } }),
    );

    // A closed gate carries no message of its own.
    table.register('GET', SCHEDULE_PATHS.canApply, ({ db, doctor }) => {
      const open = schedulePlanOf(db, doctor!.uid).canApply;
      return success({ result: open }, open ? 'success' : '');
    });

    // The spans that may be left in the week from "startTime" (ms).
    table.register('GET', SCHEDULE_PATHS.allowAbsence, (ctx) => {
      const week = askedWeek(ctx);
      if (week === null) return failures.badParam();
      const { plan, zone, monday } = week;
      // A plan without leaveAllowed offers its scheduled spans for leave; an empty leaveAllowed is
      // kept and offers none.
      return success({
        bizDetails: (plan.leaveAllowed ?? plan.channels).map((channel) => allowedOf(channel, monday, zone)),
      });
    });

    table.register('POST', SCHEDULE_PATHS.saveAbsence, ({ db, doctor, bodyText }) => {
      if (!isScheduleBody(readBody(bodyText))) return failures.badParam();
      // Stores the text as received, so fields that the check does not look at are kept too.
      storeRequest(db, 'absence', doctor!.uid, bodyText);
      return success(null);
    });

    // "type" 1: the current wish; 2: the last one. Days count from the Monday after this week.
    table.register('GET', SCHEDULE_PATHS.purpose, ({ c, db, doctor, params }) => {
      const type = readInteger(params.type);
      if (type !== 1 && type !== 2) return failures.badParam();
      // A plan that has no wishes of its own answers with the default ones.
      const purposes = schedulePlanOf(db, doctor!.uid).purposes ?? PURPOSE_DEFAULT;
      const purpose = type === 1 ? purposes.current : purposes.last;
      const zone = clientZone(c);
      // For Thursday, March 7th 2024 this goes back to March 4th and then seven days on to March
      // 11th.
      const monday = dayOf(mondayOf(Date.now(), zone), 7, zone);
      return success({
        ...(purpose.remark === undefined ? {} : { remark: purpose.remark }),
        bizDetails: purpose.channels.map((channel) => purposeChannelOf(channel, monday, zone)),
      });
    });

    table.register('POST', SCHEDULE_PATHS.savePurpose, ({ db, doctor, bodyText }) => {
      const body = readBody(bodyText);
      // The shape check runs first, so remark is not read from null. An empty remark is valid, a
      // missing one is not.
      if (!isScheduleBody(body) || typeof (body as { remark?: unknown }).remark !== 'string')
        return failures.badParam();
      storeRequest(db, 'purpose', doctor!.uid, bodyText);
      return success(null);
    });

    // One page of leave records, newest first: "pageNo" from 1.
    table.register('GET', SCHEDULE_PATHS.leaveRecords, ({ db, doctor, params }) => {
      const pageNo = readInteger(params.pageNo);
      const pageSize = readInteger(params.pageSize);
      // Accepts page sizes from 1 to 100; a missing number is refused, not given a default.
      if (pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1 || pageSize > 100)
        return failures.badParam();
      const records = schedulePlanOf(db, doctor!.uid).leaveRecords;
      // Records keep the order of the plan, as nothing is sorted here. With 25 records, page 2 of
      // 20 is slice(20, 40) and holds 5; a later page is empty but still carries the total.
      return success({
        pageNo,
        pageSize,
        totalCount: records.length,
        data: records.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      });
    });
  },
};
