import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PointerEventsCheckLevel, userEvent as userEvents } from '@testing-library/user-event';
import { KELVOUserProvider } from 'doctor_base';
import { type SheetContext, SheetHost, useSheetContext } from 'doctor_base/popups';
import { HostRoutes } from 'kelvo_shared/routes';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { LumelToast } from 'lumel_ui';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { configurePackageInfo, Platform } from 'platform/device';
import { PERMISSIONS_CHANNEL_NAME, type PermissionStatus } from 'platform/permissions';
import { AUDIT_REQUESTS } from 'standin-gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../shared/test/in-page.tsx';
import { AUDIT_PATHS } from '../audit-api.ts';
import { pendingTestKit, TestPendingViewModel, until } from '../test/pending-test-kit.tsx';
import { PendingBottomEvent } from './pending-bottom-event.ts';
import { FACE_DECLINED_TEXT, PendingPageActions } from './pending-page-actions.ts';

const CHAT_PAGE = HostRoutes.drugStoreChat.name;
const FACE_VERIFICATION_PAGE = HostRoutes.faceVerificationPage.name;
const FACE_VERIFY_RESULT_EVENT = 'KELVOChannelFaceVerifyResultEvent';

const kit = pendingTestKit();
// Sheets slide in: their fields take typing before the slide ends.
const userEvent = userEvents.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const R = AUDIT_REQUESTS;

/** The host's camera: its status and the user's answer when the system asks. */
const camera = { status: 'granted' as PermissionStatus, answer: 'granted' as PermissionStatus };

beforeEach(() => {
  camera.status = 'granted';
  camera.answer = 'granted';
  configurePackageInfo({ appName: '医生工作台' });
  Platform.configure('android');
  new MethodChannel(
    PERMISSIONS_CHANNEL_NAME,
    StandardMethodCodec.instance,
    kit.hostMessenger(),
  ).setMethodCallHandler((call) => {
    if (call.method === 'check') return camera.status;
    if (call.method === 'request') return camera.answer;
    return true;
  });
});

afterEach(() => {
  Platform.resetForTesting();
  configurePackageInfo(null);
});

const sendHostEvent = (method: string, args: Record<string, unknown> | null) =>
  new MethodChannel('pageway2native', StandardMethodCodec.instance, kit.hostMessenger()).invokeMethod(
    method,
    args,
  );

function Page({ onContext }: { onContext: (context: SheetContext) => void }) {
  onContext(useSheetContext());
  return <main>page</main>;
}

interface Mounted {
  vm: TestPendingViewModel;
  actions: PendingPageActions;
  request: PrescriptionDetailModel;
  rebuilds: () => number;
  sheet: SheetContext;
}

/** The actions over a view model showing `id`, on a sheet stack of their own. */
async function mount(
  id: number,
  change: (request: PrescriptionDetailModel) => void = () => {},
): Promise<Mounted> {
  const vm = new TestPendingViewModel();
  const request = await kit.request(id);
  change(request);
  vm.auditing = request;
  await until(() => vm.aiAuditAssistance !== null, 'the advice');
  let rebuilds = 0;
  let sheetContext: SheetContext | null = null;
  renderInPage(
    <SheetHost>
      <Page
        onContext={(context) => {
          sheetContext = context;
        }}
      />
    </SheetHost>,
  );
  const actions = new PendingPageActions(kit.attach(vm), {
    sheetContext: sheetContext as unknown as SheetContext,
    rebuild: () => rebuilds++,
  });
  return { vm, actions, request, rebuilds: () => rebuilds, sheet: sheetContext as unknown as SheetContext };
}

const count = async (path: string) => (await kit.gateway.requests(path)).length;
const bodies = async (path: string) =>
  (await kit.gateway.requests(path)).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
const button = (name: string) => screen.getByRole('button', { name });
const tap = async (name: string) => act(async () => fireEvent.click(screen.getByText(name)));
/** The barrier of the sheet on top, once it has slid in. */
const sheetMask = () =>
  waitFor(() => {
    const masks = document.querySelectorAll('.adm-mask');
    const top = masks[masks.length - 1];
    expect(top?.closest('.adm-popup')?.getAttribute('style') ?? '').not.toMatch(/display: none/);
    expect(top).toBeDefined();
    return top as Element;
  });
const withFace = (request: PrescriptionDetailModel) => {
  request.needFaceRec = true;
};

describe('pass and refuse', () => {
  it('without a face check, pass shows the confirmation; "同意,下一张" starts the pass', async () => {
    const { actions } = await mount(R.westernWithLineDiagnoses);
    await actions.onBottomEvent(PendingBottomEvent.pass);
    const dialog = await screen.findByRole('dialog', { name: '开方确认' });
    expect(dialog.textContent).toContain('是否同意开方');
    expect(kit.loggedNames()).toContain('处方通过_点击');
    await tap('同意,下一张');
    await until(async () => (await count(AUDIT_PATHS.serviceAudit)) === 1, 'the pass');
    expect(kit.loggedNames()).toContain('处方通过_确认');
  });

  it('without a face check, refuse opens the reasons; the close restores the remark, the confirm refuses', async () => {
    const { actions, vm } = await mount(R.westernWithSymptom);
    vm.refuseReason = '之前';
    await actions.onBottomEvent(PendingBottomEvent.refuse);
    const sheet = await screen.findByRole('dialog', { name: '驳回原因' });
    expect(await count(AUDIT_PATHS.fastReplies)).toBe(1);
    // The AI's reasons start selected and reach the view model before any touch.
    expect(vm.refuseReason).toBe('诊断与用药不符，建议补充发热诊断，之前');
    await userEvent.type(within(sheet).getByRole('textbox'), '改');
    expect(vm.refuseReason).toContain('改');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '关闭' })));
    expect(vm.refuseReason).toBe('之前');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '驳回原因' })).toBeNull());

    await actions.onBottomEvent(PendingBottomEvent.refuse);
    const again = await screen.findByRole('dialog', { name: '驳回原因' });
    await userEvent.clear(within(again).getByRole('textbox'));
    await userEvent.type(within(again).getByRole('textbox'), '剂量不符');
    await act(async () => fireEvent.click(within(again).getByRole('button', { name: '驳回,下一张' })));
    await until(async () => (await count(AUDIT_PATHS.serviceAudit)) === 1, 'the refusal');
    expect((await bodies(AUDIT_PATHS.serviceAudit))[0]).toMatchObject({ serviceAuditStatus: 2 });
    expect(String((await bodies(AUDIT_PATHS.serviceAudit))[0].serviceAuditRemark)).toContain('剂量不符');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '驳回原因' })).toBeNull());
  });

  it('"取消" on the pass confirmation closes it and sends nothing', async () => {
    const { actions } = await mount(R.westernWithLineDiagnoses);
    await actions.onBottomEvent(PendingBottomEvent.pass);
    await screen.findByRole('dialog', { name: '开方确认' });
    await tap('取消');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '开方确认' })).toBeNull());
    expect(await count(AUDIT_PATHS.preCheck)).toBe(0);
    expect(kit.loggedNames()).not.toContain('处方通过_确认');
  });

  const failure = (message: string) => ({
    body: { ok: false, msg: message, result: null, error: { code: 'X', message } },
  });

  it.each([
    ['the pre-check refuses', AUDIT_PATHS.preCheck, '处方已失效'],
    ['the template list fails', AUDIT_PATHS.fastReplies, '模板加载失败'],
  ])('a refusal opens no sheet when %s', async (_name, path, message) => {
    await kit.gateway.scriptReply(path, failure(message));
    const { actions } = await mount(R.westernWithSymptom);
    await actions.onBottomEvent(PendingBottomEvent.refuse);
    await act(async () => {});
    expect(kit.toasts()).toEqual([message]);
    expect(screen.queryByRole('dialog', { name: '驳回原因' })).toBeNull();
  });

  it('a failed refusal keeps the sheet and its text; "驳回,下一张" within 500 ms of a tap is ignored', async () => {
    await kit.gateway.scriptReply(AUDIT_PATHS.serviceAudit, failure('驳回失败'));
    const { actions } = await mount(R.westernWithSymptom);
    await actions.onBottomEvent(PendingBottomEvent.refuse);
    const sheet = await screen.findByRole('dialog', { name: '驳回原因' });
    await userEvent.type(within(sheet).getByRole('textbox'), '剂量不符');
    const confirm = () =>
      act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '驳回,下一张' })));
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const start = new Date('2026-12-26T10:00:00+08:00').getTime();
      vi.setSystemTime(start);
      await confirm();
      await waitFor(() => expect(kit.toasts()).toEqual(['驳回失败']));
      expect(await count(AUDIT_PATHS.serviceAudit)).toBe(1);
      expect(screen.getByRole('dialog', { name: '驳回原因' })).toBe(sheet);
      expect((within(sheet).getByRole('textbox') as HTMLInputElement).value).toBe('剂量不符');
      vi.setSystemTime(start + 500);
      await confirm();
      vi.setSystemTime(start + 501);
      await confirm();
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '驳回原因' })).toBeNull());
    } finally {
      vi.useRealTimers();
    }
    const sent = await bodies(AUDIT_PATHS.serviceAudit);
    // The AI's reasons start selected; the typed text follows them.
    const remark = '诊断与用药不符，建议补充发热诊断，剂量不符';
    expect(sent.map((b) => b.serviceAuditRemark)).toEqual([remark, remark]);
  });

  it('a confirmation opened for another request closes and sends nothing', async () => {
    const { actions, vm } = await mount(R.westernWithLineDiagnoses);
    await actions.onBottomEvent(PendingBottomEvent.pass);
    await screen.findByRole('dialog', { name: '开方确认' });
    vm.auditing = await kit.request(R.westernWithSymptom);
    const prechecks = await count(AUDIT_PATHS.preCheck);
    await tap('同意,下一张');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '开方确认' })).toBeNull());
    expect(await count(AUDIT_PATHS.preCheck)).toBe(prechecks);
    expect(kit.loggedNames()).not.toContain('处方通过_确认');
  });

  it('"驳回,下一张" for a request no longer on screen closes and sends nothing', async () => {
    const { actions, vm } = await mount(R.westernWithSymptom);
    await actions.onBottomEvent(PendingBottomEvent.refuse);
    const sheet = await screen.findByRole('dialog', { name: '驳回原因' });
    await userEvent.type(within(sheet).getByRole('textbox'), '剂量不符');
    vm.auditing = await kit.request(R.westernWithLineDiagnoses);
    vm.refuseReason = '剂量不符';
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '驳回,下一张' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '驳回原因' })).toBeNull());
    expect(await count(AUDIT_PATHS.serviceAudit)).toBe(0);
  });

  it('a reasons sheet left open when another request shows writes no remark for it', async () => {
    const { actions, vm } = await mount(R.westernWithSymptom);
    vm.refuseReason = '之前';
    await actions.onBottomEvent(PendingBottomEvent.refuse);
    const sheet = await screen.findByRole('dialog', { name: '驳回原因' });
    vm.auditing = await kit.request(R.westernWithLineDiagnoses);
    await userEvent.type(within(sheet).getByRole('textbox'), '改');
    expect(vm.refuseReason).toBeNull();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '关闭' })));
    expect(vm.refuseReason).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '驳回原因' })).toBeNull());
  });

  it('a declined face sheet ends silently', async () => {
    const { actions } = await mount(R.westernWithLineDiagnoses, withFace);
    const road = actions.onBottomEvent(PendingBottomEvent.refuse);
    await screen.findByRole('dialog', { name: '人脸验证' });
    await act(async () => fireEvent.click(button('取消')));
    await road;
    expect(kit.toasts()).toEqual([]);
    expect(await count(AUDIT_PATHS.fastReplies)).toBe(0);
  });

  it.each<[string, (actions: PendingPageActions) => Promise<void>]>([
    ['驳回原因', (actions) => actions.onBottomEvent(PendingBottomEvent.refuse)],
    ['添加疾病诊断', (actions) => actions.onTapAddIllness()],
    ['修改诊断', (actions) => actions.onTapIllness()],
  ])('the "%s" sheet stays on a tap outside', async (title, open) => {
    const { actions, sheet } = await mount(R.westernWithSymptom);
    await open(actions);
    await screen.findByRole('dialog', { name: title });
    const mask = await sheetMask();
    await act(async () => fireEvent.click(mask));
    expect(sheet.canPop()).toBe(true);
  });

  it('a face sheet closed by a tap outside ends silently', async () => {
    const { actions } = await mount(R.westernWithLineDiagnoses, withFace);
    const road = actions.onBottomEvent(PendingBottomEvent.pass);
    await screen.findByRole('dialog', { name: '人脸验证' });
    const mask = await sheetMask();
    await act(async () => fireEvent.click(mask));
    await road;
    expect(kit.toasts()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: '开方确认' })).toBeNull();
  });

  it('camera "取消" on the explainer ends as declined', async () => {
    camera.status = 'denied';
    const { actions } = await mount(R.westernWithLineDiagnoses, withFace);
    const road = actions.onBottomEvent(PendingBottomEvent.pass);
    await screen.findByRole('dialog', { name: '人脸验证' });
    await act(async () => fireEvent.click(button('立即验证')));
    const explainer = await screen.findByRole('dialog', { name: /想访问您的相机/ });
    await act(async () => fireEvent.click(within(explainer).getByText('取消')));
    await road;
    expect(kit.toasts()).toEqual([FACE_DECLINED_TEXT]);
  });

  it('a camera blocked for good opens the settings and ends silently', async () => {
    camera.status = 'permanentlyDenied';
    camera.answer = 'permanentlyDenied';
    const { actions } = await mount(R.westernWithLineDiagnoses, withFace);
    const road = actions.onBottomEvent(PendingBottomEvent.refuse);
    await screen.findByRole('dialog', { name: '人脸验证' });
    await act(async () => fireEvent.click(button('立即验证')));
    await screen.findByText('拍摄照片人脸验证场景');
    await tap('同意并设置');
    await road;
    expect(kit.toasts()).toEqual([]);
    expect(await count(AUDIT_PATHS.fastReplies)).toBe(0);
  });

  it('a camera explainer closed without a choice (an interrupt clears the overlays) ends silently', async () => {
    camera.status = 'denied';
    const { actions } = await mount(R.westernWithLineDiagnoses, withFace);
    const road = actions.onBottomEvent(PendingBottomEvent.pass);
    await screen.findByRole('dialog', { name: '人脸验证' });
    await act(async () => fireEvent.click(button('立即验证')));
    await screen.findByText('拍摄照片人脸验证场景');
    act(() => LumelToast.cleanAll());
    await road;
    expect(kit.toasts()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: '开方确认' })).toBeNull();
  });

  it('a camera refused by the system without a permanent denial ends as declined', async () => {
    camera.status = 'denied';
    camera.answer = 'denied';
    const { actions } = await mount(R.westernWithLineDiagnoses, withFace);
    const road = actions.onBottomEvent(PendingBottomEvent.pass);
    await screen.findByRole('dialog', { name: '人脸验证' });
    await act(async () => fireEvent.click(button('立即验证')));
    await screen.findByText('拍摄照片人脸验证场景');
    await tap('同意并设置');
    await road;
    expect(kit.toasts()).toEqual([FACE_DECLINED_TEXT]);
  });

  /** Starts a pass through the face sheet and the granted camera up to the verification page. */
  async function toVerification(): Promise<{ road: Promise<void>; m: Mounted }> {
    const m = await mount(R.westernWithLineDiagnoses, withFace);
    const road = m.actions.onBottomEvent(PendingBottomEvent.pass);
    await screen.findByRole('dialog', { name: '人脸验证' });
    await act(async () => fireEvent.click(button('立即验证')));
    await until(() => kit.opened().some((page) => page.route === FACE_VERIFICATION_PAGE), 'the face page');
    expect(kit.opened().at(-1)?.args).toEqual({ prescriptionId: R.westernWithLineDiagnoses });
    return { road, m };
  }

  it('a host result "true" goes on to the confirmation', async () => {
    const { road } = await toVerification();
    kit.closeTop();
    await sendHostEvent(FACE_VERIFY_RESULT_EVENT, { result: 'true' });
    await road;
    await screen.findByRole('dialog', { name: '开方确认' });
    expect(kit.toasts()).toEqual([]);
  });

  it.each<[Record<string, unknown>]>([[{ result: 'false' }], [{ result: 'yes' }], [{ result: true }], [{}]])(
    'a host result %j ends as declined',
    async (payload) => {
      const { road } = await toVerification();
      await sendHostEvent(FACE_VERIFY_RESULT_EVENT, payload);
      await road;
      expect(kit.toasts()).toEqual([FACE_DECLINED_TEXT]);
      expect(screen.queryByRole('dialog', { name: '开方确认' })).toBeNull();
    },
  );

  it('a verification page closed without a result ends as declined after 1 s; a later result is ignored', async () => {
    const { road } = await toVerification();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      kit.closeTop();
      await vi.advanceTimersByTimeAsync(999);
      expect(kit.toasts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await road;
      expect(kit.toasts()).toEqual([FACE_DECLINED_TEXT]);
    } finally {
      vi.useRealTimers();
    }
    await sendHostEvent(FACE_VERIFY_RESULT_EVENT, { result: 'true' });
    expect(screen.queryByRole('dialog', { name: '开方确认' })).toBeNull();
  });

  it.each<[string, number, (r: PrescriptionDetailModel) => void, string | null]>([
    [
      'a Chinese-medicine request with usageNum 0',
      R.chineseMedicine,
      (r) => {
        r.askBeforeDiagnosis = true;
        if (r.chineseMedicineDetail) r.chineseMedicineDetail.usageNum = 0;
      },
      '用法用量不能为空',
    ],
    [
      'a Chinese-medicine request without its usage',
      R.chineseMedicine,
      (r) => {
        r.askBeforeDiagnosis = true;
        r.chineseMedicineDetail = undefined;
      },
      '用法用量不能为空',
    ],
    [
      'a Chinese-medicine request with an empty usage way',
      R.chineseMedicine,
      (r) => {
        r.askBeforeDiagnosis = true;
        if (r.chineseMedicineDetail) r.chineseMedicineDetail.usageWay = '';
      },
      '用法用量不能为空',
    ],
    [
      'absent usage numbers pass the usage test (then no drug lines)',
      R.chineseMedicine,
      (r) => {
        r.askBeforeDiagnosis = true;
        if (r.chineseMedicineDetail)
          Object.assign(r.chineseMedicineDetail, {
            usageNum: undefined,
            usageFrequency: undefined,
            usagePerNum: undefined,
          });
      },
      '请选择药品',
    ],
    [
      'not asked before diagnosis: neither test',
      R.chineseMedicine,
      (r) => {
        if (r.chineseMedicineDetail) r.chineseMedicineDetail.usageNum = 0;
      },
      null,
    ],
    ['a request without drug lines', R.askBeforeDiagnosis, () => {}, '请选择药品'],
    [
      'a western request with lines: no usage test',
      R.westernWithLineDiagnoses,
      (r) => {
        r.askBeforeDiagnosis = true;
      },
      null,
    ],
  ])('ask before diagnosis: %s', async (_name, id, change, text) => {
    const { actions } = await mount(id, change);
    await actions.onBottomEvent(PendingBottomEvent.pass);
    if (text === null) await screen.findByRole('dialog', { name: '开方确认' });
    else expect(kit.toasts()).toEqual([text]);
  });
});

describe('delay and chat', () => {
  it('"later" postpones the request on screen', async () => {
    const { actions } = await mount(R.westernWithSymptom);
    await actions.onBottomEvent(PendingBottomEvent.later);
    expect(await bodies(AUDIT_PATHS.delayAudit)).toEqual([{ prescriptionId: R.westernWithSymptom }]);
  });

  it('a partner-channel request opens the chat without diagnosis changes', async () => {
    const { actions, request } = await mount(R.partnerChannel);
    expect(request.isMeiTuanMedicinePrescription()).toBe(true);
    const road = actions.onBottomEvent(PendingBottomEvent.chat);
    await until(() => kit.opened().some((page) => page.route === CHAT_PAGE), 'the chat');
    expect(kit.opened().at(-1)?.args).toMatchObject({ canModifyIllness: false, chatType: 5 });
    kit.closeTop();
    await road;
  });

  it('opens the chat with the group; its close clears the badge', async () => {
    const { actions, request, vm } = await mount(R.westernWithLineDiagnoses);
    request.unreadCount = 12;
    let notified = 0;
    vm.addListener(() => notified++);
    const road = actions.onBottomEvent(PendingBottomEvent.chat);
    await until(() => kit.opened().some((page) => page.route === CHAT_PAGE), 'the chat');
    expect(kit.opened().at(-1)?.args).toEqual({
      isPending: true,
      key_group_id: request.imGroupId,
      chatType: 5,
      canModifyIllness: true,
    });
    expect(request.unreadCount).toBe(12);
    kit.closeTop();
    await road;
    expect(request.unreadCount).toBe(0);
    expect(notified).toBe(1);
  });
});

describe('tracking', () => {
  it.each<[string, boolean, string]>([
    ['the signed-in doctor', true, '7'],
    ['no signed-in record', false, '0'],
  ])(
    'chat, the reasons sheet\'s close and its confirm report user id "-" request id, %s',
    async (_name, signedIn, user) => {
      const { actions } = await mount(R.westernWithSymptom);
      if (!signedIn) KELVOUserProvider.instance.userStoreData = null;
      const custom = `${user}-${R.westernWithSymptom}`;
      const road = actions.onBottomEvent(PendingBottomEvent.chat);
      await until(() => kit.opened().some((page) => page.route === CHAT_PAGE), 'the chat');
      kit.closeTop();
      await road;
      for (const confirm of [false, true]) {
        await actions.onBottomEvent(PendingBottomEvent.refuse);
        const sheet = await screen.findByRole('dialog', { name: '驳回原因' });
        const name = confirm ? '驳回,下一张' : '关闭';
        await act(async () => fireEvent.click(within(sheet).getByRole('button', { name })));
        await waitFor(() => expect(screen.queryByRole('dialog', { name: '驳回原因' })).toBeNull());
      }
      await until(() => kit.tracked.some((e) => e.trackId.endsWith('bhqdbh')), 'the confirm event');
      const ids = [
        'kelvodoc-event-nrxqy-syyysqdcldh',
        'kelvodoc-event-nrxqy-syyysqdclbhgb',
        'kelvodoc-event-nrxqy-syyysqdclbhqdbh',
      ];
      expect(kit.tracked.filter((e) => ids.includes(e.trackId))).toEqual(
        ids.map((trackId) => ({ trackId, custom })),
      );
    },
  );
});

describe('diagnosis edits', () => {
  const changes = () => bodies(AUDIT_PATHS.changePrescription);

  async function add(m: Mounted, keyword: string, name: string) {
    await m.actions.onTapAddIllness();
    const sheet = await screen.findByRole('dialog', { name: '添加疾病诊断' });
    fireEvent.change(within(sheet).getByPlaceholderText('请输入疾病诊断'), { target: { value: keyword } });
    const row = await within(sheet).findByRole('button', { name });
    await act(async () => fireEvent.click(row));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加疾病诊断' })).toBeNull());
  }

  it.each<[string, string, string | null, string | null]>([
    ['B to ""', '', '冠心病', null],
    ['B to A', '高血压', '高血压,冠心病', null],
    ['A again to A,B', '冠心病,高血压', null, '请勿重复选择同一种疾病诊断'],
  ])('adds %s', async (_name, before, saved, text) => {
    const m = await mount(R.westernWithSymptom, (r) => {
      r.illness = before;
    });
    await add(m, '冠心', '冠心病');
    if (saved !== null) {
      await until(async () => (await changes()).length === 1, 'the save');
      expect((await changes())[0].illness).toBe(saved);
      expect(m.vm.auditing?.illness).toBe(saved);
    } else {
      expect(kit.toasts()).toEqual([text]);
      expect(await changes()).toEqual([]);
    }
  });

  it('an add whose save fails gets the previous text back', async () => {
    await kit.gateway.scriptReply(AUDIT_PATHS.changePrescription, {
      body: { ok: false, msg: '保存失败', result: null, error: { code: 'X', message: '保存失败' } },
    });
    const m = await mount(R.westernWithSymptom, (r) => {
      r.illness = '高血压';
    });
    await add(m, '冠心', '冠心病');
    await until(() => kit.toasts().includes('保存失败'), 'the failure');
    await until(() => m.vm.auditing?.illness === '高血压', 'the previous text');
  });

  it.each<[string, string, string, string | null]>([
    ['A from A,B', '高血压,冠心病', '高血压', '冠心病'],
    ['a text not in the list', '高血压,冠心病', '糖尿病', '高血压,冠心病'],
    ['A from A', '高血压', '高血压', null],
  ])('deletes %s', async (_name, before, deleted, saved) => {
    const m = await mount(R.westernWithSymptom, (r) => {
      r.illness = before;
    });
    await m.actions.onTapDeleteIllness(deleted);
    if (saved === null) {
      expect(kit.toasts()).toEqual(['至少需保留一种疾病诊断']);
      expect(await changes()).toEqual([]);
    } else {
      expect((await changes()).map((c) => c.illness)).toEqual([saved]);
    }
  });

  it('a locked diagnosis shows the lock text and checks nothing', async () => {
    const m = await mount(R.lockDiagnosis);
    await m.actions.onTapDeleteIllness('高血压');
    await m.actions.onTapIllness();
    expect(kit.toasts()).toEqual(['此处方不能修改疾病诊断', '此处方不能修改疾病诊断']);
    expect(await count(AUDIT_PATHS.preCheck)).toBe(0);
  });

  type Edit = 'add' | 'edit' | 'delete';
  const start = (m: Mounted, edit: Edit) =>
    edit === 'add'
      ? m.actions.onTapAddIllness()
      : edit === 'edit'
        ? m.actions.onTapIllness()
        : m.actions.onTapDeleteIllness('高血压');
  it.each<[string, Edit, number, (r: PrescriptionDetailModel) => void, string | null]>([
    [
      'add, diagnosis not changeable, with tips',
      'add',
      R.westernWithSymptom,
      (r) => Object.assign(r, { canModifyIllness: false, canModifyIllnessTips: '合作渠道不可改' }),
      '合作渠道不可改',
    ],
    [
      'add, diagnosis not changeable, no tips',
      'add',
      R.westernWithSymptom,
      (r) => Object.assign(r, { canModifyIllness: false }),
      '此处方不能修改疾病诊断',
    ],
    [
      'delete, diagnosis not changeable',
      'delete',
      R.westernWithSymptom,
      (r) => Object.assign(r, { canModifyIllness: false, canModifyIllnessTips: '合作渠道不可改' }),
      '合作渠道不可改',
    ],
    [
      'edit, diagnosis not changeable: no such check',
      'edit',
      R.westernWithSymptom,
      (r) => Object.assign(r, { canModifyIllness: false }),
      null,
    ],
    ['add, locked with its own text', 'add', R.lockAll, () => {}, '该处方来自合作药房，不可修改'],
    ['edit, locked with its own text', 'edit', R.lockAll, () => {}, '该处方来自合作药房，不可修改'],
  ])('%s', async (_name, edit, id, change, text) => {
    const m = await mount(id, change);
    await start(m, edit);
    if (text === null) {
      await screen.findByRole('dialog', { name: '修改诊断' });
      expect(kit.toasts()).toEqual([]);
      expect(await count(AUDIT_PATHS.preCheck)).toBe(1);
    } else {
      expect(kit.toasts()).toEqual([text]);
      expect(await count(AUDIT_PATHS.preCheck)).toBe(0);
    }
  });

  /** Opens "修改诊断", optionally clears the text and picks a name, then taps "保存". */
  async function edit(m: Mounted, change: { clear?: boolean; pick?: [string, string] } = {}) {
    await m.actions.onTapIllness();
    const sheet = await screen.findByRole('dialog', { name: '修改诊断' });
    if (change.clear)
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '清除' })));
    if (change.pick) {
      const [keyword, name] = change.pick;
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '添加' })));
      const search = await screen.findByRole('dialog', { name: '添加疾病诊断' });
      fireEvent.change(within(search).getByPlaceholderText('请输入疾病诊断'), { target: { value: keyword } });
      const row = await within(search).findByRole('button', { name });
      await act(async () => fireEvent.click(row));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加疾病诊断' })).toBeNull());
    }
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '保存' })));
  }

  it('"修改诊断": the same text closes without a save, an empty one stays, a new one is saved', async () => {
    const m = await mount(R.westernWithSymptom);
    await edit(m);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改诊断' })).toBeNull());
    await edit(m, { clear: true });
    expect(kit.toasts()).toEqual(['疾病诊断不可为空']);
    expect(screen.getByRole('dialog', { name: '修改诊断' })).toBeTruthy();
    await act(async () =>
      fireEvent.click(
        within(screen.getByRole('dialog', { name: '修改诊断' })).getByRole('button', { name: '关闭' }),
      ),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改诊断' })).toBeNull());
    await edit(m, { clear: true, pick: ['冠心', '冠心病'] });
    await until(async () => (await changes()).length === 1, 'the save');
    expect((await changes())[0].illness).toBe('冠心病');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改诊断' })).toBeNull());
  });

  it.each([
    ['添加疾病诊断', '冠心病'],
    ['修改诊断', '保存'],
  ])('"%s" acting after another request came on screen closes and saves nothing', async (title, choice) => {
    const m = await mount(R.westernWithSymptom);
    if (title === '修改诊断') await m.actions.onTapIllness();
    else await m.actions.onTapAddIllness();
    const sheet = await screen.findByRole('dialog', { name: title });
    if (title === '修改诊断') {
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '清除' })));
    } else {
      fireEvent.change(within(sheet).getByPlaceholderText('请输入疾病诊断'), { target: { value: '冠心' } });
      await within(sheet).findByRole('button', { name: choice });
    }
    const other = await kit.request(R.westernWithLineDiagnoses);
    m.vm.auditing = other;
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: choice })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
    expect(kit.toasts()).toEqual([]);
    expect(await changes()).toEqual([]);
    expect([m.request.illness, other.illness]).toEqual(['上呼吸道感染', undefined]);
  });

  it('"修改诊断" whose save fails gets its previous text back', async () => {
    await kit.gateway.scriptReply(AUDIT_PATHS.changePrescription, {
      body: { ok: false, msg: '保存失败', result: null, error: { code: 'X', message: '保存失败' } },
    });
    const m = await mount(R.westernWithSymptom);
    await edit(m, { pick: ['冠心', '冠心病'] });
    await until(() => kit.toasts().includes('保存失败'), 'the failure');
    await until(() => m.vm.auditing?.illness === '上呼吸道感染', 'the previous text');
  });
});

describe('dispose', () => {
  it('removes the face listener and ends a waiting verification silently', async () => {
    const { road, m } = await (async () => {
      const mounted = await mount(R.westernWithLineDiagnoses, withFace);
      const pending = mounted.actions.onBottomEvent(PendingBottomEvent.pass);
      await screen.findByRole('dialog', { name: '人脸验证' });
      await act(async () => fireEvent.click(button('立即验证')));
      await until(() => kit.opened().some((page) => page.route === FACE_VERIFICATION_PAGE), 'the face page');
      return { road: pending, m: mounted };
    })();
    m.vm.dispose();
    await road;
    await sendHostEvent(FACE_VERIFY_RESULT_EVENT, { result: 'true' });
    expect(kit.toasts()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: '开方确认' })).toBeNull();
  });
});
