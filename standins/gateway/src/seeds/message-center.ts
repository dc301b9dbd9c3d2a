/*
 * Builds a fixed list of 45 notices in memory and, separately, stores whichever list the caller
 * passes for one doctor. The builder takes the first 20 from a hand-written table and generates
 * the rest, deriving ids, times and read state from the position. The exported ids therefore
 * depend on the table's order: moving a row above them breaks the match.
 */
import type { GatewayDatabase } from '../database.ts';

/** One stored notice, in the keys the list answers with. */
export interface Notice {
  informId: number;
  title: string;
  informText: string;
  target: string;
  /**
   * Double-encoded where present: a JSON string whose "data" is itself a JSON string. Notices
   * without it lack the key altogether.
   */
  informArg?: string;
  /**
   * 0 is unread, 1 is read.
   */
  status: number;
  addTime: number;
  iconUrl: string;
}

/** The order-detail notice of the first page (unread; it opens order 12). */
export const ORDER_NOTICE_ID = 45036;
/** The "javascript:" notice of the first page. */
export const SCRIPT_NOTICE_ID = 45043;

/**
 * A string argument is appended unencoded, which lets the last table row carry the malformed
 * "{order"; objects become JSON, and no argument leaves out the colon.
 */
const native = (page: string, args?: object | string) =>
  `native://${page}${args === undefined ? '' : `:${typeof args === 'string' ? args : JSON.stringify(args)}`}`;

/** The first page: one notice of each target kind, newest first. */
const FIRST_PAGE: readonly [string, string, string?][] = [
  ['患者报到提醒', 'report', JSON.stringify({ data: JSON.stringify({ cid: 5 }) })],
  ['平台公告', 'https://h/x'],
  ['可疑链接', 'javascript:alert(1)'],
  ['外部网页', 'http://evil.example/x'],
  ['请完善认证信息', native('page-kelvodoc-auth', { type: 1 })],
  ['返回首页', native('page-kelvodoc-home')],
  ['课程上线', native('page-kelvodoc-course-details', { shareContentId: '9' })],
  ['预评估待处理', native('page-special-disease-pre-assess-detail', { special_disease_pre_assess_id: 7 })],
  [
    '专病服务进展',
    native('page-special-disease-patients-service-detail', { key_special_disease_service_order_id: 3 }),
  ],
  ['新的专病订单', native('page-special-disease-order-detail', { special_disease_order_id: 12 })],
  ['提现到账', native('page-kelvodoc-withdraw')],
  ['新任务', native('page-task-center')],
  ['积分变动', native('page-credit-center')],
  ['随访计划', native('page-follow-up-plan-main')],
  ['待执行随访', native('page-follow-up-plan-to-be-executed')],
  ['待完成随访', native('page-follow-up-plan-to-be-finished')],
  ['随访患者', native('page-follow-up-plan-patient-list', { templateCode: 'T1', planName: '糖尿病随访' })],
  ['医学中心', native('page-medical-center')],
  ['未知页面', native('page-not-known', {})],
  ['格式有误的通知', native('page-special-disease-order-detail', '{order')],
];

const DAY = 86_400_000;
/**
 * Months count from zero, so 11 is December.
 */
const NEWEST = Date.UTC(2026, 11, 20, 2);

/** 45 notices: the first page above, then plain ones; ids 45045 down to 45001. */
export function messageCenterNotices(): Notice[] {
  const notices: Notice[] = [];
  for (let index = 0; index < 45; index += 1) {
    // Past the table the lookup is undefined: index 20 becomes "系统通知21" with an empty target.
    const [title, target, informArg] = FIRST_PAGE[index] ?? [`系统通知${index + 1}`, ''];
    // Index 2 gives 45043 and index 9 gives 45036, the two exported ids.
    const informId = 45045 - index;
    notices.push({
      informId,
      title,
      informText: `${title}：请及时查看。`,
      target,
      ...(informArg === undefined ? {} : { informArg }),
      status: index % 3 === 0 || informId === ORDER_NOTICE_ID ? 0 : 1,
      addTime: NEWEST - index * DAY,
      iconUrl: '/img/notice.png',
    });
  }
  return notices;
}

/** Replaces a doctor's notices. */
export function seedNotices(db: GatewayDatabase, doctorUid: number, notices: readonly Notice[]): void {
  // Clearing this doctor's rows first makes seeding repeatable; an empty list leaves the doctor
  // with none.
  db.prepare('DELETE FROM sms_notices WHERE doctor_uid = ?').run(doctorUid);
  const add = db.prepare('INSERT INTO sms_notices (id, doctor_uid, sort, body) VALUES (?, ?, ?, ?)');
  // The array position becomes the sort value, starting at 0, so callers must pass notices in the
  // intended order.
  for (const [sort, notice] of notices.entries())
    add.run(notice.informId, doctorUid, sort, JSON.stringify(notice));
}
