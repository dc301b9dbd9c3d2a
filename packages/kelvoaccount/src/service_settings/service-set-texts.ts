import type { AdvisoryPriceEntity } from '../shared/records/advisory-price-entity.ts';
import type { ServiceSchedule } from './service-set-records.ts';

const _dayNames = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * The schedule's week days Monday first, Sunday last ("周一、周三、周日"). Sorts the record's own
 * list, which keeps the new order.
 */
export function getServiceDay(schedule: ServiceSchedule): string {
  const days = schedule.serviceDay;
  if (!days || days.length === 0) return '';
  days.sort((a, b) => a - b);
  if (days[0] === 0) days.push(days.shift() as number);
  return days.map((day) => `周${_dayNames[day] ?? ''}`).join('、');
}

/** The schedule's ranges as "08:00-12:00,13:30-18:00". */
export function getServiceTimeString(schedule: ServiceSchedule): string {
  return (schedule.serviceTimeRange ?? [])
    .map((range) => `${range.beginTime ?? ''}-${range.endTime ?? ''}`)
    .join(',');
}

/** Whole yuan of an amount in fen, the remainder dropped (1999 → 19), computed without rounding. */
export function wholeYuan(fen: number): number {
  const yuan = (fen - (fen % 100)) / 100;
  return yuan === 0 ? 0 : yuan;
}

/** The price row's text: empty without a record, "未设置" without a price, else "50元/次". */
export function priceText(entity: AdvisoryPriceEntity | undefined): { text: string; set: boolean } {
  if (entity === undefined) return { text: '', set: false };
  if (entity.price === undefined) return { text: '未设置', set: false };
  return { text: `${wholeYuan(entity.price)}元/次`, set: true };
}
