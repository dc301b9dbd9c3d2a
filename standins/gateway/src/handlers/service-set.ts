/*
 * Keeps a doctor's service settings as one JSON state per uid and answers the switches, prices,
 * partner channel and customer-service list out of it. A read parses the state afresh; a change
 * edits that copy and writes it back whole with putServiceSet, so a handler that returns before
 * that call leaves the stored settings as they were. A hook puts a named scenario in place for a
 * doctor. Prices are whole numbers in fen and become yuan just for the refusal text.
 */
import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { TEST_DOCTOR } from '../seeds/default.ts';
import {
  bareServiceSet,
  CST_SERVICE,
  isServiceSetScenario,
  putCstServiceUsers,
  putServiceSet,
  SERVICE_SET_SCENARIOS,
  type ServiceScheduleRow,
  type ServiceSetState,
} from '../seeds/service-set.ts';
import { readInteger } from './params.ts';
import type { HandlerFamily, HookHandler } from './registry.ts';

/** The service settings' paths. */
export const SERVICE_SET_PATHS = {
  queryStatus: 'api/sysconf/2.0/dt_sysconf_get_revist',
  changeStatus: 'api/sysconf/2.0/dt_sysconf_revist',
  advisoryPrice: 'api/doctor_advisory/1.0/query_advisory_price',
  channelInfo: 'api/elm_doctor/1.0/query_doctor_channel_info',
  saveServiceConfig: 'api/elm_doctor/1.0/save_service_config',
  modifyAdvisoryPrice: 'api/doctor_advisory/1.0/modify_advisory_price',
  cstServiceList: 'api/feedback/1.0/dt_list_cstService',
} as const;

/** The price's bounds in fen when a state names none. */
const DEFAULT_BOUNDS = { maxPrice: 50000, minPrice: 0 } as const;

/**
 * `POST /__standin/service-set` {"scenario": a name of `SERVICE_SET_SCENARIOS`, "uid"?: a doctor}
 * puts that doctor's settings (the test doctor's by default) back.
 */
export const SERVICE_SET_HOOK = 'service-set';

/** The answer to a save of a schedule the channel does not hold. */
export const UNKNOWN_SCHEDULE_TEXT = '该服务时间不存在';

/**
 * Returns an object of the caller's own, so editing it stores nothing until putServiceSet is
 * called. A doctor without a row gets the bare settings, and reading them does not create the row.
 */
function stateOf(db: GatewayDatabase, uid: number): ServiceSetState {
  const row = db.prepare('SELECT state FROM service_set WHERE uid = ?').get(uid) as
    | { state: string }
    | undefined;
  return row ? (JSON.parse(row.state) as ServiceSetState) : bareServiceSet();
}

/**
 * Picks the three switches out, so that prices and the channel do not leak into the switch
 * answers.
 */
const flagsOf = (state: ServiceSetState) => ({
  consult: state.consult,
  revisit: state.revisit,
  quickConsult: state.quickConsult,
});

/**
 * Each bound falls back by itself, and a stored 0 is kept because just null and undefined are
 * replaced. A state with minPrice 1000 and no maxPrice gives 1000 to 50000.
 */
const boundsOf = (state: ServiceSetState) => ({
  maxPrice: state.maxPrice ?? DEFAULT_BOUNDS.maxPrice,
  minPrice: state.minPrice ?? DEFAULT_BOUNDS.minPrice,
});

/**
 * Arrays are objects in JavaScript too, so they have to be ruled out by name.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The schedule fields a save carries, each only when sent. */
function scheduleFields(sent: Record<string, unknown>): Partial<ServiceScheduleRow> {
  // Starts empty and gains a key just for a usable value. That lets a change leave the other
  // stored fields alone and an add keep its defaults.
  const fields: Partial<ServiceScheduleRow> = {};
  if (typeof sent.scheduleName === 'string') fields.scheduleName = sent.scheduleName;
  const enable = readInteger(sent.enableSwitch);
  if (enable !== null) fields.enableSwitch = enable;
  // Entries that are not integers are dropped without a refusal: [1, "2", 3.5] becomes [1]. An
  // empty array counts as sent and clears the days.
  if (Array.isArray(sent.serviceDay))
    fields.serviceDay = sent.serviceDay.filter(Number.isInteger) as number[];
  // Entries that are not maps are dropped, and both times become text, so a beginTime of 8 is
  // stored as "8". The list replaces the stored ranges as a whole.
  if (Array.isArray(sent.serviceTimeRange))
    fields.serviceTimeRange = sent.serviceTimeRange.filter(isMap).map((r) => ({
      beginTime: String(r.beginTime ?? ''),
      endTime: String(r.endTime ?? ''),
    }));
  return fields;
}

/**
 * The message exists just on a refusal, so the compiler makes the caller test "saved" before
 * reading it.
 */
type SaveOutcome = { saved: true } | { saved: false; message: string };

/** Applies a save of operateType 1 (add), 2 (change) or 3 (delete) to the channel. */
function applySave(state: ServiceSetState, params: Record<string, unknown>): SaveOutcome {
  // The channel is part of the state passed in and is edited in place; storing the state is left
  // to the caller.
  const channel = state.channel;
  // A channelId that cannot be read is null and equals no channel's number, so it is refused as an
  // unknown channel.
  if (!channel || readInteger(params.channelId) !== channel.channelId)
    return { saved: false, message: '渠道不存在' };
  const type = readInteger(params.operateType);
  const sent = isMap(params.serviceSchedule) ? params.serviceSchedule : null;
  // Has to come before the general refusal of a missing schedule, because this is the one save
  // that is valid without it.
  if (type === 2 && sent === null) {
    const online = readInteger(params.picConsultSwitch);
    if (online === null) return { saved: false, message: '参数错误' };
    channel.picConsultSwitch = online;
    return { saved: true };
  }
  if (sent === null) return { saved: false, message: '参数错误' };
  if (type === 1) {
    // The 0 covers an empty list, where Math.max without arguments would give -Infinity. Schedules
    // 3 and 7 make the next one 8, and an empty channel starts at 1. Deleting the highest and
    // adding again gives its number out a second time.
    const last = Math.max(0, ...channel.serviceSchedule.map((s) => s.operateTime));
    // The order of the keys matters: defaults first, then what was sent over them, then the new
    // number. An operateTime in the request is ignored, as scheduleFields does not copy it.
    channel.serviceSchedule.push({
      scheduleName: '',
      enableSwitch: 1,
      serviceDay: [],
      serviceTimeRange: [],
      ...scheduleFields(sent),
      operateTime: last + 1,
    });
    return { saved: true };
  }
  // An operateTime that cannot be read is null and matches no schedule, so it is answered as
  // unknown. The search runs before the type is looked at, so an unsupported type with an unknown
  // schedule gets that same message.
  const index = channel.serviceSchedule.findIndex((s) => s.operateTime === readInteger(sent.operateTime));
  if (index < 0) return { saved: false, message: UNKNOWN_SCHEDULE_TEXT };
  // A change copies just the fields that were sent, so renaming a schedule keeps its days, ranges
  // and switch.
  if (type === 3) channel.serviceSchedule.splice(index, 1);
  else if (type === 2) Object.assign(channel.serviceSchedule[index]!, scheduleFields(sent));
  else return { saved: false, message: '参数错误' };
  return { saved: true };
}

const hook: HookHandler = async ({ request, db }) => {
  // A body that is not JSON becomes null and then fails the scenario check, so it ends in the 400
  // answer instead of a thrown error.
  const input = (await request.json().catch(() => null)) as { scenario?: unknown; uid?: unknown } | null;
  const scenario = input?.scenario;
  // An absent uid means the test doctor, but one that is sent and cannot be read stays null and is
  // refused, so a mistyped uid does not reset the wrong doctor.
  const uid = input?.uid === undefined ? TEST_DOCTOR.uid : readInteger(input.uid);
  // All checks stand before the first write, so a refused call changes nothing. The answer lists
  // the scenario names that would be accepted.
  if (request.method !== 'POST' || !isServiceSetScenario(scenario) || uid === null) {
    const names = Object.keys(SERVICE_SET_SCENARIOS).join(' | ');
    return Response.json({ ok: false, error: `POST {"scenario": ${names}, "uid"?}` }, { status: 400 });
  }
  putCstServiceUsers(db);
  // The scenario is a function and is called here, so the state is built for this request. It
  // replaces the doctor's earlier settings as a whole.
  putServiceSet(db, uid, SERVICE_SET_SCENARIOS[scenario]());
  return Response.json({ ok: true });
};

/** The doctor's consultation switches, price and partner channel ("service-set"). */
export const serviceSetHandlers: HandlerFamily = {
  name: 'service_set',
  schema: `
CREATE TABLE IF NOT EXISTS service_set (
  uid INTEGER PRIMARY KEY,
  state TEXT NOT NULL
);`,
  register(table) {
    table.registerHook(SERVICE_SET_HOOK, hook);

    table.register('GET', SERVICE_SET_PATHS.queryStatus, ({ db, doctor }) =>
      success(flagsOf(stateOf(db, doctor!.uid))),
    );

    // Stores the three booleans (any other value counts as false) and answers the new state.
    table.register('POST', SERVICE_SET_PATHS.changeStatus, ({ db, doctor, params }) => {
      // Reads the full state first, because it is written back whole: storing just the switches
      // would lose the prices and the channel.
      const state = stateOf(db, doctor!.uid);
      state.consult = params.consult === true;
      state.revisit = params.revisit === true;
      state.quickConsult = params.quickConsult === true;
      putServiceSet(db, doctor!.uid, state);
      return success(flagsOf(state));
    });

    // The general price, or a "patientId"'s own (the general one when that patient has none).
    table.register('GET', SERVICE_SET_PATHS.advisoryPrice, ({ db, doctor, params }) => {
      // Undefined and unreadable are kept apart: no "patientId" asks for the general price, while
      // one such as "abc" is a bad parameter and does not fall back to it.
      const patientId = params.patientId === undefined ? null : readInteger(params.patientId);
      if (params.patientId !== undefined && patientId === null) return failures.badParam();
      const state = stateOf(db, doctor!.uid);
      const bounds = boundsOf(state);
      // The fallback replaces a missing price but not a price of 0. With 8000 in general and 2000
      // for one patient, that patient gets 2000 and the others 8000.
      const price = (patientId === null ? undefined : state.patientPrices?.[patientId]) ?? state.price;
      // The bounds are sent even without a price, so the client can still check a first price
      // against them.
      if (price === null) return success({ ...bounds, showInChat: false });
      return success({ price, ...bounds, showInChat: true });
    });

    // Stores the general price, or one patient's with "patientId"; refused outside the bounds.
    table.register('POST', SERVICE_SET_PATHS.modifyAdvisoryPrice, ({ db, doctor, params }) => {
      const price = readInteger(params.price);
      const patientId = params.patientId === undefined ? null : readInteger(params.patientId);
      if (price === null || (params.patientId !== undefined && patientId === null))
        return failures.badParam();
      const state = stateOf(db, doctor!.uid);
      const { maxPrice, minPrice } = boundsOf(state);
      // Both bounds are allowed values: with 1000 and 30000 a price of 30000 passes and 30001 is
      // refused. The check covers a patient's own price as well as the general one.
      if (price > maxPrice || price < minPrice)
        return failure('PRICE_OUT_OF_RANGE', `价格需在${minPrice / 100}~${maxPrice / 100}元之间`);
      // A patient's price goes into a copy of the price map, which also works when the state has
      // no map yet, and leaves the general price and other patients' prices alone.
      if (patientId === null) state.price = price;
      else state.patientPrices = { ...state.patientPrices, [patientId]: price };
      putServiceSet(db, doctor!.uid, state);
      return success(true);
    });

    // The customer-service accounts and the welcome.
    table.register('POST', SERVICE_SET_PATHS.cstServiceList, ({ db, doctor }) =>
      success(stateOf(db, doctor!.uid).cstService ?? CST_SERVICE),
    );

    // The channel is spread after doctorId, so a key of that name in the channel would win. A
    // doctor without a channel gets an empty map as a success.
    table.register('GET', SERVICE_SET_PATHS.channelInfo, ({ db, doctor }) => {
      const { channel } = stateOf(db, doctor!.uid);
      return success(channel ? { doctorId: doctor!.uid, ...channel } : {});
    });

    // Answers true, or false with a message (an unknown channel or schedule).
    table.register('POST', SERVICE_SET_PATHS.saveServiceConfig, ({ db, doctor, params }) => {
      const state = stateOf(db, doctor!.uid);
      const outcome = applySave(state, params);
      // A refused save is still a successful answer with false and the message. It returns before
      // the state is stored, so nothing of the attempt is kept.
      if (!outcome.saved) return success(false, outcome.message);
      putServiceSet(db, doctor!.uid, state);
      return success(true);
    });
  },
};
