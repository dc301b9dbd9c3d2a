// The invite page on the stand-in gateway's invitation cards and the test host's WeChat, album
// and permissions.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { clickLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it, vi } from 'vitest';
import { INVITE_PATIENT_PATHS } from './invite-patient-api.ts';
import { PHOTO_REASON, SAVE_CLICK } from './invite-poster-actions.ts';

const texts = watchDocumentTexts();
const clicks = clickLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
type Page = Awaited<ReturnType<typeof openInvite>>;

const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

async function openInvite(seed: NonNullable<Options['seed']>, options: Options = {}) {
  const page = await mountRoute(AccountRoutes.invitePatient.name, {}, { seed, ...options });
  await page.findByText('邀请患者');
  return page;
}

/** The poster's bytes as the snapshot gives them (jsdom draws nothing). */
async function snapshotGives(bytes: Uint8Array | undefined) {
  const { KELVOSnippingWidgetController } = await import('kelvo_pageway_uikit');
  return vi.spyOn(KELVOSnippingWidgetController.prototype, 'makeImageUint8List').mockResolvedValue(bytes);
}

const calls = (page: Page, method: string) => page.hostCalls.filter((call) => call.method === method);

async function openSheet(page: Page) {
  fireEvent.click((await page.findAllByRole('button', { name: '分享给患者' }))[0]);
  return within(await page.findByText('分享到').then((title) => title.parentElement as HTMLElement));
}

describe('the invite page', () => {
  it('two tabs: a tab bar; the code tab shows the server picture, the link tab a QR code', async () => {
    const page = await openInvite('invite-two-tabs');
    const tabs = await page.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['二维码邀请', '链接邀请']);
    const posters = await page.findAllByRole('figure', { name: '邀请海报' });
    expect(within(posters[0]).getByText('陈思远')).toBeTruthy();
    expect(within(posters[0]).getByText('杭州市第一人民医院 . 心血管内科')).toBeTruthy();
    // Relative addresses get the static picture base.
    const pictures = [...posters[0].querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(pictures).toContain(`${page.gateway.current.url}/static/img/recommend-qr.svg`);
    fireEvent.click(tabs[1]);
    await waitFor(() => expect(tabs[1].getAttribute('aria-selected')).toBe('true'));
    const code = await page.findByRole<HTMLImageElement>('img', { name: '邀请二维码' });
    expect(code.src).toMatch(/^data:image\/png;base64,/);
    const { qrCodeDataUrl } = await import('kelvo_shared/qr_code');
    expect(code.src).toBe(await qrCodeDataUrl('https://patient.kelvo.example/invite?doctor=7', 188, 0, 'L'));
  });

  it('one tab without flags: no tab bar, no share button, no link', async () => {
    const page = await openInvite('invite-one-tab');
    const poster = await page.findByRole('figure', { name: '邀请海报' });
    expect(within(poster).getByText('微信扫一扫，关注我去问诊')).toBeTruthy();
    expect(page.queryByRole('tablist')).toBeNull();
    expect(page.queryByText('手机号邀请')).toBeNull();
    expect(page.queryAllByRole('button').map((button) => button.textContent)).not.toContain('分享给患者');
  });

  it('no "tabList": nothing under the app bar', async () => {
    const page = await openInvite('invite-no-tabs');
    const body = page.container.querySelector('[aria-busy]') as HTMLElement;
    await waitFor(() => expect(body.getAttribute('aria-busy')).toBe('false'));
    expect(body.childNodes).toHaveLength(0);
    expect(await page.requestsTo(INVITE_PATIENT_PATHS.inviteInfo)).toHaveLength(1);
    expect(page.queryByText('网络错误,请退出后重试')).toBeNull();
  });

  it('an odd type: the poster with its caption and an empty QR area', async () => {
    const page = await openInvite('invite-odd-type');
    const poster = await page.findByRole('figure', { name: '邀请海报' });
    expect(within(poster).getByText('微信扫一扫，关注我去问诊')).toBeTruthy();
    const area = poster.querySelector('[data-qr]');
    expect(area?.getAttribute('data-qr')).toBe('none');
    expect(area?.childNodes).toHaveLength(0);
  });

  it('a link too long for a QR code: "二维码生成失败" in the QR area, logged once', async () => {
    const warn = vi.spyOn(console, 'warn');
    const url = `https://invite.example/?d=${'x'.repeat(8000)}`;
    const page = await openInvite('invite-one-tab', {
      beforeStart: (gateway) =>
        gateway.script(INVITE_PATIENT_PATHS.inviteInfo, [
          okReply({ name: '陈思远', tabList: [{ title: '链接邀请', type: 'url', url, style: 2 }] }),
        ]),
    });
    const poster = await page.findByRole('figure', { name: '邀请海报' });
    expect(await within(poster).findByText('二维码生成失败')).toBeTruthy();
    expect(within(poster).queryByRole('img', { name: '邀请二维码' })).toBeNull();
    const logged = () => warn.mock.calls.filter(([line]) => String(line).startsWith('QR code not drawn'));
    await waitFor(() => expect(logged()).toHaveLength(1));
    expect(String(logged()[0]?.[0])).not.toContain('xxxx');
    warn.mockRestore();
  });

  it('a refused reply: its message as a toast and "网络错误,请退出后重试"', async () => {
    const page = await openInvite('invite-two-tabs', {
      beforeStart: (gateway) => gateway.script(INVITE_PATIENT_PATHS.inviteInfo, [refused('E1', '服务繁忙')]),
    });
    expect(await page.findByText('网络错误,请退出后重试')).toBeTruthy();
    await texts.toast('服务繁忙');
    expect(page.queryByRole('figure')).toBeNull();
  });
});

describe('the share sheet', () => {
  const wechat = (installed: boolean) => ({
    'kelvo_wechat/isWeChatInstalled': installed,
    'kelvo_wechat/shareImage': true,
  });

  it.each([
    ['微信', 'session', 'kelvodoc-click-content-list-details-share-wechat'],
    ['朋友圈', 'timeline', 'kelvodoc-click-content-list-details-share-friend'],
  ])('"%s" shares the poster to "%s" as ".jpeg", then reports %s', async (action, scene, click) => {
    const page = await openInvite('invite-two-tabs', { host: wechat(true) });
    await snapshotGives(PNG);
    const sheet = await openSheet(page);
    fireEvent.click(sheet.getByText(action));
    await waitFor(() => expect(clicks()).toContain(click));
    const shares = calls(page, 'shareImage');
    expect(shares).toHaveLength(1);
    expect(shares[0].args).toMatchObject({ scene, suffix: '.jpeg', image: PNG, thumbnail: PNG });
    // The sheet stays open.
    expect(page.getByText('分享到')).toBeTruthy();
  });

  it('captures the poster of the tab in view', async () => {
    const page = await openInvite('invite-two-tabs', { host: wechat(true) });
    const { KELVOSnippingWidgetController } = await import('kelvo_pageway_uikit');
    const captured: (string | null | undefined)[] = [];
    vi.spyOn(KELVOSnippingWidgetController.prototype, 'makeImageUint8List').mockImplementation(
      async function (this: InstanceType<typeof KELVOSnippingWidgetController>) {
        captured.push(this.globalKey?.current?.querySelector('[data-qr]')?.getAttribute('data-qr'));
        return PNG;
      },
    );
    const tabs = await page.findAllByRole('tab');
    let sheet = await openSheet(page);
    fireEvent.click(sheet.getByText('微信'));
    await waitFor(() => expect(captured).toEqual(['picture']));
    fireEvent.click(sheet.getByText('取消'));
    await waitFor(() => expect(page.queryByText('分享到')).toBeNull());
    fireEvent.click(tabs[1]);
    await waitFor(() => expect(tabs[1].getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(await page.findByRole('button', { name: '分享邀请海报' }));
    sheet = within((await page.findByText('分享到')).parentElement as HTMLElement);
    fireEvent.click(sheet.getByText('朋友圈'));
    await waitFor(() => expect(captured).toEqual(['picture', 'code']));
    fireEvent.click(sheet.getByText('取消'));
    await waitFor(() => expect(page.queryByText('分享到')).toBeNull());
    // Back on the first tab, whose poster stays built: it is the one captured again.
    fireEvent.click(tabs[0]);
    await waitFor(() => expect(tabs[0].getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(await page.findByRole('button', { name: '分享给患者' }));
    sheet = within((await page.findByText('分享到')).parentElement as HTMLElement);
    fireEvent.click(sheet.getByText('微信'));
    await waitFor(() => expect(captured).toEqual(['picture', 'code', 'picture']));
  });

  it.each([
    ['WeChat missing', false, PNG, '您还没有安装微信'],
    ['no bytes', true, undefined, '分享出现错误,请重试'],
  ])('%s: "%s", nothing shared, the click still reported', async (_case, installed, bytes, message) => {
    const page = await openInvite('invite-two-tabs', { host: wechat(installed) });
    await snapshotGives(bytes);
    const sheet = await openSheet(page);
    fireEvent.click(sheet.getByText('微信'));
    await texts.toast(message);
    await waitFor(() => expect(clicks()).toContain('kelvodoc-click-content-list-details-share-wechat'));
    expect(calls(page, 'shareImage')).toHaveLength(0);
  });

  it('"取消" closes the sheet', async () => {
    const page = await openInvite('invite-two-tabs');
    const sheet = await openSheet(page);
    fireEvent.click(sheet.getByText('取消'));
    await waitFor(() => expect(page.queryByText('分享到')).toBeNull());
  });
});

describe('"保存图片"', () => {
  const album = (status: string, saved: unknown) => ({
    'plugins.pageway.io/permissions/check': status,
    'plugins.pageway.io/permissions/request': status,
    'plugins.pageway.io/photo_manager/saveImage': saved,
  });

  it('with the album refused: the explanation, nothing saved', async () => {
    const page = await openInvite('invite-two-tabs', { host: album('denied', { id: 'a1' }) });
    const snapshot = await snapshotGives(PNG);
    const sheet = await openSheet(page);
    fireEvent.click(sheet.getByText('保存图片'));
    await texts.toast(PHOTO_REASON);
    expect(snapshot).not.toHaveBeenCalled();
    expect(calls(page, 'saveImage')).toHaveLength(0);
  });

  it.each([
    ['an asset', { id: 'asset-1', title: 'poster', width: 686, height: 832 }, '保存成功,请前往相册查看'],
    ['no asset', null, '保存失败,请退出后重试'],
  ])('the saver answers %s: "%s", then the click', async (_case, saved, message) => {
    const page = await openInvite('invite-two-tabs', { host: album('granted', saved) });
    await snapshotGives(PNG);
    const sheet = await openSheet(page);
    fireEvent.click(sheet.getByText('保存图片'));
    await texts.toast(message);
    await waitFor(() => expect(clicks()).toContain(SAVE_CLICK));
    const [save, ...more] = calls(page, 'saveImage');
    expect(more).toEqual([]);
    expect((save.args as { bytes: Uint8Array }).bytes).toEqual(PNG);
  });

  it('without bytes: "保存失败,请退出后重试" and nothing saved', async () => {
    const page = await openInvite('invite-two-tabs', { host: album('granted', { id: 'a1' }) });
    await snapshotGives(undefined);
    const sheet = await openSheet(page);
    fireEvent.click(sheet.getByText('保存图片'));
    await texts.toast('保存失败,请退出后重试');
    expect(calls(page, 'saveImage')).toHaveLength(0);
    expect(clicks()).not.toContain(SAVE_CLICK);
  });
});
