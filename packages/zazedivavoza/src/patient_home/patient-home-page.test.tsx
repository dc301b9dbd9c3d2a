// The patient home mounted through `main` on the stand-in gateway. "patients": doctor 7's thirty
// patients over the alphabet (some without letter pinyin), groups 501 "高血压" (5), 502 "糖尿病" (2),
// 503 "随访中" (0); "default": no patients and no groups.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { TEST_DOCTOR } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { requestsSettled } from 'test_kit/in-flight';
import { mountRoute } from 'test_kit/mount';
import { holdClock } from 'test_kit/waits';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientPaths as P } from '../shared/repository/patient-paths.ts';

const ROUTE = 'pageway://zazedIvavozaMain';
type Page = Awaited<ReturnType<typeof mountRoute>>;

let log: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // Console output is silenced and recorded; clicks() counts tracker events from these recorded
  // lines.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The blank after the id ends the match, so counting "kelvodoc-click-patients-group" would not
 * also count "kelvodoc-click-patients-group-new".
 */
const clicks = (id: string) =>
  log.mock.calls.filter(([line]) => String(line).includes(`trackId:${id} `)).length;
/**
 * JSON.stringify drops a key whose value is undefined, so profile(undefined) yields a user record
 * without "outsideDoctor" at all.
 */
const profile = (outsideDoctor?: boolean) =>
  JSON.stringify({ uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name, outsideDoctor });
/**
 * The counts are spread last, so a test names just the fields it cares about and the rest keep
 * these defaults.
 */
const overview = (counts: Record<string, number>) =>
  okReply({ followUpNum: 0, newUnReadPatientsNum: 0, groupTopPatientsNum: 800, ...counts });
/**
 * Role queries skip inaccessible elements by default; "hidden" brings in the panel of the tab that
 * is not selected.
 */
const panels = (page: Page) => page.queryAllByRole('tabpanel', { hidden: true });
/** The letter bar's letters (jsdom lays out no rows of the list). */
const tags = (page: Pick<Page, 'container'>) =>
  [...page.container.querySelectorAll('[data-tag]')].map((cell) => cell.textContent);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens the home; `before` scripts replies before the module starts, so they meet its first requests. */
async function open(
  options: Parameters<typeof mountRoute>[2] = {},
  before?: (page: Pick<Page, 'gateway'>) => Promise<unknown>,
) {
  // Stays undefined when no script is given, so mountRoute gets no hook to wait for.
  const beforeStart = before && ((gateway: Page['gateway']) => before({ gateway }));
  // The order of the spread matters: options can replace the seed, as the empty-groups test does
  // with "default", while beforeStart comes last and would win over one passed in options.
  const page = await mountRoute(ROUTE, {}, { seed: 'patients', ...options, beforeStart });
  // The title is rendered once the controller is ready, so callers get a page whose white start is
  // over and whose tabs can be tapped.
  await page.findByText('我的患者');
  return page;
}

/** Opens a page above the home and closes it: the home is shown again. */
function showAgain(page: Page): void {
  // Closing the upper page brings the home's onShown, and with it callDatas, which still has to
  // pass the 499 ms guard.
  const above = page.open('pageway://emptyPage');
  act(() => void page.host.close(above.uniqueId, null));
}

describe('the patient home', () => {
  it('shows nothing but the 200 ms overlay at first, then the header, the tabs and the list', async () => {
    // The 200 ms run on a clock that moves only when the test moves it.
    const clock = holdClock();
    const page = await mountRoute(ROUTE, {}, { seed: 'patients' });
    await waitFor(() => expect(document.querySelector('[aria-label="加载中"]')).not.toBeNull());
    // Stopping at 199 ms and then adding 1 ms pins the delay to exactly 200: a shorter one would
    // show the title too early, a longer one would fail the lookup after it.
    await clock.advance(199);
    expect(page.queryByText('我的患者')).toBeNull();
    await clock.advance(1);
    expect(await page.findByText('我的患者')).toBeTruthy();
    expect(page.getByText('新增患者')).toBeTruthy();
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['患者列表', '患者分组']);
    // The list's cache and sync follow on delays of their own: the clock moves on until it shows.
    await waitFor(async () => {
      await clock.advance(50);
      // Patients without letter pinyin fall under "#", which closes the bar, so its presence at
      // the end means the whole list has arrived.
      expect(tags(page).at(-1)).toBe('#');
    });
    clock.release();
    // The controller's first refresh runs before the header has made its unread model and so skips
    // it; the one request comes from startUnread.
    expect(await page.requestsTo(P.dataOverview)).toHaveLength(1);
  });

  it('reloads once for two shows 300 ms apart, and not for a tab switch right after', async () => {
    const page = await open();
    await waitFor(async () => expect(await page.requestsTo(P.totalList)).toHaveLength(1));
    // The guards read the wall clock: it moves only when the test says so.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Just Date is faked, so timers keep running. The jump of 1000 ms takes the show past the 499
    // ms guard; the tap on the groups tab then happens at the same instant, a distance of 0, and
    // its guarded refresh is dropped.
    vi.setSystemTime(Date.now() + 1000);
    showAgain(page);
    fireEvent.click(page.getByRole('tab', { name: '患者分组' }));
    await waitFor(async () => expect(await page.requestsTo(P.dataOverview)).toHaveLength(2));
    await waitFor(async () => expect(await page.requestsTo(P.groupList)).toHaveLength(1));
    // 300 ms after the accepted refresh is within the guard, so this show must add no overview
    // request.
    vi.setSystemTime(Date.now() + 300);
    showAgain(page);
    // A dropped refresh does not move the stamp. This switch is therefore 300 + 500 = 800 ms after
    // the last accepted one and passes; had the second show stamped, the distance would still be
    // 500 and pass by 1 ms.
    vi.setSystemTime(Date.now() + 500);
    fireEvent.click(page.getByRole('tab', { name: '患者列表' }));
    // Once the list tab's refresh has come, what the show and the switch before it sent has too.
    await waitFor(async () => expect(await page.requestsTo(P.modifyList)).toHaveLength(1));
    expect(await page.requestsTo(P.dataOverview)).toHaveLength(2);
    // Only the groups tab's own first load.
    expect(await page.requestsTo(P.groupList)).toHaveLength(1);
    vi.useRealTimers();
  });

  // The plan entry needs "outsideDoctor" to be exactly false; a missing value counts like true.
  // The overview reports 3 in all three rows, yet the plan entry has no badge because the header
  // hands it a fixed 0.
  it.each([
    [true, '待随诊患者', '3'],
    [undefined, '待随诊患者', '3'],
    [false, '随访计划', null],
  ])('with "outsideDoctor" %s shows "%s"', async (outside, entry, badge) => {
    const page = await open({ host: { 'pageway2native/getUserInfo': profile(outside) } }, (p) =>
      p.gateway.script(P.dataOverview, [overview({ followUpNum: 3 })]),
    );
    // The badge is a sibling of the list tile, not a part of it, so the search starts from an
    // element above the title's own div.
    const tile = (await page.findByText(entry)).closest('div')!.parentElement!;
    // Waiting for the request first matters for the row that expects no badge: that check would
    // otherwise hold before any count had been asked for.
    await waitFor(async () => expect(await page.requestsTo(P.dataOverview)).toHaveLength(1));
    await waitFor(() => expect(tile.querySelector('[data-badge]')?.textContent ?? null).toBe(badge));
  });

  // The three rows are the edges of the badge: nothing at 0, the largest number printed in full,
  // and the first one that is cut to "99+".
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows %i new patients as %s', async (count, text) => {
    const page = await open({}, (p) =>
      p.gateway.script(P.dataOverview, [overview({ newUnReadPatientsNum: count })]),
    );
    const tile = page.getByText('新增患者').closest('div')!.parentElement!;
    await waitFor(async () => expect(await page.requestsTo(P.dataOverview)).toHaveLength(1));
    await waitFor(() => expect(tile.querySelector('[data-badge]')?.textContent ?? null).toBe(text));
  });

  it('switches the follow-up entry on a user change only after 999 ms', async () => {
    // The guard reads the wall clock: it stands still from the start until the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const page = await open({ host: { 'pageway2native/getUserInfo': profile(true) } });
    // Imported after the mount, because mountRoute starts the module anew and the page listens to
    // that instance's provider.
    const { KELVOUserProvider } = await import('doctor_base/user');
    const provider = KELVOUserProvider.instance;
    const outsideNot = () => {
      const data = provider.userStoreData!;
      // Copies the record and its user with their prototypes kept, so the new objects still behave
      // as their classes while the old ones stay unchanged.
      provider.userStoreData = Object.assign(Object.create(Object.getPrototypeOf(data)), data, {
        user: Object.assign(Object.create(Object.getPrototypeOf(data.user)), data.user, {
          outsideDoctor: false,
        }),
      });
    };
    // 900 ms is within the 999 ms guard, so the check returns before it reads the new flag and
    // leaves its stamp at the start.
    vi.setSystemTime(start + 900);
    act(outsideNot);
    expect(page.queryByText('随访计划')).toBeNull();
    // Measured from the start this is 1100 ms and passes. Had the dropped check stamped its time,
    // the distance would be 200 ms and the entry would not switch.
    vi.setSystemTime(start + 1100);
    act(outsideNot);
    vi.useRealTimers();
    expect(await page.findByText('随访计划')).toBeTruthy();
  });

  it("after a user change during the sync, shows the new doctor's list once their sync runs, no network error", async () => {
    // Doctor 7's download waits on its first page.
    const page = await open({}, (p) => p.gateway.script(P.totalList, [{ delayMs: 1500 }]));
    // The user change has to land while the first download is still pending, so the test waits
    // until that request is out and relies on the 1500 ms delay.
    await waitFor(async () => expect(await page.requestsTo(P.totalList)).toHaveLength(1));
    const channels = await import('platform/channels');
    const app = new channels.MethodChannel(
      'pageway2native',
      channels.StandardMethodCodec.instance,
      page.hostMessenger,
    );
    await act(() =>
      app.invokeMethod('updateUserInfo', { uid: 8, token: page.gateway.current.gateway.tokens.secondDoctor }),
    );
    // The exact list of uids also rules out a further page or a retry for doctor 7 after the
    // change.
    await waitFor(async () =>
      expect((await page.requestsTo(P.totalList)).map((request) => request.query.uid)).toEqual(['7', '8']),
    );
    // Doctor 8's two patients, both under "L".
    await waitFor(() => expect(tags(page)).toEqual(['L']));
    expect(page.queryByText('网络出错了，请检查网络')).toBeNull();
  });

  it('hides "新建分组" on the list tab and on an empty groups tab', async () => {
    const page = await open({ seed: 'default' });
    expect(page.queryByRole('button', { name: '新建分组' })).toBeNull();
    fireEvent.click(page.getByRole('tab', { name: '患者分组' }));
    expect(await page.findByText('暂未创建分组')).toBeTruthy();
    // Exactly one button with this name may be found on the empty tab, so the floating one must
    // not appear beside another.
    expect(page.getAllByRole('button', { name: '新建分组' })).toHaveLength(1);
    // The groups tab mounted when first shown; both pages stay built.
    fireEvent.click(page.getByRole('tab', { name: '患者列表' }));
    await waitFor(() => expect(panels(page).map((panel) => panel.childElementCount)).toEqual([1, 1]));
    fireEvent.click(page.getByRole('tab', { name: '患者分组' }));
    expect(await page.findByText('暂无管理的患者')).toBeTruthy();
  });

  it('creates a group and opens the add page 200 ms later with the stored limit', async () => {
    // 500 differs from the helper's default of 800, so finding it in the add page's arguments
    // shows that the limit came from this reply.
    const page = await open({}, (p) =>
      p.gateway.script(P.dataOverview, [overview({ groupTopPatientsNum: 500 })]),
    );
    fireEvent.click(page.getByRole('tab', { name: '患者分组' }));
    await page.findByText('高血压(5)');
    // Taken as a baseline, since the number of loads so far depends on whether the tap fell within
    // the refresh guard.
    const listed = (await page.requestsTo(P.groupList)).length;
    fireEvent.click(await page.findByRole('button', { name: '新建分组' }));
    const input = await within(document.body).findByLabelText('分组名称');
    fireEvent.change(input, { target: { value: '复诊组' } });
    // The delay runs on a clock that moves only when the test moves it; the requests on real I/O.
    const clock = holdClock();
    fireEvent.click(within(document.body).getByRole('button', { name: '确认' }));
    expect(await within(document.body).findByText('新建分组成功')).toBeTruthy();
    // The groups reload in the callback that starts the delay: the new group is listed before
    // the held clock has moved at all.
    expect(await page.findByText('复诊组(0)')).toBeTruthy();
    // The created callback calls the groups tab's queryDatas directly and not callGroups, so the
    // refresh guard cannot drop this reload.
    expect((await page.requestsTo(P.groupList)).length).toBeGreaterThan(listed);
    await clock.advance(199);
    expect(page.containers().at(-1)?.routeName).toBe(ROUTE);
    await clock.advance(1);
    clock.release();
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoAddPatients'));
    const created = (await page.requestsTo(P.group)).length;
    expect(created).toBe(1);
    // The seed ends at group 503, so the new one gets 504, and that id must reach the add page
    // together with the limit.
    expect(page.containers().at(-1)?.arguments).toEqual({ key_max_count: 500, key_group_id: 504 });
    expect(clicks('kelvodoc-click-patients-group-new')).toBe(1);
  });

  it('keeps counts and limit after a refused overview', async () => {
    const page = await open({}, (p) =>
      p.gateway.script(P.dataOverview, [overview({ newUnReadPatientsNum: 7, groupTopPatientsNum: 300 })]),
    );
    await waitFor(() => expect(page.container.querySelector('[data-badge]')?.textContent).toBe('7'));
    // Scripted after the first counts are on screen, so the refusal meets the reload and not the
    // first load.
    await page.gateway.script(P.dataOverview, [refused('BUSY', '服务繁忙')]);
    // Real time has to pass the 499 ms guard here, or showing the home again would send nothing.
    await sleep(600);
    showAgain(page);
    await waitFor(async () => expect(await page.requestsTo(P.dataOverview)).toHaveLength(2));
    // The request being counted does not mean its refusal has been handled; this pause gives a
    // wrongly cleared badge time to show.
    await sleep(100);
    expect(page.container.querySelector('[data-badge]')?.textContent).toBe('7');
    const { SPUtils } = await import('../shared/tools/sp-utils.ts');
    expect(SPUtils.getMaxGroupPatientsCount()).toBe(300);
  });
});

describe('the A-Z tab', () => {
  it('draws its first rows from the cache as it stands 200 ms after its build, a write while the page is white included', async () => {
    // The sync stays away: the rows can come only from the cache.
    const start = await mountRoute(
      'pageway://emptyPage',
      {},
      {
        seed: 'patients',
        // The delay of 5000 ms outlasts the part of the test that looks at the rows.
        beforeStart: (gateway) => gateway.script(P.totalList, [{ delayMs: 5000 }]),
      },
    );
    // The module's own instances (mountRoute starts it anew).
    const { KELVODatabaseUtil } = await import('doctor_base/database');
    const { PatientDao } = await import('../shared/database/patient-dao.ts');
    const { PatientEntity } = await import('../shared/database/patient-entity.ts');
    const { PatientLocalRepository } = await import('../shared/repository/patient-local-repository.ts');
    // The patient table must be reachable before the test writes to it, so it waits until the
    // database hands out the DAO.
    await waitFor(() => expect(KELVODatabaseUtil.instance.searchDao(PatientDao)).toBeTruthy());
    const clock = holdClock();
    let page!: ReturnType<typeof start.open>;
    act(() => {
      page = start.open(ROUTE);
    });
    await waitFor(() => expect(document.querySelector('[aria-label="加载中"]')).not.toBeNull());
    // The page began reading the cache when it opened. This write comes after that, so the rows
    // read ahead are out of date and have to be read again.
    await new PatientLocalRepository().savePatients([
      new PatientEntity({ patientId: 90, name: '王五', namePinyin: 'WANGWU', modifyType: 0 }),
    ]);
    // The first 200 ms end the white start and build the tab; the next 200 ms are the tab's own
    // delay before it takes rows from the cache.
    await clock.advance(200);
    expect(await page.findByText('我的患者')).toBeTruthy();
    await clock.advance(200);
    await waitFor(() => expect(tags(page)).toEqual(['W']));
    clock.release();
  });

  it('with an empty cache and a refused sync toasts the message, then shows the network error', async () => {
    const page = await open({}, (p) => p.gateway.script(P.totalList, [refused('BUSY', '同步失败了')]));
    expect(await within(document.body).findByText('同步失败了')).toBeTruthy();
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
  });

  it('stops syncing and drops the overlay when the page goes during the first sync', async () => {
    const page = await open({}, (p) => p.gateway.script(P.totalList, [{ ...okReply({}), delayMs: 1500 }]));
    await waitFor(async () => expect(await page.requestsTo(P.totalList)).toHaveLength(1));
    act(() => void page.host.close(page.uniqueId, null));
    // 2000 ms outlasts the delayed reply of 1500 ms, so a sync that carried on after the close
    // would have time to send another request.
    await sleep(2000);
    expect(await page.requestsTo(P.totalList)).toHaveLength(1);
    expect(document.querySelector('[aria-label="加载中"]')).toBeNull();
  });
});

describe('the groups tab', () => {
  it('shows the network error without cached groups when refused', async () => {
    const page = await open({}, (p) => p.gateway.script(P.groupList, [refused('BUSY', '服务繁忙')]));
    fireEvent.click(page.getByRole('tab', { name: '患者分组' }));
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
  });

  it('keeps cached groups on a refusal, and lists the cache in id order', async () => {
    // The first reply fills the cache out of id order. Two refusals follow because a slow start
    // may use one up before the later tap needs the other.
    const page = await open({}, (p) =>
      p.gateway.script(P.groupList, [
        okReply([
          { groupId: 3, groupName: '三组', patientsNum: 3 },
          { groupId: 1, groupName: '一组', patientsNum: 1 },
          { groupId: 2, groupName: '二组', patientsNum: 2 },
        ]),
        refused('BUSY', '服务繁忙'),
        refused('BUSY', '服务繁忙'),
      ]),
    );
    fireEvent.click(page.getByRole('tab', { name: '患者分组' }));
    await page.findByText('一组(1)');
    // On a slow start the first tap comes after the refresh guard and asks again (refused too).
    await requestsSettled();
    const listed = (await page.requestsTo(P.groupList)).length;
    const titles = () => page.getAllByRole('listitem').map((item) => item.textContent);
    expect(titles()).toEqual(['一组(1)', '二组(2)', '三组(3)']);
    fireEvent.click(page.getByRole('tab', { name: '患者列表' }));
    // Leaving for the list tab may itself stamp the shared guard, so the wait must exceed 499 ms
    // for the return to send a request.
    await sleep(600);
    fireEvent.click(page.getByRole('tab', { name: '患者分组' }));
    await waitFor(async () => expect(await page.requestsTo(P.groupList)).toHaveLength(listed + 1));
    await sleep(100);
    expect(titles()).toEqual(['一组(1)', '二组(2)', '三组(3)']);
    // With cached groups on screen the refusal stays silent: neither the rows nor a toast may show
    // it.
    expect(within(document.body).queryByText('服务繁忙')).toBeNull();
  });

  it('opens a group with its record as "key_data"', async () => {
    const page = await open();
    fireEvent.click(page.getByRole('tab', { name: '患者分组' }));
    fireEvent.click(await page.findByText('糖尿病(2)'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoGroupPatients'));
    const data = page.containers().at(-1)?.arguments?.key_data as string;
    // Compared as text, so the order of the keys that toJson writes is part of what this checks.
    expect(data).toBe('{"groupId":502,"groupName":"糖尿病","patientsNum":2}');
  });
});
