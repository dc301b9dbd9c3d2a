/*
 * Mounts the recipient choice on the seeded groups and drives it as a user would, through row
 * boxes, row taps, the chosen sheet, the member picker and the composer. Most checks read the
 * bar's "已选择 (chosen/total)" text and the look of a box, so each passes through the controller,
 * the choice and the page together. Request order and scripted replies cover the loading side.
 * Scripted replies depend on the id lists being asked one at a time, in group order.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { dropped, refused } from 'test_kit/envelopes';
import { stubFooterObserver } from 'test_kit/footer-observer';
import { describe, expect, it } from 'vitest';
import {
  barCount,
  expectRows,
  GROUP_IDS,
  GROUP_LIST,
  look,
  openChoice,
  openSheet,
  SEEDED_ROWS,
  tapBox,
  tapRow,
} from './test/choice-test-kit.ts';

stubFooterObserver();

/**
 * The last container is the page on top of the stack, so after an opening this gives the new
 * page's route name, arguments and id.
 */
const topArgs = (page: Awaited<ReturnType<typeof openChoice>>) => {
  const containers = page.containers();
  return containers[containers.length - 1];
};

describe('choosing recipients by group', () => {
  it('asks the id lists one after another in group order; −1 is last; an empty group cannot be chosen', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    const asks = await page.requestsTo(GROUP_IDS);
    // Group 9 is asked as well, since its emptiness is known only from its reply. The group of id
    // −1 comes last because the controller moves it there before the id loop starts.
    expect(asks.map((r) => r.query.groupId)).toEqual(['3', '5', '9', '-1']);
    const list = (await page.requestsTo(GROUP_LIST))[0];
    expect(list && list.seq < (asks[0]?.seq ?? 0)).toBe(true);
    // The total is 36 and not 37: 10 + 25 + 0 + 2, less one because patient 101 sits in two
    // groups.
    expect(barCount(page)).toBe('已选择 (0/36)');
    expect(look(page, '空组')).toBe('不可选');
    // Three rows offer the member picker: groups 3, 5 and −1. The "全选" row has no subtitle, and
    // the empty group's is blank because its flag is null.
    expect(page.getAllByText('选择成员')).toHaveLength(3);
    // Both roads must do nothing here: the box because the toggle returns false for a group
    // without ids, the row because the picker is not opened on a null flag.
    await tapBox(page, '空组');
    await tapRow(page, '空组');
    expect(barCount(page)).toBe('已选择 (0/36)');
    expect(page.containers()).toHaveLength(1);
  });

  it('a failing id list leaves its group at (0) and indeterminate', async () => {
    const page = await openChoice({
      // The replies are used up in asking order: group 3 gets an empty list, group 5 a refusal,
      // and the later groups the seed's own data. Both of the first two end as an empty id list,
      // so they look alike on the page.
      beforeStart: (gw) => gw.script(GROUP_IDS, [{ body: { ok: true, result: [] } }, refused('E', '失败')]),
    });
    await expectRows(page, ['全选', '高血压随访(0)', '糖尿病管理(0)', '空组(0)', '未分组(2)']);
    expect([look(page, '高血压随访'), look(page, '糖尿病管理'), look(page, '未分组')]).toEqual([
      '不可选',
      '不可选',
      '未选',
    ]);
  });

  it('a refused group list keeps the cached groups of the last opening', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    // The server's name changes after the first opening has filled the cache, so the old name on
    // the second page can come only from the cache.
    page.gateway.current.gateway.db
      .prepare("UPDATE pt_groups SET group_name = '改名' WHERE group_id = 3")
      .run();
    await page.gateway.script(GROUP_LIST, [refused('E', '失败')]);
    page.open(PatientRoutes.massMessageCreateNewMessage.name);
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    const second = page.host.slotOf(topArgs(page)?.uniqueId ?? '') as HTMLElement;
    // The count (10) appears once the id lists are in, which is after the refused group list was
    // handled. Waiting for it makes the following check for the new name meaningful.
    await waitFor(() => expect(second.textContent).toContain('高血压随访(10)'));
    expect(second.textContent).not.toContain('改名');
  });

  it('no groups: "全选" alone and indeterminate, a total of 0', async () => {
    // The reply is scripted before the mount because the page starts loading as soon as it is
    // ready. With an empty cache as well, no group has a flag, so "全选" gets null.
    const page = await openChoice({ beforeStart: (gw) => gw.script(GROUP_LIST, [dropped]) });
    await expectRows(page, ['全选']);
    expect(look(page, '全选')).toBe('不可选');
    await tapBox(page, '全选');
    expect(barCount(page)).toBe('已选择 (0/0)');
  });

  it('patient 101 counts once; choosing 3 makes 5 whole when 101 was its only missing member', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    await tapBox(page, '糖尿病管理');
    const sheet = await openSheet(page);
    // The first row of the sheet is taken off the chosen list, and "确认" hands the shortened list
    // back: 25 − 1 = 24, which leaves group 5 no longer whole.
    await act(async () => fireEvent.click(sheet.querySelector('li button') as HTMLElement));
    await act(async () => fireEvent.click(page.getByText('确认')));
    expect([barCount(page), look(page, '糖尿病管理')]).toEqual(['已选择 (24/36)', '未选']);
    await tapBox(page, '高血压随访');
    // All ten ids of group 3 join, 24 + 10 = 34, so the id removed before was one of them. Group 5
    // becomes whole without being tapped, as its flag is derived from the list.
    expect([barCount(page), look(page, '糖尿病管理')]).toEqual(['已选择 (34/36)', '已选']);
    await tapBox(page, '高血压随访');
    // Unchoosing group 3 takes 101 away from group 5 too, so the count falls by ten.
    expect([barCount(page), look(page, '糖尿病管理')]).toEqual(['已选择 (24/36)', '未选']);
    await tapBox(page, '全选');
    expect([barCount(page), look(page, '全选')]).toEqual(['已选择 (36/36)', '已选']);
    await tapBox(page, '全选');
    expect(barCount(page)).toBe('已选择 (0/36)');
  });

  it('the member picker gets the group, the map and the list; its result replaces the set', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    await tapBox(page, '未分组');
    await tapRow(page, '高血压随访');
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    const shown = topArgs(page)?.arguments as Record<string, unknown>;
    expect(shown.choosedPatientIds).toEqual([301, 302]);
    // The map crosses the route as a plain object, hence the string key "5".
    expect((shown.allPatientIds as Record<string, number[]>)['5']).toHaveLength(25);
    expect(JSON.parse(String(shown.groupEntity))).toMatchObject({ groupId: 3, groupName: '高血压随访' });
    const picker = page.host.slotOf(topArgs(page)?.uniqueId ?? '') as HTMLElement;
    // The picker ticks one member and goes back: its whole list is adopted.
    const first = await waitFor(() => {
      const row = picker.querySelector<HTMLElement>('[data-patient-row="101"]');
      expect(row).toBeTruthy();
      return row as HTMLElement;
    });
    await act(async () => fireEvent.click(first));
    await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '返回' })));
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    // The two ids chosen before the picker opened come back in its list with 101 added: 2 + 1 = 3.
    expect(barCount(page)).toBe('已选择 (3/36)');
  });

  it('"下一步" opens the composer with the ids as compact JSON in choice order', async () => {
    const page = await openChoice();
    await expectRows(page, SEEDED_ROWS);
    await tapBox(page, '未分组');
    await tapBox(page, '高血压随访');
    await act(async () => fireEvent.click(page.getByText('下一步')));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    // The ungrouped pair was chosen first, so 301 and 302 lead the text although their group
    // stands last on the page.
    const composer = topArgs(page);
    expect(composer?.routeName).toBe(PatientRoutes.groupMassMessage.name);
    expect(composer?.arguments).toEqual({
      key_pop_back_page: 'pageway://kelvoHomeMassMessage',
      key_selected_patient_ids: '[301,302,101,102,103,104,105,106,107,108,109,110]',
    });
  });
});
