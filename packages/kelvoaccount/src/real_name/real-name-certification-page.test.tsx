// The certification page on the stand-in gateway: "realname-empty" (pictures "{}" and ""),
// "realname-held" (card data, a mobile, relative picture paths) and "realname-locked" (switch 0).
import { act, waitFor } from '@testing-library/react';
import { HELD_CARD, HELD_PHOTOS } from 'standin-gateway/seeds/real-name';
import { watchDocumentTexts } from 'test_kit/texts';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInfoEntity } from '../shared/records/auth-info-entity.ts';
import { REAL_NAME_PATHS } from './real-name-api.ts';
import { REAL_NAME_ERRORS } from './real-name-checks.ts';
import {
  blobArrayBuffer,
  bodyOf,
  openRealName,
  type RealNamePage,
  realNameState,
  sendOcr,
  tap,
  typeInto,
  writeDeviceFile,
} from './test/real-name-test-kit.ts';

const texts = watchDocumentTexts();
let removeArrayBuffer: () => void = () => {};
beforeAll(() => {
  removeArrayBuffer = blobArrayBuffer();
});
afterAll(() => removeArrayBuffer());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(
    (...a) => process.env.DBG && process.stderr.write(`LOG ${a.join(' ')}\n`),
  );
});
afterEach(() => vi.restoreAllMocks());

const idInput = (page: RealNamePage) => page.getByPlaceholderText('请输入身份证号') as HTMLInputElement;
const nameInput = (page: RealNamePage) => page.getByPlaceholderText('请输入姓名') as HTMLInputElement;
const submitButton = (page: RealNamePage) => page.getByText('提交认证');
const keyOf = (page: RealNamePage, label: string) => page.getByRole('button', { name: label });

describe('the prefill', () => {
  it('shows empty slots for the pictures "{}" and "", and the grey hint', async () => {
    const page = await openRealName({ seed: 'realname-empty' });
    expect(page.getByText('拍摄/上传人像面')).toBeTruthy();
    expect(page.getByText('拍摄/上传国徽面')).toBeTruthy();
    expect(page.getByText('提示：上传身份证图片后会自动填充备份')).toBeTruthy();
    expect(page.queryAllByRole('img', { name: /面$/ })).toHaveLength(0);
  });

  it('fills the rows and shows relative pictures with the picture base, under the orange hint', async () => {
    const page = await openRealName({ seed: 'realname-held' });
    await waitFor(() => expect(nameInput(page).value).toBe(HELD_CARD.name));
    expect(idInput(page).value).toBe(HELD_CARD.idNo);
    expect((page.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe('13857126408');
    const sources = [...page.container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    for (const path of [HELD_PHOTOS.face, HELD_PHOTOS.national])
      expect(sources.some((src) => /^http/.test(src) && src.endsWith(path) && src !== path)).toBe(true);
    expect(page.getByText('为尽快为您完成认证，请认真核对证件信息')).toBeTruthy();
    expect(page.getAllByText('隐私保护中')).toHaveLength(2);
  });

  it('switch 0 shows the values as plain text without banner, hints, error lines, delete or submit', async () => {
    const page = await openRealName({ seed: 'realname-locked' });
    await page.findByText(HELD_CARD.name);
    expect(page.getByText(HELD_CARD.idNo)).toBeTruthy();
    expect(page.queryByPlaceholderText('请输入姓名')).toBeNull();
    expect(page.queryByPlaceholderText('请输入身份证号')).toBeNull();
    expect(page.queryByText('提交认证')).toBeNull();
    expect(page.queryByText(/提示：|为尽快/)).toBeNull();
    expect(page.queryByRole('button', { name: /^删除/ })).toBeNull();
    tap(page.getByRole('group', { name: '身份证号' }));
    expect(page.queryByRole('group', { name: '身份证号键盘' })).toBeNull();
  });

  it('a refused prefill toasts its message', async () => {
    const page = await openRealName({
      seed: 'realname-empty',
      beforeStart: (gateway) =>
        gateway.script(REAL_NAME_PATHS.approveInfo, [
          { body: { ok: false, msg: '', error: { code: 'X', message: '' } } },
        ]),
    });
    expect(page.getByText('拍摄/上传人像面')).toBeTruthy();
    await texts.toast('网络请求失败');
  });
});

describe('the ID row and its keypad', () => {
  it('a tap on the row opens the keypad; a 19th key and "del" on empty change nothing', async () => {
    const page = await openRealName({ seed: 'realname-empty' });
    tap(page.getByRole('group', { name: '身份证号' }));
    await page.findByRole('group', { name: '身份证号键盘' });
    expect(document.activeElement).toBe(idInput(page));
    expect(idInput(page).readOnly).toBe(true);
    tap(keyOf(page, '删除'));
    expect(idInput(page).value).toBe('');
    for (const key of `${'1'.repeat(17)}X`) tap(keyOf(page, key));
    expect(idInput(page).value).toBe(`${'1'.repeat(17)}X`);
    tap(keyOf(page, '5'));
    expect(idInput(page).value).toHaveLength(18);
    tap(keyOf(page, '删除'));
    expect(idInput(page).value).toBe('1'.repeat(17));
    tap(page.getByText('身份证照片'));
    await waitFor(() => expect(page.queryByRole('group', { name: '身份证号键盘' })).toBeNull());
  });
});

describe('the submit checks', () => {
  it('a missing picture with a bad name toasts the picture error and sets all four lines', async () => {
    const page = await openRealName({ seed: 'realname-empty' });
    typeInto(page, '请输入姓名', '张');
    typeInto(page, '请输入手机号', '12800138000');
    tap(submitButton(page));
    await texts.toast(REAL_NAME_ERRORS.pictures);
    for (const line of [
      REAL_NAME_ERRORS.pictures,
      REAL_NAME_ERRORS.name,
      REAL_NAME_ERRORS.idNoEmpty,
      REAL_NAME_ERRORS.mobile,
    ])
      expect(page.getAllByText(line).length).toBeGreaterThan(0);
    await page.expectNoRequest(REAL_NAME_PATHS.threeFactors);
  });
});

describe('the recogniser and the temporary save', () => {
  it('takes a portrait result ("x" as "X"), uploads the picture and holds the data once', async () => {
    const page = await openRealName({ seed: 'realname-empty' });
    await writeDeviceFile('/data/ocr/front.jpg');
    await sendOcr(page, {
      isFront: true,
      name: '张三',
      idNo: `${HELD_CARD.idNo.slice(0, 17)}x`,
      sex: '男',
      picUrl: '/data/ocr/front.jpg',
    });
    await waitFor(() => expect(idInput(page).value).toBe(`${HELD_CARD.idNo.slice(0, 17)}X`));
    expect(nameInput(page).value).toBe('张三');
    await waitFor(async () => expect(await page.requestsTo(REAL_NAME_PATHS.hold)).toHaveLength(1));
    const [hold] = await page.requestsTo(REAL_NAME_PATHS.hold);
    const body = bodyOf(hold);
    const fields = Object.keys(AuthInfoEntity.fields);
    expect(fields).toHaveLength(21);
    expect(Object.keys(body).filter((key) => fields.includes(key))).toEqual(fields);
    expect(String(body.idCardFacePhoto)).toMatch(/^http/);
    expect(body.idCardNationalPhoto).toBeNull();
    expect(body.identityCardInfo).toMatchObject({
      name: '张三',
      sex: '男',
      idNo: `${HELD_CARD.idNo.slice(0, 17)}X`,
    });
    expect((await page.requestsTo('api/file/1.0/')).length).toBeGreaterThan(0);
    await waitFor(() => expect(page.getByRole('img', { name: '人像面' })).toBeTruthy());
  });

  it('a picture path outside the device files counts as no picture', async () => {
    const page = await openRealName({ seed: 'realname-empty' });
    await sendOcr(page, { isFront: false, issuingAuthority: '某公安局', picUrl: '../../etc/passwd' });
    await sendOcr(page, { isFront: false, issuingAuthority: '某公安局', picUrl: '/data/missing.jpg' });
    await act(async () => {});
    expect(page.getByText('拍摄/上传国徽面')).toBeTruthy();
    await page.expectNoRequest('api/file/1.0/');
  });

  it('leaving with the name and ID unchanged sends nothing (the mobile edited) and closes the page', async () => {
    const page = await openRealName({ seed: 'realname-held' });
    await waitFor(() => expect(nameInput(page).value).toBe(HELD_CARD.name));
    typeInto(page, '请输入手机号', '13900000000');
    tap(page.getByRole('button', { name: /返回|back/i }));
    expect(await page.result).toEqual({});
    await page.expectNoRequest(REAL_NAME_PATHS.hold);
  });

  it('leaving with an edited name holds it, then closes', async () => {
    const page = await openRealName({ seed: 'realname-held' });
    await waitFor(() => expect(nameInput(page).value).toBe(HELD_CARD.name));
    typeInto(page, '请输入姓名', '陈思');
    tap(page.getByRole('button', { name: /返回|back/i }));
    await page.result;
    const [hold] = await page.requestsTo(REAL_NAME_PATHS.hold);
    expect(bodyOf(hold).identityCardInfo).toMatchObject({ name: '陈思', idNo: HELD_CARD.idNo });
    expect((await realNameState(page)).record.identityCardInfo).toMatchObject({ name: '陈思' });
  });
});
