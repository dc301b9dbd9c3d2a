import { KELVOUserProvider, UserStoreData } from 'doctor_base';
import { resetSingletons } from 'platform/singleton';
import { beforeEach, describe, expect, it } from 'vitest';
import { TrackerLogHelper } from './tracker-log-helper.ts';

const request = {
  id: 55001,
  advisoryType: 2,
  createTime: 1766800800000,
  imGroupId: 30000101,
  submitterUcId: 100201,
};

beforeEach(() => {
  resetSingletons();
});

const signIn = (uid?: number) => {
  KELVOUserProvider.instance.userStoreData = new UserStoreData({ uid, token: 't' });
};

describe('TrackerLogHelper', () => {
  it('fills a prescription log from the request and the doctor, in key order', () => {
    signIn(7);
    const log = TrackerLogHelper.getPrescriptionLog('处方预检_错误', request, { reason: '网络错误' });
    expect(Object.entries(log.toJson())).toEqual([
      ['logName', '处方预检_错误'],
      ['advisoryId', 55001],
      ['advisoryType', 2],
      ['doctorId', 7],
      ['createTime', 1766800800000],
      ['groupId', 30000101],
      ['submitterUcId', 100201],
      ['reason', '网络错误'],
    ]);
  });

  it('writes the request fields as null without a request, and doctor 0 with nobody signed in', () => {
    expect(TrackerLogHelper.getPrescriptionLog('处方显示', null).toJson()).toEqual({
      logName: '处方显示',
      advisoryId: null,
      advisoryType: null,
      doctorId: 0,
      createTime: null,
      groupId: null,
      submitterUcId: null,
      reason: null,
    });
    signIn(undefined);
    expect(TrackerLogHelper.getGradOrderLog('处方抢单_成功', { businessId: 1 }).doctorId).toBe(0);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [880001, 880001],
    ['880002', 880002],
    ['88x', 0],
    [1.5, 0],
    [{}, 0],
  ])('reads the business id %j as %j', (businessId, expected) => {
    signIn(7);
    const log = TrackerLogHelper.getGradOrderLog('处方抢单_失败', { businessId }, { reason: '已被抢' });
    expect(log.toJson()).toEqual({
      logName: '处方抢单_失败',
      businessId: expected,
      doctorId: 7,
      reason: '已被抢',
    });
  });
});
