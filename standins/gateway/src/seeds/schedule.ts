import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import type { Seed } from './index.ts';

/** One channel of a week plan: its spans by day of the week (0 Monday … 6 Sunday). */
export interface PlannedChannel {
  readonly bizCode: string;
  readonly bizName: string;
  readonly days: readonly {
    readonly weekday: number;
    readonly spans: readonly string[];
    readonly shiftMs?: number;
  }[];
}

/** A doctor's duty plan, repeated every week, with the schedule settings and leave records. */
export interface SchedulePlan {
  readonly workType: number;
  readonly channels: readonly PlannedChannel[];
  /** "doctorScheduleAdvanceTime": weeks on offer for applications, as decimal text. */
  readonly advance: string;
  /** The apply gate's answer. */
  readonly canApply: boolean;
  readonly leaveRecords: readonly Record<string, unknown>[];
  /** The spans that may be left, by week day of the asked week; the duty channels when absent. */
  readonly leaveAllowed?: readonly PlannedChannel[];
  /** The wished shifts: "current" (type 1) and "last" (type 2), days counted from next Monday. */
  readonly purposes?: { readonly current: PlannedPurpose; readonly last: PlannedPurpose };
}

/** A shift application: its remark and its channels, week day 0 the Monday after this week. */
export interface PlannedPurpose {
  readonly remark?: string;
  readonly channels: readonly PlannedChannel[];
}

/**
 * The week's merge cases: Monday KELVO 07:00-08:00 and 08:00-09:00 with MEI_TUAN 08:00-09:00
 * (rows "07:00-08:00" and "08:00-09:00"); Tuesday KELVO 07:00-08:00 and 09:00-10:00 (two rows);
 * Wednesday E_LE_ME 13:00-14:00, 14:00-15:00 (one row "13:00-15:00"); a Friday of ALI_HEALTH one
 * hour after midnight (not shown).
 */
export const SCHEDULE_WEEK_CHANNELS: readonly PlannedChannel[] = [
  {
    bizCode: 'KELVO',
    bizName: '在线问诊',
    days: [
      { weekday: 0, spans: ['07:00-08:00', '08:00-09:00'] },
      { weekday: 1, spans: ['07:00-08:00', '09:00-10:00'] },
    ],
  },
  { bizCode: 'MEI_TUAN', bizName: '美团', days: [{ weekday: 0, spans: ['08:00-09:00'] }] },
  { bizCode: 'E_LE_ME', bizName: '饿了么', days: [{ weekday: 2, spans: ['13:00-14:00', '14:00-15:00'] }] },
  {
    bizCode: 'ALI_HEALTH',
    bizName: '阿里健康',
    days: [{ weekday: 4, spans: ['19:00-20:00'], shiftMs: 60 * 60 * 1000 }],
  },
];

const HOUR = 60 * 60 * 1000;
/** 2024-05-06 00:00 Beijing time. */
const MAY_6 = Date.UTC(2024, 4, 5, 16);
/** 2024-04-28 00:00 Beijing time. */
const APRIL_28 = Date.UTC(2024, 3, 27, 16);
const DAY = 24 * HOUR;

function beijingDay(ms: number): string {
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 10);
}

/** Leave record `index` (0 first): twelve in May from 2024-05-06 back, then April from the 28th. */
function leaveRecord(index: number): Record<string, unknown> {
  const applyDate =
    index < 12
      ? MAY_6 - Math.floor(index / 2) * DAY + (index % 2 === 0 ? 15 : 9) * HOUR
      : APRIL_28 - (index - 12) * 2 * DAY + 10 * HOUR;
  // The next day, 08:00 Beijing time.
  const absent = applyDate - ((applyDate + 8 * HOUR) % DAY) + DAY + 8 * HOUR;
  const absentText = `${beijingDay(absent)} 08:00:00`;
  return {
    id: 9000 + index,
    doctorId: TEST_DOCTOR.uid,
    auditStatus: [1, 2, 3][index % 3],
    totalHour: 2,
    applyDate,
    applyDateFormat: `${beijingDay(applyDate)}`,
    absentDateList: [absent],
    absentDateFormatList: [absentText],
    detailList: [
      {
        startTime: absent,
        startTimeFormat: absentText,
        endTime: absent + 2 * HOUR,
        endTimeFormat: `${beijingDay(absent)} 10:00:00`,
      },
    ],
    remark: index % 4 === 0 ? '家中有事，申请调休' : '',
  };
}

export const leaveRecords = (count: number) => Array.from({ length: count }, (_, i) => leaveRecord(i));

/** What a doctor without a plan of their own gets (what `npm start` serves): the week and 25 records. */
export const SCHEDULE_DEFAULT: SchedulePlan = {
  workType: 1,
  channels: SCHEDULE_WEEK_CHANNELS,
  advance: '2',
  canApply: true,
  leaveRecords: leaveRecords(25),
};

/** A doctor without purposes of their own: two channels, nothing wished yet, nothing before. */
export const PURPOSE_DEFAULT: { readonly current: PlannedPurpose; readonly last: PlannedPurpose } = {
  current: {
    channels: [
      { bizCode: 'KELVO', bizName: '在线问诊', days: [] },
      { bizCode: 'MEI_TUAN', bizName: '美团', days: [] },
    ],
  },
  last: { remark: '', channels: [] },
};

/**
 * Leave cases: KELVO on Monday 07:00-08:00 and 22:00-23:00 with the spans that fit no slot
 * (06:00-07:00, 07:30-08:30, 23:00-24:00), and Tuesday 08:00-09:00; "own,A,B" on Tuesday 08:00-09:00.
 */
export const LEAVE_ALLOWED_CHANNELS: readonly PlannedChannel[] = [
  {
    bizCode: 'KELVO',
    bizName: '在线问诊',
    days: [
      { weekday: 0, spans: ['06:00-07:00', '07:00-08:00', '07:30-08:30', '22:00-23:00', '23:00-24:00'] },
      { weekday: 1, spans: ['08:00-09:00'] },
    ],
  },
  { bizCode: 'own', bizName: 'A,B', days: [{ weekday: 1, spans: ['08:00-09:00'] }] },
];

/** The current wish: KELVO Monday 10:00-11:00 then 08:00-09:00 and Tuesday 23:00-24:00, MEI_TUAN Monday 10:00-11:00. */
const PURPOSE_CURRENT: PlannedPurpose = {
  remark: '连续排班不超过3小时',
  channels: [
    {
      bizCode: 'KELVO',
      bizName: '在线问诊',
      days: [
        { weekday: 0, spans: ['10:00-11:00', '08:00-09:00', '09:00-10:00'] },
        { weekday: 1, spans: ['23:00-24:00'] },
      ],
    },
    { bizCode: 'MEI_TUAN', bizName: '美团', days: [{ weekday: 0, spans: ['10:00-11:00'] }] },
  ],
};

/** The last wish: only E_LE_ME, Wednesday 13:00-14:00 (the current channels are dropped on import). */
const PURPOSE_LAST: PlannedPurpose = {
  remark: '一天排班总时长不超2小时',
  channels: [{ bizCode: 'E_LE_ME', bizName: '饿了么', days: [{ weekday: 2, spans: ['13:00-14:00'] }] }],
};

/** The schedule's scenarios for the test doctor, by seed name. */
export const SCHEDULE_SCENARIOS = {
  /** The week's merge cases, no leave records. */
  'schedule-week': { ...SCHEDULE_DEFAULT, leaveRecords: [] },
  /** A week without channels, no leave records. */
  'schedule-empty': { ...SCHEDULE_DEFAULT, channels: [], leaveRecords: [] },
  /** The week and 25 leave records (May, then April). */
  'leave-records-25': SCHEDULE_DEFAULT,
  /** The week and exactly 20 leave records. */
  'leave-records-20': { ...SCHEDULE_DEFAULT, leaveRecords: leaveRecords(20) },
  /** The leave cases of `LEAVE_ALLOWED_CHANNELS`. */
  'leave-allowed': { ...SCHEDULE_DEFAULT, leaveRecords: [], leaveAllowed: LEAVE_ALLOWED_CHANNELS },
  /** A current wish over two channels; no last one. */
  'purpose-current': {
    ...SCHEDULE_DEFAULT,
    leaveRecords: [],
    purposes: { current: PURPOSE_CURRENT, last: PURPOSE_DEFAULT.last },
  },
  /** The current wish and a last one of another channel. */
  'purpose-last': {
    ...SCHEDULE_DEFAULT,
    leaveRecords: [],
    purposes: { current: PURPOSE_CURRENT, last: PURPOSE_LAST },
  },
} as const satisfies Record<string, SchedulePlan>;

export type ScheduleScenario = keyof typeof SCHEDULE_SCENARIOS;

export function putSchedulePlan(db: GatewayDatabase, uid: number, plan: SchedulePlan): void {
  db.prepare('INSERT OR REPLACE INTO schedule_plans (uid, plan) VALUES (?, ?)').run(
    uid,
    JSON.stringify(plan),
  );
}

/** The doctor's plan: their own row, else `SCHEDULE_DEFAULT`. */
export function schedulePlanOf(db: GatewayDatabase, uid: number): SchedulePlan {
  const row = db.prepare('SELECT plan FROM schedule_plans WHERE uid = ?').get(uid) as
    | { plan: string }
    | undefined;
  return row ? (JSON.parse(row.plan) as SchedulePlan) : SCHEDULE_DEFAULT;
}

/** The default data with the test doctor's schedule of one scenario (see `SCHEDULE_SCENARIOS`). */
export function scheduleSeeds(): Record<ScheduleScenario, Seed> {
  const seeds = {} as Record<ScheduleScenario, Seed>;
  for (const scenario of Object.keys(SCHEDULE_SCENARIOS) as ScheduleScenario[])
    seeds[scenario] = (db, context) => {
      seedDefault(db, context);
      putSchedulePlan(db, TEST_DOCTOR.uid, SCHEDULE_SCENARIOS[scenario]);
    };
  return seeds;
}
