import type { GatewayDatabase } from '../database.ts';
import { TEST_DOCTOR } from './default.ts';

/** One service-time schedule of a partner channel, keys as the channel query sends them. */
export interface ServiceScheduleRow {
  operateTime: number;
  scheduleName: string;
  enableSwitch: number;
  serviceDay: number[];
  serviceTimeRange: { beginTime: string; endTime: string }[];
}

/** The doctor's partner channel. */
export interface ServiceChannel {
  channelId: number;
  channelName: string;
  picConsultSwitch: number;
  serviceSchedule: ServiceScheduleRow[];
}

/** A doctor's service settings: the three switches, the price in fen and the channel. */
export interface ServiceSetState {
  consult: boolean;
  revisit: boolean;
  quickConsult: boolean;
  /** Null: no price set (the price reply has no "price"). */
  price: number | null;
  /** Null: the doctor has no partner channel (the channel reply is {}). */
  channel: ServiceChannel | null;
}

/** The channel of the "service-set" scenario. */
export const SERVICE_SET_CHANNEL_ID = 880001;
/** The `operateTime` of the scenario's first schedule ("工作日", days 0, 3 and 1). */
export const SERVICE_SET_FIRST_SCHEDULE = 1766000000001;

const range = (beginTime: string, endTime: string) => ({ beginTime, endTime });

/** Every switch on, 5000 fen, an online channel with five schedules (the second switched off). */
export function fullServiceSet(): ServiceSetState {
  return {
    consult: true,
    revisit: true,
    quickConsult: true,
    price: 5000,
    channel: {
      channelId: SERVICE_SET_CHANNEL_ID,
      channelName: '饿了么健康',
      picConsultSwitch: 1,
      serviceSchedule: [
        {
          operateTime: SERVICE_SET_FIRST_SCHEDULE,
          scheduleName: '工作日',
          enableSwitch: 1,
          serviceDay: [0, 3, 1],
          serviceTimeRange: [range('08:00', '12:00'), range('13:30', '18:00')],
        },
        {
          operateTime: SERVICE_SET_FIRST_SCHEDULE + 1,
          scheduleName: '周末',
          enableSwitch: 0,
          serviceDay: [6, 0],
          serviceTimeRange: [range('09:00', '11:30')],
        },
        {
          operateTime: SERVICE_SET_FIRST_SCHEDULE + 2,
          scheduleName: '夜间',
          enableSwitch: 1,
          serviceDay: [1, 2, 3, 4, 5],
          serviceTimeRange: [range('20:00', '23:59')],
        },
        {
          operateTime: SERVICE_SET_FIRST_SCHEDULE + 3,
          scheduleName: '午间',
          enableSwitch: 1,
          serviceDay: [2, 4],
          serviceTimeRange: [range('12:00', '13:30')],
        },
        {
          operateTime: SERVICE_SET_FIRST_SCHEDULE + 4,
          scheduleName: '休闲时间',
          enableSwitch: 1,
          serviceDay: [5],
          serviceTimeRange: [range('15:00', '17:00')],
        },
      ],
    },
  };
}

/** Every switch off, no price, no channel. */
export function bareServiceSet(): ServiceSetState {
  return { consult: false, revisit: false, quickConsult: false, price: null, channel: null };
}

/** Stores `state` as the service settings of doctor `uid`. */
export function putServiceSet(db: GatewayDatabase, uid: number, state: ServiceSetState): void {
  db.prepare('INSERT OR REPLACE INTO service_set (uid, state) VALUES (?, ?)').run(uid, JSON.stringify(state));
}

/** The test doctor's service settings of one scenario. */
export function seedServiceSet(db: GatewayDatabase, scenario: 'full' | 'bare'): void {
  putServiceSet(db, TEST_DOCTOR.uid, scenario === 'full' ? fullServiceSet() : bareServiceSet());
}
