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
  /** The price's bounds in fen; absent: 50000 and 0. */
  maxPrice?: number;
  minPrice?: number;
  /** Prices set for one patient, in fen, by patient uid. */
  patientPrices?: Record<string, number>;
  /** The customer-service accounts and welcome; absent: `CST_SERVICE`. */
  cstService?: CstServiceList;
}

/** One customer-service account of the chat list. */
export interface CstServiceAccount {
  name: string;
  uid: string;
}

/** The customer-service list: accounts first to last and the welcome text. */
export interface CstServiceList {
  cstServices: CstServiceAccount[];
  welcome?: string;
}

/** The customer-service accounts the list names (users a chat group can hold). */
export const CST_SERVICE_ACCOUNTS: readonly { uid: number; name: string }[] = [
  { uid: 9100001, name: '客服小安' },
  { uid: 9100002, name: '客服小宁' },
];

/** The list answered when none is stored: both accounts and a welcome. */
export const CST_SERVICE: CstServiceList = {
  cstServices: CST_SERVICE_ACCOUNTS.map(({ uid, name }) => ({ name, uid: String(uid) })),
  welcome: '您好，请问有什么可以帮您？',
};

/** The patient of the "fee-bounds" scenario with a price of its own, and that price in fen. */
export const FEE_PATIENT = { uid: 100701, price: 8050 } as const;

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

/** The fee page's scenarios: bounds 30000 and 1000 fen, with 5050 fen or no price. */
function feeServiceSet(price: number | null): ServiceSetState {
  return {
    ...bareServiceSet(),
    price,
    maxPrice: 30000,
    minPrice: 1000,
    patientPrices: { [FEE_PATIENT.uid]: FEE_PATIENT.price },
  };
}

/** The states of the named scenarios. */
export const SERVICE_SET_SCENARIOS = {
  full: fullServiceSet,
  bare: bareServiceSet,
  'fee-bounds': () => feeServiceSet(5050),
  'fee-unset': () => feeServiceSet(null),
  'cst-service': () => ({ ...bareServiceSet(), cstService: CST_SERVICE }),
  'cst-service-empty': () => ({ ...bareServiceSet(), cstService: { cstServices: [] } }),
} satisfies Record<string, () => ServiceSetState>;

export type ServiceSetScenario = keyof typeof SERVICE_SET_SCENARIOS;

export function isServiceSetScenario(name: unknown): name is ServiceSetScenario {
  return typeof name === 'string' && Object.hasOwn(SERVICE_SET_SCENARIOS, name);
}

/** Makes the customer-service accounts users, so a chat group can take them in. */
export function putCstServiceUsers(db: GatewayDatabase): void {
  const insert = db.prepare("INSERT OR IGNORE INTO users (uid, role, name) VALUES (?, 'patient', ?)");
  for (const { uid, name } of CST_SERVICE_ACCOUNTS) insert.run(uid, name);
}

/** The test doctor's service settings of one scenario. */
export function seedServiceSet(db: GatewayDatabase, scenario: ServiceSetScenario): void {
  putCstServiceUsers(db);
  putServiceSet(db, TEST_DOCTOR.uid, SERVICE_SET_SCENARIOS[scenario]());
}
