import { describe, expect, it } from 'vitest';
import { noticeOpening } from './notice-target.ts';

const native = (page: string, args?: unknown) =>
  `native://${page}${args === undefined ? '' : `:${typeof args === 'string' ? args : JSON.stringify(args)}`}`;

/** The opening as a comparable line: the route name with its arguments, or the kind. */
function opened(target: string, informArg = ''): unknown {
  const opening = noticeOpening(target, informArg);
  if (opening.kind === 'route') return [opening.route.name, opening.args ?? null];
  if (opening.kind === 'webView') return ['native://kelvoWebView', { key_url: opening.url }];
  return opening.kind;
}

describe('notice targets', () => {
  it.each<[string, string, string, unknown]>([
    [
      'a report with a cid',
      'report',
      JSON.stringify({ data: '{"cid":5}' }),
      ['pageway://zazedIvavozaDetail', { key_patient_id: 5 }],
    ],
    ['a report without cid', 'report', JSON.stringify({ data: '{}' }), 'none'],
    ['a report with empty data', 'report', JSON.stringify({}), 'none'],
    ['an https address', 'https://h/x', '', ['native://kelvoWebView', { key_url: 'https://h/x' }]],
    ['an http address off the loopback', 'http://evil.example/x', '', 'none'],
    ['a javascript: address', 'javascript:alert(1)', '', 'none'],
    ['no target', '', '', 'none'],
    ['a bare native prefix', 'native://', '', 'none'],
    ['no separator', 'native', '', 'none'],
    ['an unknown page', native('page-unknown', {}), '', 'none'],
    ['the home', native('page-kelvodoc-home'), '', 'pop'],
    ['the task center', native('page-task-center'), '', 'taskCenter'],
  ])('%s', (_, target, informArg, expected) => {
    expect(opened(target, informArg)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'page-special-disease-pre-assess-detail',
      { special_disease_pre_assess_id: 7 },
      ['pageway://kelvoSpecialDiseasePreAssessDetail', { special_disease_pre_assess_id: '7' }],
    ],
    [
      'page-special-disease-order-detail',
      { special_disease_order_id: 12 },
      ['pageway://kelvoSpecialDiseaseOrderDetail', { special_disease_order_id: 12 }],
    ],
    ['page-special-disease-order-detail', {}, 'none'],
    [
      'page-special-disease-patients-service-detail',
      { key_special_disease_service_order_id: 3 },
      ['pageway://kelvoSpecialDiseasePatientsServiceDetail', { key_special_disease_service_order_id: 3 }],
    ],
    ['page-kelvodoc-auth', {}, ['native://kelvoAuthBasicInfo', { type: -1, key_is_refresh_info: true }]],
    [
      'page-kelvodoc-auth',
      { type: 2 },
      ['native://kelvoAuthBasicInfo', { type: 2, key_is_refresh_info: true }],
    ],
    ['page-kelvodoc-auth', undefined, 'none'],
    ['page-follow-up-plan-patient-list', { planName: '糖尿病随访' }, 'none'],
    [
      'page-follow-up-plan-patient-list',
      { templateCode: 'T1' },
      ['pageway://kelvoFollowUpPlanList', { title: '', templateCode: 'T1' }],
    ],
    [
      'page-follow-up-plan-patient-list',
      { templateCode: 'T1', planName: '糖尿病随访' },
      ['pageway://kelvoFollowUpPlanList', { title: '糖尿病随访', templateCode: 'T1' }],
    ],
    [
      'page-kelvodoc-course-details',
      { shareContentId: '9' },
      ['pageway://kelvoMyCourseDetailPage', { MyCourseDetailPageId: 9 }],
    ],
    ['page-kelvodoc-course-details', { shareContentId: 'x9' }, 'none'],
    ['page-kelvodoc-course-details', {}, 'none'],
    ['page-kelvodoc-withdraw', undefined, ['pageway://kelvoWithdrawCreditPage', null]],
    ['page-credit-center', undefined, ['pageway://kelvoWithdrawMyScorePage', null]],
    ['page-follow-up-plan-main', undefined, ['pageway://kelvoFollowUpPlanMain', null]],
    ['page-follow-up-plan-to-be-executed', undefined, ['pageway://kelvoFollowUpToBeExecutedList', null]],
    ['page-follow-up-plan-to-be-finished', undefined, ['pageway://kelvoFollowUpToBeFinishedList', null]],
    ['page-medical-center', undefined, ['pageway://kelvoHalvernHome', null]],
  ])('native %s %j', (page, args, expected) => {
    expect(opened(native(page, args))).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['informArg not JSON', 'report', '{'],
    ['data not JSON', 'report', JSON.stringify({ data: 'cid=5' })],
    ['data not an object', 'report', JSON.stringify({ data: '[5]' })],
    ['cid of the wrong type', 'report', JSON.stringify({ data: '{"cid":"5"}' })],
    ['an argument text that is not an object', native('page-special-disease-order-detail', '[12]'), ''],
    ['an argument text that is not JSON', native('page-kelvodoc-auth', 'type=1'), ''],
    [
      'an id of the wrong type',
      native('page-special-disease-order-detail', { special_disease_order_id: '12' }),
      '',
    ],
    ['a course id that is a number', native('page-kelvodoc-course-details', { shareContentId: 9 }), ''],
  ])('a malformed notice (%s) opens nothing and says why', (_, target, informArg) => {
    const opening = noticeOpening(target, informArg);
    expect(opening.kind).toBe('none');
    expect(opening.kind === 'none' && opening.problem).toBeTruthy();
  });
});
