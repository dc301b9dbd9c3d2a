import { describe, expect, it } from 'vitest';
import { DoctorScheduleModel, ScheduleList } from './schedule-records.ts';

const WEEK = {
  nextWeekStatus: true,
  doctorInfo: { doctorId: 7, doctorName: '王医生', workType: 2 },
  bizDetails: [
    {
      bizCode: 'MEI_TUAN',
      bizName: '美团',
      scheduleList: [
        {
          day: 1709481600000,
          dayFormat: '2024-03-04',
          hourData: [
            { startMinute: '07:00', startTime: 1709506800000, endMinute: '08:00', endTime: 1709510400000 },
          ],
        },
      ],
    },
  ],
};

describe('the week records', () => {
  it('read and write a whole week in key order', () => {
    const week = DoctorScheduleModel.fromJson(WEEK);
    expect(week.bizDetails?.[0]?.scheduleList?.[0]?.hourData?.[0]?.startMinute).toBe('07:00');
    expect(week.doctorInfo?.workType).toBe(2);
    expect(JSON.stringify(week.toJson())).toBe(JSON.stringify(WEEK));
  });

  it('leave absent lists null and keep an empty one empty', () => {
    const empty = DoctorScheduleModel.fromJson({});
    expect([empty.nextWeekStatus, empty.doctorInfo, empty.bizDetails]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(DoctorScheduleModel.fromJson({ bizDetails: [] }).bizDetails).toEqual([]);
    expect(DoctorScheduleModel.fromJson({ bizDetails: null }).bizDetails).toBeUndefined();
    expect(ScheduleList.fromJson({ day: 1, hourData: null }).hourData).toBeUndefined();
  });

  it('write a new week as {"nextWeekStatus": null} and a day\'s scalars always', () => {
    expect(new DoctorScheduleModel().toJson()).toEqual({ nextWeekStatus: null });
    expect(new ScheduleList().toJson()).toEqual({ day: null, dayFormat: null });
  });

  it.each([
    [{ nextWeekStatus: 'true' }],
    [{ doctorInfo: { workType: '1' } }],
    [{ bizDetails: {} }],
    [{ bizDetails: [{ scheduleList: [{ day: 1.5 }] }] }],
  ])('fail on a value of another type: %j', (json) => {
    expect(() => DoctorScheduleModel.fromJson(json)).toThrow();
  });
});
