import { field, jsonRecord } from 'platform/json';
import { AccountJson as K } from '../shared/records/account-json-kinds.ts';

/** One time range of a schedule, times written "HH:mm". */
export class ServiceTimeRange extends jsonRecord({
  beginTime: K.text,
  endTime: K.text,
}) {}

/** One named service-time schedule of the partner channel. */
export class ServiceSchedule extends jsonRecord({
  operateTime: K.integer,
  scheduleName: K.text,
  /** 1: switched on; 0: off. */
  enableSwitch: K.integer,
  /** Week days: 0 Sunday, 1 Monday … 6 Saturday. */
  serviceDay: field(K.integers, { omitWhenUnset: true }),
  serviceTimeRange: field(K.records(ServiceTimeRange), { omitWhenUnset: true }),
}) {}

/** The doctor's partner channel with its online state and schedules. */
export class QueryDoctorChannelInfo extends jsonRecord({
  doctorId: K.integer,
  channelId: K.integer,
  channelName: K.text,
  /** 1: picture-and-text consultation online; 0 or absent: offline. */
  picConsultSwitch: K.integer,
  serviceSchedule: field(K.records(ServiceSchedule), { omitWhenUnset: true }),
}) {}
