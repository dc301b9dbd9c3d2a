// The withdraw model against the stand-in gateway ("withdraw-accounts": bank card 7101, default
// Alipay 7102; the required tasks WT-1 open, WT-2 finished meanwhile, WT-3 stale).
import type { PageContext } from 'doctor_base/page';
import { WITHDRAW_ACCOUNTS, WITHDRAW_TASKS } from 'standin-gateway/seeds/reward-accounts';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { beforeEach, describe, expect, it } from 'vitest';
import { KELVOAccount } from '../kelvo-account.ts';
import { TaskList } from '../shared/records/task-records.ts';
import { CREDIT_PATHS } from './credit-api.ts';
import { WithdrawCreditViewModel } from './withdraw-credit-view-model.ts';

/**
 * Drives the withdraw model without a real page. Each test attaches a fresh model to a small page
 * context made by `model()`, calls the model's methods and checks the answer, the model's fields
 * and the toasts. Replies come from the seeded gateway unless a test scripts one before the call
 * that should receive it. The toast list and the loading counter are shared by the helper and the
 * tests, so they are reset before each test.
 */
const gateway = withTestGateway({ seed: 'withdraw-accounts' });

let toasts: string[];
/**
 * Goes up when the model opens its loading box and down when the returned closer runs. A 0 after a
 * refusal shows that the `finally` in `_loading` ran there too.
 */
let loadingOpen: number;
beforeEach(() => {
  toasts = [];
  loadingOpen = 0;
});

function model() {
  const vm = new WithdrawCreditViewModel();
  vm.attach({
    toast: (text: string) => toasts.push(text),
    loading: () => {
      loadingOpen += 1;
      return () => {
        loadingOpen -= 1;
      };
    },
  } as unknown as PageContext);
  return vm;
}

/**
 * Lists every marked account, so a second mark left by mistake would show; the model's own
 * `markedBankId` stops at the first.
 */
const marked = (vm: WithdrawCreditViewModel) =>
  (vm.accountList?.data ?? []).filter((a) => a.selected === true).map((a) => a.bankId);

describe('loading the accounts', () => {
  it('the first load marks the default account, else the first; the overlay closes', async () => {
    const vm = model();
    expect(await vm.loadWithdrawAccountInfo()).toBe(vm.accountList);
    expect(vm.accountList?.data?.map((a) => a.bankId)).toEqual(WITHDRAW_ACCOUNTS.map((a) => a.bankId));
    expect(marked(vm)).toEqual([7102]);
    expect(loadingOpen).toBe(0);

    // Neither account carries `defaultBank`, so the choice falls to `accounts[0]`, id 1. This
    // needs a new model: on the old one 7102 would count as the previous choice and, being absent
    // from this reply, would leave nothing marked.
    await gateway.scriptReply(CREDIT_PATHS.listBank, okReply({ data: [{ bankId: 1 }, { bankId: 2 }] }));
    const fresh = model();
    await fresh.loadWithdrawAccountInfo();
    expect(marked(fresh)).toEqual([1]);
  });

  it('a kept choice stays marked across a reload although another is the default; a vanished one marks none', async () => {
    const vm = model();
    await vm.loadWithdrawAccountInfo();
    for (const account of vm.accountList?.data ?? []) account.selected = account.bankId === 7101;
    await vm.loadWithdrawAccountInfo();
    expect(marked(vm)).toEqual([7101]);

    // The only account left is the default, yet it stays unmarked: with 7101 as the previous
    // choice the model looks for that id alone and does not fall back.
    await gateway.scriptReply(CREDIT_PATHS.listBank, okReply({ data: [{ bankId: 7102, defaultBank: 1 }] }));
    await vm.loadWithdrawAccountInfo();
    expect(marked(vm)).toEqual([]);
  });

  it('a refusal toasts, answers null and keeps the list; one without text shows no toast', async () => {
    const vm = model();
    await vm.loadWithdrawAccountInfo();
    const before = vm.accountList;
    await gateway.scriptReply(CREDIT_PATHS.listBank, refused('E1', '服务繁忙'));
    expect(await vm.loadWithdrawAccountInfo()).toBeNull();
    await gateway.scriptReply(CREDIT_PATHS.listBank, refused('E2'));
    expect(await vm.loadWithdrawAccountInfo()).toBeNull();
    expect(vm.accountList).toBe(before);
    expect(toasts).toEqual(['服务繁忙']);
    expect(loadingOpen).toBe(0);
  });
});

describe('the required tasks', () => {
  async function withTasks(vm: WithdrawCreditViewModel) {
    const tasks = await vm.loadTaskListAndShowDialog();
    expect(tasks?.map((t) => t.instanceCode)).toEqual(WITHDRAW_TASKS.map((t) => t.instanceCode));
    expect(vm.totalScore).toBe(160);
  }

  it('a started task removed without argument lowers the total, not below 0; a second call answers false', async () => {
    const vm = model();
    vm.initTaskList = [TaskList.fromJson({ instanceCode: 'WT-1', taskCode: 'T-PROFILE', integral: 80 })];
    // Set below the task's reward of 80, so that 50 - 80 = -30 has to be raised to 0.
    vm.totalScore = 50;
    const removed: number[] = [];
    vm.observer = { removeItem: (index) => removed.push(index) };
    const result = await vm.goCompleteTask('WT-1', 'T-PROFILE');
    expect(result.contentUrl).toMatch(/^task\/T-PROFILE\.html\?/);
    expect(vm.removeCompleteTask()).toBe(true);
    expect(vm.totalScore).toBe(0);
    expect(removed).toEqual([0]);
    // The first removal emptied `instanceCode`, so this call stops at the guard and answers false
    // even though no task is left. Here false does not mean that tasks remain.
    expect(vm.removeCompleteTask()).toBe(false);
    expect(vm.totalRMBStr).toBe('0');
  });

  // The columns are the label, the task to start, the refusal code to script (null leaves the
  // gateway's own answer) and the ids expected to remain. The model upper-cases the code and tests
  // its ending, so `x-task_finished` removes WT-1 while `TASK_FINISHED_NOT` removes nothing.
  it.each<[string, string, string | null, string[]]>([
    ['the gateway\'s prefixed "TASK_FINISHED"', 'WT-2', null, ['WT-1', 'WT-3']],
    ["the seeded stale task's lower-case code", 'WT-3', null, ['WT-1', 'WT-2']],
    ['"task_finished" in lower case', 'WT-1', 'x-task_finished', ['WT-2', 'WT-3']],
    ['a code with none of the four endings', 'WT-1', 'TASK_FINISHED_NOT', ['WT-1', 'WT-2', 'WT-3']],
    ['no code', 'WT-1', '', ['WT-1', 'WT-2', 'WT-3']],
  ])('a refusal with %s: no answer, the tasks left %j', async (_, code, scripted, left) => {
    const vm = model();
    await withTasks(vm);
    if (scripted !== null)
      await gateway.scriptReply(CREDIT_PATHS.doctorDoTask, refused(scripted, '任务不可做'));
    const task = WITHDRAW_TASKS.find((t) => t.instanceCode === code)!;
    // The error is thrown after the toast and the removal, so both can be checked once the call
    // has rejected.
    await expect(vm.goCompleteTask(code, task.taskCode)).rejects.toThrow();
    expect(vm.taskList.map((t) => t.instanceCode)).toEqual(left);
    expect(toasts).toHaveLength(1);
    expect(loadingOpen).toBe(0);
  });
});

describe('applying and the withdraw information', () => {
  it('an apply without "ok" toasts its error and answers null; a transport failure toasts "网络错误"', async () => {
    const vm = model();
    // Without `ok` the reply counts as a refusal even though its result says `value: true`, and
    // the toast takes the error's message, not `msg`.
    await gateway.scriptReply(CREDIT_PATHS.withdrawApply, {
      body: { msg: 'x', result: { value: true }, error: { code: 'E', message: '提现失败' } },
    });
    expect(await vm.applyWithdraw(7101)).toBeNull();
    await gateway.scriptReply(CREDIT_PATHS.withdrawApply, dropped);
    expect(await vm.applyWithdraw(7101)).toBeNull();
    expect(toasts).toEqual(['提现失败', '网络错误']);
    expect(await gateway.requests(CREDIT_PATHS.withdrawApply)).toHaveLength(2);
  });

  it('an accepted apply sends the integer "bankId" and answers the result', async () => {
    const vm = model();
    const result = await vm.applyWithdraw(7101);
    expect(result?.value).toBe(true);
    const [sent] = await gateway.requests(CREDIT_PATHS.withdrawApply);
    expect(sent?.body).toBe('{"bankId":7101}');
  });

  it('the explanation opens by itself once per run; a text "scores" leaves the information', async () => {
    KELVOAccount.isShow = true;
    const vm = model();
    let opened = 0;
    vm.showDescDialog = () => {
      opened += 1;
    };
    await vm.loadWithdrawInfo();
    await vm.loadWithdrawInfo();
    expect(opened).toBe(1);
    expect(KELVOAccount.isShow).toBe(false);
    const info = vm.withdrawInfo;
    expect(info?.applyList?.map((a) => a.id)).toEqual([59, 58, 57]);
    // `scores` must be a safe integer and '12' is text, so the model throws before it assigns
    // `withdrawInfo`, and the earlier object stays in place.
    await gateway.scriptReply(CREDIT_PATHS.listWithdrawApply, okReply({ scores: '12' }));
    await expect(vm.loadWithdrawInfo()).rejects.toThrow();
    expect(vm.withdrawInfo).toBe(info);
  });
});
