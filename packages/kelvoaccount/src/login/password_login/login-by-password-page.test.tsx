// The password login on the stand-in gateway ("default": the test doctor knows the device the
// host answers; "account-new-device": no device is known, so the login asks for the SMS code).
import { act, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { doctorPassword } from 'standin-gateway/seeds/account-login';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it, vi } from 'vitest';
import { LOGIN_PATHS } from '../login-api.ts';
import {
  bodyOf,
  DEVICE_INFO,
  DOCTOR_MOBILE,
  requestsArrived,
  SHOWN_MOBILE,
  typeInto,
} from '../test/login-test-kit.ts';

const texts = watchDocumentTexts();
const PASSWORD = doctorPassword();

quietLog();

type Options = Parameters<typeof mountRoute>[2];

/**
 * Mounts the page with a host that answers both calls a login makes, then waits for the heading.
 * Entries of `host` win because they are spread last; a `host` inside `options` is replaced as a
 * whole.
 */
async function openLogin(options: Options = {}, host: Record<string, unknown> = {}) {
  const page = await mountRoute(
    AccountRoutes.loginWithPassword.name,
    {},
    {
      ...options,
      host: { 'pageway2native/getDeviceInfo': DEVICE_INFO, 'pageway2native/loginSuccess': null, ...host },
    },
  );
  await page.findByText('欢迎登录Kelvo医生');
  return page;
}

type Page = Awaited<ReturnType<typeof openLogin>>;

/**
 * Climbs from the label to the button around it, since the disabled state belongs to that element,
 * and falls back to the label itself. The exact match keeps the heading and "验证码登录", which also
 * contain the word, out of the result.
 */
const loginButton = (page: Page) =>
  page.getByText('登录', { exact: true }).closest('[role="button"], button') ??
  page.getByText('登录', { exact: true });
/**
 * Looks at both marks of an inactive button; on an element without a `disabled` property the
 * second test reads undefined and counts as active.
 */
const isTappable = (page: Page) =>
  loginButton(page).getAttribute('aria-disabled') !== 'true' &&
  !(loginButton(page) as HTMLButtonElement).disabled;

/**
 * The checkbox is clicked, not set, so this ticks it on a fresh page, but a second call with
 * `agree` would untick it.
 */
function fill(page: Page, phone: string, password = PASSWORD, agree = true) {
  typeInto(page, '请输入手机号', phone);
  typeInto(page, '请输入密码', password);
  if (agree) act(() => (page.getByRole('checkbox') as HTMLElement).click());
}

function tapLogin(page: Page) {
  act(() => (loginButton(page) as HTMLElement).click());
}

const hostCallsOf = (page: Page, method: string) => page.hostCalls.filter((call) => call.method === method);

describe('the password login', () => {
  it("shows the route's phone as given and focuses the phone field after half a second", async () => {
    const clock = holdClock();
    try {
      const page = await mountRoute(AccountRoutes.loginWithPassword.name, { phone: DOCTOR_MOBILE });
      const phone = (await page.findByLabelText('请输入手机号')) as HTMLInputElement;
      await waitFor(() => expect(phone.value).toBe(DOCTOR_MOBILE));
      // Stops 100 ms short of the half second to show that the focus has not moved early; the next
      // step reaches exactly 500 ms.
      await clock.advance(400);
      expect(document.activeElement).not.toBe(phone);
      await clock.advance(100);
      await waitFor(() => expect(document.activeElement).toBe(phone));
    } finally {
      // Released even when an expectation throws, so that a held clock does not leak into the
      // tests that follow.
      clock.release();
    }
  });

  it('leaves the focus in the password field when the doctor tapped it within the half second', async () => {
    const clock = holdClock();
    try {
      const page = await mountRoute(AccountRoutes.loginWithPassword.name, { phone: DOCTOR_MOBILE });
      const password = (await page.findByLabelText('请输入密码')) as HTMLInputElement;
      await clock.advance(100);
      act(() => password.focus());
      // This brings the total to 600 ms, past the moment at which the phone field would have taken
      // the focus.
      await clock.advance(500);
      expect(document.activeElement).toBe(password);
    } finally {
      clock.release();
    }
  });

  it.each([
    ['《用户协议》', '/tavlo/yishengyonghuxieyi/index.html'],
    ['《用户隐私政策》', '/tavlo/yishengyinsiquanzhengce/index.html'],
  ])('%s opens the web view with its relative "key_url"', async (link, url) => {
    const page = await openLogin();
    act(() => page.getByText(link).click());
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoWebView'));
    const opened = page.host.containers().at(-1) as unknown as { arguments?: Record<string, unknown> };
    expect(opened.arguments ?? {}).toMatchObject({ key_url: url });
  });

  it('keeps "登录" inactive until the agreement is ticked, whatever the input', async () => {
    const page = await openLogin();
    // Phone and password are both valid here, which leaves the missing tick as the only reason for
    // an inactive button.
    fill(page, DOCTOR_MOBILE, PASSWORD, false);
    expect(isTappable(page)).toBe(false);
    act(() => (page.getByRole('checkbox') as HTMLElement).click());
    expect(isTappable(page)).toBe(true);
  });

  it('a 10-digit phone toasts "请输入正确的手机号" and sends nothing', async () => {
    const page = await openLogin();
    fill(page, '1380013800');
    // Ten digits still leave the button active: the number is checked on the tap, which answers
    // with a toast.
    expect(isTappable(page)).toBe(true);
    tapLogin(page);
    await texts.toast('请输入正确的手机号');
    await page.expectNoRequest(LOGIN_PATHS.passwordLogin);
  });

  it('sends "mobile" without blanks and the password, then the device keys (a host "mobile" replaces it); hands the result over', async () => {
    const device = JSON.stringify({
      mobile: DOCTOR_MOBILE,
      deviceId: 'standin-phone-0001',
      deviceModel: 'Test Phone',
    });
    const page = await openLogin({}, { 'pageway2native/getDeviceInfo': device });
    fill(page, DOCTOR_MOBILE);
    expect((page.getByLabelText('请输入手机号') as HTMLInputElement).value).toBe(SHOWN_MOBILE);
    tapLogin(page);
    const [request] = await requestsArrived(page, LOGIN_PATHS.passwordLogin, 1);
    const body = bodyOf(request);
    // Overwriting an existing key keeps its place, so the host's `mobile` stays first and the two
    // new device keys follow the password.
    expect(Object.keys(body).slice(0, 4)).toEqual(['mobile', 'password', 'deviceId', 'deviceModel']);
    expect(body.mobile).toBe(DOCTOR_MOBILE);
    expect(body.password).not.toBe(PASSWORD);
    await waitFor(() => expect(hostCallsOf(page, 'loginSuccess')).toHaveLength(1));
    // The host receives the result as JSON text under `response`, so it has to be parsed before
    // its entries can be compared.
    const response = JSON.parse((hostCallsOf(page, 'loginSuccess')[0].args as { response: string }).response);
    expect(response).toMatchObject({ mobile: DOCTOR_MOBILE, uid: 7 });
    expect(typeof response.token).toBe('string');
  });

  // The empty result passes the gateway and is turned down by `loginAndHandOver`, which wants at
  // least one entry. The other rows fail under the login policy: the error's message is shown if
  // there is one, else "网络请求失败", and a body that cannot be read gives "登录失败，请稍后重试".
  it.each([
    ['ok with an empty result', okReply({}), '登录失败，请稍后重试'],
    ['a refusal with its message', refused('PASSWORD_ERROR', '账号或密码错误'), '账号或密码错误'],
    ['a refusal without a message', refused('SOME_ERROR', ''), '网络请求失败'],
    ['an answer without "ok" (its "msg" is no error message)', { body: { msg: 'x' } }, '网络请求失败'],
    ['"ok" false without "error"', { body: { ok: false, msg: 'x' } }, '网络请求失败'],
    [
      '"ok" absent with an error message',
      { body: { msg: 'x', error: { message: '请稍后再试' } } },
      '请稍后再试',
    ],
    ['a body that is no envelope', { body: [1] }, '登录失败，请稍后重试'],
  ])('%s toasts and calls no loginSuccess', async (_name, reply, toast) => {
    const page = await openLogin({
      beforeStart: (gateway) => gateway.script(LOGIN_PATHS.passwordLogin, [reply]),
    });
    fill(page, DOCTOR_MOBILE);
    tapLogin(page);
    await texts.toast(toast);
    // Counted after the toast, when the attempt has already failed, so a zero cannot come from
    // looking too early.
    expect(hostCallsOf(page, 'loginSuccess')).toHaveLength(0);
  });

  it('a new device opens the verification page with the phone as shown and the password; the login stays below', async () => {
    const page = await openLogin({ seed: 'account-new-device' });
    fill(page, DOCTOR_MOBILE);
    tapLogin(page);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.loginVerifyCode.name));
    const names = page.containers().map((info) => info.routeName);
    expect(names.at(-2)).toBe(AccountRoutes.loginWithPassword.name);
    const opened = page.host.containers().at(-1) as unknown as { arguments?: Record<string, unknown> };
    // The phone travels with its grouping spaces, so they must be removed again before it is sent
    // as `mobile`.
    expect(opened.arguments ?? {}).toMatchObject({ phone: SHOWN_MOBILE, password: PASSWORD });
  });

  it('two taps 300 ms apart send one request', async () => {
    // The test moves this clock by hand, which makes the gap between the taps exactly 300 ms
    // however slowly the test runs.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const page = await openLogin();
    fill(page, DOCTOR_MOBILE);
    tapLogin(page);
    now += 300;
    tapLogin(page);
    // Waits for one login to finish before counting, so that the request has certainly been sent.
    await waitFor(() => expect(hostCallsOf(page, 'loginSuccess')).toHaveLength(1));
    expect(await page.requestsTo(LOGIN_PATHS.passwordLogin)).toHaveLength(1);
  });

  it('"登录" during a running login beyond the throttle sends nothing more', async () => {
    let now = 2_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    // The promise's executor runs at once, so `answer` is the real resolver before anything can
    // call it; the empty function only satisfies the type checker.
    let answer: (value: unknown) => void = () => {};
    const held = new Promise((resolve) => {
      answer = resolve;
    });
    // The login reads the device information before it sends anything, so holding this answer
    // keeps the login running with no request made.
    const page = await openLogin({}, { 'pageway2native/getDeviceInfo': () => held.then(() => DEVICE_INFO) });
    fill(page, DOCTOR_MOBILE);
    tapLogin(page);
    // The login itself asks once, so a single call could date from before the tap; the second
    // shows that the login is under way.
    await waitFor(() => expect(hostCallsOf(page, 'getDeviceInfo').length).toBeGreaterThanOrEqual(2));
    // Two seconds take the second tap out of the throttle's range, leaving the running login as
    // the thing that must block it.
    now += 2000;
    tapLogin(page);
    // The null is discarded: each held call goes on to answer with `DEVICE_INFO`.
    answer(null);
    await waitFor(() => expect(hostCallsOf(page, 'loginSuccess')).toHaveLength(1));
    expect(await page.requestsTo(LOGIN_PATHS.passwordLogin)).toHaveLength(1);
    expect((page.getByLabelText('请输入手机号') as HTMLInputElement).value).toBe(SHOWN_MOBILE);
  });
});
