// The task replies: the task center's lists, the history, the withdraw page's required tasks.
import { field, Json, jsonRecord } from 'platform/json';
import { NumberUtils } from '../utils/number-utils.ts';
import { checkUnkept } from './unkept-keys.ts';

class UnkeptTaskKeys extends jsonRecord({
  description: Json.text,
  taskStatus: Json.integer,
  completeReason: Json.text,
  handleMethod: Json.integer,
  detailUrl: Json.text,
}) {}

const Task = jsonRecord({
  name: Json.text,
  detailDescription: Json.text,
  icon: field(Json.text, { default: '' }),
  integral: Json.integer,
  completeTime: Json.text,
  completeGuideButton: Json.text,
  integralStatus: Json.integer,
  integralStatusDesc: Json.text,
  receiveStatus: field(Json.integer, { default: 0 }),
  taskType: field(Json.integer, { default: 2 }),
  instanceCode: Json.text,
  taskCode: Json.text,
  unlockTime: field(Json.text, { default: '' }),
  maxNumber: field(Json.integer, { default: 0 }),
  detailReceiveStatus: field(Json.integer, { default: 0 }),
  detailReceiveUrl: field(Json.text, { default: '' }),
  handleCondition: field(Json.text, { default: '' }),
  videoTagList: field(Json.listOf(Json.integer), { default: [] }),
});

/** One task: a row of the task center, of a history month and of the withdraw task sheet. */
export class TaskList extends Task {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    checkUnkept(json, UnkeptTaskKeys);
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    return Task.fromJson.call(this, json) as R;
  }

  /** The reward as money text; empty without a reward. */
  get integralRMBStr(): string {
    return NumberUtils.scroe2RMBStr(this.integral);
  }
}

class UnkeptTaskResultKeys extends jsonRecord({ contentId: Json.integer, taskCode: Json.text }) {}

const TaskResultFields = jsonRecord({
  contentUrl: field(Json.text, { default: '' }),
  instanceCode: Json.text,
});

/** What doing a task gives: the web page on which the doctor carries it out. */
export class TaskResult extends TaskResultFields {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    checkUnkept(json, UnkeptTaskResultKeys);
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    return TaskResultFields.fromJson.call(this, json) as R;
  }
}

class UnkeptBannerKeys extends jsonRecord({ jumpUrl: Json.text }) {}

const Banner = jsonRecord({ imageUrl: field(Json.text, { default: '' }) });

/** One banner picture of the task center (it has no link). */
export class TaskBannerInfo extends Banner {
  static override fromJson<R>(this: new () => R, json: unknown): R {
    checkUnkept(json, UnkeptBannerKeys);
    // biome-ignore lint/complexity/noThisInStatic: the record is read into the class called
    return Banner.fromJson.call(this, json) as R;
  }
}

/** The task center's header: the claim badge and the banners. */
export class TaskCenterModel extends jsonRecord({
  receiveTag: field(Json.boolean, { default: false }),
  imageList: field(Json.listOf(Json.record(TaskBannerInfo)), { default: [] }),
}) {}

/** One page of a task list, with the cursor of the next. */
export class TaskCenterListModel extends jsonRecord({
  totalScore: field(Json.safeInteger, { default: 0 }),
  hasNext: field(Json.boolean, { default: false }),
  taskId: Json.integer,
  taskList: field(Json.listOf(Json.record(TaskList)), { default: [] }),
}) {}

/** The history of one calendar month. */
export class MonthTaskList extends jsonRecord({
  taskMonth: Json.integer,
  taskNum: Json.integer,
  totalScore: Json.safeInteger,
  taskYear: Json.integer,
  taskList: field(Json.listOf(Json.record(TaskList)), { default: [] }),
}) {}

/** One history reply: the month groups and the earliest month with history. */
export class HistoryTaskMode extends jsonRecord({
  monthTaskList: field(Json.listOf(Json.record(MonthTaskList)), { default: [] }),
  leastYear: Json.integer,
  leastMonth: Json.integer,
}) {}
