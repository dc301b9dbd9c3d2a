import { describe, expect, it } from 'vitest';
import { AdvisoryPriceEntity } from '../shared/records/advisory-price-entity.ts';
import { QueryDoctorChannelInfo, ServiceSchedule } from './service-set-records.ts';
import { getServiceDay, getServiceTimeString, priceText, wholeYuan } from './service-set-texts.ts';

describe('the channel records', () => {
  it('read the lists in order and write unset scalars as null, absent lists not at all', () => {
    const channel = QueryDoctorChannelInfo.fromJson({
      channelId: '880001',
      serviceSchedule: [{ operateTime: 12, serviceDay: [0, 3], serviceTimeRange: [{ beginTime: '08:00' }] }],
    });
    expect(channel.channelId).toBe(880001);
    expect(channel.serviceSchedule?.[0]?.serviceTimeRange?.[0]?.beginTime).toBe('08:00');
    expect(channel.toJson()).toEqual({
      doctorId: null,
      channelId: 880001,
      channelName: null,
      picConsultSwitch: null,
      serviceSchedule: [
        {
          operateTime: 12,
          scheduleName: null,
          enableSwitch: null,
          serviceDay: [0, 3],
          serviceTimeRange: [{ beginTime: '08:00', endTime: null }],
        },
      ],
    });
    expect(new ServiceSchedule().toJson()).toEqual({
      operateTime: null,
      scheduleName: null,
      enableSwitch: null,
    });
  });

  it('week days go Monday first, Sunday last, and the record keeps that order', () => {
    const schedule = ServiceSchedule.fromJson({ serviceDay: [0, 3, 1] });
    expect(getServiceDay(schedule)).toBe('周一、周三、周日');
    expect(schedule.serviceDay).toEqual([1, 3, 0]);
    expect(getServiceDay(new ServiceSchedule())).toBe('');
    expect(getServiceTimeString(ServiceSchedule.fromJson({}))).toBe('');
  });

  it.each([
    [5000, 50],
    [1999, 19],
    [1999.99, 19],
    [0.3, 0],
    [99.99999999999999, 0],
    [100, 1],
  ])('%d fen are %i whole yuan', (fen, yuan) => {
    expect(wholeYuan(fen)).toBe(yuan);
  });

  it.each([
    [undefined, ''],
    [{}, '未设置'],
    [{ price: '1999' }, '19元/次'],
    [{ price: 0 }, '0元/次'],
  ])('a price record %j reads "%s"', (json, text) => {
    expect(priceText(json === undefined ? undefined : AdvisoryPriceEntity.fromJson(json)).text).toBe(text);
  });
});
