/*
 * Mounts the patient detail route against a gateway seeded with "patient-detail" and checks the
 * page from outside: the texts shown, the requests sent, the pages opened and the clicks tracked.
 * Tracker reports are read from a spied `console.log`, which is set anew before each test. Where a
 * test proves that nothing happens, it waits a fixed real time first, since an absence can't be
 * awaited.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PatientPaths } from '../shared/repository/patient-paths.ts';

const ROUTE = PatientRoutes.patientDetail.name;
/**
 * Counting requests to this path tells which taps on "发送消息" passed the time gap.
 */
const IM_GROUP_PATH = 'api/doctor_advisory/1.0/query_create_im_group';
/**
 * The seeded patients differ in what their record holds: this one has sex, age, follow time and
 * avatar.
 */
const FULL = 100701;
/**
 * Has a sex but neither age nor follow time, so the header ends after the sex.
 */
const SPARSE = 100702;
/**
 * Has an age and sex 0, which has no text.
 */
const BARE = 100703;
/**
 * Has no avatar and no relation, so the header tap must do nothing.
 */
const UNRELATED = 100704;
const NO_FOLLOW_TIME = 100714;
/**
 * The seed answers user type 3 for this group, which hides the bottom bar; `OPEN_GROUP` keeps it.
 */
const CLOSED_GROUP = 40003;
const OPEN_GROUP = 40001;

type Page = Awaited<ReturnType<typeof mountRoute>>;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// One test fakes `Date`; without the reset the frozen clock would reach the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = (args: Record<string, unknown>) => mountRoute(ROUTE, args, { seed: 'patient-detail' });
const tabTitles = async (page: Page) => (await page.findAllByRole('tab')).map((tab) => tab.textContent);
const header = (page: Page) => page.getByRole('button', { name: '患者信息' });
const tap = (element: Element) => fireEvent.click(element);
/**
 * The blank after the id ends the match, so an id that merely begins with this one isn't counted.
 */
const clicks = (id: string) =>
  log.mock.calls.filter(([line]) => String(line).includes(`trackId:${id} `)).length;
/**
 * The page opened last, whose route name and arguments show where a tap led.
 */
const top = (page: Page) => page.containers().at(-1);

describe('the patient detail page', () => {
  // A missing key and a null differ: the missing one reads as patient 0, a known patient with a
  // follow-up tab, while null asks with an empty id and drops that tab.
  it.each([
    ['without "key_patient_id": patient 0 and four tabs', {}, '0', 4],
    ['with "key_patient_id" null: three tabs', { key_patient_id: null }, '', 3],
    ['with a patient: four tabs', { key_patient_id: FULL }, String(FULL), 4],
  ])('%s', async (_, args, asked, count) => {
    const page = await open(args);
    expect(await tabTitles(page)).toEqual(['基础信息', '健康数据', '就诊病历', '诊后随访'].slice(0, count));
    await waitFor(async () => expect(await page.requestsTo(PatientPaths.patientBase)).toHaveLength(1));
    const [request] = await page.requestsTo(PatientPaths.patientBase);
    // An absent parameter would become null here and fail against "", so the null case proves that
    // the parameter is sent empty.
    expect(request?.query.patientId ?? null).toBe(asked);
  });

  it('shows name, sex, age and the follow time; no age or sex 0 shows neither text nor "|"', async () => {
    const full = await open({ key_patient_id: FULL });
    await waitFor(() => expect(header(full).textContent).toContain('刘海洋'));
    // `textContent` joins the spans without blanks, so the sex, the "|", the age and the follow
    // line run together.
    expect(header(full).textContent).toBe('刘海洋男|52岁关注时间 2026-12-01 09:30');
    const sparse = await open({ key_patient_id: SPARSE });
    await waitFor(() => expect(header(sparse).textContent).toBe('孙晓梅女'));
    const bare = await open({ key_patient_id: BARE });
    await waitFor(() => expect(header(bare).textContent).toContain('钱程30岁'));
    expect(header(bare).textContent).not.toContain('|');
  });

  // One leading "/" is dropped from a stored path, so an expected "/b.png" leaves two slashes
  // after the host. An empty path still gives an address, the bare host; an absent avatar alone
  // gives none.
  it.each([
    [FULL, 'a.png'],
    [SPARSE, '/b.png'],
    [BARE, ''],
  ])('loads the avatar of patient %i from the static host and "%s"', async (id, path) => {
    const page = await open({ key_patient_id: id });
    const staticHost = page.gateway.current.staticUrl;
    await waitFor(() => expect(page.container.querySelector('[data-avatar-address]')).not.toBeNull());
    const address = page.container.querySelector('[data-avatar-address]')?.getAttribute('src');
    expect(address).toBe(`${staticHost}${staticHost.endsWith('/') ? '' : '/'}${path}`);
    expect(page.container.querySelector('[data-default-avatar]')).not.toBeNull();
  });

  it('shows the default picture alone for a patient without avatar', async () => {
    const page = await open({ key_patient_id: UNRELATED });
    await waitFor(() => expect(header(page).textContent).toContain('吴桐'));
    expect(page.container.querySelector('[data-avatar-address]')).toBeNull();
    expect(page.container.querySelector('[data-default-avatar]')).not.toBeNull();
  });

  it('sends one IM group request for taps 1.5 s apart and two for taps 2.5 s apart', async () => {
    // Faking `Date` alone is enough for the gap, which `sendMessage` measures with `Date.now()`;
    // the real timers keep `waitFor` working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.UTC(2026, 11, 27, 2);
    vi.setSystemTime(start);
    const page = await open({ key_patient_id: FULL });
    const send = await page.findByRole('button', { name: '发送消息' });
    tap(send);
    await waitFor(() => expect(top(page)?.routeName).toBe('native://kelvoIMChat'));
    expect(top(page)?.arguments).toEqual({ key_group_id: expect.any(Number) });
    // 1500 ms is within the 2000 ms gap, so this tap is dropped and doesn't restart the gap. The
    // next one, at 4000 ms, is measured from the first tap and passes.
    vi.setSystemTime(start + 1500);
    tap(send);
    vi.setSystemTime(start + 4000);
    tap(send);
    await waitFor(async () => expect(await page.requestsTo(IM_GROUP_PATH)).toHaveLength(2));
    expect((await page.requestsTo(IM_GROUP_PATH))[0]?.body).toContain(`${FULL}`);
    // The click is tracked before the gap is checked, so the dropped tap counts too.
    expect(clicks('kelvodoc-click-patientsdetails-send')).toBe(3);
  });

  it('hides the bar for an IM group of user type 3 once its state arrives, not before', async () => {
    const page = await mountRoute(
      ROUTE,
      { key_patient_id: FULL, key_group_id: CLOSED_GROUP },
      {
        seed: 'patient-detail',
      },
    );
    // The delay holds the consultation state back long enough for the bar to be seen first; until
    // that state arrives the page shows the bar.
    await page.gateway.script(PatientPaths.advisoryUserInfo, [{ delayMs: 400 }]);
    const closed = page.open(ROUTE, { key_patient_id: FULL, key_group_id: CLOSED_GROUP });
    expect(await closed.findByRole('button', { name: '发送消息' })).toBeTruthy();
    await waitFor(() => expect(closed.queryByRole('button', { name: '发送消息' })).toBeNull());
    const openGroup = page.open(ROUTE, { key_patient_id: FULL, key_group_id: OPEN_GROUP });
    // Three requests, one for each page opened with a group: the mounted one, `closed` and
    // `openGroup`.
    await waitFor(async () => expect(await page.requestsTo(PatientPaths.advisoryUserInfo)).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(openGroup.getByRole('button', { name: '发送消息' })).toBeTruthy();
  });

  it('reloads the header when the information page closes; the fee page and the chat do not', async () => {
    const page = await open({ key_patient_id: FULL });
    // The tap on the header further down needs the loaded record, because `openInformation`
    // returns early unless it says that the patient is related.
    await waitFor(() => expect(header(page).textContent).toContain('刘海洋'));
    const headers = async () => (await page.requestsTo(PatientPaths.patientBase)).length;
    tap(page.getByText('设置服务费'));
    await waitFor(() => expect(top(page)?.routeName).toBe('pageway://kelvoServiceFee'));
    expect(top(page)?.arguments).toEqual({ key_patient_id: FULL });
    page.host.close(top(page)?.uniqueId ?? null, {});
    tap(page.getByRole('button', { name: '发送消息' }));
    await waitFor(() => expect(top(page)?.routeName).toBe('native://kelvoIMChat'));
    page.host.close(top(page)?.uniqueId ?? null, {});
    // Gives an unwanted reload time to send its request before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await headers()).toBe(1);
    tap(header(page));
    await waitFor(() => expect(top(page)?.routeName).toBe('pageway://zazedIvavozaInfomation'));
    expect(top(page)?.arguments).toEqual({ key_patient_id: FULL });
    expect(clicks('kelvodoc-click-patientsdetails-info')).toBe(1);
    // Closing the page settles the awaited `open`, after which the controller loads the header a
    // second time.
    page.host.close(top(page)?.uniqueId ?? null, {});
    await waitFor(async () => expect(await headers()).toBe(2));
  });

  it('opens nothing from the header of a patient no longer related', async () => {
    const page = await open({ key_patient_id: UNRELATED });
    // Without this wait the tap would do nothing merely because no record was there, and the test
    // would prove nothing about the relation.
    await waitFor(() => expect(header(page).textContent).toContain('吴桐'));
    tap(header(page));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.containers()).toHaveLength(1);
    expect(clicks('kelvodoc-click-patientsdetails-info')).toBe(0);
  });

  it('reports the switches to tabs 0 to 2, none for tab 3, and loads a tab again when shown again', async () => {
    const page = await open({ key_patient_id: FULL });
    await page.findByRole('list', { name: '既往病史' });
    const tabs = await page.findAllByRole('tab');
    // Waits for the report of one switch before the next tap; `count` is the running total for
    // that id, not the increase.
    const settled = async (index: number, id: string, count: number) => {
      tap(tabs[index] as HTMLElement);
      await waitFor(() => expect(clicks(id)).toBe(count));
    };
    await settled(1, 'kelvodoc-click-patientsdetails-healthdate', 1);
    await settled(2, 'kelvodoc-click-patientsdetails-casedate', 1);
    tap(tabs[3] as HTMLElement);
    // The follow-up tab reports no click, so its content is the sign that the switch is done.
    expect(await page.findByRole('region', { name: '随访计划' })).toBeTruthy();
    await settled(0, 'kelvodoc-click-patientsdetails-basicdate', 1);
    await settled(1, 'kelvodoc-click-patientsdetails-healthdate', 2);
    await settled(0, 'kelvodoc-click-patientsdetails-basicdate', 2);
    // The switches go 1, 2, 3, 0, 1, 0: six in all, of which the one to tab 3 is silent.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('click__trackId')).length).toBe(5);
    // Tab 0 was shown at the start and on two returns, tab 1 twice; pages aren't kept alive, so
    // each showing asks again.
    await waitFor(async () => expect(await page.requestsTo(PatientPaths.medicalInfo)).toHaveLength(3));
    expect(await page.requestsTo(PatientPaths.healthOverview)).toHaveLength(2);
  });

  it('gives the follow-up tab an empty disease line without a follow time', async () => {
    const page = await open({ key_patient_id: NO_FOLLOW_TIME });
    tap((await page.findAllByRole('tab'))[3] as HTMLElement);
    const card = await page.findByRole('region', { name: '复诊反馈' });
    tap(await within(card).findByText('查看全部'));
    await waitFor(() => expect(top(page)?.routeName).toBe('pageway://kelvoFollowUpFeedbackList'));
    // The patient travels as a JSON string, so the order of the keys counts in this comparison as
    // well as their values.
    expect(top(page)?.arguments).toEqual({
      patient: JSON.stringify({
        age: '64',
        avatar: '/static/img/avatar-patient.svg',
        diseaseName: '',
        modifyType: 0,
        name: '郑四',
        patientId: NO_FOLLOW_TIME,
        sex: 2,
        namePinyin: '',
        logoff: false,
      }),
    });
  });

  it('toasts a failed header and keeps the page with an empty header and no follow-up content', async () => {
    const page = await open({ key_patient_id: 999001 });
    expect(await screen.findByText('患者不存在')).toBeTruthy();
    expect(header(page).textContent).toBe('');
    // The tab is there because the page knows the id, but its content needs the header record,
    // which never came.
    tap((await page.findAllByRole('tab'))[3] as HTMLElement);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(page.queryByRole('region', { name: '随访计划' })).toBeNull();
    expect(page.getByRole('button', { name: '发送消息' })).toBeTruthy();
  });
});
