// The personal tab of the basic information page: "profile-editable" (status 2, not certified,
// sex 0, no birthday, CA off), "profile-certified" (certified, CA on and signed), "profile-locked"
// (status 1), and scripted profiles and answers over them.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakePicture, installFakeCodec, PhotoTestHost } from 'kelvo_shared/photo/test';
import type { SeedName } from 'standin-gateway';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { okReply } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { PROFILE_PATHS } from '../profile-api.ts';
import {
  hasArrow,
  nameField,
  openBasicInformation,
  type ProfilePage,
  row,
  rowValue,
  styleOf,
  tabReady,
  tap,
} from '../test/profile-test-kit.ts';

const texts = watchDocumentTexts();

quietLog();

/** Opens the page on `seed`, its profile answered with `fields` over the test doctor's when given. */
async function openTab(
  seed: SeedName,
  fields?: Record<string, unknown>,
  more: Parameters<typeof openBasicInformation>[1] = {},
) {
  const page = await openBasicInformation(seed, {
    ...more,
    beforeStart: async (gateway) => {
      if (fields) {
        const profile = okReply({ name: TEST_DOCTOR.name, mobile: TEST_DOCTOR.mobile, ...fields });
        await gateway.script(PROFILE_PATHS.baseInfo, [profile]);
      }
      await more.beforeStart?.(gateway);
    },
  });
  await tabReady(page);
  return page;
}

/** What the rule shows for the name, birthday and sex rows. */
const lockState = (page: ProfilePage) => ({
  name: !nameField(page).disabled,
  birthday: [styleOf(page, '出生日期'), hasArrow(page, '出生日期')],
  sex: [styleOf(page, '性别'), hasArrow(page, '性别')],
});

describe('editability', () => {
  it.each([
    ['editable, not certified', 'profile-editable', undefined, true, 'filled', true],
    [
      'editable, certified, sex 0',
      'profile-certified',
      { status: 2, identityAuthResult: true, sex: 0 },
      false,
      'readOnly',
      false,
    ],
  ] as const)('%s', async (_, seed, fields, name, style, arrow) => {
    const page = await openTab(seed, fields);
    expect(lockState(page)).toEqual({ name, birthday: [style, arrow], sex: [style, arrow] });
  });

  it('not editable, sex 0 and no birthday: both rows tappable with "请选择", the name locked', async () => {
    const page = await openTab('profile-locked');
    expect(lockState(page)).toEqual({ name: false, birthday: ['hint', true], sex: ['hint', true] });
    expect(rowValue(page, '出生日期')).toBe('请选择');
    expect(rowValue(page, '性别')).toBe('请选择');
    await tap(row(page, '头像'));
    await texts.toast('修改头像请联系客服');
  });
});

describe('the rows', () => {
  it.each([
    ['13857126408', '138****6408'],
    ['1385712', '1385712'],
  ])('the mobile %s shows as %s', async (mobile, shown) => {
    const page = await openTab('profile-editable', { status: 2, mobile });
    expect(rowValue(page, '手机号码')).toBe(shown);
  });

  it('a birthday of 0 shows as a date and opens the picker at 1980-01-01', async () => {
    const page = await openTab('profile-editable', { status: 2, birthday: 0 });
    expect(rowValue(page, '出生日期')).toBe('1970-01-01');
    await tap(row(page, '出生日期'));
    await tap(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(rowValue(page, '出生日期')).toBe('1980-01-01'));
  });

  it('sex: the picker starts at "男" for sex 0 and its choice is kept', async () => {
    const page = await openTab('profile-editable');
    await tap(row(page, '性别'));
    const sheet = await screen.findByText('选择性别');
    expect(sheet).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rowValue(page, '性别')).toBe('男'));
  });
});

describe('education', () => {
  it('an empty "educations" shows "学历数据错误" and no picker', async () => {
    const page = await openTab('profile-editable', undefined, {
      beforeStart: (gateway) =>
        gateway.script(PROFILE_PATHS.commonConstants, [okReply({ educations: [] }, '')]),
    });
    await tap(row(page, '学历'));
    await texts.toast('学历数据错误');
    expect(screen.queryByText('选择学历')).toBeNull();
  });

  it('a second tap after a load opens the picker without a request', async () => {
    const page = await openTab('profile-editable');
    await tap(row(page, '学历'));
    await screen.findByText('选择学历');
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('选择学历')).toBeNull());
    await tap(row(page, '学历'));
    await screen.findByText('选择学历');
    expect(await page.requestsTo(PROFILE_PATHS.commonConstants)).toHaveLength(1);
  });
});

describe('the CA agreement', () => {
  it('"enableCAAuth" false: no agreement row', async () => {
    const page = await openTab('profile-editable');
    expect(page.queryByRole('button', { name: '签章授权协议' })).toBeNull();
    expect(rowValue(page, '电子签名')).toBe('未上传');
  });

  it('CA on and signed: "已签署", "已上传、已认证", and the agreement opens in the web view', async () => {
    const page = await openTab('profile-certified');
    expect(rowValue(page, '签章授权协议')).toBe('已签署');
    expect(rowValue(page, '电子签名')).toBe('已上传、已认证');
    await tap(row(page, '签章授权协议'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoWebView'));
  });

  it('signed with an empty silent address: "静默协议地址为空"', async () => {
    const page = await openTab('profile-certified', undefined, {
      beforeStart: (gateway) =>
        gateway.script(PROFILE_PATHS.approveInfo, [
          okReply({ identityAuth: 1, caAuth: 1, caAgreement: 1, silentProtocolUrl: '' }),
        ]),
    });
    await tap(row(page, '签章授权协议'));
    await texts.toast('静默协议地址为空');
    expect(page.containers()).toHaveLength(1);
  });
});

describe('the avatar', () => {
  async function pickAvatar(unreadable: boolean) {
    installFakeCodec();
    const page = await openTab('profile-editable');
    const host = new PhotoTestHost();
    host.answerOn(page.hostMessenger);
    host.add('head.jpg', fakePicture(40, 40));
    if (unreadable) host.unreadable.add('head.jpg');
    await tap(row(page, '头像'));
    const album = await page.findByText('相册中选择');
    await act(async () => fireEvent.click(album));
    const picker = await waitFor(
      () => page.container.querySelector<HTMLElement>('[data-asset-picker]') as HTMLElement,
    );
    await waitFor(() => expect(within(picker).getAllByRole('button').length).toBeGreaterThan(2));
    fireEvent.click(within(picker).getByRole('button', { name: /^head\.jpg/ }));
    await act(async () => fireEvent.click(within(picker).getByText(/^完成/)));
    return page;
  }

  it('an image whose bytes cannot be read: "上传图片失败 请重试" and no overlay left', async () => {
    const page = await pickAvatar(true);
    await texts.toast('上传图片失败 请重试');
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
    await page.expectNoRequest('api/file/1.0/');
  });

  it('an uploaded image is kept as the path after the host', async () => {
    const page = await pickAvatar(false);
    await waitFor(async () => expect((await page.requestsTo('api/file/1.0/')).length).toBeGreaterThan(0));
    await waitFor(() => {
      const src = row(page, '头像').querySelector('img')?.getAttribute('src') ?? '';
      expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+/);
    });
    const { tapSave } = await import('../test/profile-test-kit.ts');
    await tapSave(page);
    await texts.toast('保存用户数据成功');
    const [sent] = await page.requestsTo(PROFILE_PATHS.updateInfo);
    expect(String((JSON.parse(sent?.body ?? '{}') as { avatar?: unknown }).avatar)).toMatch(/^\/[^/]/);
  });
});
