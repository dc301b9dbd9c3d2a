// The task and withdrawal records read strictly: a wrong kind anywhere fails the whole reply.
import { decodeJsonMap, JsonReadError } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { HistoryTaskMode, TaskBannerInfo, TaskCenterListModel, TaskList } from './task-records.ts';
import { ApplyInfo, BankInfo, WithdrawAccountListModel, WithdrawDetailsModel } from './withdraw-records.ts';

describe('task records', () => {
  it('a bare task takes the defaults: type 2, zeros, empty texts and list; no reward text', () => {
    const task = TaskList.fromJson({ name: '完善资料' });
    expect(task).toMatchObject({
      name: '完善资料',
      taskType: 2,
      receiveStatus: 0,
      maxNumber: 0,
      detailReceiveStatus: 0,
      icon: '',
      unlockTime: '',
      videoTagList: [],
    });
    expect(task.integralRMBStr).toBe('');
    expect(TaskList.fromJson({ integral: 125 }).integralRMBStr).toBe('12.5');
  });

  it.each([
    ['a numeric description, not kept', { description: 5 }],
    ['a text handleMethod, not kept', { handleMethod: '1' }],
    ['a real integral', { integral: 1.5 }],
    ['a numeric-text taskType', { taskType: '1' }],
  ])('%s fails the whole page', (_, task) => {
    expect(() => TaskCenterListModel.fromJson({ totalScore: 50, taskList: [{ name: 'a' }, task] })).toThrow(
      JsonReadError,
    );
  });

  it('a banner with only "jumpUrl" has an empty picture; a bare history has no months', () => {
    expect(TaskBannerInfo.fromJson({ jumpUrl: 'https://x' }).imageUrl).toBe('');
    const history = HistoryTaskMode.fromJson({});
    expect(history.monthTaskList).toEqual([]);
    expect(history.leastYear).toBeUndefined();
  });
});

describe('withdrawal accounts', () => {
  it.each<[unknown, boolean]>([
    [10, true],
    [20, false],
    [undefined, false],
  ])('"bankType" %j reads as a bank card: %j', (bankType, isBankCard) => {
    expect(BankInfo.fromJson({ bankId: 1, bankType }).isBankCard).toBe(isBankCard);
  });

  it('an empty account still writes its eight keys in order, each null, "isBankCard" false', () => {
    const json = new BankInfo().toJson();
    expect(Object.entries(json)).toEqual([
      ['bankId', null],
      ['bankName', null],
      ['bankNumber', null],
      ['bankType', null],
      ['defaultBank', null],
      ['doctorName', null],
      ['accountName', null],
      ['isBankCard', false],
    ]);
  });

  it('read, written as JSON text and read again keeps its seven fields', () => {
    const sent = {
      bankId: 7001,
      bankName: '招商银行',
      bankNumber: '6225880112345678',
      bankType: 10,
      doctorName: '张医生',
      accountName: '张三',
      defaultBank: 0,
    };
    const first = BankInfo.fromJson(sent);
    first.selected = true;
    const again = BankInfo.fromJson(decodeJsonMap(JSON.stringify(first.toJson())));
    expect(again).toMatchObject({ ...sent, isBankCard: true });
    expect(again.selected).toBeUndefined();
  });

  it('a list without "data" is empty; a numeric-text "bankType" fails it', () => {
    expect(WithdrawAccountListModel.fromJson({}).data).toEqual([]);
    expect(() => WithdrawAccountListModel.fromJson({ data: [{ bankType: '10' }] })).toThrow(JsonReadError);
  });
});

describe('withdrawal applications', () => {
  const rejected = { id: 59, withdrawStatus: 3, rejectRemark: '账户信息有误' };

  it.each<[number | undefined, string, number, string | null]>([
    [1, '提现中', 0xff262626, ''],
    [2, '已提现', 0xff8c8c8c, '将在3个工作日内完成打款'],
    [3, '提现驳回', 0xffff4e47, '账户信息有误'],
    [4, '', 0xff262626, ''],
    [undefined, '', 0xff262626, ''],
  ])('status %j: %j in %d with the note %j', (withdrawStatus, statusText, statusColor, statusNote) => {
    const apply = ApplyInfo.fromJson({ ...rejected, withdrawStatus });
    expect({
      statusText: apply.statusText,
      statusColor: apply.statusColor,
      statusNote: apply.statusNote,
    }).toEqual({
      statusText,
      statusColor,
      statusNote,
    });
  });

  it('a rejection without remark has no note; a numeric "remark" fails the application', () => {
    expect(ApplyInfo.fromJson({ withdrawStatus: 3 }).statusNote).toBeNull();
    expect(() => ApplyInfo.fromJson({ remark: 3 })).toThrow(JsonReadError);
  });

  it('a detail needs both objects; the change flag defaults to false', () => {
    const detail = WithdrawDetailsModel.fromJson({ applyInfo: rejected, bankInfo: { bankId: 1 } });
    expect(detail.canChangeWithdrawBankAccount).toBe(false);
    expect(detail.applyInfo?.statusText).toBe('提现驳回');
    expect(() => WithdrawDetailsModel.fromJson({ applyInfo: rejected })).toThrow(JsonReadError);
    expect(() => WithdrawDetailsModel.fromJson({ applyInfo: rejected, bankInfo: null })).toThrow(
      JsonReadError,
    );
  });
});
