// The pending pages inside the audit home mounted through `main`: the real queue view models
// against the stand-in gateway's queue.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { AUDIT_REQUESTS, PENDING_PAGE_REQUESTS } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';

const ROUTE = 'pageway://kelvoDrugStorePrescriptionAudit';
const P = PENDING_PAGE_REQUESTS;
const R = AUDIT_REQUESTS;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Queue = { onDutyStatus?: boolean; overCountStatus?: boolean; enqueue?: number[] };

const DEMO = 'pageway://kelvoDevelopDemoPage';

/**
 * Opens the audit home over the developer page once the queue holds `queue.enqueue` (emptied
 * first) and `studies` is the course mark; returns its image-text tab.
 */
async function open(queue: Queue = {}, studies?: boolean, args: Record<string, number> = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const first = await mountRoute(DEMO, {}, { host: { 'pageway2native/getIMUnreadCount': null } });
  await first.gateway.hook('POST', 'drugstore-queue', {
    clear: true,
    onDutyStatus: true,
    overCountStatus: false,
    ...queue,
  });
  if (studies !== undefined)
    await first.gateway.hook('POST', 'grab-order-qualification', {
      doctorUid: 7,
      alreadyCompletedStudies: studies,
    });
  const page = first.open(ROUTE, args);
  await page.findByRole('tablist');
  const [imageText, videoPanel] = page.getAllByRole('tabpanel', { hidden: true });
  const tab = within(imageText);
  const video = within(videoPanel);
  /** Shows the video tab (its page is built when first shown), then the image-text tab again. */
  const visitVideo = () => {
    fireEvent.click(page.getByRole('tab', { name: '视频' }));
    fireEvent.click(page.getByRole('tab', { name: '图文' }));
  };
  const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, first.hostMessenger);
  const hostEvent = (method: string, args: Record<string, unknown> | null = null) =>
    act(async () => {
      await channel.invokeMethod(method, args);
    });
  const { EventBus } = await import('doctor_base');
  const routes = () => first.containers().map((c) => c.routeName);
  const back = () => act(() => EventBus().emit('PendingPageOnUserBackEvent'));
  return { first, tab, imageText, video, videoPanel, visitVideo, hostEvent, back, routes };
}

describe('the pending page in the audit home', () => {
  it('shows the queued request: header, countdown, patient, sections, AI advice and lines', async () => {
    const { tab } = await open({ enqueue: [P.imageText] });
    expect(await tab.findByText('图文问诊')).toBeTruthy();
    expect(tab.getByTestId('patient-line').textContent).toBe('欧阳晓晨...｜男｜14岁｜45.5kg');
    expect(tab.getByText('儿童')).toBeTruthy();
    expect(tab.getByTestId('countdown').textContent).toMatch(/^\d+s$/);
    expect(tab.getByText('请在指定时间内，及时处理处方申请')).toBeTruthy();
    for (const title of ['导诊信息', '病情资料', '患者主诉', '疾病诊断'])
      expect(tab.getByText(title)).toBeTruthy();
    expect(tab.queryByText('病情描述')).toBeNull();
    expect(await tab.findByText('建议修改后通过')).toBeTruthy();
    expect(tab.getByTestId('ai-reasons').textContent).toBe(
      '患者青霉素过敏，头孢类药物需谨慎使用\n建议补充过敏史评估',
    );
    expect(tab.getAllByTestId('drug-item')).toHaveLength(2);
    expect(tab.getByText('Rp.')).toBeTruthy();
    expect(tab.getByRole('button', { name: '同意开方' })).toBeTruthy();
    expect(tab.queryByText('患者正在选择药品…')).toBeNull();
  });

  it('the condition lines and pictures: a picture opens in the browser at its index', async () => {
    const { tab, imageText } = await open({ enqueue: [P.imageText] });
    expect(await tab.findByText('体温38.5℃')).toBeTruthy();
    expect(tab.getByText('扁桃体二度肿大')).toBeTruthy();
    const pictures = [...imageText.querySelectorAll('button[aria-label^="病情资料"] img')].map(
      (img) => img.getAttribute('src') ?? '',
    );
    expect(pictures.map((src) => /condition-(throat|rash)\.svg$/.test(src) && /^https?:/.test(src))).toEqual([
      true,
      true,
    ]);
    fireEvent.click(tab.getByRole('button', { name: '病情资料2' }));
    expect(await screen.findByText('2/2')).toBeTruthy();
  });

  it.each<[string, number, string | null, boolean]>([
    [
      'ask before diagnosis without drugs',
      R.askBeforeDiagnosis,
      '本方要求先医后药，可通过对话功能与患者确认用药历史',
      false,
    ],
    ['drugs still being chosen', R.drugsChosenLater, null, true],
  ])('%s: the strips above the bar, and "同意开方" only toasts', async (_name, id, note, looping) => {
    const { tab } = await open({ enqueue: [id] });
    expect(await tab.findByRole('button', { name: '同意开方' })).toBeTruthy();
    expect(tab.queryByText('+添加药品') !== null).toBe(note !== null);
    if (note) expect(tab.getByText(note)).toBeTruthy();
    expect(tab.queryByText('患者正在选择药品…') !== null).toBe(looping);
    const { LumelToast } = await import('lumel_ui');
    const toast = vi.spyOn(LumelToast, 'showText');
    fireEvent.click(tab.getByRole('button', { name: '同意开方' }));
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      note ? '请选择药品' : '患者正在选择药品，请稍后',
    ]);
  });

  it('a herbal request shows its herbs two a row, the odd last one alone', async () => {
    const { tab } = await open({ enqueue: [P.herbal] });
    const card = await tab.findByTestId('chinese-medicine');
    const rows = [...card.children].filter((child) => child.children.length === 2);
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['柴胡 10g', '白芍 12g'],
      ['白术(炒) 10g', ''],
    ]);
    expect(tab.queryByText('患者主诉')).toBeNull();
    expect(tab.queryByText('疾病诊断')).toBeNull();
    expect(tab.getByText('证型/病名')).toBeTruthy();
  });

  it('a partner-channel request shows its banner, condition, chips and warning box', async () => {
    const { tab } = await open({ enqueue: [P.partnerChannel] });
    const diagnosis = await tab.findByTestId('partner-diagnosis');
    expect(
      within(diagnosis)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['删除高血压', '删除2型糖尿病', '添加疾病诊断']);
    expect(tab.getByText('病情描述')).toBeTruthy();
    expect(tab.queryByText('患者主诉')).toBeNull();
    expect(tab.getByTestId('partner-banner').textContent).toBe('线上复诊合作渠道处方请在10分钟内审核');
    expect(tab.getByTestId('partner-warn').textContent).toBe('请核对患者既往病史');
  });

  it('a second tap on "同意开方" while the first pass road runs is ignored', async () => {
    const { tab } = await open({ enqueue: [P.imageText] });
    const pass = await tab.findByRole('button', { name: '同意开方' });
    const { KELVODoctorDialogManager } = await import('kelvo_pageway_uikit');
    const dialogs = vi.spyOn(KELVODoctorDialogManager.singleton, 'showKelvoDoctorDialog');
    fireEvent.click(pass);
    fireEvent.click(pass);
    await screen.findByText('开方确认');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dialogs).toHaveBeenCalledTimes(1);
  });

  it('an "imUnreadCount" for another group changes nothing; for its group it shows the badge', async () => {
    const { tab, hostEvent } = await open({ enqueue: [P.imageText] });
    await tab.findByRole('button', { name: '同意开方' });
    const groupId = 30_000_000 + P.imageText;
    await hostEvent('imUnreadCount', { groupId: groupId + 1, unReadCount: 5 });
    expect(tab.queryByTestId('unread-badge')).toBeNull();
    await hostEvent('imUnreadCount', { groupId, unReadCount: 120 });
    await vi.waitFor(() => expect(tab.getByTestId('unread-badge').textContent).toBe('99+'));
    await hostEvent('imUnreadCount', { groupId, unReadCount: 0 });
    await vi.waitFor(() => expect(tab.queryByTestId('unread-badge')).toBeNull());
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])(
    'off duty, grab orders off, studies done %s: "开启抢单", the card, "前往学习" %s',
    async (done, link) => {
      const { tab } = await open({ onDutyStatus: false }, done);
      expect(await tab.findByText('暂无排班')).toBeTruthy();
      expect(tab.getByRole('button', { name: '开启抢单' })).toBeTruthy();
      expect(tab.getByText('您可以开启抢单审方，碎片时间获取收益')).toBeTruthy();
      await vi.waitFor(() =>
        expect(tab.getAllByRole('img', { name: /完成/ }).map((i) => i.getAttribute('alt'))).toEqual([
          '已完成',
          done ? '已完成' : '未完成',
        ]),
      );
      expect(tab.queryByRole('button', { name: '前往学习' }) !== null).toBe(link);
      expect(tab.queryByRole('button', { name: '同意开方' })).toBeNull();
    },
  );

  it('off duty with grab orders switched on: "抢单设置", no card', async () => {
    const { tab, routes } = await open({ onDutyStatus: false }, true);
    fireEvent.click(await tab.findByRole('button', { name: '开启抢单' }));
    expect(await tab.findByRole('button', { name: '抢单设置' })).toBeTruthy();
    expect(tab.getByText('抢单成功后处方会有延迟，请耐心等待系统刷新')).toBeTruthy();
    expect(tab.queryByText('您可以开启抢单审方，碎片时间获取收益')).toBeNull();
    fireEvent.click(tab.getByRole('button', { name: '抢单设置' }));
    await vi.waitFor(() => expect(routes()).toEqual([DEMO, ROUTE, 'pageway://kelvoGrabOrderSetting']));
  });

  const bodyOf = (panel: HTMLElement) => panel.querySelector('[data-body]')?.getAttribute('data-body');

  it.each<[string, Queue, string, string, RegExp]>([
    ['off duty', { onDutyStatus: false }, 'offduty', 'offduty', /prescription_review_empty/],
    ['over the count', { overCountStatus: true }, 'excess', 'excess', /prescription_review_excess/],
    ['an empty queue', {}, 'notyet', 'notyet', /prescription_video_empty/],
  ])(
    '%s (%o): the image-text body %s, the video body %s',
    async (_name, queue, imageBody, videoBody, picture) => {
      const { imageText, videoPanel, tab, video, visitVideo } = await open(queue);
      visitVideo();
      await vi.waitFor(
        () => expect([bodyOf(imageText), bodyOf(videoPanel)]).toEqual([imageBody, videoBody]),
        {},
      );
      const [image] = video.getAllByRole('presentation', { hidden: true }) as HTMLImageElement[];
      expect(image.src).toMatch(picture);
      expect(video.queryByText(/抢单/)).toBeNull();
      expect(tab.queryByText('同意开方')).toBeNull();
      expect(video.queryByText('同意开方')).toBeNull();
    },
  );

  it('a queued video request shows on the video tab under "视频问诊"', async () => {
    const { imageText, video, visitVideo } = await open({ enqueue: [P.video] });
    visitVideo();
    expect(await video.findByText('视频问诊')).toBeTruthy();
    expect(video.getByTestId('patient-line').textContent).toBe('吴刚｜男｜29岁');
    expect(video.getByText('同意开方')).toBeTruthy();
    await vi.waitFor(() => expect(bodyOf(imageText)).toBe('notyet'));
  });

  it('the video tab shows the request the audit home was opened with', async () => {
    const { video, visitVideo } = await open({}, undefined, {
      videoPrescriptionId: P.video,
      videoGroupId: 30_000_000 + P.video,
    });
    visitVideo();
    expect(await video.findByText('视频问诊')).toBeTruthy();
    expect(video.getByTestId('patient-line').textContent).toBe('吴刚｜男｜29岁');
  });

  it('the back request with a dialog of the manager open only clears it', async () => {
    const { back, tab, routes } = await open({ enqueue: [P.imageText] });
    await tab.findByRole('button', { name: '同意开方' });
    const { KELVODoctorDialogManager } = await import('kelvo_pageway_uikit');
    act(() => KELVODoctorDialogManager.singleton.showKelvoDoctorDialog(<div role="dialog">开方确认</div>));
    await screen.findByText('开方确认');
    back();
    await vi.waitFor(() => expect(screen.queryByText('开方确认')).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('退出确认')).toBeNull();
    expect(routes()).toEqual([DEMO, ROUTE]);
  });

  it('the back request: nothing on screen closes the audit home', async () => {
    const { back, imageText, routes } = await open();
    await vi.waitFor(() => expect(imageText.querySelector('[data-body]')).not.toBeNull());
    back();
    await vi.waitFor(() => expect(routes()).toEqual([DEMO]));
  });

  it('the back request with a request on screen asks "退出确认"', async () => {
    const { back, tab, routes } = await open({ enqueue: [P.imageText] });
    await tab.findByRole('button', { name: '同意开方' });
    back();
    const dialog = await screen.findByRole('dialog', { name: '退出确认' });
    expect(dialog.textContent).toContain('您还有未处理完的用药申请，是否确认退出');
    fireEvent.click(within(dialog).getByText('取消'));
    await vi.waitFor(() => expect(screen.queryByText('退出确认')).toBeNull());
    expect(routes()).toEqual([DEMO, ROUTE]);
  });
});

describe('the two tabs of the audit home', () => {
  it('share its controller: the empty video tab hears the back request first and asks once for the other tab', async () => {
    const { back, tab, videoPanel, visitVideo, routes } = await open({ enqueue: [P.imageText] });
    await tab.findByRole('button', { name: '同意开方' });
    visitVideo();
    await vi.waitFor(() => expect(videoPanel.querySelector('[data-body="notyet"]')).not.toBeNull());
    back();
    expect(await screen.findAllByRole('dialog', { name: '退出确认' })).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [dialog, ...more] = screen.getAllByRole('dialog', { name: '退出确认' });
    expect(more).toEqual([]);
    fireEvent.click(within(dialog).getByText('确认'));
    await vi.waitFor(() => expect(routes()).toEqual([DEMO]));
  });

  it('an expired login on the queue logs out through the interceptor and is not polled again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = await mountRoute(DEMO, {}, { host: { 'pageway2native/logout': true } });
    await first.gateway.hook('POST', 'drugstore-queue', { clear: true, enqueue: [P.imageText] });
    await first.gateway.script('api/drugstore/1.0/query_doctor_unAudit_prescription', [
      { body: { ok: false, msg: '', error: { code: 'LOGIN_REQUIRED', message: '请重新登录' } } },
    ]);
    const page = first.open(ROUTE);
    const imageText = within((await page.findAllByRole('tabpanel'))[0]);
    expect(await imageText.findByText('数据异常，请点击重试')).toBeTruthy();
    await vi.waitFor(() => expect(first.hostCalls.map((call) => call.method)).toContain('logout'));
    // The retry of a failed poll would have gone out after 1 s.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(await first.requestsTo('api/drugstore/1.0/query_doctor_unAudit_prescription')).toHaveLength(1);
  });
});
