/*
 * Checks the week arithmetic and the two merge steps: channels into seven day entries, then one
 * day's spans into card rows. Small builders turn notes such as `{ 0: ['07:00-08:00'] }` into the
 * JSON of a schedule, which goes through `DoctorScheduleModel.fromJson` before it is merged. The
 * keys are day offsets from one fixed Monday, so expected dates can be written out in full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorScheduleModel } from './schedule-records.ts';
import {
  getCurrentWeekSynthesisHourData,
  getOrderDayScheduleTime,
  getSectionTitleWeekDayWithDay,
  rowPosition,
  weekOf,
} from './week-merge.ts';

const MONDAY = new Date(2024, 2, 4);
/**
 * Counts in calendar days, so the result is local midnight, which the merge compares with its own
 * day starts for equality.
 */
const dayMs = (offset: number) => new Date(2024, 2, 4 + offset).getTime();
/**
 * The zero is fixed, so offsets 0 to 5 give a proper date text; 6 would give "2024-03-010".
 */
const dayText = (offset: number) => `2024-03-0${4 + offset}`;
const hours = (...spans: string[]) =>
  spans.map((span) => {
    const [startMinute, endMinute] = span.split('-');
    return { startMinute, endMinute };
  });
/**
 * `shift` moves only the `day` instant and leaves `dayFormat` as it is, which makes a day that
 * looks right as text but matches no day start.
 */
const channel = (bizCode: string, days: Record<number, string[]>, shift = 0) => ({
  bizCode,
  bizName: `${bizCode}名`,
  scheduleList: Object.entries(days).map(([offset, spans]) => ({
    day: dayMs(Number(offset)) + shift,
    dayFormat: dayText(Number(offset)),
    hourData: hours(...spans),
  })),
});
const merged = (...channels: object[]) =>
  getCurrentWeekSynthesisHourData(DoctorScheduleModel.fromJson({ bizDetails: channels }), MONDAY);
/**
 * Reads entry 0 alone, so spans must sit under offset 0, the Monday, to show up in the rows.
 */
const rowsOf = (...channels: object[]) =>
  getOrderDayScheduleTime(merged(...channels)?.[0] as NonNullable<ReturnType<typeof merged>>[number]).map(
    (row) => [row.time, row.channelList.map((c) => c.bizCode)],
  );

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the week of a moment', () => {
  // The Sunday counts as day 7: 10 - 6 gives the 4th. Wednesday 28 February goes back two days to
  // the 26th, and its week ends on 26 + 6 = 32, which rolls over to 3 March.
  it.each([
    ['a Sunday evening', new Date(2024, 2, 10, 21, 30), new Date(2024, 2, 4)],
    ['a Monday morning', new Date(2024, 2, 4, 0, 0, 1), new Date(2024, 2, 4)],
    ['a Wednesday', new Date(2024, 1, 28, 12), new Date(2024, 1, 26)],
  ])('opened on %s starts on the Monday before, ends Sunday 23:59:59', (_, now, monday) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { start, end } = weekOf(new Date());
    expect(start.getTime()).toBe(monday.getTime());
    expect(end.getTime()).toBe(new Date(2024, monday.getMonth(), monday.getDate() + 6, 23, 59, 59).getTime());
  });
});

describe('merging a week', () => {
  // In the first case the spans touch at 08:00 but the channels change from A to A and B, so they
  // stay apart. In the second the repeated span falls away in a set and the two left are joined.
  it('joins touching spans of the same channels, and starts a row when the channels change', () => {
    expect(
      rowsOf(channel('A', { 0: ['08:00-09:00', '07:00-08:00'] }), channel('B', { 0: ['08:00-09:00'] })),
    ).toEqual([
      ['07:00-08:00', ['A']],
      ['08:00-09:00', ['A', 'B']],
    ]);
    expect(rowsOf(channel('A', { 0: ['07:00-08:00', '08:00-09:00', '08:00-09:00'] }))).toEqual([
      ['07:00-09:00', ['A']],
    ]);
  });

  it('keeps a gap between spans of one channel as two rows, sorted by start', () => {
    expect(rowsOf(channel('A', { 0: ['09:00-10:00', '07:00-08:00'] }))).toEqual([
      ['07:00-08:00', ['A']],
      ['09:00-10:00', ['A']],
    ]);
    // Starts are compared as numbers, 930 before 1000; as plain text "9:30" would sort after
    // "10:00" and the two would not be joined.
    expect(rowsOf(channel('A', { 0: ['10:00-11:00', '9:30-10:00'] }))).toEqual([['9:30-11:00', ['A']]]);
  });

  it('gives seven days for one channel with hours on Tuesday, six of them without hours', () => {
    const week = merged(channel('KELVO', { 1: ['07:00-08:00'] })) ?? [];
    expect(week.map((day) => [day.weekString, day.dayString, day.allScheduleTimeSet.size])).toEqual([
      ['周一', '2024-03-04', 0],
      ['周二', '2024-03-05', 1],
      ['周三', '2024-03-06', 0],
      ['周四', '2024-03-07', 0],
      ['周五', '2024-03-08', 0],
      ['周六', '2024-03-09', 0],
      ['周日', '2024-03-10', 0],
    ]);
    expect(week[1]?.scheduleInfo).toEqual([
      { scheduleTime: ['07:00-08:00'], bizCode: 'KELVO', bizName: 'KELVO名' },
    ]);
  });

  // A's day is an hour off, so A only lays down seven empty entries. B then finds them in place
  // and adds itself to Thursday alone, skipping the days it has no entry for.
  it('shows no day that is not at local midnight, and adds later channels only where they have a day', () => {
    const week =
      merged(channel('A', { 2: ['07:00-08:00'] }, 60 * 60 * 1000), channel('B', { 3: ['09:00-10:00'] })) ??
      [];
    expect(week.map((day) => day.allScheduleTimeSet.size)).toEqual([0, 0, 0, 1, 0, 0, 0]);
    expect(week[3]?.scheduleInfo.map((info) => info.bizCode)).toEqual(['B']);
    expect(week[2]?.scheduleInfo).toEqual([]);
  });

  // An empty list runs no channel, so not even empty days are laid down; a missing list is told
  // apart by null.
  it('gives nothing without channels and null without a channel list', () => {
    expect(merged()).toEqual([]);
    expect(getCurrentWeekSynthesisHourData(new DoctorScheduleModel(), MONDAY)).toBeNull();
  });
});

describe('the small readers', () => {
  it.each([
    ['2024-03-04', '周一'],
    ['2024-03-10', '周日'],
    [null, ''],
  ])('labels %s as %j', (text, label) => {
    expect(getSectionTitleWeekDayWithDay(text)).toBe(label);
  });

  it('classes rows by position', () => {
    expect([rowPosition(1, 0), rowPosition(3, 0), rowPosition(3, 1), rowPosition(3, 2)]).toEqual([
      'only',
      'first',
      'middle',
      'last',
    ]);
  });
});
