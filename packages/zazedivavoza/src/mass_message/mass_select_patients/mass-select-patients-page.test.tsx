// The group-member selection mounted through `main` on "mass-groups": group 3 "高血压随访" holds
// 101..110, 104 logged off.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';

const SELECT = PatientRoutes.massSelectPatients.name;
const MEMBERS = 'api/doctor_patient/1.0/group_patients';
const texts = watchDocumentTexts();
type Page = Awaited<ReturnType<typeof mountRoute>>;
type Options = NonNullable<Parameters<typeof mountRoute>[2]>;

/**
 * The stored count of 12 matches neither the 10 members held nor the 9 that load, so a total taken
 * from it is easy to recognise.
 */
const GROUP = { groupId: 3, groupName: '高血压随访', patientsNum: 12 };
const three = okReply({
  list: [31, 32, 33].map((id) => ({ patientId: id, name: `成员${String(id)}`, recordId: id })),
  totalNum: 3,
});

/**
 * `beforeStart` lets a test script the gateway ahead of mounting, which matters because the page
 * asks for its members as soon as it is ready.
 */
const open = (beforeStart?: Options['beforeStart']) =>
  mountRoute(SELECT, { key_data: JSON.stringify(GROUP) }, { seed: 'mass-groups', beforeStart });

const ids = (page: Page) =>
  [...page.container.querySelectorAll('[data-member]')].map((m) => Number(m.getAttribute('data-member')));
const member = (page: Page, id: number) =>
  page.container.querySelector(`[data-member="${id}"] button`) as HTMLElement;
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
const button = (page: Page) => page.getByText(/^群发消息\(\d+\/\d+\)$/).textContent;
/**
 * The container opened last; before anything is sent this is the selection page itself.
 */
const composer = (page: Page) => page.containers().at(-1);

describe('selecting group members for a mass message', () => {
  it('asks the whole group once without the logged-off; the total is the stored count until then', async () => {
    // The delay keeps the reply back long enough to see the button with the stored total.
    const page = await open((gw) => gw.script(MEMBERS, [{ delayMs: 1500 }]));
    expect((await page.findByText(/^群发消息\(/)).textContent).toBe('群发消息(0/12)');
    expect(ids(page)).toEqual([]);
    // Ten members less the logged-off 104 leave nine, and the total turns from 12 to 9 once the
    // reply is in.
    await waitFor(() => expect(ids(page)).toEqual([101, 102, 103, 105, 106, 107, 108, 109, 110]));
    expect([button(page), page.getByText('高血压随访(9)').textContent]).toEqual([
      '群发消息(0/9)',
      '高血压随访(9)',
    ]);
    const [query] = await page.requestsTo(MEMBERS);
    // One page of 10000 stands for the whole group, so no cursor is sent.
    expect(query?.query).toMatchObject({ groupId: '3', filterLogoff: 'true', pageSize: '10000' });
    expect(query?.query.recordId).toBeUndefined();
  });

  it('2 of 3 ticked: "群发消息(2/3)" and not all; all 3: all selected', async () => {
    const page = await open((gw) => gw.script(MEMBERS, [three]));
    await waitFor(() => expect(ids(page)).toEqual([31, 32, 33]));
    // Ticked out of list order on purpose: the composer must receive 33 before 31.
    await tap(member(page, 33));
    await tap(member(page, 31));
    expect(button(page)).toBe('群发消息(2/3)');
    await tap(page.getByText('群发消息(2/3)'));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(composer(page)).toMatchObject({
      routeName: PatientRoutes.groupMassMessage.name,
      arguments: {
        key_pop_back_page: 'pageway://kelvoGroupPatients',
        key_is_all_selected: 0,
        key_group_id: 3,
        key_selected_patient_ids: '[33,31]',
      },
    });
    // The selection page stays mounted under the composer and keeps its ticks, so 32 joins as the
    // third id.
    await tap(member(page, 32));
    await tap(page.getByText('群发消息(3/3)'));
    // The second send opens another composer on top of the first, hence three containers.
    await waitFor(() => expect(page.containers()).toHaveLength(3));
    expect(composer(page)?.arguments).toMatchObject({
      key_is_all_selected: 1,
      key_selected_patient_ids: '[33,31,32]',
    });
  });

  it('"全选" twice empties; re-ticked ids go last; nothing ticked prompts "请选择患者"', async () => {
    const page = await open((gw) => gw.script(MEMBERS, [three]));
    await waitFor(() => expect(ids(page)).toEqual([31, 32, 33]));
    const all = page.container.querySelector('[data-select-all]') as HTMLElement;
    await tap(all);
    expect(button(page)).toBe('群发消息(3/3)');
    await tap(all);
    expect(button(page)).toBe('群发消息(0/3)');
    await tap(page.getByText('群发消息(0/3)'));
    await texts.toast('请选择患者');
    expect(page.containers()).toHaveLength(1);
    // The selection goes 32, then 32 31, then 31 as 32 is unticked, then 31 33, then 31 33 32: a
    // re-ticked id loses its old place.
    for (const id of [32, 31, 32, 33, 32]) await tap(member(page, id));
    await tap(page.getByText('群发消息(3/3)'));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(composer(page)?.arguments).toMatchObject({ key_selected_patient_ids: '[31,33,32]' });
  });

  it('a failed query toasts its message and shows "暂无数据"; "全选" selects nothing', async () => {
    const page = await open((gw) => gw.script(MEMBERS, [refused('X', '成员查询失败')]));
    await texts.toast('成员查询失败');
    await page.findByText('暂无数据');
    await tap(page.container.querySelector('[data-select-all]') as HTMLElement);
    // With no rows loaded there is nothing to select, and since no server total arrived the stored
    // 12 remains.
    expect(button(page)).toBe('群发消息(0/12)');
  });
});
