// The submit road on the stand-in gateway ("realname-held": the pictures are uploaded ones, so the
// road goes straight to the three-factor sheet): the sheet, the face answer codes and the pass.
import { waitFor } from '@testing-library/react';
import { HELD_CARD } from 'standin-gateway/seeds/real-name';
import { okReply } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it } from 'vitest';
import { REAL_NAME_PATHS as P } from './real-name-api.ts';
import { FACE_TEXTS } from './real-name-face.ts';
import {
  bodyOf,
  openRealName,
  type RealNamePage,
  realNameState,
  tap,
  typeInto,
} from './test/real-name-test-kit.ts';

const texts = watchDocumentTexts();

quietLog();

type Options = NonNullable<Parameters<typeof openRealName>[0]>;

/**
 * The options are spread last, so a caller can add scripts or host answers and even replace the
 * seed.
 */
async function openHeld(options: Options = {}) {
  const page = await openRealName({ seed: 'realname-held', ...options });
  // The prefill arrives after the page opens and overwrites the text controllers. Acting before it
  // lands would lose typed text or submit an empty name, so wait for the held name first.
  await waitFor(() =>
    expect((page.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe(HELD_CARD.name),
  );
  return page;
}

/** Taps "提交认证" and waits for the sheet's code to go out. */
async function openSheet(page: RealNamePage) {
  // The countdown text marks that the code was sent. `confirmCode` relies on this, since "确认"
  // sends nothing earlier.
  tap(page.getByText('提交认证'));
  await page.findByText('输入验证码');
  await page.findByText(/秒后重新获取/);
}

/** Types the texted code and confirms it. */
async function confirmCode(page: RealNamePage) {
  // The code is read from the gateway's state, so this must run after the send; with no code
  // there, an empty one is typed.
  const { code } = await realNameState(page);
  typeInto(page, '请输入手机验证码', code ?? '');
  tap(page.getByText('确认', { exact: true }));
}

/**
 * The answer is the raw string the host would return, not a parsed object; null plays a host that
 * gives nothing, which the face step turns into "" before decoding.
 */
const withFaceAnswer = (answer: string | null): Options => ({
  host: { 'face_certification/verifyIdentity': answer },
});
const hostCalls = (page: RealNamePage, method: string) => page.hostCalls.filter((c) => c.method === method);

describe('the three-factor sheet', () => {
  it('before the send answers shows "重新获取" and "确认" sends nothing; then the mobile goes trimmed', async () => {
    const page = await openHeld({
      // The delay holds the sheet in its state before the send long enough to tap "确认" there.
      beforeStart: (gateway) => gateway.script(P.threeFactors, [{ delayMs: 1500 }]),
    });
    // The spaces pass the form check, which trims, and must be gone from the request body below.
    typeInto(page, '请输入手机号', ' 13857126408 ');
    tap(page.getByText('提交认证'));
    await page.findByText('输入验证码');
    expect(page.getByText('重新获取')).toBeTruthy();
    tap(page.getByText('确认', { exact: true }));
    await page.findByText(/秒后重新获取/);
    // Checked after the countdown appears, so a request wrongly sent by the early tap would have
    // had time to show up.
    await page.expectNoRequest(P.threeFactorsSms);
    const [sent] = await page.requestsTo(P.threeFactors);
    expect(bodyOf(sent)).toMatchObject({
      phone: '13857126408',
      name: HELD_CARD.name,
      idCardNo: HELD_CARD.idNo,
    });
    expect(page.getByText('验证码已发送至 +86 13857126408')).toBeTruthy();
    await texts.toast('已发送验证码到手机\n13857126408,请查收');
  });

  it('"identityStatus" 1 toasts "该用户已实名", closes the sheet and stops the road', async () => {
    const page = await openHeld({
      beforeStart: (gateway) => gateway.script(P.threeFactors, [okReply({ identityStatus: 1 })]),
    });
    tap(page.getByText('提交认证'));
    await texts.toast('该用户已实名');
    await waitFor(() => expect(page.queryByText('输入验证码')).toBeNull());
    // The road ends at the sheet because it did not report a verified user, so the face step is
    // not reached.
    await page.expectNoRequest(P.faceInit);
  });

  it('a wrong code keeps the sheet open with the server message; a double tap on "提交认证" opens one sheet', async () => {
    const page = await openHeld();
    tap(page.getByText('提交认证'));
    // The second tap falls while the first submit still runs and is ignored; both the sheet count
    // and the request count below prove it.
    tap(page.getByText('提交认证'));
    await page.findByText(/秒后重新获取/);
    expect(page.getAllByText('输入验证码')).toHaveLength(1);
    // An empty code is still sent, and the server is the one that refuses it.
    typeInto(page, '请输入手机验证码', '');
    tap(page.getByText('确认', { exact: true }));
    await texts.toast('验证码错误');
    expect(page.getByText('输入验证码')).toBeTruthy();
    expect(await page.requestsTo(P.threeFactors)).toHaveLength(1);
    expect(Object.keys(bodyOf((await page.requestsTo(P.threeFactorsSms))[0]))).toContain('smsCode');
  });
});

describe('the face step', () => {
  // Columns: label, expected result queries, expected toast, raw host answer. 1000 and 2006 both
  // lead to the query; the 2006 row leaves the toast unchecked. With '{}' the code is undefined,
  // which matches no listed code and ends in the jitter toast.
  it.each([
    ['2006', 1, null, JSON.stringify({ code: 2006 })],
    ['1000', 1, FACE_TEXTS.success, JSON.stringify({ code: 1000 })],
    ['2003', 0, FACE_TEXTS.clockWrong, JSON.stringify({ code: 2003 })],
    ['1001', 0, FACE_TEXTS.systemError, JSON.stringify({ code: 1001 })],
    ['a missing code', 0, FACE_TEXTS.jitter, '{}'],
    ['an answer that is no JSON object', 0, FACE_TEXTS.jitter, '[1000]'],
    ['no answer', 0, FACE_TEXTS.jitter, null],
  ])('answer %s: %i result queries, toast %j', async (_name, queries, toast, answer) => {
    const page = await openHeld(withFaceAnswer(answer));
    await openSheet(page);
    await confirmCode(page);
    await waitFor(() => expect(hostCalls(page, 'verifyIdentity')).toHaveLength(1));
    if (toast) await texts.toast(toast);
    // A count of 0 would hold at once, but each such row has already waited for its toast, so the
    // road is past the point where it could query.
    await waitFor(async () => expect(await page.requestsTo(P.faceQuery)).toHaveLength(queries));
    const [init] = await page.requestsTo(P.faceInit);
    expect(bodyOf(init)).toMatchObject({
      CertName: HELD_CARD.name,
      CertNo: HELD_CARD.idNo,
      metaInfo: '{"deviceType":"test"}',
    });
    expect(hostCalls(page, 'verifyIdentity')[0].args).toMatchObject({ extParams: {} });
  });

  it('1003 only removes the overlay: no query, no toast, and the back key leaves again', async () => {
    const page = await openHeld(withFaceAnswer(JSON.stringify({ code: 1003 })));
    await openSheet(page);
    // Drops the texts seen so far, so the last check covers just what follows the confirmation.
    texts.forget();
    await confirmCode(page);
    await waitFor(() => expect(hostCalls(page, 'verifyIdentity')).toHaveLength(1));
    await waitFor(() => expect(page.queryByText('输入验证码')).toBeNull());
    // The back key works only if the model marked its overlay closed after the face step;
    // otherwise `onBack` would swallow it and the result would not arrive.
    await page.pageContainer.back();
    expect(await page.result).toEqual({});
    await page.expectNoRequest(P.faceQuery);
    expect(texts.all()).not.toMatch(/网络|错误|认证成功/);
  });

  it('a failed query shows its message as the banner', async () => {
    const page = await openHeld({
      ...withFaceAnswer(JSON.stringify({ code: 1000 })),
      // The failed reply's text goes to a toast and into `headError`, which the page draws as its
      // banner while the form is editable.
      beforeStart: (gateway) =>
        gateway.script(P.faceQuery, [
          { body: { ok: false, msg: '认证超时', error: { code: 'T', message: '认证超时' } } },
        ]),
    });
    await openSheet(page);
    await confirmCode(page);
    await page.findByText('认证超时');
    expect(page.container.textContent).toContain('认证超时');
  });

  it('a pass toasts "认证成功", sends "realNameSuccess" once and closes the page a second later', async () => {
    const page = await openHeld(withFaceAnswer(JSON.stringify({ code: 1000 })));
    await openSheet(page);
    // Held before the code is confirmed, so the closing timer of 1000 ms starts on the held clock.
    const clock = holdClock();
    try {
      await confirmCode(page);
      await waitFor(() => expect(hostCalls(page, 'realNameSuccess')).toHaveLength(1));
      expect(hostCalls(page, 'realNameSuccess')[0].args).toEqual({});
      await texts.toast(FACE_TEXTS.success);
      expect(page.containers().map((c) => c.routeName)).toContain('pageway://kelvoRealnameCertification');
      // One millisecond short: at 999 the page must still be there, and the next step reaches 1000
      // and closes it.
      await clock.advance(999);
      expect(page.containers().map((c) => c.routeName)).toContain('pageway://kelvoRealnameCertification');
      await clock.advance(1);
      expect(await page.result).toEqual({});
    } finally {
      // Released even when a check fails, so that later tests do not inherit a held clock.
      clock.release();
    }
    // Counted again after the close, to show that leaving the page sends no second event.
    expect(hostCalls(page, 'realNameSuccess')).toHaveLength(1);
    expect((await realNameState(page)).record.identityAuth).toBe(1);
  });
});
