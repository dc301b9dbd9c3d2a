// The add-to-group flow mounted through `main` on the stand-in gateway ("patient-groups": group 501
// "高血压" holds 100201, 100207, 100217, 100224, 100230; the other patients are outside it).
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { decodeJsonMap } from 'platform/json';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientPaths as P } from '../shared/repository/patient-paths.ts';

const ADD = 'pageway://kelvoAddPatients';
const GROUP = 'pageway://kelvoGroupPatients';
type Page = Awaited<ReturnType<typeof mountRoute>>;
type View = ReturnType<Page['open']>;

quietLog();

const body = () => within(document.body);
/**
 * A `key_from` of 1 makes a successful add pop back to the group page with `key_add_success`;
 * other values lead to the patient home. `max` becomes the limit that `tick` enforces and the
 * count bar shows.
 */
const args = (max: number) => ({ key_max_count: max, key_group_id: 501, key_from: 1 });
/**
 * The cast hides a null: an absent row gives null at run time, so the tests wait for
 * `not.toBeNull()` before they click.
 */
const row = (view: View | Page, id: number) =>
  view.container.querySelector(`[data-patient="${String(id)}"] button`) as HTMLElement;
/**
 * Reads the tick from the rendered image, not from the provider, so it proves that the row was
 * redrawn.
 */
const ticked = (view: View | Page, id: number) =>
  view.container.querySelector(`[data-patient="${String(id)}"] [data-check-box] img[alt="已选"]`) !== null;
const top = (page: Page) => page.containers().at(-1)!;
/**
 * One entry for each add request, in sending order. Comparing with a one-element array such as
 * `[[100202]]` therefore checks both the ids and that just one request went out.
 */
const sent = async (page: Page) =>
  (await page.requestsTo(P.addPatientsToGroup)).map((r) => decodeJsonMap(String(r.body))?.patientsId);

/** The group page with the add page above it, as "添加成员" leaves them. */
async function flow(max = 3) {
  const page = await mountRoute(
    GROUP,
    { key_data: '{"groupId":501,"groupName":"高血压","patientsNum":5}' },
    {
      seed: 'patient-groups',
    },
  );
  // The five seeded members must be drawn first, since a later test counts on them growing to
  // eight.
  await waitFor(() => expect(page.container.querySelectorAll('[data-member]')).toHaveLength(5));
  const add = page.open(ADD, args(max));
  // 100202 is outside group 501, so its row appears only once the first page of candidates has
  // loaded.
  await waitFor(() => expect(row(add, 100202)).not.toBeNull());
  return { page, add };
}

/** The view of the top container, once `text` shows in it. */
async function topView(page: Page, text: string): Promise<View> {
  await waitFor(() => expect(page.host.slotOf(top(page).uniqueId)?.textContent).toContain(text));
  const slot = page.host.slotOf(top(page).uniqueId)!;
  // Shapes the slot like the value `page.open` returns. The page was opened by the app itself, so
  // there is no result to wait for and a resolved null fills that field.
  return { ...within(slot), container: slot, uniqueId: top(page).uniqueId, result: Promise.resolve(null) };
}

describe('adding patients to a group', () => {
  it('keeps to "key_max_count", asks for a selection, adds in picking order and returns to the group', async () => {
    const { page, add } = await flow(3);
    // The pattern needs the bracket, which matches the count bar's button whatever numbers it
    // shows.
    fireEvent.click(add.getByRole('button', { name: /^确定\(/ }));
    expect(await body().findByText('请选择患者')).toBeTruthy();
    await page.expectNoRequest(P.addPatientsToGroup);
    // With a limit of 3 the first three clicks fill the selection; the fourth, 100204, is refused
    // with the toast and stays unticked.
    for (const id of [100206, 100202, 100203, 100204]) fireEvent.click(row(add, id));
    expect(await body().findByText('该分组人数已满')).toBeTruthy();
    expect(add.getByText('确定(3/3)')).toBeTruthy();
    fireEvent.click(row(add, 100202));
    expect(add.getByText('确定(2/3)')).toBeTruthy();
    // 100204 joins at the end now that unticking 100202 has freed a place, so the picking order is
    // 100206, 100203, 100204.
    fireEvent.click(row(add, 100204));
    expect(add.getByText('已选择：3人')).toBeTruthy();
    const button = add.getByText('确定(3/3)');
    // Two taps in a row: the second falls under the `once` guard of `submit`, and the single entry
    // expected from `sent` below proves it added nothing.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await body().findByText('添加成功')).toBeTruthy();
    await waitFor(() => expect(top(page).routeName).toBe(GROUP));
    expect(await sent(page)).toEqual([[100206, 100203, 100204]]);
    // Five seeded members plus the three added ones; the group page has to reload to show them.
    await waitFor(() => expect(page.container.querySelectorAll('[data-member]')).toHaveLength(8));
  });

  it('back: closes at once with nothing picked, asks "退出确认" with a selection; "取消" keeps it', async () => {
    const { page, add } = await flow();
    // With an empty selection `backPrompt` closes the page without a dialog.
    fireEvent.click(add.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(top(page).routeName).toBe(GROUP));
    const again = page.open(ADD, args(3));
    await waitFor(() => expect(row(again, 100202)).not.toBeNull());
    fireEvent.click(row(again, 100202));
    fireEvent.click(again.getByRole('button', { name: '返回' }));
    const dialog = (await body().findByText('是否确认放弃添加已选中的患者？')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    expect(within(dialog).getByText('退出确认')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(body().queryByText('是否确认放弃添加已选中的患者？')).toBeNull());
    expect([top(page).routeName, again.getByText('已选择：1人') !== null]).toEqual([ADD, true]);
    // Reopening starts empty.
    act(() => void page.host.close(again.uniqueId, null));
    // The earlier page was closed with 100202 still ticked. The count is 0 again because `onReady`
    // of the new add page clears the provider's shared selection.
    const third = page.open(ADD, args(3));
    await waitFor(() => expect(row(third, 100202)).not.toBeNull());
    expect(third.getByText('已选择：0人')).toBeTruthy();
  });

  it('Android\'s forwarded back asks the same prompt; "确定" closes the add page', async () => {
    const page = await mountRoute(ADD, args(3), { seed: 'patient-groups', platform: 'android' });
    await waitFor(() => expect(row(page, 100202)).not.toBeNull());
    fireEvent.click(row(page, 100202));
    // Plays the native side: the call goes through the host's messenger to the listener that the
    // add page registered under its route name in `onReady`.
    const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
    await act(async () => {
      await channel.invokeMethod(`WillPopScope_${ADD}`, null);
    });
    const dialog = (await body().findByText('是否确认放弃添加已选中的患者？')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    fireEvent.click(within(dialog).getByText('确定'));
    // The add page is the root here, with no group page beneath it, so the check is that its
    // container is gone rather than which page is on top.
    await waitFor(() => expect(page.containers().some((c) => c.routeName === ADD)).toBe(false));
  });

  it('the selected page: unticking leaves the add page alone; "确定添加" sends only the ticked ids', async () => {
    const { page, add } = await flow();
    // Picks 100203 before 100202, and both are seeded into the selected page's own tick set when
    // it opens.
    for (const id of [100203, 100202]) fireEvent.click(row(add, id));
    fireEvent.click(add.getByText('已选择：2人'));
    let selected = await topView(page, '确定添加');
    await waitFor(() => expect(row(selected, 100203)).not.toBeNull());
    // No maximum is passed, since the selected page never adds to the selection. The expected keys
    // are those `openSelected` sends.
    expect(top(page).arguments).toEqual({ key_group_id: 501, key_from: 1 });
    fireEvent.click(row(selected, 100203));
    act(() => void page.host.close(top(page).uniqueId, null));
    // Unticking changed only the closed page's set; the provider still holds both patients.
    expect(add.getByText('已选择：2人')).toBeTruthy();
    fireEvent.click(add.getByText('已选择：2人'));
    // A new selected page copies the provider's selection afresh, so 100203 is ticked again and
    // has to be unticked a second time.
    selected = await topView(page, '确定添加');
    await waitFor(() => expect(row(selected, 100203)).not.toBeNull());
    fireEvent.click(row(selected, 100203));
    fireEvent.click(selected.getByRole('button', { name: '确定添加' }));
    await waitFor(() => expect(top(page).routeName).toBe(GROUP));
    expect(await sent(page)).toEqual([[100202]]);
  });

  it('search: ticks show on the add page, clearing sends nothing, "!" cannot be typed, crossed replies', async () => {
    const { page, add } = await flow();
    fireEvent.click(add.getByPlaceholderText('输入姓名/疾病/备注名/手机号搜索'));
    // The count bar is drawn together with the field after the 200 ms wait, so its text also tells
    // that the field is there.
    const search = await topView(page, '已选择');
    const field = (await search.findByPlaceholderText('输入姓名/疾病/备注名/手机号搜索')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '!' } });
    expect(field.value).toBe('');
    // The reply for "王" comes late; "李娜" is typed meanwhile.
    await page.gateway.script(P.notInGroupPatients, [{ delayMs: 1500 }]);
    fireEvent.change(field, { target: { value: '王' } });
    // The first request is the add page's own load, the second the search for "王". Waiting for it
    // ensures that the delayed reply is used up by "王" and not by "李娜".
    await waitFor(async () => expect(await page.requestsTo(P.notInGroupPatients)).toHaveLength(2));
    fireEvent.change(field, { target: { value: '李娜' } });
    await waitFor(() => expect(row(search, 100214)).not.toBeNull());
    // Outlasts the scripted delay, so the reply for "王" has arrived and been discarded by the time
    // its row is looked for.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(row(search, 100223)).toBeNull();
    fireEvent.click(row(search, 100214));
    expect(search.getByText('已选择：1人')).toBeTruthy();
    const before = (await page.requestsTo(P.notInGroupPatients)).length;
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(row(search, 100214)).toBeNull());
    // Leaves time for the field's settling delay and a possible request; without the wait the
    // unchanged count would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(await page.requestsTo(P.notInGroupPatients)).toHaveLength(before);
    // An empty text leaves the result area blank; the "no data" view is kept for a search that
    // found nothing.
    expect(search.queryByText('暂无数据')).toBeNull();
    act(() => void page.host.close(search.uniqueId, null));
    expect(add.getByText('已选择：1人')).toBeTruthy();
    // The search page ticks through the same provider, so its pick shows in the add page's row as
    // well as in the count.
    expect(ticked(add, 100214)).toBe(true);
  });
});
