// The member picker mounted through `main` on "mass-members": group 5 "糖尿病管理" holds 101 and
// 201..319 (120); 205 and 206 logged off, 207 without disease, 208 without age; group 3 holds 101..110.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { afterEach, describe, expect, it } from 'vitest';
import { expectRows, look, openChoice, tapBox, tapRow } from '../create_new_message/test/choice-test-kit.ts';

const PICKER = PatientRoutes.massMessageCreateNewMessageGroupPatientList.name;
const MEMBERS = 'api/doctor_patient/1.0/group_patients';
/**
 * In group order, with 101 first: it is the one id shared with group 3, which the counts below
 * depend on.
 */
const GROUP_5 = [101, ...Array.from({ length: 119 }, (_, i) => 201 + i)];
const GROUP_3 = Array.from({ length: 10 }, (_, i) => 101 + i);
const texts = watchDocumentTexts();

type Page = Awaited<ReturnType<typeof mountRoute>>;

stubFooterObserver();
afterEach(() => {});

/**
 * Opens the picker for group 5 with a given earlier choice. The stored count of 118 differs on
 * purpose from the 120 ids held, so the title can be told apart from a count of members. The bar's
 * total is the union of both groups: 10 + 120 less the shared 101 gives 129.
 */
async function openPicker(choosedPatientIds: number[] = []): Promise<Page> {
  const page = await mountRoute(
    PICKER,
    {
      groupEntity: JSON.stringify({ groupId: 5, groupName: '糖尿病管理', patientsNum: 118 }),
      allPatientIds: { '3': GROUP_3, '5': GROUP_5 },
      choosedPatientIds,
    },
    { seed: 'mass-members' },
  );
  // Each test starts with the first page on screen, so a later pull asks for the second one.
  await waitFor(() => expect(rows(page)).toHaveLength(50));
  return page;
}

const rows = (page: Page) => [...page.container.querySelectorAll<HTMLElement>('[data-patient-row]')];
const row = (page: Page, id: number) =>
  page.container.querySelector<HTMLElement>(`[data-patient-row="${id}"]`) as HTMLElement;
const bar = (page: Page) => page.getByText(/^已选择 \(\d+\/\d+\)$/).textContent;
const allLook = (page: Page) =>
  within(page.container.querySelector('[data-all-row]') as HTMLElement)
    .getByRole('img')
    .getAttribute('alt');
/**
 * Drops `chr` and `uid` from each query, so the rest can be compared exactly; a first page then
 * shows no `recordId` key at all.
 */
const asked = async (page: Page) =>
  (await page.requestsTo(MEMBERS)).map(({ query: { chr: _c, uid: _u, ...rest } }) => rest);
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * Stands in for scrolling to the end of the list, which is what asks for the next page.
 */
const pullUp = () => act(async () => FooterObserver.scrollIntoView());

/** What the page closed its container with. */
const closedWith = (page: Page): Promise<unknown> => page.result;

describe('the group member picker', () => {
  it('titles the stored count, pages 50 by the last recordId, and ends on a short page', async () => {
    const page = await openPicker();
    expect(page.getByText('糖尿病管理 (118)')).toBeTruthy();
    expect(await asked(page)).toEqual([{ groupId: '5', filterLogoff: 'false', pageSize: '50' }]);
    await pullUp();
    await waitFor(() => expect(rows(page)).toHaveLength(100));
    await pullUp();
    await waitFor(() => expect(rows(page)).toHaveLength(120));
    // The third page brought 20 rows, fewer than 50, so this pull must send nothing; the three
    // requests counted below prove it.
    await pullUp();
    const sent = await asked(page);
    // The first page carries no cursor because the model clears it there; each later page sends
    // one taken from the rows before it.
    expect(sent.map((q) => q.recordId)).toEqual([undefined, expect.any(String), expect.any(String)]);
    expect(Number(sent[2]?.recordId)).toBeGreaterThan(Number(sent[1]?.recordId));
    expect(sent).toHaveLength(3);
    // Logged-off members are listed and can be chosen; no age reads "--", no disease "暂未填写".
    expect(within(row(page, 205)).getByText('用户已注销')).toBeTruthy();
    expect(within(row(page, 208)).getByText('男｜--岁')).toBeTruthy();
    expect(within(row(page, 207)).getByText('暂未填写')).toBeTruthy();
    // Being logged off does not block a tick: 205 is chosen like any other member.
    await tap(row(page, 205));
    expect(row(page, 205).getAttribute('aria-pressed')).toBe('true');
    expect(bar(page)).toBe('已选择 (1/129)');
  });

  it('"全选" adds the ids not loaded in list order; again, it removes every id of the group', async () => {
    // 102 belongs to group 3 only and 101 to both groups, so the choice starts with one id outside
    // the group and one inside it.
    const page = await openPicker([102, 101]);
    expect([bar(page), allLook(page)]).toEqual(['已选择 (2/129)', '未选']);
    await tap(page.getByText('全选'));
    await tap(page.getByRole('button', { name: '返回' }));
    const picked = (await closedWith(page)) as { choosedPatientIds: number[] };
    // Ids already chosen keep their places, 102 before 101, and the other 119 follow in group
    // order, although only 50 rows were loaded.
    expect(picked.choosedPatientIds).toEqual([102, 101, ...GROUP_5.slice(1)]);
  });

  it('a second "全选" keeps only ids outside the group; the total stays over all groups', async () => {
    const page = await openPicker([102, 101]);
    await tap(page.getByText('全选'));
    // 2 chosen plus the 119 missing ids make 121.
    expect([bar(page), allLook(page)]).toEqual(['已选择 (121/129)', '已选']);
    await tap(page.getByText('全选'));
    // All 120 ids of the group leave, 101 among them, and only 102 remains: 121 − 120 = 1.
    expect([bar(page), allLook(page)]).toEqual(['已选择 (1/129)', '未选']);
    // Ticking and unticking 101 ends at the same count, so a removed id can be chosen again and
    // dropped again.
    await tap(row(page, 101));
    await tap(row(page, 101));
    expect(bar(page)).toBe('已选择 (1/129)');
  });

  it('a refused next page shows its message and keeps the rows; a pull-down starts without a cursor', async () => {
    const page = await openPicker([201]);
    // Scripted after the first page has arrived, so the refusal meets the second page.
    await page.gateway.script(MEMBERS, [refused('X', '成员加载失败')]);
    await pullUp();
    await texts.toast('成员加载失败');
    expect(rows(page)).toHaveLength(50);
    const list = page.container.querySelector('[data-pull]')?.parentElement as HTMLElement;
    // A drag of 290 pixels downwards on the list, released on the window, makes the pull-down
    // refresh.
    fireEvent.mouseDown(list, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.mouseMove(window, { clientX: 10, clientY: 300 });
    fireEvent.mouseUp(window);
    // The three requests are the first page, the refused second page and the refresh.
    await waitFor(async () => expect(await asked(page)).toHaveLength(3));
    expect((await asked(page))[2]).toEqual({ groupId: '5', filterLogoff: 'false', pageSize: '50' });
    await waitFor(() => expect(rows(page)).toHaveLength(50));
    // The refresh replaces rows only; 201 stays chosen.
    expect(bar(page)).toBe('已选择 (1/129)');
  });

  it.each([
    ['its back button', (page: Page) => tap(page.getByRole('button', { name: '返回' }))],
    ['the system back', (page: Page) => act(async () => void page.host.back())],
  ])('closes with the chosen list by %s', async (_, back) => {
    // 110 is not in group 5, yet it must come back in the result, ahead of the newly ticked 201.
    const page = await openPicker([110]);
    await tap(row(page, 201));
    await back(page);
    expect(await closedWith(page)).toEqual({ choosedPatientIds: [110, 201] });
  });
});

describe('the member picker opened from the choice', () => {
  it('unticking a member of a whole group there leaves that group not whole here', async () => {
    const page = await openChoice();
    await expectRows(page, ['全选', '高血压随访(10)', '糖尿病管理(25)', '空组(0)', '未分组(2)']);
    await tapBox(page, '高血压随访');
    expect(look(page, '高血压随访')).toBe('已选');
    await tapRow(page, '糖尿病管理');
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    // Both pages are now mounted, so the searches are limited to the second container; otherwise
    // they could find the choice page's elements.
    const picker = page.host.slotOf(page.containers()[1]?.uniqueId ?? '') as HTMLElement;
    const first = await waitFor(() => {
      const found = picker.querySelector<HTMLElement>('[data-patient-row="101"]');
      expect(found).toBeTruthy();
      return found as HTMLElement;
    });
    // 101 was chosen through 高血压随访 and is a member of 糖尿病管理 too, so it arrives here already
    // ticked.
    expect(first.getAttribute('aria-pressed')).toBe('true');
    await tap(first);
    await tap(within(picker).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    expect(look(page, '高血压随访')).toBe('未选');
    // The 10 chosen ids less 101 leave 9. The groups list 10 + 25 + 2 members, and 101 counted
    // once makes 36.
    expect(page.getByText(/^已选择 \(\d+\/\d+\)$/).textContent).toBe('已选择 (9/36)');
  });
});
