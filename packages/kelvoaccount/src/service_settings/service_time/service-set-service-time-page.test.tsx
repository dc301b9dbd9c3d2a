// The service time page, opened from the settings page as a sliding sub-page: adding, editing and
// deleting a schedule, the checks before a save, and the range sheet's wheels.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AccountRoutes } from 'kelvo_shared/routes';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { SERVICE_SET_CHANNEL_ID, SERVICE_SET_FIRST_SCHEDULE } from 'standin-gateway/seeds/service-set';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { paramsOf } from 'test_kit/reports';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it } from 'vitest';
import { SERVICE_SET_PATHS } from '../service-set-api.ts';

/**
 * Set up once for the whole module; the tests wait for toasts through `texts.toast`, so a message
 * that shows only briefly need not still be on the page.
 */
const texts = watchDocumentTexts();

quietLog();

const HOST = {
  'pageway2native/getUserInfo': JSON.stringify({ uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name, status: 1 }),
};

/** A channel of the "service-set" seed holding only `schedules`. */
const channelWith = (schedules: Record<string, unknown>[]) =>
  okReply({
    channelId: SERVICE_SET_CHANNEL_ID,
    channelName: '饿了么健康',
    picConsultSwitch: 1,
    serviceSchedule: schedules,
  });

/** The settings page; the first channel answer is `channel` when given. */
async function openSettings(channel?: ReturnType<typeof okReply>) {
  // The scripted answer is queued in `beforeStart`, because the page asks for its channel as soon
  // as it runs. Just one answer is queued, so the reload after a save gets the gateway's own data,
  // saved schedule included.
  const page = await mountRoute(
    AccountRoutes.serviceSet.name,
    {},
    {
      seed: 'service-set',
      host: HOST,
      beforeStart: channel
        ? (gateway) => gateway.script(SERVICE_SET_PATHS.channelInfo, [channel])
        : undefined,
    },
  );
  // Waits for the loaded channel's content, so that a test can tap the schedule rows at once.
  await page.findByText('图文问诊');
  return page;
}

type Page = Awaited<ReturnType<typeof openSettings>>;

/**
 * `fireEvent.click` is synchronous, so two taps in a row land before any reply can arrive; the
 * double-tap test depends on that.
 */
const tap = (element: Element) => fireEvent.click(element);
const subPage = () => document.querySelector<HTMLElement>('[data-sub-page]');
/**
 * The settings page stays in the document under the sub-page, so queries are limited to the
 * sub-page and cannot match a button below it.
 */
const timePage = async () => {
  await screen.findByText('设置服务时间');
  return within(subPage() as HTMLElement);
};
/** The save bodies so far. */
const saves = (page: Page) => paramsOf(page, SERVICE_SET_PATHS.saveServiceConfig);
const channelLoads = async (page: Page) => (await page.requestsTo(SERVICE_SET_PATHS.channelInfo)).length;

/**
 * Turns a wheel of the sheet's `pair` one row to `label` and waits until its owner holds it: the
 * toolkit shows a turn a task before it reports it, and a busy machine can tap in between. The
 * toolkit also puts a turn back when it has not reported it within a second (a busy machine can
 * take longer): the clock is held meanwhile.
 */
async function turn(pair: '开始时间' | '结束时间', direction: '上' | '下', label: string) {
  const group = within(screen.getByRole('group', { name: pair }));
  // The name holds both the direction and the target: '下' with '23 时' looks for "选择下一项：23 时", the
  // row just below the current one. A longer way therefore takes one call per row.
  const row = await group.findByRole('button', { name: `选择${direction}一项：${label}` });
  const wheel = row.closest<HTMLElement>('[data-row]') as HTMLElement;
  // Read before the tap, since the last wait looks for a different value. Read afterwards, it
  // could already be the new row and the wait would time out.
  const before = wheel.dataset.row;
  const clock = holdClock();
  try {
    tap(row);
    await waitFor(() => expect(group.getByRole('button', { name: `当前选择的是：${label}` })).toBeTruthy());
    await waitFor(() => expect(wheel.dataset.row).not.toBe(before));
  } finally {
    clock.release();
  }
}

/** The open range sheet. */
const sheet = async () => {
  // The page under the sheet has its own "确定", so the returned queries cover the sheet's element
  // alone.
  await screen.findByText('选择时间段');
  return within(document.querySelector<HTMLElement>('[data-time-range-sheet]') as HTMLElement);
};

/** A button of the open "确定删除该服务时段吗?" dialog. */
async function dialogButton(name: string): Promise<HTMLElement> {
  // Climbs from the title to the nearest ancestor that holds the button. A search of the whole
  // screen for "删除" would also meet the page's own delete button. With no such button the climb
  // ends at null and the lookup fails the test.
  let node = (await screen.findByText('确定删除该服务时段吗?')).parentElement;
  while (node && !within(node).queryByRole('button', { name })) node = node.parentElement;
  return within(node as HTMLElement).getByRole('button', { name });
}

/** Whether a range sheet is open (not one leaving). */
const sheetOpen = () => document.querySelector('[data-local-route="sheet"]:not([data-leaving])') !== null;

/**
 * `getByRole` throws when the wheel shows another value, so a wrong label fails inside this
 * helper, before `toBeTruthy` is reached.
 */
const shows = (pair: '开始时间' | '结束时间', label: string) =>
  within(screen.getByRole('group', { name: pair })).getByRole('button', { name: `当前选择的是：${label}` });

describe('a new schedule', () => {
  it('checks title, days and ranges in that order, then adds it with operateType 1 and closes', async () => {
    const page = await openSettings(channelWith([]));
    tap(page.getByRole('button', { name: '新增' }));
    const time = await timePage();
    expect(time.queryByRole('button', { name: '删除' })).toBeNull();
    expect(time.getByLabelText<HTMLInputElement>('时间段标题').value).toBe('');
    expect(time.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(time.queryByText(/^服务时间段:/)).toBeNull();

    // The checks stop at the first missing item, so each tap on "确定" names one: title, then days,
    // then ranges. The three texts come from one template around the item's name.
    tap(time.getByRole('button', { name: '确定' }));
    await texts.toast('请完善时间段标题后重试');
    await userEvent.type(time.getByLabelText('时间段标题'), '周末门诊');
    tap(time.getByRole('button', { name: '确定' }));
    await texts.toast('请完善选择日期后重试');
    // The taps give [0], then [0, 1], then [0, 1, 3], and the second tap on "周三" takes 3 out
    // again. The body below has [0, 1]: days go out in the order they were tapped, not Monday
    // first.
    tap(time.getByRole('button', { name: '周日' }));
    tap(time.getByRole('button', { name: '周一' }));
    tap(time.getByRole('button', { name: '周三' }));
    tap(time.getByRole('button', { name: '周三' }));
    tap(time.getByRole('button', { name: '确定' }));
    await texts.toast('请完善选择服务时间段后重试');
    expect(await saves(page)).toEqual([]);

    tap(time.getByRole('button', { name: '新增服务时间段' }));
    const opened = await sheet();
    // No wheel is turned here. "确定" still yields 08:00-21:00 because each pair reports its
    // starting time when it is set up.
    expect(shows('开始时间', '08 时')).toBeTruthy();
    expect(shows('结束时间', '21 时')).toBeTruthy();
    tap(opened.getByRole('button', { name: '确定' }));
    expect(await time.findByText('服务时间段: 08:00-21:00')).toBeTruthy();

    // Counted just before the save, so that exactly one more load proves the settings page reloads
    // after the sub-page closes.
    const loadsBefore = await channelLoads(page);
    tap(time.getByRole('button', { name: '确定' }));
    await texts.toast('设置成功');
    expect(await saves(page)).toEqual([
      {
        channelId: SERVICE_SET_CHANNEL_ID,
        operateType: 1,
        serviceSchedule: {
          scheduleName: '周末门诊',
          enableSwitch: 1,
          serviceDay: [0, 1],
          serviceTimeRange: [{ beginTime: '08:00', endTime: '21:00' }],
        },
      },
    ]);
    await waitFor(() => expect(subPage()).toBeNull());
    await waitFor(async () => expect(await channelLoads(page)).toBe(loadsBefore + 1));
    expect(await page.findByText('周末门诊')).toBeTruthy();
  });
});

describe('an existing schedule', () => {
  it('an edit of a switched-off one sends operateType 2 with its operateTime and 0, once for a double tap', async () => {
    const page = await openSettings();
    tap(page.getByRole('button', { name: '编辑周末' }));
    const time = await timePage();
    const title = time.getByLabelText<HTMLInputElement>('时间段标题');
    expect(title.value).toBe('周末');
    await userEvent.clear(title);
    await userEvent.type(title, '双休日');
    const confirm = time.getByRole('button', { name: '确定' });
    // The second tap comes while the first save is still running and is dropped, which is why the
    // list of saves below has a single entry.
    tap(confirm);
    tap(confirm);
    await texts.toast('设置成功');
    await waitFor(() => expect(subPage()).toBeNull());
    // The stored day order [6, 0] and the range go back unchanged, and the switch stays 0; an edit
    // must not turn the schedule on.
    expect(await saves(page)).toEqual([
      {
        channelId: SERVICE_SET_CHANNEL_ID,
        operateType: 2,
        serviceSchedule: {
          scheduleName: '双休日',
          enableSwitch: 0,
          serviceDay: [6, 0],
          serviceTimeRange: [{ beginTime: '09:00', endTime: '11:30' }],
          operateTime: SERVICE_SET_FIRST_SCHEDULE + 1,
        },
      },
    ]);
    expect(await page.findByText('双休日')).toBeTruthy();
  });

  it('one without "enableSwitch" is saved with 0; a false answer shows its message and keeps the page', async () => {
    // The schedule has no ranges, so one must be added before "确定" gets past the checks. The
    // missing switch counts as off here, while a new schedule starts with 1.
    const page = await openSettings(
      channelWith([{ operateTime: 42, scheduleName: '旧时段', serviceDay: [2], serviceTimeRange: [] }]),
    );
    tap(page.getByRole('button', { name: '编辑旧时段' }));
    const time = await timePage();
    tap(time.getByRole('button', { name: '新增服务时间段' }));
    tap((await sheet()).getByRole('button', { name: '确定' }));
    await time.findByText('服务时间段: 08:00-21:00');
    tap(time.getByRole('button', { name: '确定' }));
    // This text is the reply's own message. The page stays open because `done` runs only after a
    // true answer.
    await texts.toast('该服务时间不存在');
    const [body] = await saves(page);
    expect(body?.serviceSchedule).toMatchObject({ operateTime: 42, enableSwitch: 0 });
    expect(subPage()).not.toBeNull();
    // A failed save may be tried again.
    tap(time.getByRole('button', { name: '确定' }));
    await waitFor(async () => expect(await saves(page)).toHaveLength(2));
  });

  it('"删除" asks first, then sends operateType 3 with only operateTime and closes on "设置成功"', async () => {
    const page = await openSettings();
    tap(page.getByRole('button', { name: '编辑工作日' }));
    const time = await timePage();
    tap(time.getByRole('button', { name: '删除' }));
    tap(await dialogButton('取消'));
    // The dialog must be gone before "删除" is tapped again, or the next lookup could find the old
    // one.
    await waitFor(() => expect(screen.queryByText('确定删除该服务时段吗?')).toBeNull());
    tap(time.getByRole('button', { name: '删除' }));
    tap(await dialogButton('删除'));
    await texts.toast('设置成功');
    await waitFor(() => expect(subPage()).toBeNull());
    // One entry in all: the cancelled dialog sent nothing, and the body carries neither title,
    // days nor ranges.
    expect(await saves(page)).toEqual([
      {
        channelId: SERVICE_SET_CHANNEL_ID,
        operateType: 3,
        serviceSchedule: { operateTime: SERVICE_SET_FIRST_SCHEDULE },
      },
    ]);
    await waitFor(() => expect(page.queryByRole('button', { name: '编辑工作日' })).toBeNull());
  });
});

describe('the ranges and their sheet', () => {
  // Equal ends, reversed ends, and the latest range the wheels can give. Three entries also reach
  // `MAX_RANGES`, which hides the add row.
  const ranges = [
    { beginTime: '08:00', endTime: '08:00' },
    { beginTime: '21:00', endTime: '09:00' },
    { beginTime: '23:30', endTime: '23:59' },
  ];

  it('refuses a start not before the end, accepts 23:30-23:59, and three ranges hide the add row', async () => {
    const page = await openSettings(
      channelWith([
        { operateTime: 7, scheduleName: '三段', enableSwitch: 1, serviceDay: [1], serviceTimeRange: ranges },
      ]),
    );
    tap(page.getByRole('button', { name: '编辑三段' }));
    const time = await timePage();
    expect(time.queryByRole('button', { name: '新增服务时间段' })).toBeNull();

    // A refused range leaves the sheet open, so "取消" has to close it. Cancelling keeps the old
    // text, and the wait keeps the next round from picking up the sheet that is still leaving.
    for (const range of ['08:00-08:00', '21:00-09:00']) {
      tap(time.getByRole('button', { name: `服务时间段: ${range}` }));
      tap((await sheet()).getByRole('button', { name: '确定' }));
      await texts.toast('请选择正确的时间段');
      expect(screen.getByText('选择时间段')).toBeTruthy();
      tap((await sheet()).getByRole('button', { name: '取消' }));
      await waitFor(() => expect(sheetOpen()).toBe(false));
    }

    tap(time.getByRole('button', { name: '服务时间段: 23:30-23:59' }));
    const last = await sheet();
    expect(shows('结束时间', '59 分')).toBeTruthy();
    tap(last.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sheetOpen()).toBe(false));

    // The clear icon asks, then takes the range off here only: the add row comes back.
    tap(time.getByRole('button', { name: '删除服务时间段08:00-08:00' }));
    tap(await dialogButton('删除'));
    await waitFor(() => expect(time.queryByText('服务时间段: 08:00-08:00')).toBeNull());
    expect(time.getByRole('button', { name: '新增服务时间段' })).toBeTruthy();
    // Removing a range changes the page's draft alone; it would reach the server with the next
    // "确定".
    expect(await saves(page)).toEqual([]);
  });

  it('the end hour 23 offers "59"; moving to 22 gives "30"; a value the wheels lack starts at the nearest', async () => {
    const page = await openSettings(
      channelWith([
        {
          operateTime: 8,
          scheduleName: '晚间',
          enableSwitch: 1,
          serviceDay: [1],
          serviceTimeRange: [{ beginTime: '08:15', endTime: '22:59' }],
        },
      ]),
    );
    tap(page.getByRole('button', { name: '编辑晚间' }));
    const time = await timePage();
    tap(time.getByRole('button', { name: '服务时间段: 08:15-22:59' }));
    await screen.findByText('选择时间段');
    // 08:15 starts at 08:00, and 22:59 at 22:30, because "59" is offered at the end hour 23 only.
    expect(shows('开始时间', '00 分')).toBeTruthy();
    expect(shows('结束时间', '22 时')).toBeTruthy();
    expect(shows('结束时间', '30 分')).toBeTruthy();
    // The end goes 22:30, 23:30, 23:59, then back to hour 22, where "59" is not offered and the
    // minute drops to "30". Returning to 23 keeps "30" and does not bring "59" back.
    await turn('结束时间', '下', '23 时');
    await turn('结束时间', '下', '59 分');
    await turn('结束时间', '上', '22 时');
    await waitFor(() => expect(shows('结束时间', '30 分')).toBeTruthy());
    await turn('结束时间', '下', '23 时');
    tap((await sheet()).getByRole('button', { name: '确定' }));
    // The start wheels were never turned, yet 08:15 has become 08:00: confirming takes what the
    // wheels show, not the text the sheet was opened with.
    expect(await time.findByText('服务时间段: 08:00-23:30')).toBeTruthy();
  });
});
