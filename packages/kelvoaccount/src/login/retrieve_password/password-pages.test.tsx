// The password retrieval and reset on the stand-in gateway: the account check answers "flag" 1 for
// a number no doctor has; the change needs the number's last texted code (its hook tells it).
import { act, waitFor, type within } from '@testing-library/react';
import type { PageContext } from 'doctor_base/page';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it, vi } from 'vitest';
import { LOGIN_PATHS } from '../login-api.ts';
import { bodyOf, DOCTOR_MOBILE, requestsArrived, SHOWN_MOBILE, typeInto } from '../test/login-test-kit.ts';
import { RESET_TEXTS, ResetPasswordViewModel } from './reset-password-view-model.ts';

/**
 * Toasts are awaited through this watcher, while the pages' own content is read through the
 * queries that `mountRoute` returns.
 */
const texts = watchDocumentTexts();
/**
 * Eight characters of letters and digits: the shortest length the page's rule allows, with two
 * kinds of character. Tests that need a valid password depend on both.
 */
const NEW_PASSWORD = 'ab12cd34';

quietLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
type Page = Awaited<ReturnType<typeof mountRoute>>;
type Queries = ReturnType<typeof within>;

/**
 * Passed as the `host` option, this makes `leave` take its first branch, the pop to the password
 * login, whatever the platform.
 */
const SIGNED_OUT = { 'pageway2native/getLoginInfo': { userId: 0, token: 'anonymous' } };

/**
 * Only an 11-digit number is waited for. With a text such as `abc` the step button stays inactive,
 * so waiting for it would end in a timeout.
 */
async function openRetrieve(phone: string, options: Options = {}) {
  const page = await mountRoute(AccountRoutes.retrievePassword.name, { phone }, options);
  await page.findByText('找回密码');
  // The number is filled in when the page is ready, which may come after its first frame.
  if (/^\d{11}$/.test(phone)) await waitFor(() => expect(isTappable(button(page, '下一步'))).toBe(true));
  return page;
}

async function openReset(phone: string, options: Options = {}) {
  const page = await mountRoute(AccountRoutes.resetPassword.name, { phone }, options);
  await page.findByText('重置密码');
  return page;
}

/**
 * Climbs from the label to the button around it, because the disabled state sits there and not on
 * the text. With no button around, the text itself comes back, and `isTappable` would call that
 * active.
 */
function button(scope: Queries | Page, label: string): HTMLElement {
  const text = scope.getByText(label, { exact: true });
  return (text.closest('[role="button"], button') as HTMLElement | null) ?? text;
}
/**
 * Reads both ways of being inactive. An element without a `disabled` property gives undefined
 * there, which counts as tappable.
 */
const isTappable = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') !== 'true' && !(element as HTMLButtonElement).disabled;
const tap = (element: HTMLElement) => act(() => element.click());
/**
 * The last container is the page on top of the stack, so a test can tell which route was opened
 * and with what arguments.
 */
const top = (page: Page) => page.containers().at(-1);

/**
 * Asks the gateway's hook for the code it last texted to the doctor. The send must have arrived
 * before this is called.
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

/**
 * `second` repeats `first` unless given. The default code only fills the field so that "确定"
 * becomes active; a test that needs the texted code types it afterwards.
 */
function fillPasswords(scope: Queries | Page, first: string, second = first, code = '1234') {
  typeInto(scope, '请输入新密码', first);
  typeInto(scope, '请再输入一次', second);
  typeInto(scope, '请输入验证码', code);
}

describe('the password retrieval', () => {
  it('shows an 11-digit number grouped 3-4-4 with "下一步" active; ten digits leave it inactive', async () => {
    const page = await openRetrieve(DOCTOR_MOBILE);
    expect((page.getByLabelText('请输入手机号') as HTMLInputElement).value).toBe(SHOWN_MOBILE);
    expect(isTappable(button(page, '下一步'))).toBe(true);
    // The grouped number has 3 + 1 + 4 + 1 + 4 = 13 characters. The first 12 hold ten digits and
    // both blanks, one short of the length `canGoOn` asks for.
    typeInto(page, '请输入手机号', SHOWN_MOBILE.slice(0, 12));
    await waitFor(() => expect(isTappable(button(page, '下一步'))).toBe(false));
  });

  it('a text that is no number starts the field empty', async () => {
    const page = await openRetrieve('abc');
    expect((page.getByLabelText('请输入手机号') as HTMLInputElement).value).toBe('');
    expect(isTappable(button(page, '下一步'))).toBe(false);
  });

  it('checks the number without blanks and opens the reset with the blanks', async () => {
    const page = await openRetrieve(DOCTOR_MOBILE);
    tap(button(page, '下一步'));
    // `requestsArrived` types a request by its `body` alone, but this check carries the number in
    // its query, hence the cast.
    const [check] = (await requestsArrived(page, LOGIN_PATHS.securityCheck, 1)) as unknown as {
      query: Record<string, string>;
    }[];
    expect(check?.query.mobile).toBe(DOCTOR_MOBILE);
    await waitFor(() => expect(top(page)?.routeName).toBe(AccountRoutes.resetPassword.name));
    expect(top(page)?.arguments).toEqual({ phone: SHOWN_MOBILE });
    // The reset is opened over the retrieval, which stays on the stack below it.
    expect(page.containers()).toHaveLength(2);
  });

  // A missing "flag" lets the doctor go on, so an answer without the field must not be read as
  // unregistered.
  it.each([
    ['"flag" 1', okReply({ flag: 1 }), '手机号未注册', false],
    ['no "flag"', okReply({}), null, true],
  ])('an answer with %s: %s', async (_case, reply, toast, opens) => {
    const page = await openRetrieve(DOCTOR_MOBILE, {
      beforeStart: (gateway) => gateway.script(LOGIN_PATHS.securityCheck, [reply]),
    });
    tap(button(page, '下一步'));
    // One container is also the count before the reply arrives, so for the refused case the
    // awaited toast is what shows the answer was handled.
    if (toast !== null) await texts.toast(toast);
    await waitFor(() => expect(page.containers()).toHaveLength(opens ? 2 : 1));
  });

  it('an unknown number is not registered', async () => {
    const page = await openRetrieve('13900000000');
    tap(button(page, '下一步'));
    await texts.toast('手机号未注册');
    expect(page.containers()).toHaveLength(1);
  });
});

describe('the password reset', () => {
  it('opened with an empty number shows the send-code button inactive', async () => {
    const page = await openReset('');
    expect(isTappable(button(page, '获取验证码'))).toBe(false);
  });

  it('"确定" is active once the three fields hold a character', async () => {
    const page = await openReset(SHOWN_MOBILE);
    expect(isTappable(button(page, '确定'))).toBe(false);
    // The two passwords differ and both break the rule, yet the button is active: it asks only for
    // text, and `submit` does the real checks.
    fillPasswords(page, 'a', 'b', '1');
    await waitFor(() => expect(isTappable(button(page, '确定'))).toBe(true));
  });

  // The first five rows fail the rule, by having one kind of character, seven characters or a
  // blank. In "a bad repeat" the second password also differs, but the rule is checked before the
  // match, so `badPassword` is the message.
  it.each([
    ['eight digits', '12345678', '12345678', RESET_TEXTS.badPassword],
    ['eight letters', 'abcdefgh', 'abcdefgh', RESET_TEXTS.badPassword],
    ['eight symbols', '!@#$%^&*', '!@#$%^&*', RESET_TEXTS.badPassword],
    ['seven mixed', 'ab12!@#', 'ab12!@#', RESET_TEXTS.badPassword],
    ['a blank inside', 'ab12 34x', 'ab12 34x', RESET_TEXTS.badPassword],
    ['a bad repeat', NEW_PASSWORD, 'abcdefgh', RESET_TEXTS.badPassword],
    ['two valid different', NEW_PASSWORD, 'xy98zw76', RESET_TEXTS.differ],
  ])('refuses %s with its message and sends nothing', async (_case, first, second, message) => {
    const page = await openReset(SHOWN_MOBILE);
    fillPasswords(page, first, second);
    tap(button(page, '确定'));
    await texts.toast(message);
    await page.expectNoRequest(LOGIN_PATHS.changePassword);
  });
});

describe('the reset checks without a code (the field keeps "确定" inactive, so the controller is asked)', () => {
  // In the first row the passwords differ and the code is empty as well; the mismatch must be the
  // one reported.
  it.each([
    ['two valid different', NEW_PASSWORD, 'xy98zw76', RESET_TEXTS.differ],
    ['one valid password twice', NEW_PASSWORD, NEW_PASSWORD, RESET_TEXTS.noCode],
  ])('%s: %s, before any request', async (_case, first, second, message) => {
    const toast = vi.fn();
    const model = new ResetPasswordViewModel(SHOWN_MOBILE);
    // `toast` and `loading` are enough, because both cases return from `submit` before it reaches
    // `once` or the router.
    model.attach({ toast, loading: () => () => {} } as unknown as PageContext);
    model.firstController.text = first;
    model.secondController.text = second;
    await model.submit();
    expect(toast.mock.calls).toEqual([[message]]);
    model.dispose();
  });
});

/** Sends the code, types what the gateway texted, and confirms. */
async function changeWithCode(page: Page) {
  fillPasswords(page, NEW_PASSWORD, NEW_PASSWORD, '');
  tap(button(page, '获取验证码'));
  // The send has to reach the gateway before `lastCode` is asked, or there may be no code to read.
  const [sent] = await requestsArrived(page, LOGIN_PATHS.sendSmsCode, 1);
  expect(bodyOf(sent)).toMatchObject({ mobile: DOCTOR_MOBILE });
  // The toast shows the number with its blanks, although the request above carried it without
  // them.
  await texts.toast(`已发送验证码到手机\n${SHOWN_MOBILE},请查收`);
  typeInto(page, '请输入验证码', await lastCode(page));
  tap(button(page, '确定'));
  const [change] = await requestsArrived(page, LOGIN_PATHS.changePassword, 1);
  return change;
}

describe('a password change', () => {
  it('sends the number without blanks; a signed-in doctor on iOS pops to home', async () => {
    const page = await openReset(SHOWN_MOBILE);
    const change = await changeWithCode(page);
    expect(bodyOf(change)).toMatchObject({ mobile: DOCTOR_MOBILE });
    expect(await page.result).toEqual({ clearToHome: true });
  });

  it('a signed-in doctor on Android opens the host main page', async () => {
    // On Android the page is not popped but another is opened over it, so the test looks at the
    // top container and not at `page.result`.
    const page = await openReset(SHOWN_MOBILE, { platform: 'android' });
    await changeWithCode(page);
    await waitFor(() => expect(top(page)?.routeName).toBe(HostRoutes.backMainPage.name));
  });

  it('a doctor who is not signed in pops to the password login', async () => {
    const page = await openReset(SHOWN_MOBILE, { host: SIGNED_OUT });
    await changeWithCode(page);
    expect(await page.result).toEqual({ toPage: AccountRoutes.loginWithPassword.name });
  });

  it("a wrong code is refused with the server's message; the page stays", async () => {
    const page = await openReset(SHOWN_MOBILE);
    // No code was sent in this test, so `0000` cannot match a texted one.
    fillPasswords(page, NEW_PASSWORD, NEW_PASSWORD, '0000');
    tap(button(page, '确定'));
    await texts.toast('验证码错误');
    expect(page.containers()).toHaveLength(1);
    expect((page.getByLabelText('请输入新密码') as HTMLInputElement).value).toBe(NEW_PASSWORD);
  });

  it('a second "确定" while the change runs sends nothing more', async () => {
    const page = await openReset(SHOWN_MOBILE, {
      // The 400 ms delay keeps the first change running while the second tap comes; with a quick
      // answer the test could miss the overlap.
      beforeStart: (gateway) =>
        gateway.script(LOGIN_PATHS.changePassword, [{ ...okReply(null), delayMs: 400 }]),
    });
    fillPasswords(page, NEW_PASSWORD, NEW_PASSWORD, '1234');
    tap(button(page, '确定'));
    tap(button(page, '确定'));
    expect(await page.result).toEqual({ clearToHome: true });
    expect(await page.requestsTo(LOGIN_PATHS.changePassword)).toHaveLength(1);
  });
});
