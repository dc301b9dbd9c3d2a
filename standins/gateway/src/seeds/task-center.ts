import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import type { Seed } from './index.ts';

/** A task of the task center as the gateway stores and sends it. */
export type CenterTask = Record<string, unknown> & {
  readonly instanceCode: string;
  readonly taskCode: string;
};

/** The do-able task whose do request is answered as finished meanwhile. */
export const STALE_DO_TASK = 'TC-DO-STALE';
/** The first do-able task. */
export const OPEN_DO_TASK = 'TC-DO-1';
/** The short-video task (its button reads "时间未到") and its tags. */
export const VIDEO_TASK = 'TC-VIDEO';
export const VIDEO_TAGS = [3, 5] as const;
/** The two tasks to claim. */
export const CLAIM_TASKS = ['TC-CLAIM-1', 'TC-CLAIM-2'] as const;
/** The two banners, files of the gateway's static folder. */
export const TASK_BANNERS = ['/static/img/task-banner-1.svg', '/static/img/task-banner-2.svg'] as const;

function todo(i: number): CenterTask {
  if (i === 0)
    return {
      name: '上传教学视频',
      integral: 1010,
      instanceCode: VIDEO_TASK,
      taskCode: 'video',
      taskType: 1,
      receiveStatus: 0,
      unlockTime: '12-30 10:00开启',
      handleCondition: 'PT_TEACH_VIDEO_UPLOADED',
      videoTagList: [...VIDEO_TAGS],
    };
  if (i === 1) return doable(OPEN_DO_TASK, '完善个人简介', 'profile & intro');
  if (i === 2) return doable(STALE_DO_TASK, '阅读指南', 'guide');
  return {
    name: `邀请患者${i}`,
    detailDescription: '邀请患者关注',
    integral: 10 + i,
    instanceCode: `TC-TODO-${i}`,
    taskCode: `invite-${i}`,
    taskType: 2,
    completeGuideButton: '进行中',
    maxNumber: i % 5 === 0 ? 3 : 0,
  };
}

function doable(instanceCode: string, name: string, taskCode: string): CenterTask {
  return {
    name,
    integral: 110,
    instanceCode,
    taskCode,
    taskType: 1,
    receiveStatus: 1,
    completeGuideButton: '去完成',
  };
}

/** 45 tasks to do: the video task, two do-able ones (the second stale), 42 in progress. */
export const TODO_TASKS: readonly CenterTask[] = Array.from({ length: 45 }, (_, i) => todo(i));

export const CLAIM_TASK_LIST: readonly CenterTask[] = CLAIM_TASKS.map((code, i) => ({
  name: `领取任务${i + 1}`,
  detailDescription: '领取后可在任务清单中完成',
  integral: 50,
  instanceCode: code,
  taskCode: `claim-${i + 1}`,
  receiveStatus: 1,
  completeGuideButton: '领取',
}));

/** The test doctor's task center as seeded (what a journey resets to). */
export function putTestDoctorTaskCenter(db: GatewayDatabase): void {
  const uid = TEST_DOCTOR.uid;
  db.prepare('DELETE FROM task_center_tasks WHERE uid = ?').run(uid);
  db.prepare('DELETE FROM task_center_banners WHERE uid = ?').run(uid);
  const insert = db.prepare('INSERT INTO task_center_tasks (uid, list, record) VALUES (?, ?, ?)');
  for (const task of TODO_TASKS) insert.run(uid, 0, JSON.stringify(task));
  for (const task of CLAIM_TASK_LIST) insert.run(uid, 1, JSON.stringify(task));
  const banner = db.prepare('INSERT INTO task_center_banners (uid, position, image_url) VALUES (?, ?, ?)');
  for (const [position, url] of TASK_BANNERS.entries()) banner.run(uid, position, url);
  // The do request is answered from the withdrawal tasks: the do-able tasks are there too.
  db.prepare('DELETE FROM reward_tasks WHERE uid = ? AND record LIKE ?').run(uid, '%"TC-%');
  const reward = db.prepare('INSERT INTO reward_tasks (uid, position, record) VALUES (?, ?, ?)');
  for (const [code, state] of [
    [OPEN_DO_TASK, 'open'],
    [STALE_DO_TASK, 'finished'],
  ] as const) {
    const task = TODO_TASKS.find((t) => t.instanceCode === code)!;
    reward.run(
      uid,
      1000,
      JSON.stringify({ instanceCode: code, taskCode: task.taskCode, name: task.name, integral: 110, state }),
    );
  }
}

/** One history month: its tasks (none for an empty month). */
export interface HistoryMonth {
  readonly year: number;
  readonly month: number;
  readonly tasks: readonly Record<string, unknown>[];
}

function historyTask(year: number, month: number, i: number): Record<string, unknown> {
  const status = i % 3;
  return {
    name: `历史任务${i + 1}`,
    icon: '',
    integral: 10 + i,
    integralStatus: status,
    integralStatusDesc: ['待发放', '未获得', '已发放'][status],
    completeTime:
      i % 4 === 3 ? '' : `${year}-${String(month).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    detailDescription: `任务说明${i + 1}`,
  };
}

/** May 2023 with 25 tasks, April 2023 without, December 2022 with 3. */
export const HISTORY_MONTHS: readonly HistoryMonth[] = [
  { year: 2023, month: 5, tasks: Array.from({ length: 25 }, (_, i) => historyTask(2023, 5, i)) },
  { year: 2023, month: 4, tasks: [] },
  { year: 2022, month: 12, tasks: Array.from({ length: 3 }, (_, i) => historyTask(2022, 12, i)) },
];

/** The test doctor's task history as seeded. */
export function putTestDoctorHistory(db: GatewayDatabase): void {
  db.prepare('DELETE FROM task_history_months WHERE uid = ?').run(TEST_DOCTOR.uid);
  const insert = db.prepare('INSERT INTO task_history_months (uid, year, month, tasks) VALUES (?, ?, ?, ?)');
  for (const m of HISTORY_MONTHS) insert.run(TEST_DOCTOR.uid, m.year, m.month, JSON.stringify(m.tasks));
}

export const TASK_CENTER_SEEDS = {
  /** The test doctor's task center: 45 tasks to do (one stale), 2 to claim, two banners. */
  'tasks-center': ((db, context) => {
    seedDefault(db, context);
    putTestDoctorTaskCenter(db);
  }) satisfies Seed,
  /** The test doctor's task history: May 2023 (25 tasks), an empty April 2023, December 2022. */
  'tasks-history': ((db, context) => {
    seedDefault(db, context);
    putTestDoctorHistory(db);
  }) satisfies Seed,
};
