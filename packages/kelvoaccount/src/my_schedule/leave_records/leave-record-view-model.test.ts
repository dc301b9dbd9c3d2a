import { PageController } from 'doctor_base/page';
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { testPageContext } from 'test_kit/page-owner';
import { describe, expect, it } from 'vitest';
import { MY_SCHEDULE_PATHS as PATHS } from '../my-schedule-api.ts';
import { LeaveRecordViewModel } from './leave-record-view-model.ts';

const gateway = withTestGateway({ seed: 'leave-records-25' });

class Owner extends PageController {}

function model() {
  const toasts: string[] = [];
  let open = 0;
  const owner = new Owner();
  owner.attach({
    ...testPageContext(),
    toast: (text) => void toasts.push(text),
    loading: () => {
      open += 1;
      return () => {
        open -= 1;
      };
    },
  });
  const vm = owner.own(new LeaveRecordViewModel());
  return { vm, toasts, openBoxes: () => open };
}

const MAY_6 = new Date(2024, 4, 6, 15).getTime();
const APRIL_9 = new Date(2024, 3, 9, 10).getTime();
const MAY_2 = new Date(2024, 4, 2, 9).getTime();
const groupsOf = (vm: LeaveRecordViewModel) =>
  [...vm.yearMonthGroups].map(([month, records]) => [month, records.map((record) => record.id)]);

describe('the leave records list', () => {
  it('pages 25 records as 20 and 5, then ends; months in server order', async () => {
    const { vm, openBoxes } = model();
    await vm.refresh({ init: true });
    expect(openBoxes()).toBe(0);
    expect(vm.list).toHaveLength(20);
    expect(vm.refreshController.footerStatus).not.toBe('noMore');
    await vm.loadMore();
    expect(vm.list).toHaveLength(25);
    expect(vm.refreshController.footerStatus).toBe('noMore');
    expect(groupsOf(vm).map(([month, ids]) => [month, ids?.length])).toEqual([
      ['2024年05月', 12],
      ['2024年04月', 13],
    ]);
    const asked = (await gateway.requests(PATHS.leaveRecords)).map((request) => request.query);
    expect(asked).toMatchObject([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '2', pageSize: '20' },
    ]);
  });

  it('with exactly 20 records, an empty second page ends paging and steps the page back', async () => {
    await gateway.seed('leave-records-20');
    const { vm } = model();
    await vm.refresh({ init: true });
    expect(vm.refreshController.footerStatus).not.toBe('noMore');
    await vm.loadMore();
    expect(vm.list).toHaveLength(20);
    expect(vm.refreshController.footerStatus).toBe('noMore');
    expect(vm.currentPageNum).toBe(1);
  });

  it('groups May, April, May as May (two) then April; leaves out a record without "applyDate"', async () => {
    await gateway.scriptReply(
      PATHS.leaveRecords,
      okReply({
        data: [
          { id: 1, applyDate: MAY_6, absentDateFormatList: ['2024-05-06 08:00:00', '不是日期'] },
          { id: 2, applyDate: APRIL_9, absentDateFormatList: [] },
          { id: 3, remark: '没有提交时间' },
          { id: 4, applyDate: MAY_2 },
        ],
      }),
    );
    const { vm } = model();
    await vm.refresh({ init: true });
    expect(groupsOf(vm)).toEqual([
      ['2024年05月', [1, 4]],
      ['2024年04月', [2]],
    ]);
    expect(vm.list[0]?.absentDateFormatList).toEqual(['2024-05-06', '不是日期']);
    expect(vm.list[1]?.absentDateFormatList).toEqual([]);
    await vm.loadMore();
    expect(vm.list[0]?.absentDateFormatList).toEqual(['2024-05-06', '不是日期']);
    expect(groupsOf(vm)).toHaveLength(2);
  });

  it('a failed first load stays empty and is toasted, never counted as an empty page', async () => {
    await gateway.scriptReply(PATHS.leaveRecords, refused('ABSENCE', '请假记录查询失败'));
    const { vm, toasts, openBoxes } = model();
    await vm.refresh({ init: true });
    expect(toasts).toEqual(['请假记录查询失败']);
    expect(openBoxes()).toBe(0);
    expect(vm.list).toEqual([]);
    expect(vm.isError).toBe(true);
    expect(vm.isEmpty).toBe(false);
    expect(vm.yearMonthGroups.size).toBe(0);
  });

  it('a failed pull-down keeps the records; a failed load-more steps back with the failure', async () => {
    const { vm, toasts } = model();
    await vm.refresh({ init: true });
    await gateway.scriptReply(PATHS.leaveRecords, refused());
    await vm.refresh();
    expect(toasts).toEqual(['网络请求失败']);
    expect(vm.list).toHaveLength(20);
    expect(vm.yearMonthGroups.size).toBe(2);
    await gateway.scriptReply(PATHS.leaveRecords, refused('X', '分页失败'));
    await vm.loadMore();
    expect(toasts).toEqual(['网络请求失败', '分页失败']);
    expect(vm.currentPageNum).toBe(1);
    expect(vm.refreshController.footerStatus).toBe('failed');
    await vm.loadMore();
    expect(vm.list).toHaveLength(25);
  });

  it('fails a page whose records do not read', async () => {
    await gateway.scriptReply(PATHS.leaveRecords, okReply({ data: [{ id: 1, applyDate: '2024-05-06' }] }));
    const { vm, toasts } = model();
    await vm.refresh({ init: true });
    expect(toasts).toEqual(['网络请求失败']);
    expect(vm.isError).toBe(true);
  });
});
