/*
 * Checks how the plan detail records read JSON and print their derived texts, and how the
 * questionnaire links are built. The record tests feed plain maps through fromJson and look at the
 * tree or its string getters. The link tests compare builder results with a page address put
 * together from the configured web host.
 */
import { KELVOGlobal } from 'doctor_base/environment';
import { describe, expect, it } from 'vitest';
import { PlanDetailUrlUtils } from '../../shared/follow_up/plan-detail-url-utils.ts';
import {
  FollowDays,
  FollowPlanInfo,
  FollowUpPlanDetailModel,
  PlanTaskDetail,
  ReferralInfo,
} from './follow-up-plan-detail-model.ts';

// 5 March 2024, 00:30 local time (tests pin Asia/Shanghai).
const EARLY = new Date(2024, 2, 5, 0, 30).getTime();

describe('the plan detail records', () => {
  it('reads an empty map as an empty tree with empty time strings', () => {
    const detail = FollowUpPlanDetailModel.fromJson({});
    // Compared through toJson with a freshly made record, so a missing header must equal one in
    // which no field is set.
    expect(detail.followPlanInfo.toJson()).toEqual(new FollowPlanInfo().toJson());
    expect(detail.patientInfo.name).toBeUndefined();
    expect(detail.followDays).toEqual([]);
    expect(new FollowDays().commitTimeString).toBe('');
    expect(new FollowDays().tasks).toEqual([]);
    expect([new PlanTaskDetail().dayTimeString, new PlanTaskDetail().commitTimeString]).toEqual(['', '']);
    expect(new ReferralInfo().referralTimeString).toBe('');
  });

  it('reads null lists as empty and a null feedback as none', () => {
    const detail = FollowUpPlanDetailModel.fromJson({
      followPlanInfo: null,
      patientInfo: null,
      followDays: [{ title: '第1天', taskDetails: null }, { taskDetails: [{ type: 2, referralInfo: null }] }],
    });
    expect(detail.followDays[0]?.tasks).toEqual([]);
    // A null nested record comes out as undefined, so readers have one kind of absence to test
    // for.
    expect(detail.followDays[1]?.tasks[0]?.referralInfo).toBeUndefined();
    expect(FollowUpPlanDetailModel.fromJson({ followDays: null }).followDays).toEqual([]);
  });

  // Each row puts one value of the wrong kind at a different depth. Even the deepest one, a
  // referralTime inside a task inside a day, must make the outer fromJson throw rather than drop
  // that field or day.
  it.each([
    ['"planDays" as text', { followPlanInfo: { planDays: '30' } }],
    ['a day that is no map', { followDays: ['第1天'] }],
    ['a task status as text', { followDays: [{ taskDetails: [{ status: '1' }] }] }],
    ['"nearest" as a number', { followDays: [{ nearest: 1 }] }],
    ['a patient id as text', { patientInfo: { userId: '12' } }],
    ['a feedback time as text', { followDays: [{ taskDetails: [{ referralInfo: { referralTime: 'x' } }] }] }],
  ])('fails the whole tree on %s', (_, json) => {
    expect(() => FollowUpPlanDetailModel.fromJson(json)).toThrow();
  });

  // The blank after "周期" belongs to the days part, so planDays 7 without a count keeps a trailing
  // space, while a count alone has no leading one.
  it.each([
    [{ planDays: 30, solicitudeCount: 4 }, '30天计划周期 4次病情关怀'],
    [{ planDays: 7 }, '7天计划周期 '],
    [{ solicitudeCount: 4 }, '4次病情关怀'],
    [{}, ''],
  ])('planSubName of %j is %j', (json, text) => {
    expect(FollowPlanInfo.fromJson(json).planSubName).toBe(text);
  });

  it('prints a day with dots and the task and feedback times with dashes', () => {
    // 00:30 in Shanghai is still 16:30 on 4 March in UTC, so a formatter working in UTC would
    // print 2024.03.04 here.
    expect(FollowDays.fromJson({ dayDate: EARLY }).commitTimeString).toBe('2024.03.05');
    const task = PlanTaskDetail.fromJson({
      dayTime: EARLY,
      commitTime: EARLY,
      referralInfo: { referralTime: EARLY },
    });
    expect([task.dayTimeString, task.commitTimeString, task.referralInfo?.referralTimeString]).toEqual([
      '2024-03-05',
      '2024-03-05',
      '2024-03-05',
    ]);
  });
});

describe('the questionnaire links', () => {
  const base = KELVOGlobal.getUserH5BaseUrl();
  const page = `${base}f2e/follow-up-questionnaire/index.html`;

  // The const assertion keeps the builder names as literal types, which lets them index
  // PlanDetailUrlUtils below.
  it.each([
    ['replenishInfoH5UrlNew', '#/?type=1&code=A1'],
    ['replenishInfoH5UrlEdit', '#/?type=1&mode=edit&code=A1'],
    ['replenishInfoH5UrlReadonly', '#/answer?type=1&code=A1'],
    ['feedbackH5UrlNew', '#/?type=2&code=A1'],
    ['feedbackH5UrlEdit', '#/?type=2&mode=edit&code=A1'],
    ['feedbackH5UrlReadonly', '#/answer?type=2&code=A1'],
    ['patientFeedbackH5UrlReadonly', '#/answer?type=3&code=A1'],
  ] as const)('%s gives the web host, the page and %s', (builder, tail) => {
    // The page address is joined to the base without a slash of its own, so the base has to end in
    // one.
    expect(base.endsWith('/')).toBe(true);
    expect(PlanDetailUrlUtils[builder]('A1')).toBe(`${page}${tail}`);
  });

  it('encodes a code as a value in a web path', () => {
    // Left raw, the ampersand would end the code at "a" and start a new parameter "b".
    expect(PlanDetailUrlUtils.feedbackH5UrlNew('a&b')).toBe(`${page}#/?type=2&code=a%26b`);
  });
});
