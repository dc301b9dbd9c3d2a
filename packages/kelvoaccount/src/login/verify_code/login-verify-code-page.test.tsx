// The new-device verification on the stand-in gateway ("account-new-device": the login needs the
// last code the gateway texted; its hook tells the code).
import { act, fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { doctorPassword } from 'standin-gateway/seeds/account-login';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it } from 'vitest';
import { LOGIN_PATHS } from '../login-api.ts';
import { bodyOf, DEVICE_INFO, DOCTOR_MOBILE, requestsArrived, SHOWN_MOBILE } from '../test/login-test-kit.ts';

const texts = watchDocumentTexts();
/**
 * Taken from the gateway's seed so that the login with the texted code is accepted.
 */
const PASSWORD = doctorPassword();
/**
 * The whole channel name is the key for a host answer; recorded calls are matched by the last
 * part, `getData`.
 */
const CLIPBOARD = 'plugins.pageway.io/clipboard/getData';

quietLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;

/**
 * `host` is written after the spread, so a `host` inside `options` would be lost. Pass host
 * answers as the second argument, where they can also replace the two defaults.
 */
async function openVerify(options: Options = {}, host: Record<string, unknown> = {}) {
  const page = await mountRoute(
    AccountRoutes.loginVerifyCode.name,
    { phone: SHOWN_MOBILE, password: PASSWORD },
    {
      seed: 'account-new-device',
      ...options,
      host: { 'pageway2native/getDeviceInfo': DEVICE_INFO, 'pageway2native/loginSuccess': null, ...host },
    },
  );
  await page.findByText('输入验证码');
  return page;
}

type Page = Awaited<ReturnType<typeof openVerify>>;

const codeInput = (page: Page) => page.getByLabelText('验证码') as HTMLInputElement;
/**
 * Joins the cells into one string. Empty cells add nothing, so a result of '' means that no digit
 * was entered.
 */
const cells = (page: Page) =>
  page
    .getAllByTestId('pin-cell')
    .map((cell) => cell.textContent)
    .join('');
const loginSuccessCalls = (page: Page) => page.hostCalls.filter((call) => call.method === 'loginSuccess');

/**
 * Returns the code last texted to the doctor, so wait for the page's send to arrive before calling
 * it.
 */
async function lastCode(page: Page): Promise<string> {
  const reply = await fetch(
    `${page.gateway.current.url}/__standin/account-sms-code?mobile=${DOCTOR_MOBILE}`,
    {
      headers: { 'X-Standin-Hook': '1' },
    },
  );
  return ((await reply.json()) as { code: string }).code;
}

/** A long press on the cells; the paste dialog, when one comes, is found in the document. */
async function longPress(page: Page, clock: { advance(ms: number): Promise<void> }) {
  // No pointer up follows: the press is held while the clock moves on by 500 ms.
  fireEvent.pointerDown(page.getByTestId('pin-cells'));
  await clock.advance(500);
}

describe('the new-device verification', () => {
  it('sends one code with "os" 1 on opening and tells the number; the resend counts 60 down to "获取短信验证码"', async () => {
    // The clock is held before the page opens, so that the countdown moves only by the steps
    // below.
    const clock = holdClock();
    try {
      const page = await openVerify();
      const [sent] = await requestsArrived(page, LOGIN_PATHS.sendSmsCode, 1);
      expect(bodyOf(sent)).toMatchObject({ mobile: DOCTOR_MOBILE, os: 1 });
      await texts.toast(`已发送验证码到手机\n${SHOWN_MOBILE},请查收`);
      // Both labels of the button contain "获取", so this pattern finds it during the countdown and
      // after it.
      const resend = () => page.getByRole('button', { name: /获取/ });
      await waitFor(() => expect(resend().textContent).toBe('60s后重新获取验证码'));
      // A tap during the countdown must send nothing; the single request counted at the end proves
      // it. The steps run 60 - 1 = 59, 59 - 58 = 1, then 1 - 1 = 0, where the label changes.
      act(() => resend().click());
      await clock.advance(1000);
      expect(resend().textContent).toBe('59s后重新获取验证码');
      await clock.advance(58_000);
      expect(resend().textContent).toBe('1s后重新获取验证码');
      await clock.advance(1000);
      expect(resend().textContent).toBe('获取短信验证码');
      expect(await page.requestsTo(LOGIN_PATHS.sendSmsCode)).toHaveLength(1);
    } finally {
      // Released even when an expectation fails, so that a held clock does not reach the next
      // test.
      clock.release();
    }
  });

  it('sends "os" 2 on Android', async () => {
    const page = await openVerify({ platform: 'android' });
    const [sent] = await requestsArrived(page, LOGIN_PATHS.sendSmsCode, 1);
    expect(bodyOf(sent).os).toBe(2);
  });

  it('a refused send shows its "errorMsg" and starts no countdown', async () => {
    // The reply itself is a success and the refusal sits in its data, so the page has to look at
    // "isSuccess" as well.
    const page = await openVerify({
      beforeStart: (gateway) =>
        gateway.script(LOGIN_PATHS.sendSmsCode, [okReply({ isSuccess: false, errorMsg: '发送太频繁' })]),
    });
    await texts.toast('发送太频繁');
    // The name is matched in full, so a label that is counting down would not be found.
    expect(page.getByRole('button', { name: '获取短信验证码' })).toBeTruthy();
  });

  it('the texted code logs in once with "verifyCode" and hands the whole result to the host', async () => {
    const page = await openVerify();
    await requestsArrived(page, LOGIN_PATHS.sendSmsCode, 1);
    const code = await lastCode(page);
    act(() => codeInput(page).focus());
    // Entering the whole code starts the login by itself; no button is tapped.
    fireEvent.change(codeInput(page), { target: { value: code } });
    const [login] = await requestsArrived(page, LOGIN_PATHS.passwordLogin, 1);
    const body = bodyOf(login);
    expect(body.mobile).toBe(DOCTOR_MOBILE);
    expect(Object.keys(body)).toEqual(expect.arrayContaining(['password', 'verifyCode', 'deviceId']));
    await waitFor(() => expect(loginSuccessCalls(page)).toHaveLength(1));
    const args = loginSuccessCalls(page)[0].args as Record<string, string>;
    // The host gets one argument, the login result as a JSON string, which is why it is parsed
    // before comparing.
    expect(Object.keys(args)).toEqual(['response']);
    expect(JSON.parse(args.response)).toMatchObject({ uid: 7, mobile: DOCTOR_MOBILE });
  });

  it.each([
    ['without "ok"', { body: { msg: 'x' } }, '网络请求失败'],
    [
      'with "ok" false and an error message',
      { body: { ok: false, error: { message: '验证码错误' } } },
      '验证码错误',
    ],
  ])(
    'a login answer %s toasts the error message or "网络请求失败" and hands nothing over',
    async (_n, reply, toast) => {
      const page = await openVerify({
        beforeStart: (gateway) => gateway.script(LOGIN_PATHS.passwordLogin, [reply]),
      });
      await requestsArrived(page, LOGIN_PATHS.sendSmsCode, 1);
      act(() => codeInput(page).focus());
      // Any four digits will do, as the login's answer is scripted.
      fireEvent.change(codeInput(page), { target: { value: '1234' } });
      await requestsArrived(page, LOGIN_PATHS.passwordLogin, 1);
      // Zero handovers is also true before the answer arrives, so the toast is awaited first.
      await texts.toast(toast);
      expect(loginSuccessCalls(page)).toHaveLength(0);
    },
  );

  // " 123456 " loses its blanks and is cut to four characters, giving "1234". The offer is not
  // limited to digits, but "abcd" leaves the cells empty once pasted.
  it.each([
    ['" 123456 " offers "1234" and pastes it', ' 123456 ', '1234', '1234'],
    ['"12ab" is offered whole and pasted whole', '12ab', '12ab', '12ab'],
    ['"abcd" is offered and pastes nothing', 'abcd', 'abcd', ''],
  ])('clipboard %s', async (_name, clipboard, offered, pasted) => {
    const clock = holdClock();
    try {
      const page = await openVerify({}, { [CLIPBOARD]: { text: clipboard } });
      await longPress(page, clock);
      // The dialog is looked for in the whole document, not through the page's queries.
      const dialog = await waitFor(() => {
        const found = document.querySelector('[role="dialog"][aria-label="粘贴验证码"]');
        expect(found).not.toBeNull();
        return found as HTMLElement;
      });
      expect(dialog.textContent).toContain(`是否要粘贴验证码 ${offered} ?`);
      expect(dialog.textContent).toContain('取消');
      act(() =>
        (
          Array.from(dialog.querySelectorAll('button')).find((b) => b.textContent === '粘贴') as HTMLElement
        ).click(),
      );
      // The cells are read once the dialog has gone, when the paste has been handled.
      await waitFor(() => expect(document.querySelector('[aria-label="粘贴验证码"]')).toBeNull());
      expect(cells(page)).toBe(pasted);
    } finally {
      clock.release();
    }
  });

  it.each([
    ['an empty clipboard', { text: '' }],
    ['no text', null],
  ])('%s shows no dialog', async (_name, answer) => {
    const clock = holdClock();
    try {
      const page = await openVerify({}, { [CLIPBOARD]: answer });
      await longPress(page, clock);
      // Having no dialog proves something only after the clipboard was asked; the extra 100 ms
      // then gives one time to appear.
      await waitFor(() => expect(page.hostCalls.some((call) => call.method === 'getData')).toBe(true));
      await clock.advance(100);
      expect(document.querySelector('[aria-label="粘贴验证码"]')).toBeNull();
    } finally {
      clock.release();
    }
  });
});
