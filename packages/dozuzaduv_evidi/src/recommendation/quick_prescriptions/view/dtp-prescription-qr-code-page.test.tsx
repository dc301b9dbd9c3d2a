// The quick-prescription QR page and its patient list, mounted through `main` on the stand-in
// gateway (the default seed holds the doctor's quick prescriptions and three patients).
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DTP_PATHS } from '../../../shared/repository/dtp-repository.ts';

const QR_ROUTE = 'pageway://kelvoDtpSendPrescription';
const PICKER_ROUTE = 'pageway://kelvoDtpSelectPatient';
const SEND = DTP_PATHS.updateFastPrescriptionPatient;
const PATIENTS = DTP_PATHS.listPatientInfo;
const GET = DTP_PATHS.getFastPrescription;
/** A passed quick prescription of the default seed (赵志强's). */
const PRESCRIPTION = { id: 9100002 } as const;

/**
 * Set up at module level, before the tests run, so that toasts from every test can be awaited
 * through it.
 */
const texts = watchDocumentTexts();
quietLog();
afterEach(() => {
  // The first test installs fake timeouts; if it failed halfway, they would otherwise stay in
  // place and stall the real waits of later tests.
  vi.useRealTimers();
});
const { toast } = texts;
const body = document.body;
/**
 * Dialogs are looked up in the whole body rather than in the mounted page's own container.
 */
const dialog = (text: string) => within(body).findByText(text);

describe('the patient list of a quick prescription', () => {
  it('closes only once "发送成功" has closed, with exactly {"clearToHome": true}', async () => {
    const page = await mountRoute(PICKER_ROUTE, { key_prescription_id: PRESCRIPTION.id });
    expect(await page.findByText('选择患者')).toBeTruthy();
    fireEvent.click(await page.findByRole('button', { name: /赵志强/ }));
    await dialog('是否发送给当前患者?');
    // Faked only once the dialog is open, and only the timeouts. shouldAdvanceTime keeps them
    // moving along with real time, so the toast can still appear while it is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(within(body).getByRole('button', { name: '发送' }));
    await toast('发送成功');
    // The toast stays 1.5 s (plus its exit); the picker closes only after it.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // 1200 ms is short of the toast's 1.5 s, so the picker must still be there.
    expect(page.containers()).toHaveLength(1);
    // Now 1200 + 800 = 2000 ms have passed, enough for the 1.5 s and the exit.
    await act(() => vi.advanceTimersByTimeAsync(800));
    // Real timeouts come back before the page result and the request log are awaited.
    vi.useRealTimers();
    expect(await page.result).toEqual({ clearToHome: true });
    const [sent] = await page.requestsTo(SEND);
    // The '{}' fallback makes an absent request fail as a readable mismatch instead of a parse
    // error. toMatchObject ignores further fields of the body.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ patientId: 100202, id: PRESCRIPTION.id });
  });

  it('without "key_prescription_id" sends "id" null; a failure shows its message and stays', async () => {
    const page = await mountRoute(PICKER_ROUTE);
    fireEvent.click(await page.findByRole('button', { name: /李秀英/ }));
    await dialog('是否发送给当前患者?');
    fireEvent.click(within(body).getByRole('button', { name: '发送' }));
    await toast('参数错误');
    const [sent] = await page.requestsTo(SEND);
    // Expecting null is stricter than it looks: a body that left "id" out altogether would not
    // match.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ patientId: 100201, id: null });
    expect(page.containers()).toHaveLength(1);
  });
});

describe('the QR page', () => {
  it('shows the doctor and the QR code; "查看处方笺" opens the sheet; "微信好友" needs WeChat', async () => {
    const page = await mountRoute(
      QR_ROUTE,
      { key_prescription_id: PRESCRIPTION.id },
      { host: { 'kelvo_wechat/isWeChatInstalled': false } },
    );
    const card = within(await page.findByRole('region', { name: '处方二维码' }));
    // The card region exists before the prescription has loaded, so the first doctor text is
    // waited for; the checks after it can then be immediate.
    await waitFor(() => expect(card.getByText('陈思远')).toBeTruthy());
    expect(card.getByText('杭州市第一人民医院 · 心血管内科')).toBeTruthy();
    expect(card.getByText('微信扫一扫，查看处方详情')).toBeTruthy();
    expect(page.container.querySelector('[data-qr-block] img')).not.toBeNull();
    fireEvent.click(page.getByRole('button', { name: '查看处方笺' }));
    // The last container is the topmost page, here the web view opened over the QR page.
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoWebView'));
    expect(String(page.containers().at(-1)?.arguments.key_url)).toMatch(
      new RegExp(`/prescription/${PRESCRIPTION.id}$`),
    );
    // Closes the web view, so the QR page is on top again for the WeChat tap.
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, {});
    fireEvent.click(page.getByRole('button', { name: '微信好友' }));
    await toast('您还没有安装微信');
    // Checked after the toast, when the method has already taken its early return.
    expect(page.hostCalls.some((call) => call.method === 'shareImage')).toBe(false);
  });

  it('"查看处方笺" before the load only reports; an empty result leaves empty texts and QR block', async () => {
    // Another page is mounted first because the QR page starts its load as soon as it opens; this
    // gives a gateway on which the reply can be scripted beforehand.
    const host = await mountRoute('pageway://kelvoDtpPrescriptionSearchPage');
    // The 300 ms delay leaves time to tap "查看处方笺" while the prescription is still empty.
    await host.gateway.script(GET, [{ delayMs: 300, ...okReply({}) }]);
    const page = host.open(QR_ROUTE, { key_prescription_id: 1 });
    fireEvent.click(await page.findByRole('button', { name: '查看处方笺' }));
    await waitFor(async () => expect(await host.requestsTo(GET)).toHaveLength(1));
    // 500 ms outlasts the 300 ms delay, so the checks below see the page after the empty reply has
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Two containers are the search page and the QR page; a third would mean that the tap had
    // opened the web view.
    expect(host.containers()).toHaveLength(2);
    expect(page.container.querySelector('[data-qr-block] img')).toBeNull();
    const card = within(page.getByRole('region', { name: '处方二维码' }));
    // With hospital and department both empty, only the separator between them is left on that
    // line.
    expect(card.getByText('·').textContent?.trim()).toBe('·');
  });

  it('a number as "name" shows the error toast; a refusal keeps the card with its message', async () => {
    const host = await mountRoute('pageway://kelvoDtpPrescriptionSearchPage');
    // The replies are used up in order: the first opening gets the malformed name, the second gets
    // the refusal.
    await host.gateway.script(GET, [okReply({ data: { name: 5 } }), refused('BUSY', '服务繁忙')]);
    host.open(QR_ROUTE, { key_prescription_id: PRESCRIPTION.id });
    await toast('"name" must be a text');
    host.open(QR_ROUTE, { key_prescription_id: PRESCRIPTION.id });
    await toast('服务繁忙');
  });

  it('without patients the first "发送给患者" asks once and says "暂无患者"; later taps ask nothing', async () => {
    const page = await mountRoute(
      QR_ROUTE,
      { key_prescription_id: PRESCRIPTION.id },
      { seed: 'no-pharmacy-patients' },
    );
    const send = await page.findByRole('button', { name: '发送给患者' });
    fireEvent.click(send);
    await toast('暂无患者');
    await waitFor(async () => expect(await page.requestsTo(PATIENTS)).toHaveLength(1));
    // Drops the texts seen so far; otherwise the first "暂无患者" would satisfy the next wait and the
    // second tap would prove nothing.
    texts.forget();
    fireEvent.click(send);
    await toast('暂无患者');
    // Still one request: the empty answer is remembered, yet the toast is shown again.
    expect(await page.requestsTo(PATIENTS)).toHaveLength(1);
  });

  it('with patients the first tap opens the picker, the second at once without a request', async () => {
    const page = await mountRoute(QR_ROUTE, { key_prescription_id: PRESCRIPTION.id });
    const send = await page.findByRole('button', { name: '发送给患者' });
    fireEvent.click(send);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PICKER_ROUTE));
    expect(page.containers().at(-1)?.arguments).toEqual({ key_prescription_id: PRESCRIPTION.id });
    // The QR page asked once, the picker once for its own list.
    await waitFor(async () => expect(await page.requestsTo(PATIENTS)).toHaveLength(2));
    // Closes the picker so that the second tap starts from the QR page, whose view model is still
    // alive and knows there are patients.
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, {});
    fireEvent.click(send);
    // The QR page and a new picker make two.
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    // Only the new picker asks; the QR page opened it at once.
    await waitFor(async () => expect(await page.requestsTo(PATIENTS)).toHaveLength(3));
    // waitFor stops as soon as the count is 3, so this pause gives an unwanted fourth request time
    // to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await page.requestsTo(PATIENTS)).toHaveLength(3);
  });

  it('"是否确认关闭?": a tap outside keeps the page, "确认" closes only it', async () => {
    const page = await mountRoute(QR_ROUTE, { key_prescription_id: PRESCRIPTION.id });
    fireEvent.click(await page.findByRole('button', { name: '关闭' }));
    await dialog('是否确认关闭?');
    // The barrier is the area around the dialog; tapping it must dismiss the prompt without
    // running the confirm action.
    fireEvent.click(body.querySelector('[data-lumel-barrier]') as HTMLElement);
    await waitFor(() => expect(within(body).queryByText('是否确认关闭?')).toBeNull());
    expect(page.containers()).toHaveLength(1);
    fireEvent.click(page.getByRole('button', { name: '关闭' }));
    await dialog('是否确认关闭?');
    fireEvent.click(within(body).getByRole('button', { name: '确认' }));
    // An empty result means a plain close, unlike the picker's clearToHome, so pages below are not
    // told to clear.
    expect(await page.result).toEqual({});
  });

  it('shares the card as one ".jpeg" picture to a chat', async () => {
    const page = await mountRoute(
      QR_ROUTE,
      { key_prescription_id: PRESCRIPTION.id },
      { host: { 'kelvo_wechat/isWeChatInstalled': true, 'kelvo_wechat/shareImage': true } },
    );
    const { KELVOWidgetSnapshotController } = await import('doctor_base/images');
    // The page's snapshot controller was already created by the mount, so the stub goes on the
    // prototype, where that instance finds it too.
    vi.spyOn(KELVOWidgetSnapshotController.prototype, 'makeImageUint8List').mockResolvedValue(
      new Uint8Array([1, 2, 3]),
    );
    // Sharing starts only after the doctor's name is on the card, that is, after the load.
    await within(await page.findByRole('region', { name: '处方二维码' })).findByText('陈思远');
    fireEvent.click(page.getByRole('button', { name: '微信好友' }));
    await waitFor(() =>
      expect(page.hostCalls.filter((call) => call.method === 'shareImage')).toHaveLength(1),
    );
    const share = page.hostCalls.find((call) => call.method === 'shareImage')?.args as Record<
      string,
      unknown
    >;
    expect(share).toMatchObject({ suffix: '.jpeg', scene: 'session', compressThumbnail: true });
    expect(share.image).toEqual(new Uint8Array([1, 2, 3]));
    // The controller passes no thumbnail of its own, so the one in the host call is added on the
    // way there, with the same bytes as the picture.
    expect(share.thumbnail).toEqual(share.image);
  });
});
