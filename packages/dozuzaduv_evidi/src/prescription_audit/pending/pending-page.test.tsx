/*
 * Drives the pending tab of the prescription audit from the outside: through rendered text, taps,
 * host events and bus events, with the test gateway answering requests. A test builds a view
 * model, often with `showing`, passes it to `mountPage`, and then reads three kinds of result:
 * what the home slot shows, which routes the container holds, and what the view model or gateway
 * recorded. The router, the dialog manager, the pop-result manager and the event bus are shared
 * between tests, so `mountPage` attaches the router to a fresh container before it renders. Checks
 * that something does not happen wait a few real milliseconds first, which gives a late effect
 * time to appear.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { EventBus, usePageController } from 'doctor_base';
import { RefreshController } from 'doctor_base/view_state';
import { KELVOPopResultManage, KELVORouter } from 'kelvo_pageway_router';
import { KELVODoctorDialogManager } from 'kelvo_pageway_uikit';
import { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { LumelToast } from 'lumel_ui';
import { passOverlayTime } from 'lumel_ui/testing';
import {
  type ContainerInfo,
  MemoryPageContainerHost,
  PageContainer,
  PageContainerApp,
} from 'platform/page_container';
import { type ReactNode, StrictMode } from 'react';
import { AUDIT_REQUESTS, TEST_DOCTOR } from 'standin-gateway';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { slotsInDocument } from '../../shared/test/in-page.tsx';
import { AuditHome, AuditHomeController } from '../audit_home/audit-home-controller.ts';
import { pendingTestKit, TestPendingViewModel, until } from '../test/pending-test-kit.tsx';
import { GetPrescriptionsStatus } from '../view_models/get-prescriptions-status.ts';
import type { PendingGrab } from '../view_models/pending-grab.ts';
import { PendingImageTextViewModel } from '../view_models/pending-image-text-view-model.ts';
import { PendingVideoViewModel } from '../view_models/pending-video-view-model.ts';
import { PendingPageView } from './pending-page.tsx';

/**
 * Shared by the whole file: its gateway logs and scripts requests, `toasts()` and `tracked`
 * collect what the page reported, and `sendHostEvent` plays the native side.
 */
const kit = pendingTestKit();
const R = AUDIT_REQUESTS;
const HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const EDIT = 'pageway://kelvoMedicationEdit';

/** Grab-order calls the page started; each test waits for them before the toast layer goes. */
const started: Promise<unknown>[] = [];
// `splice(0)` empties the list and passes on its promises in one step, so the next test starts
// with an empty one. `allSettled` also finishes when a grab call rejects, so such a rejection does
// not fail the cleanup.
afterEach(async () => {
  await Promise.allSettled(started.splice(0));
});

/**
 * Replaces three methods on the `grab` instance with wrappers that record the returned promise and
 * pass it on unchanged. A test that spies on one of them after mounting wraps this wrapper, so its
 * calls still land in `started`.
 */
function trackGrabCalls(vm: TestPendingViewModel) {
  for (const name of ['queryGrabOrderQualification', 'openGrabCheckOn', 'jumpCourse'] as const) {
    // Taken before the replacement below. If the wrapper looked the method up at call time it
    // would find itself and recurse; the `bind` keeps `this` on the grab object.
    const original = vm.grab[name].bind(vm.grab) as (...args: never[]) => Promise<unknown>;
    Object.assign(vm.grab, {
      [name]: (...args: never[]) => {
        const run = original(...args);
        started.push(run);
        return run;
      },
    });
  }
}

/** The audit home's controller around the tabs, as the audit home provides it. */
function Home({ children }: { readonly children: ReactNode }) {
  // Both ids are null, so the home starts without a video prescription or group to go to.
  const home = usePageController(
    () => new AuditHomeController({ videoPrescriptionId: null, videoGroupId: null }),
  );
  return <AuditHome.Provider value={home}>{children}</AuditHome.Provider>;
}

/**
 * Mounts the page in a real `PageContainer` over an in-memory host and returns handles to inspect
 * it. `vm` fills the first tab with `isVideo` as given; `video` adds a second, video tab under the
 * same home controller, for events that both tabs hear. The order matters: wrap the grab calls,
 * attach the router, render, wait for the container, then open the home.
 */
async function mountPage(
  vm: TestPendingViewModel,
  {
    isVideo = false,
    video,
    below,
    strict = false,
  }: { isVideo?: boolean; video?: TestPendingViewModel; below?: string; strict?: boolean } = {},
) {
  // Has to precede the render, or grab calls made while the page mounts would escape the cleanup
  // after the test.
  trackGrabCalls(vm);
  if (video) trackGrabCalls(video);
  const host = new MemoryPageContainerHost();
  const container = new PageContainer(host);
  slotsInDocument(host);
  // The router is a singleton, so it is pointed at this test's container here. Pages the tab opens
  // then show up in `routes()` and `args()`.
  KELVORouter.singleton.attach(container);
  // Any route but the home renders as a paragraph with its own name, so a test can open the editor
  // or a search page without its real content and play its result through `container.close`.
  const routeFactory = (info: ContainerInfo) =>
    info.routeName === HOME ? (
      <Home>
        <PendingPageView vm={vm} isVideo={isVideo} />
        {video && <PendingPageView vm={video} isVideo />}
      </Home>
    ) : (
      <p>{info.routeName}</p>
    );
  const app = <PageContainerApp pageContainer={container} routeFactory={routeFactory} />;
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  // The container has to be mounted before the first `openContainer` call below.
  await container.mounted;
  let homeId = '';
  // Opened before the home so that it lies beneath it. A test can then see whether one back
  // request closes one page or two.
  if (below) act(() => void container.openContainer(below, {}));
  act(() => {
    homeId = container.openContainer(HOME, {}).uniqueId;
  });
  // Resolved at call time from the home's id. Queries through `page()` stay inside this slot, so
  // text in another container does not match; the tests look for dialogs through `screen` instead.
  const slot = () => host.slotOf(homeId) as HTMLElement;
  const page = () => within(slot());
  return {
    slot,
    host,
    container,
    view,
    page,
    // Route names from bottom to top: after the home opens the grab settings the list is the home,
    // then the settings.
    routes: () => container.containers().map((c) => c.routeName),
    // Arguments of the first open container with this route, or undefined when none is open; the
    // tests use that undefined as the sign that a page has not opened.
    args: (route: string) => container.containers().find((c) => c.routeName === route)?.arguments,
  };
}

/**
 * Builds a view model with the given gateway request already on screen. `change` edits the record
 * before it is assigned and before the page mounts, so the first render sees the edited values and
 * no notification is needed.
 */
async function showing(id: number, change?: (request: PrescriptionDetailModel) => void) {
  const vm = new TestPendingViewModel();
  const request = await kit.request(id);
  change?.(request);
  vm.auditing = request;
  return vm;
}

/**
 * The names of the page bodies in document order. Comparing the whole array also catches two
 * bodies shown at once, which a lookup of a single name would miss.
 */
const body = (slot: HTMLElement) =>
  [...slot.querySelectorAll('[data-body]')].map((element) => element.getAttribute('data-body'));

describe('the body for the queue status', () => {
  // Columns: queue status, whether the tab is the video one, and the expected `data-body`. Both
  // load failures share one body, and waiting and loading give `none`.
  it.each<[GetPrescriptionsStatus, boolean, string]>([
    [GetPrescriptionsStatus.loadPrescriptionDetailFailed, false, 'failed'],
    [GetPrescriptionsStatus.loadPrescriptionsFailed, true, 'failed'],
    [GetPrescriptionsStatus.offduty, false, 'offduty'],
    [GetPrescriptionsStatus.offduty, true, 'offduty'],
    [GetPrescriptionsStatus.excess, false, 'excess'],
    [GetPrescriptionsStatus.notyet, false, 'notyet'],
    [GetPrescriptionsStatus.notyet, true, 'notyet'],
    [GetPrescriptionsStatus.waiting, false, 'none'],
    [GetPrescriptionsStatus.loading, true, 'none'],
  ])('%s (video %s) shows %s, and no bar', async (status, isVideo, shown) => {
    const vm = new TestPendingViewModel();
    vm.getPrescriptionsStatus = status;
    const { page, slot } = await mountPage(vm, { isVideo });
    expect(body(slot())).toEqual([shown]);
    expect(page().queryByText('同意开方')).toBeNull();
    expect(page().queryByText('患者正在选择药品…')).toBeNull();
    // Off duty, the grab-order texts belong to the image-text tab: with `isVideo` false at least
    // one must be found, with true none.
    if (shown === 'offduty') expect(page().queryAllByText(/抢单/).length > 0).toBe(!isVideo);
    if (shown === 'notyet') {
      const image = page().getAllByRole('presentation')[0] as HTMLImageElement;
      // Both tabs use the same `notyet` body but different pictures, so the image source is what
      // tells them apart.
      expect(image.src).toMatch(isVideo ? /prescription_video_empty/ : /prescription_review_notyet/);
    }
  });

  it('"重试" of the failed body refreshes the queue', async () => {
    const vm = new TestPendingViewModel();
    vm.getPrescriptionsStatus = GetPrescriptionsStatus.loadPrescriptionsFailed;
    const { page } = await mountPage(vm);
    expect(page().getByText('数据异常，请点击重试')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    // `queueCalls` is the test view model's log of queue operations; the exact comparison also
    // shows that one tap refreshes once.
    expect(vm.queueCalls).toEqual(['refresh']);
  });

  it('shows the request under audit once one is on screen', async () => {
    const vm = await showing(R.westernWithLineDiagnoses);
    const { page, slot } = await mountPage(vm);
    expect(body(slot())).toEqual(['reviewing']);
    expect(page().getByText('Rp.')).toBeTruthy();
    expect(page().getAllByTestId('drug-item')).toHaveLength(2);
    expect(page().getByRole('button', { name: '同意开方' })).toBeTruthy();
  });
});

describe('the summary on the page', () => {
  it('keeps its countdown while the same record is on screen and restarts it for a new record', async () => {
    const vm = await showing(R.westernWithSymptom);
    // The same request reloaded: a new record.
    const other = await kit.request(R.westernWithSymptom);
    // The clock stands still but for the ticks the test gives, however slow the mount.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      // The extra half second keeps the reading away from a whole-second edge. 30.5 s left shows
      // as 30s, and after 2 s the remaining 28.5 s shows as 28s.
      if (vm.auditing) vm.auditing.expireTime = Date.now() + 30_500;
      const { page } = await mountPage(vm);
      const pill = () => page().queryByTestId('countdown')?.textContent;
      expect(pill()).toBe('30s');
      act(() => vi.advanceTimersByTime(2000));
      // A notification that brings the same record renders the page again, and the reading must
      // stay at 28s.
      act(() => vm.notifyListeners());
      expect(pill()).toBe('28s');
      other.expireTime = Date.now() + 60_500;
      // `other` has the same request id as the record on screen but is another object with its own
      // expiry. The countdown must therefore follow the record and not the id: 60.5 s left reads
      // 60s, and one second later 59s.
      act(() => {
        vm.auditing = other;
        vm.notifyListeners();
      });
      expect(pill()).toBe('60s');
      act(() => vi.advanceTimersByTime(1000));
      expect(pill()).toBe('59s');
    } finally {
      // In `finally` so that a failed expectation does not leave the frozen clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('off duty on the image-text tab', () => {
  type GrabFields = Partial<
    Pick<PendingGrab, 'grabCheckOn' | 'alreadyRecord' | 'alreadyCompletedStudies' | 'courseId'>
  >;
  // A view model with the given grab state written straight onto `vm.grab`, so no qualification
  // request is needed to reach it. The status defaults to off duty; another one can be passed to
  // show that a behaviour depends on it.
  const offDuty = (grab: GrabFields, status: GetPrescriptionsStatus = GetPrescriptionsStatus.offduty) => {
    const vm = new TestPendingViewModel();
    vm.getPrescriptionsStatus = status;
    Object.assign(vm.grab, grab);
    return vm;
  };

  it('with grab orders on: "抢单设置" opens the settings, no qualification card', async () => {
    const { page, routes } = await mountPage(offDuty({ grabCheckOn: true }));
    // The text query collapses whitespace when it matches, so a short pattern finds the element
    // and `textContent` then checks the exact text with its line break.
    expect(page().getByText(/您已开启抢单/).textContent).toBe('您已开启抢单，当前暂无用药申\n请，耐心等待');
    expect(page().getByText('抢单成功后处方会有延迟，请耐心等待系统刷新')).toBeTruthy();
    expect(page().queryByTestId('grab-qualification')).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '抢单设置' }));
    expect(routes()).toEqual([HOME, 'pageway://kelvoGrabOrderSetting']);
  });

  it('with grab orders off: "开启抢单", the card and "前往学习" to the course', async () => {
    // The two flags differ so that the order of the card's icons is tested too: the record comes
    // first as 已完成, the studies second as 未完成.
    const vm = offDuty({
      grabCheckOn: false,
      alreadyRecord: true,
      alreadyCompletedStudies: false,
      courseId: 3101,
    });
    const { page, routes } = await mountPage(vm);
    expect(page().getByText('暂无排班')).toBeTruthy();
    const card = page().getByTestId('grab-qualification');
    expect(
      within(card)
        .getAllByRole('img')
        .map((img) => img.getAttribute('alt')),
    ).toEqual(['已完成', '未完成']);
    fireEvent.click(within(card).getByRole('button', { name: '前往学习' }));
    // The jump to the course is asynchronous, so the route is polled instead of read right after
    // the tap.
    await until(() => routes().includes('pageway://kelvoHalvernCoursesDetail'), 'the course page');
    // The course page now lies above, but the home's slot is still in the document, so its button
    // can be tapped without going back.
    fireEvent.click(page().getByRole('button', { name: '开启抢单' }));
    // Turning grab orders on goes through the server; the wait ends once the gateway has logged
    // one request on this path.
    await until(
      async () => (await kit.gateway.requests('api/medical-portal/1.0.0/grab_order_setting')).length === 1,
    );
  });

  it('has no "前往学习" once the studies are done, and a link without a course does nothing', async () => {
    const { page } = await mountPage(offDuty({ grabCheckOn: false, alreadyCompletedStudies: true }));
    expect(page().getByTestId('grab-qualification')).toBeTruthy();
    expect(page().queryByRole('button', { name: '前往学习' })).toBeNull();
  });

  it('"前往学习" without a course does nothing', async () => {
    const vm = offDuty({ grabCheckOn: false, alreadyCompletedStudies: false, courseId: null });
    const jump = vi.spyOn(vm.grab, 'jumpCourse');
    const { page, routes } = await mountPage(vm);
    fireEvent.click(page().getByRole('button', { name: '前往学习' }));
    // Real time for a jump that was started by mistake to show itself before the two negative
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(jump).not.toHaveBeenCalled();
    expect(routes()).toEqual([HOME]);
  });

  it('asks for the qualification again when the page is shown off duty', async () => {
    const vm = offDuty({ grabCheckOn: false });
    const { container, host } = await mountPage(vm);
    // Set after the mount, so queries made while the page first appeared do not count. What is
    // left is the one caused by the page being shown again.
    const spy = vi.spyOn(vm.grab, 'queryGrabOrderQualification');
    let other = { uniqueId: '' };
    act(() => {
      other = container.openContainer('pageway://kelvoOther');
    });
    // Closing the page above brings the home back to the top, and that is the event under test.
    act(() => void host.close(other.uniqueId, null));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one of the two conditions for asking again: the first has the image-text tab
  // but another status, the second is off duty but on the video tab.
  it.each<[GetPrescriptionsStatus, boolean]>([
    [GetPrescriptionsStatus.notyet, false],
    [GetPrescriptionsStatus.offduty, true],
  ])('does not ask again when shown with the status %s (video %s)', async (status, isVideo) => {
    const vm = offDuty({}, status);
    const { container, host } = await mountPage(vm, { isVideo });
    const spy = vi.spyOn(vm.grab, 'queryGrabOrderQualification');
    let other = { uniqueId: '' };
    act(() => {
      other = container.openContainer('pageway://kelvoOther');
    });
    act(() => void host.close(other.uniqueId, null));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('strips above the bar', () => {
  // Gives the request one drug line, which is what separates the dimmed pass button from the full
  // one in the table below.
  const withLine = (request: PrescriptionDetailModel) => {
    request.prescriptionDetails = [PrescriptionDrugModelOf({ id: 9, drugName: '布洛芬', unit: '盒' })];
  };
  // Columns after the name: request id, edit of the request, expected note or null, whether the
  // "患者正在选择药品…" strip shows, and the opacity of the pass button's box. The box is at 0.45 as long
  // as the request has no drugs and at 1 once it has some; the notes do not affect it.
  it.each<[string, number, (request: PrescriptionDetailModel) => void, string | null, boolean, string]>([
    [
      'ask before diagnosis, no drugs',
      R.askBeforeDiagnosis,
      () => {},
      '本方要求先医后药，可通过对话功能与患者确认用药历史',
      false,
      '0.45',
    ],
    [
      'ask before diagnosis with drugs',
      R.askBeforeDiagnosis,
      withLine,
      '本方要求先医后药，可通过对话功能与患者确认用药历史',
      false,
      '1',
    ],
    [
      'ask before diagnosis on video',
      R.askBeforeDiagnosis,
      (request) => {
        // The tab is still mounted as image-text here, so the wording that mentions the video call
        // follows the request's `advisoryType`, not the tab.
        request.advisoryType = 4;
      },
      '本方要求先医后药，可通过视频通话或对话功能与患者确认用药历史',
      false,
      '0.45',
    ],
    ['drugs still being chosen', R.drugsChosenLater, () => {}, null, true, '0.45'],
    ['drugs chosen', R.westernWithSymptom, () => {}, null, false, '1'],
  ])('%s', async (_name, id, change, note, looping, opacity) => {
    const vm = await showing(id, change);
    const { page } = await mountPage(vm);
    // The add button and the note go together: a row with a note must have both, a row without one
    // neither.
    expect(page().queryByText('+添加药品') !== null).toBe(note !== null);
    if (note) expect(page().getByText(note)).toBeTruthy();
    expect(page().queryByText('患者正在选择药品…') !== null).toBe(looping);
    // The opacity sits on the enclosing `data-filled` element, not on the button. An empty
    // computed value means no opacity was set, which counts as full.
    const passBox = page().getByRole('button', { name: '同意开方' }).closest('[data-filled]') as HTMLElement;
    expect(getComputedStyle(passBox).opacity || '1').toBe(opacity);
  });

  it('the strip follows the drug loop: "等待中..." while it runs, then "重新查询" asks again per tap', async () => {
    const vm = await showing(R.drugsChosenLater);
    // Replaced with an empty function so that a tap starts no real polling and `isLoopingDrugs`
    // changes only where the test sets it.
    const reloop = vi.spyOn(vm, 'reloopDrugs').mockImplementation(() => {});
    const { page } = await mountPage(vm);
    act(() => {
      vm.isLoopingDrugs = true;
      vm.notifyListeners();
    });
    // A tap while the loop runs must not ask again. The final count of two covers this as well:
    // had this tap counted, it would be three.
    fireEvent.click(page().getByText('等待中...'));
    expect(page().queryByText('重新查询')).toBeNull();
    act(() => {
      vm.isLoopingDrugs = false;
      vm.notifyListeners();
    });
    // Two taps in direct succession must both get through, so this button has no debounce, unlike
    // the drug lines.
    fireEvent.click(page().getByRole('button', { name: '重新查询' }));
    fireEvent.click(page().getByRole('button', { name: '重新查询' }));
    expect(reloop).toHaveBeenCalledTimes(2);
  });

  it('"+添加药品" opens the western search with the lines and reloads the request when it closes', async () => {
    const vm = await showing(R.askBeforeDiagnosis, (request) => {
      // A `drugSource` of 0 is what turns into `isOutERP: true` in the arguments below; the
      // partner-channel test sets it to undefined and gets false.
      request.drugSource = 0;
    });
    const { page, args, container } = await mountPage(vm);
    fireEvent.click(page().getByText('+添加药品'));
    expect(args('pageway://kelvoDuDirWestenDrugSearchPage')).toEqual({
      isMenTong: false,
      currentItemIds: [],
      prescriptionId: R.askBeforeDiagnosis,
      isOutERP: true,
    });
    // Read before the close, since closing is what starts the reload; a count taken afterwards
    // could already include it.
    const fetched = vm.fetches.started;
    // Closes the top container, which is the search page, with no result. The reload must come
    // from the closing alone.
    act(() => void container.close(null));
    await until(() => vm.fetches.started > fetched, 'the reload');
  });
});

describe('drug lines', () => {
  // A deletion needs both the line's id and the request's id, and each row leaves out one. The
  // question is still asked first; the missing id comes to light after "确定", as a toast and
  // without a request to the server.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a line without id', { drugName: '布洛芬' }, R.askBeforeDiagnosis],
    ['a request without id', { id: 9, drugName: '布洛芬' }, undefined],
  ])('%s shows "药品信息错误" and deletes nothing', async (_name, fields, requestId) => {
    const vm = await showing(R.askBeforeDiagnosis, (request) => {
      request.prescriptionDetails = [PrescriptionDrugModelOf(fields)];
      request.id = requestId;
    });
    const { page } = await mountPage(vm);
    fireEvent.click(page().getByRole('button', { name: '移除药品' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('是否确认移除药品');
    fireEvent.click(within(dialog).getByText('确定'));
    await vi.waitFor(() => expect(kit.toasts()).toContain('药品信息错误'));
    expect(await kit.gateway.requests('api/drugstore/1.0/doctor_delete_drug')).toHaveLength(0);
  });

  it('a tap on a line opens the editor after the pre-check and applies its line to the same request', async () => {
    const vm = await showing(R.westernWithSymptom);
    const { page, args, container } = await mountPage(vm);
    // Keeps the output quiet and also serves as a counter: the page logs 进入修改用药 when it enters the
    // editor.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const [first] = page().getAllByTestId('drug-item');
    fireEvent.click(first);
    // The second tap follows at once on the same line and must be swallowed: one pre-check request
    // and one log line are expected for both taps.
    fireEvent.click(first);
    await until(() => args(EDIT) !== undefined, 'the editor');
    expect(await kit.gateway.requests('api/drugstore/1.0/doctorAuditPreCheck')).toHaveLength(1);
    expect(log.mock.calls.filter(([line]) => line === '进入修改用药')).toHaveLength(1);
    log.mockRestore();
    const sent = args(EDIT) as Record<string, unknown>;
    expect(sent.drugIndex).toBe(0);
    // The editor receives the whole request as a JSON string, with `drugIndex` telling it which
    // line to edit.
    expect(JSON.parse(String(sent.prescriptionDetail)).id).toBe(R.westernWithSymptom);
    expect(sent.canModifyIllnessOrDrug).toBe(0);
    // The result is the line's own JSON with one changed field, so the dose text below can come
    // out as 3粒 only if the returned line replaced the old one.
    const drugModel = { ...vm.auditing?.prescriptionDetails?.[0].toJson(), perNum: '3' };
    act(() => void container.close({ canAudit: true, drugModel, doctorChangeExplain: '调整剂量' }));
    await vi.waitFor(() => expect(page().getByText('口服·3粒/次·每日3次·7天')).toBeTruthy());
    expect(vm.auditing?.doctorChangeExplain).toBe('调整剂量');
    await vi.waitFor(() => expect(kit.toasts()).toContain('修改成功'));
  });

  it('an editor result after another request came on screen changes nothing', async () => {
    const vm = await showing(R.westernWithSymptom);
    const { page, args, container } = await mountPage(vm);
    fireEvent.click(page().getAllByTestId('drug-item')[0]);
    await until(() => args(EDIT) !== undefined, 'the editor');
    const other = await kit.request(R.westernWithLineDiagnoses);
    // Swaps the request while the editor is still open, so the result that follows belongs to a
    // request no longer on screen.
    act(() => {
      vm.auditing = other;
      vm.notifyListeners();
    });
    // `canAudit: false` would put `cannotAudit` into `queueCalls` if it were applied to the new
    // request; the log has to stay empty.
    act(() => void container.close({ canAudit: false }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(vm.queueCalls).toEqual([]);
  });

  it('"修改成功" and the AI reload wait 550 ms, and not for a request that came on screen meanwhile', async () => {
    const vm = await showing(R.westernWithSymptom);
    // Stubbed so that the calls can be counted without a real AI request running under fake
    // timers.
    const reloadAi = vi.spyOn(vm, 'reloadAi').mockImplementation(() => {});
    const { page, args, container } = await mountPage(vm);
    // Each line has its own tap debounce.
    const edit = async (index: number) => {
      fireEvent.click(page().getAllByTestId('drug-item')[index]);
      await until(() => args(EDIT) !== undefined, 'the editor');
      // Switched on after the editor has opened, because waiting for it needs real time, and
      // before the close, because the close starts the delay that is being measured.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const drugModel = vm.auditing?.prescriptionDetails?.[index].toJson();
      await act(async () => void container.close({ canAudit: true, drugModel }));
      // Stops one millisecond short of the 550 ms delay, so the caller decides what happens before
      // the last one.
      await act(() => vi.advanceTimersByTimeAsync(549));
    };
    await edit(0);
    // At 549 ms there must be neither a toast nor a reload; the next millisecond brings both.
    expect([kit.toasts(), reloadAi.mock.calls.length]).toEqual([[], 0]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([kit.toasts(), reloadAi.mock.calls.length]).toEqual([['修改成功'], 1]);
    // The request and the second editor below need real timers again.
    vi.useRealTimers();

    // Fetched before the second edit, so that the swap can happen within the last millisecond
    // without waiting for the gateway under fake timers.
    const other = await kit.request(R.westernWithLineDiagnoses);
    await edit(1);
    act(() => {
      vm.auditing = other;
      vm.notifyListeners();
    });
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    // The same totals as after the first edit: when the delay ran out the edited request was no
    // longer on screen, so the second edit added neither a toast nor a reload.
    expect([kit.toasts(), reloadAi.mock.calls.length]).toEqual([['修改成功'], 1]);
  });

  it('a Chinese-medicine request shows its herbs two a row, an odd last one alone', async () => {
    const vm = await showing(R.chineseMedicine, (request) => {
      // Three herbs, of which the first has a `usage`. That covers the bracketed form 当归(先煎) 10g,
      // the plain form for an empty usage, and the odd count.
      request.prescriptionDetails = ['当归', '川芎', '丹参'].map((name, i) =>
        PrescriptionDrugModelOf({
          id: i + 1,
          name,
          perNum: '10',
          perUnit: 'g',
          usage: i === 0 ? '先煎' : '',
        }),
      );
    });
    const { page } = await mountPage(vm);
    const card = page().getByTestId('chinese-medicine');
    // Herb rows are recognised by having two children, which sets them apart from the card's other
    // lines. The third herb's row still has two cells, the second one empty, so the columns stay
    // aligned.
    const rows = [...card.children].filter((child) => child.children.length === 2);
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['当归(先煎) 10g', '川芎 10g'],
      ['丹参 10g', ''],
    ]);
    expect(card.textContent).toContain('用　　法：共7剂·每日1剂·分2次服用');
    expect(card.textContent).toContain('用药方式：水煎内服');
    expect(card.textContent).toContain('用药时间：饭后');
    expect(page().queryAllByTestId('drug-item')).toHaveLength(0);
  });

  // Columns: name, value of `canModifyIllnessOrDrug`, the exact toasts after the tap, and whether
  // the dosage page opens.
  it.each<[string, number | undefined, string[], boolean]>([
    ['locked usage only toasts', 3, ['此处方不能修改用法用量'], false],
    ['an open request opens the dosage page; {"isRefresh": true} refreshes', undefined, [], true],
  ])("the herbal card's edit icon: %s", async (_name, lock, toasts, opens) => {
    const vm = await showing(R.chineseMedicine, (request) => {
      request.canModifyIllnessOrDrug = lock;
      request.prescriptionDetails = [
        PrescriptionDrugModelOf({ id: 1, name: '当归', perNum: '10', perUnit: 'g' }),
      ];
    });
    const { page, args, container } = await mountPage(vm);
    fireEvent.click(page().getByRole('button', { name: '修改用药' }));
    expect(kit.toasts()).toEqual(toasts);
    expect(args('pageway://kelvoDrugStoreUpdateDosage') !== undefined).toBe(opens);
    // In the locked case no page was opened, so the close below would hit the audit home itself.
    if (!opens) return;
    expect(JSON.parse(String(args('pageway://kelvoDrugStoreUpdateDosage')?.data)).id).toBe(R.chineseMedicine);
    act(() => void container.close({ isRefresh: true }));
    await vi.waitFor(() => expect(vm.queueCalls).toEqual(['refresh']));
  });

  // Whether a line can be edited depends on the request's lock and on the line's diagnosis
  // together. Lock 2 leaves the icon enabled. Under lock 3 the same request gives both answers:
  // enabled while the line has a diagnosis, disabled once `illness` is cleared.
  it.each<[string, number, boolean, boolean]>([
    ['no lock', R.westernWithSymptom, false, true],
    ['diagnosis locked (2)', R.lockDiagnosis, false, true],
    ['all locked (1), a line without a diagnosis', R.lockAll, false, false],
    ['usage locked (3), a line with a diagnosis', R.lockUsage, false, true],
    ['usage locked (3), a line without a diagnosis', R.lockUsage, true, false],
  ])(
    'the edit icon of a line, %s (request %s, diagnoses cleared %s): enabled %s',
    async (_name, id, clear, enabled) => {
      const vm = await showing(id, (request) => {
        if (clear) for (const line of request.prescriptionDetails ?? []) line.illness = '';
      });
      const { page } = await mountPage(vm);
      const icons = page().getAllByTestId('drug-edit-icon');
      // The expected list is as long as the icons found, so every line must agree. It cannot be
      // empty, because `getAllByTestId` throws when nothing matches.
      expect(icons.map((icon) => icon.getAttribute('data-enabled'))).toEqual(
        icons.map(() => String(enabled)),
      );
    },
  );

  // Columns: what the dosage page returns, the queue calls, the number of AI reloads, and the
  // diagnosis on screen afterwards. In the last row the result has both an edited request and
  // `isRefresh: true`; the edited request wins, so the diagnosis changes to 肝郁脾虚证 with no refresh
  // and no AI reload.
  it.each<[string, Record<string, unknown>, string[], number, string]>([
    ['{"isRefresh": false} changes nothing', { isRefresh: false }, [], 0, '气滞血瘀证'],
    ['another map changes nothing', { other: true }, [], 0, '气滞血瘀证'],
    [
      '{"isRefresh": true} refreshes, then asks the AI again',
      { isRefresh: true },
      ['refresh'],
      1,
      '气滞血瘀证',
    ],
    [
      'an edited request is applied before "isRefresh"',
      {
        isRefresh: true,
        prescriptionDetailModel: { prescriptionType: 1, illness: '肝郁脾虚证', symptom: '郁证' },
      },
      [],
      0,
      '肝郁脾虚证',
    ],
  ])("the herbal card's dosage page closing with %s", async (_name, result, calls, reloads, illness) => {
    const vm = await showing(R.chineseMedicine, (request) => {
      request.prescriptionDetails = [
        PrescriptionDrugModelOf({ id: 1, name: '当归', perNum: '10', perUnit: 'g' }),
      ];
    });
    const reloadAi = vi.spyOn(vm, 'reloadAi').mockImplementation(() => {});
    const { page, args, container } = await mountPage(vm);
    fireEvent.click(page().getByRole('button', { name: '修改用药' }));
    await until(() => args('pageway://kelvoDrugStoreUpdateDosage') !== undefined, 'the dosage page');
    act(() => void container.close(result));
    // The three values are compared together and polled, since the refresh and the AI reload
    // follow the close asynchronously.
    await vi.waitFor(() =>
      expect([vm.queueCalls, reloadAi.mock.calls.length, vm.auditing?.illness]).toEqual([
        calls,
        reloads,
        illness,
      ]),
    );
    await vi.waitFor(() => expect(page().getByText(illness)).toBeTruthy());
  });

  it('a herbal card without its dosage reads 0 and empty texts', async () => {
    const vm = await showing(R.chineseMedicine, (request) => {
      // Without `chineseMedicineDetail` the counts fall back to 0 and the texts to nothing, and
      // the words undefined or null must not reach the screen.
      request.chineseMedicineDetail = undefined;
      request.prescriptionDetails = [PrescriptionDrugModelOf({ id: 1 })];
    });
    const { page } = await mountPage(vm);
    const card = page().getByTestId('chinese-medicine');
    // The first child is the herb row. Its text is a name, a space and an amount, so a herb with
    // none of these fields leaves just the space.
    expect([...card.children].slice(0, 5).map((child) => child.textContent)).toEqual([
      ' ',
      '用法用量',
      '用　　法：共0剂·每日0剂·分0次服用',
      '用药方式：',
      '用药时间：',
    ]);
  });

  it('a Chinese-medicine request without lines shows neither the card nor drug items', async () => {
    // Used unchanged, this request has no lines, which is why the other herbal tests bring their
    // own herbs.
    const vm = await showing(R.chineseMedicine);
    const { page } = await mountPage(vm);
    expect(page().queryByTestId('chinese-medicine')).toBeNull();
    expect(page().queryAllByTestId('drug-item')).toHaveLength(0);
  });
});

describe('host events', () => {
  it('an "imUnreadCount" for another group changes nothing; for the request\'s group it shows the badge', async () => {
    const vm = await showing(R.westernWithSymptom);
    const { page } = await mountPage(vm);
    const groupId = vm.auditing?.imGroupId as number;
    await act(async () => {
      // One above the request's own group, so it surely differs. It is sent first, while no badge
      // exists that could hide a wrong reaction.
      await kit.sendHostEvent('imUnreadCount', { groupId: groupId + 1, unReadCount: 5 });
    });
    expect(page().queryByTestId('unread-badge')).toBeNull();
    await act(async () => {
      await kit.sendHostEvent('imUnreadCount', { groupId, unReadCount: 12 });
    });
    await vi.waitFor(() => expect(page().getByTestId('unread-badge').textContent).toBe('12'));
  });

  it('"imDoctorInSchedule" starts no second pull-down while one runs', async () => {
    const vm = new TestPendingViewModel();
    vm.getPrescriptionsStatus = GetPrescriptionsStatus.notyet;
    let finish: () => void = () => {};
    // Stands in for a slow refresh: it logs the call itself, as the replaced method no longer
    // does, and stays pending until `finish` is called. That holds the pull-down open for as long
    // as the test needs.
    vi.spyOn(vm, 'refresh').mockImplementation(async () => {
      vm.queueCalls.push('refresh');
      await new Promise<void>((resolve) => (finish = resolve));
    });
    await mountPage(vm);
    // Lets work queued by the mount run before the first event is sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const inSchedule = () =>
      act(async () => {
        await kit.sendHostEvent('imDoctorInSchedule', {});
      });
    await inSchedule();
    await vi.waitFor(() => expect(vm.queueCalls).toEqual(['refresh']));
    // Arrives while the first refresh is still pending and must be dropped. It is not queued
    // either: after `finish` one more event gives two refreshes in total, not three.
    await inSchedule();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vm.queueCalls).toEqual(['refresh']);
    // Ends the pending refresh inside `act`, so the pull-down is over on the page as well before
    // the next event.
    await act(async () => finish());
    await inSchedule();
    await vi.waitFor(() => expect(vm.queueCalls).toEqual(['refresh', 'refresh']));
  });

  // In development, StrictMode runs effects, their cleanup and the effects again. The subscription
  // has to survive that and still be single: one event gives exactly one refresh in both modes.
  it.each([false, true])(
    '"imDoctorInSchedule" refreshes the image-text tab (StrictMode %s)',
    async (strict) => {
      const vm = new TestPendingViewModel();
      vm.getPrescriptionsStatus = GetPrescriptionsStatus.notyet;
      await mountPage(vm, { strict });
      await new Promise((resolve) => setTimeout(resolve, 0));
      await act(async () => {
        await kit.sendHostEvent('imDoctorInSchedule', {});
      });
      await vi.waitFor(() => expect(vm.queueCalls).toEqual(['refresh']));
    },
  );
});

describe('the back request', () => {
  it('with nothing on screen closes the audit home', async () => {
    const { routes } = await mountPage(new TestPendingViewModel());
    // The page answers the bus event itself; nothing was opened beneath the home here, so closing
    // it leaves the container empty.
    act(() => EventBus().emit('PendingPageOnUserBackEvent'));
    await vi.waitFor(() => expect(routes()).toEqual([]));
  });

  it('heard by both tabs with nothing on screen closes the audit home once', async () => {
    const { routes } = await mountPage(new TestPendingViewModel(), {
      video: new TestPendingViewModel(),
      below: 'pageway://kelvoDevelopDemoPage',
    });
    act(() => EventBus().emit('PendingPageOnUserBackEvent'));
    await vi.waitFor(() => expect(routes()).toEqual(['pageway://kelvoDevelopDemoPage']));
    // The first check can pass as soon as one page has closed. This pause gives a second close
    // time to happen before the routes are compared again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(routes()).toEqual(['pageway://kelvoDevelopDemoPage']);
  });

  it('heard by both tabs asks once when either tab shows a request, and the prompt stays', async () => {
    // The video tab subscribed last and hears first; it has nothing on screen.
    const { routes } = await mountPage(await showing(R.westernWithSymptom), {
      video: new TestPendingViewModel(),
    });
    act(() => EventBus().emit('PendingPageOnUserBackEvent'));
    expect(await screen.findAllByRole('dialog', { name: '退出确认' })).toHaveLength(1);
    // A prompt may appear correctly and then be closed by the other tab's answer, so the dialog
    // and the route are checked again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const dialogs = screen.getAllByRole('dialog', { name: '退出确认' });
    expect(dialogs).toHaveLength(1);
    expect(routes()).toEqual([HOME]);
    const [dialog] = dialogs;
    // Dismisses the prompt, so that no open dialog is carried into the next test.
    fireEvent.click(within(dialog).getByText('取消'));
    await vi.waitFor(() => expect(screen.queryByText('退出确认')).toBeNull());
  });

  it('heard by both tabs over a sheet closes only the sheet', async () => {
    const { container, slot, routes } = await mountPage(new TestPendingViewModel(), {
      video: new TestPendingViewModel(),
    });
    const home = container.containers().find((c) => c.routeName === HOME);
    // The local stack holds the layers inside the home's container, such as sheets, apart from the
    // container's own list of pages.
    const stack = container.localStack(home?.uniqueId ?? '');
    act(() => void stack.push({ kind: 'sheet', build: () => <p>药品说明</p> }));
    await within(slot()).findByText('药品说明');
    act(() => EventBus().emit('PendingPageOnUserBackEvent'));
    // Read directly after the event: the sheet goes at once. The later checks make sure the second
    // tab did not take the now empty stack as a reason to prompt or to close the home.
    expect(stack.length).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('退出确认')).toBeNull();
    expect(routes()).toEqual([HOME]);
  });

  it('is not its own while another page is above the audit home', async () => {
    const { routes, container } = await mountPage(await showing(R.westernWithSymptom));
    // The home is still mounted and hears the event, but it is no longer the top page, so it must
    // leave the back request alone.
    act(() => void container.openContainer('pageway://kelvoDevelopDemoPage', {}));
    const prompt = vi.spyOn(LumelToast, 'showLumelToastDialog');
    act(() => EventBus().emit('PendingPageOnUserBackEvent'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(prompt).not.toHaveBeenCalled();
    expect(routes()).toEqual([HOME, 'pageway://kelvoDevelopDemoPage']);
  });

  it('with a dialog of the manager open only clears it', async () => {
    const vm = await showing(R.westernWithSymptom);
    const { routes } = await mountPage(vm);
    // Opened through the manager, not the home's local stack, so the page has to notice it by
    // another way than it does a sheet.
    act(() => KELVODoctorDialogManager.singleton.showKelvoDoctorDialog(<div role="dialog">开方确认</div>));
    await screen.findByText('开方确认');
    const cleanAll = vi.spyOn(LumelToast, 'cleanAll');
    act(() => EventBus().emit('PendingPageOnUserBackEvent'));
    expect(cleanAll).toHaveBeenCalled();
    await vi.waitFor(() => expect(screen.queryByText('开方确认')).toBeNull());
    // A request is on screen, so the exit question would normally come. The open dialog takes
    // precedence and uses up the back request.
    expect(screen.queryByText('退出确认')).toBeNull();
    expect(routes()).toEqual([HOME]);
  });

  it('with a request on screen asks "退出确认"; "确认" closes the audit home', async () => {
    const vm = await showing(R.westernWithSymptom);
    const { routes } = await mountPage(vm);
    act(() => EventBus().emit('PendingPageOnUserBackEvent'));
    const dialog = await screen.findByRole('dialog', { name: '退出确认' });
    expect(dialog.textContent).toContain('您还有未处理完的用药申请，是否确认退出');
    fireEvent.click(within(dialog).getByText('确认'));
    await vi.waitFor(() => expect(routes()).toEqual([]));
  });

  it('removes only its own subscriptions when it goes', async () => {
    const other = vi.fn();
    // A listener of someone else on the same event. If the page dropped every listener of that
    // name when it unmounts, this one would not be called.
    EventBus().on('PendingPageOnUserBackEvent', other);
    const { view } = await mountPage(new TestPendingViewModel());
    view.unmount();
    EventBus().emit('PendingPageOnUserBackEvent');
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('roads of the page', () => {
  // The real queue view models with an empty `init`, so mounting them starts none of the loading
  // that `init` would do. The tests below need these classes because they check what the page asks
  // of each kind of queue.
  class QuietVideo extends PendingVideoViewModel {
    override async init(): Promise<void> {}
  }
  class QuietImageText extends PendingImageTextViewModel {
    override async init(): Promise<void> {}
  }

  it('an interrupted video consultation is reported, handed to the video queue and closes what is above the page', async () => {
    const vm = new QuietVideo();
    // Resolves at once without running the real handling, so the test sees just the call and its
    // arguments.
    const interrupt = vi.spyOn(vm, 'videoPrescriptionInterrupt').mockResolvedValue();
    const { container, slot } = await mountPage(vm as unknown as TestPendingViewModel, { isVideo: true });
    const home = container.containers().find((c) => c.routeName === HOME);
    const stack = container.localStack(home?.uniqueId ?? '');
    // Two layers of different kinds are opened, a sheet in the home's local stack and a dialog of
    // the manager. The interruption has to close both.
    act(() => void stack.push({ kind: 'sheet', build: () => <p>药品说明</p> }));
    await within(slot()).findByText('药品说明');
    act(() => KELVODoctorDialogManager.singleton.showKelvoDoctorDialog(<div role="dialog">开方确认</div>));
    await screen.findByText('开方确认');
    await act(async () => {
      await kit.sendHostEvent('KELVOVideoPrescriptionInterruptEvent', {
        videoGroupId: 9,
        videoPrescriptionId: 1,
      });
    });
    // The order changes between the two reports: the queue gets the prescription id first, `(1,
    // 9)`, while the tracking text puts the group first, `9-1`.
    expect(interrupt).toHaveBeenCalledWith(1, 9);
    expect(stack.length).toBe(0);
    await vi.waitFor(() => expect(screen.queryByText('开方确认')).toBeNull());
    await vi.waitFor(() =>
      expect(kit.tracked).toContainEqual({
        trackId: 'kelvodoc-event-prescription-audit-video-interrupt',
        custom: '9-1',
      }),
    );
  });

  it('"GrabRefreshEvent" re-polls the image-text queue with the refresh controller', async () => {
    const vm = new QuietImageText();
    // Emptied so that no polling starts; the call and its first argument are what matters.
    const repeat = vi.spyOn(vm.grab, 'repeatCheckGrabOrders').mockImplementation(() => {});
    await mountPage(vm as unknown as TestPendingViewModel);
    act(() => EventBus().emit('GrabRefreshEvent'));
    expect(repeat).toHaveBeenCalledTimes(1);
    expect(repeat.mock.calls[0][0]).toBeInstanceOf(RefreshController);
  });

  it('a pull-down is reported with the doctor id and asks the qualification without a notice', async () => {
    const vm = new TestPendingViewModel();
    vm.getPrescriptionsStatus = GetPrescriptionsStatus.notyet;
    const qualification = vi.spyOn(vm.grab, 'queryGrabOrderQualification');
    await mountPage(vm);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await act(async () => {
      await kit.sendHostEvent('imDoctorInSchedule', {});
    });
    await vi.waitFor(() => expect(vm.queueCalls).toEqual(['refresh']));
    // A pull-down asks again without a notice, which is what `needNotify: false` carries.
    expect(qualification).toHaveBeenCalledWith({ needNotify: false });
    await vi.waitFor(() =>
      expect(kit.tracked).toContainEqual({
        trackId: 'kelvodoc-event-cfy-yysqymsx',
        custom: String(TEST_DOCTOR.uid),
      }),
    );
  });

  it('a confirmed deletion removes the line on the server and from the page, and asks the AI again', async () => {
    const vm = await showing(R.westernWithSymptom, (request) => {
      request.askBeforeDiagnosis = true;
    });
    // Spied on without a replacement, so the real reload still runs and is merely counted.
    const reloadAi = vi.spyOn(vm, 'reloadAi');
    const { page } = await mountPage(vm);
    expect(page().getAllByTestId('drug-item')).toHaveLength(2);
    fireEvent.click(page().getAllByRole('button', { name: '移除药品' })[0]);
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByText('确定'));
    await vi.waitFor(() => expect(page().getAllByTestId('drug-item')).toHaveLength(1));
    expect(await kit.gateway.requests('api/drugstore/1.0/doctor_delete_drug')).toHaveLength(1);
    expect(reloadAi).toHaveBeenCalledTimes(1);
  });

  // Columns: name, body of the scripted answer, expected toast. Both answers have HTTP status 200,
  // so the page must judge by the body: the first has `ok: false`, the second `ok: true` with a
  // false result and no message.
  it.each<[string, unknown, string]>([
    ['refused', { ok: false, error: { code: 'DELETE_FAILED', message: '药品删除失败' } }, '药品删除失败'],
    ['answered false', { ok: true, result: false }, ''],
  ])('a deletion the server %s keeps the line', async (_name, body, toast) => {
    const vm = await showing(R.westernWithSymptom, (request) => {
      request.askBeforeDiagnosis = true;
    });
    const reloadAi = vi.spyOn(vm, 'reloadAi');
    // Scripted before the tap, so the answer is ready when the deletion reaches the gateway.
    await kit.gateway.scriptReply('api/drugstore/1.0/doctor_delete_drug', { status: 200, body });
    const { page } = await mountPage(vm);
    fireEvent.click(page().getAllByRole('button', { name: '移除药品' })[0]);
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
    await until(
      async () => (await kit.gateway.requests('api/drugstore/1.0/doctor_delete_drug')).length === 1,
    );
    if (toast) await vi.waitFor(() => expect(kit.toasts()).toContain(toast));
    else await new Promise((resolve) => setTimeout(resolve, 30));
    // The line must remain in both places, on the page and in the record; checking one alone would
    // miss the two drifting apart.
    expect(page().getAllByTestId('drug-item')).toHaveLength(2);
    expect(vm.auditing?.prescriptionDetails).toHaveLength(2);
    expect(reloadAi).not.toHaveBeenCalled();
  });

  it('a locked usage only toasts; the editor is not opened', async () => {
    const vm = await showing(R.lockUsage, (request) => {
      // The usage lock leaves a line editable as long as it has a diagnosis, so both diagnosis
      // fields are cleared to make the lock apply.
      for (const line of request.prescriptionDetails ?? []) {
        line.illness = '';
        line.symptom = '';
      }
    });
    const { page, routes } = await mountPage(vm);
    fireEvent.click(page().getAllByTestId('drug-item')[0]);
    await vi.waitFor(() =>
      expect(kit.toasts()).toEqual([vm.auditing?.canModifyIllnessOrDrugTips ?? '此处方不能修改用法用量']),
    );
    // The lock is checked before the server is asked, so not even the pre-check goes out.
    expect(await kit.gateway.requests('api/drugstore/1.0/doctorAuditPreCheck')).toHaveLength(0);
    expect(routes()).toEqual([HOME]);
  });

  // The result is used only if `canAudit` is a real boolean. The string 'true' therefore counts as
  // no answer, even with a `drugModel` next to it.
  it.each<[string, Record<string, unknown> | null]>([
    ['no result', null],
    ['a map without "canAudit"', { drugModel: { id: 1 } }],
    ['a "canAudit" that is not a boolean', { canAudit: 'true', drugModel: { id: 1 } }],
  ])('an editor closing with %s changes nothing', async (_name, result) => {
    const vm = await showing(R.westernWithSymptom);
    const refreshDrug = vi.spyOn(vm, 'refreshDrug');
    const { page, args, container } = await mountPage(vm);
    // A snapshot as plain JSON, so that a change made to a line in place shows up in the
    // comparison at the end.
    const lines = vm.auditing?.prescriptionDetails?.map((line) => line.toJson());
    fireEvent.click(page().getAllByTestId('drug-item')[0]);
    await until(() => args(EDIT) !== undefined, 'the editor');
    act(() => void container.close(result));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([refreshDrug.mock.calls.length, vm.queueCalls]).toEqual([0, []]);
    expect(vm.auditing?.prescriptionDetails?.map((line) => line.toJson())).toEqual(lines);
  });

  it('an editor closing with {"canAudit": false} declares the request not auditable', async () => {
    const vm = await showing(R.westernWithSymptom);
    const { page, args, container } = await mountPage(vm);
    fireEvent.click(page().getAllByTestId('drug-item')[0]);
    await until(() => args(EDIT) !== undefined, 'the editor');
    act(() => void container.close({ canAudit: false }));
    await vi.waitFor(() => expect(vm.queueCalls).toContain('cannotAudit'));
  });

  it('"+添加药品" on a herbal request opens the herb search with the request', async () => {
    const vm = await showing(R.chineseMedicine, (request) => {
      request.askBeforeDiagnosis = true;
    });
    const { page, args } = await mountPage(vm);
    fireEvent.click(page().getByText('+添加药品'));
    const sent = args('pageway://kelvoDuDirChineseDrugSearchPage') as Record<string, unknown>;
    // The herb search gets the complete request as JSON, whereas the western search gets the
    // prescription id and the ids of the lines.
    expect(JSON.parse(String(sent.PrescriptionDetailModel)).id).toBe(R.chineseMedicine);
  });

  // The search can report in two ways, by a pop result addressed to the audit home and by closing.
  // The last column lists the log lines expected in order: the herbal search prints one for each
  // way, the western search one in total.
  it.each<[string, number, string[]]>([
    ['herbal', R.chineseMedicine, ['duDirRefresh-popResultCallback - 刷新', 'duDirRefresh-then - 刷新']],
    ['western', R.westernWithSymptom, ['西药添加药品']],
  ])(
    'a %s drug search reloads the request on a result toward the audit home and when it closes',
    async (_name, id, printed) => {
      const vm = await showing(id, (request) => {
        // Without this flag the western request has no "+添加药品", as the table of strips shows.
        request.askBeforeDiagnosis = true;
      });
      const logs: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
      const { page, routes, container } = await mountPage(vm);
      fireEvent.click(page().getByText('+添加药品'));
      expect(routes()).toHaveLength(2);
      const fetched = vm.fetches.started;
      // A result addressed to another page must be ignored, so the fetch count has to stay where
      // it was.
      act(() => KELVOPopResultManage.singleton.executeCallback({ toPage: 'pageway://kelvoOther' }));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(vm.fetches.started).toBe(fetched);
      act(() => KELVOPopResultManage.singleton.executeCallback({ toPage: HOME }));
      await until(() => vm.fetches.started === fetched + 1, 'the reload');
      // The reload replaces the record when it ends; reading `vm.auditing` earlier could still
      // give the old one.
      await until(() => vm.fetches.settled === vm.fetches.started, 'the reload to end');
      const reloaded = vm.auditing;
      act(() => void container.close(null));
      await vi.waitFor(() => expect(routes()).toEqual([HOME]));
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The filter keeps the order and any repeats, so this checks both the sequence and that each
      // line was printed once.
      expect(logs.filter((line) => printed.includes(line))).toEqual(printed);
      // The reloaded request is another record: closing the search reloads nothing more.
      expect([vm.fetches.started, vm.auditing]).toEqual([fetched + 1, reloaded]);
    },
  );

  // The last column is how many elements with the text remain after the tap: the exit prompt goes,
  // the removal question must be answered with one of its buttons.
  it.each<[string, string, number]>([
    ['the exit prompt closes', '退出确认', 0],
    ['the removal question stays', '是否确认移除药品', 1],
  ])('a tap outside the dialog: %s', async (_name, text, left) => {
    const vm = await showing(R.westernWithSymptom, (request) => {
      request.askBeforeDiagnosis = true;
    });
    const { page } = await mountPage(vm);
    if (text === '退出确认') act(() => EventBus().emit('PendingPageOnUserBackEvent'));
    else fireEvent.click(page().getAllByRole('button', { name: '移除药品' })[0]);
    await screen.findByText(text);
    // Switched on once the dialog is found, since finding it polls in real time. From here the
    // overlay's time is moved by hand, before and after the tap on the barrier.
    vi.useFakeTimers();
    await passOverlayTime(150);
    fireEvent.click(document.querySelector('[data-lumel-barrier]') as HTMLElement);
    await passOverlayTime(300);
    vi.useRealTimers();
    expect(screen.queryAllByText(text)).toHaveLength(left);
    // Neither dialog may take a tap on the barrier as consent to delete.
    expect(await kit.gateway.requests('api/drugstore/1.0/doctor_delete_drug')).toHaveLength(0);
  });

  it('"+添加药品" on a partner-channel request sends its channel, its line ids and no outside ERP', async () => {
    const vm = await showing(R.partnerChannel, (request) => {
      request.askBeforeDiagnosis = true;
      // With no `drugSource` the search is told `isOutERP: false`; compare the value 0 in the
      // western search test, which gives true.
      request.drugSource = undefined;
    });
    const ids = (vm.auditing?.prescriptionDetails ?? []).map((line) => line.id);
    const { page, args } = await mountPage(vm);
    fireEvent.click(page().getByText('+添加药品'));
    expect(args('pageway://kelvoDuDirWestenDrugSearchPage')).toEqual({
      isMenTong: true,
      currentItemIds: ids,
      prescriptionId: R.partnerChannel,
      isOutERP: false,
    });
    // Makes sure the comparison of `currentItemIds` above was not between two empty lists.
    expect(ids.length).toBeGreaterThan(0);
  });

  it('hears no host event once it is gone', async () => {
    const vm = await showing(R.westernWithSymptom);
    const refresh = vi.spyOn(vm, 'refreshUnreadCount');
    const { view } = await mountPage(vm);
    view.unmount();
    // Sent for the request's own group, which would update the badge if the subscription still
    // existed, so silence here means it was removed.
    await kit.sendHostEvent('imUnreadCount', { groupId: vm.auditing?.imGroupId, unReadCount: 3 });
    expect(refresh).not.toHaveBeenCalled();
  });
});

/**
 * Wraps the fields in a one-line request and parses that, so the result is built the same way as a
 * line from the server and has the `toJson` the tests call. Fields that are not given stay absent,
 * which the tests for a missing id or name rely on.
 */
function PrescriptionDrugModelOf(fields: Record<string, unknown>) {
  return PrescriptionDetailModel.fromJson({ prescriptionDetails: [fields] })
    .prescriptionDetails?.[0] as NonNullable<PrescriptionDetailModel['prescriptionDetails']>[number];
}
