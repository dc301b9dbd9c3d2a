// The code page of the mobile change: its countdown, the clear icon, the four-digit rule and a
// refused change.
import { fireEvent, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { okReply } from 'test_kit/envelopes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { until } from 'test_kit/waits';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_PATHS } from '../profile-api.ts';
import { tap } from '../test/profile-test-kit.ts';

const NEW_MOBILE = '13700001234';

// Silences `console.log` during the tests; with `DBG` set in the environment the lines go to
// stderr instead.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(
    (...a) => process.env.DBG && process.stderr.write(`LOG ${a.join(' ')}\n`),
  );
});
/**
 * Slots that a test has added to the document by hand, so that they can be taken out again.
 */
const attached: HTMLElement[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no slot is carried into the
  // next test.
  for (const slot of attached.splice(0)) slot.remove();
  // Some tests replace the interval functions; restoring them here keeps the fake clock out of the
  // tests that follow, even after a failure.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The code page as the edit page opens it, once the code to the new number is sent. */
async function openCode(options: MountOptions = {}) {
  // Opened with an empty current number, so the new one cannot be refused as unchanged.
  const edit = await mountRoute(
    AccountRoutes.editMobile.name,
    { mobile: '' },
    { seed: 'default', ...options },
  );
  fireEvent.change(await edit.findByRole('textbox', { name: '新手机号码' }), {
    target: { value: NEW_MOBILE },
  });
  await tap(edit.getByRole('button', { name: '获取验证码' }));
  // The second container appears after the code request has succeeded, so each test begins with
  // one such request already counted.
  await until(() => edit.containers().length === 2, 'the code page');
  const info = edit.containers()[1];
  const slot = info && edit.host.slotOf(info.uniqueId);
  if (!slot) throw new Error('no code page');
  // Pushed pages are not in the document here: the code page's toasts show in its slot.
  if (!slot.isConnected) {
    document.body.append(slot);
    attached.push(slot);
  }
  // The queries are bound to the code page's slot, while `edit` stays available for the containers
  // and recorded requests of the whole mount.
  const page = { ...within(slot), container: slot, edit };
  await page.findByRole('textbox', { name: '验证码' });
  return page;
}

type Page = Awaited<ReturnType<typeof openCode>>;
const field = (page: Page) => page.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
const typeCode = (page: Page, code: string) => fireEvent.change(field(page), { target: { value: code } });
/**
 * Matches both labels of the box, "重新获取" and a count such as "59S", so one lookup works in either
 * state.
 */
const resendBox = (page: Page) => page.getByRole('button', { name: /^(重新获取|\d+S)$/ });

/** The fill the style sheets give the box, with every token resolved to its value. */
function fillOf(box: HTMLElement): string {
  // Goes through the rules in document order, and the last matching one that sets a background
  // wins. Specificity is not weighed, so this suits simple class rules.
  let value = '';
  for (const sheet of [...document.styleSheets])
    for (const rule of [...sheet.cssRules])
      if (rule instanceof CSSStyleRule && box.matches(rule.selectorText))
        value = rule.style.getPropertyValue('background') || value;
  // Follows a token that points to another token until a literal value is left; a value that is no
  // plain `var(...)` ends the loop at once.
  for (let token = /^var\((--[a-z0-9-]+)\)$/.exec(value.trim()); token; ) {
    value = getComputedStyle(document.documentElement).getPropertyValue(token[1]!).trim();
    token = /^var\((--[a-z0-9-]+)\)$/.exec(value);
  }
  return value.toLowerCase();
}

describe('the resend countdown', () => {
  it('fills the box blue while it reads "重新获取" and #F7F7F7 while it counts', async () => {
    // Fakes only the interval functions, so timeouts and promises used for waiting still run. It
    // must come before `openCode`, because the countdown starts when the page opens.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await openCode();
    // Before the first tick the box still has its idle look, although the countdown is already
    // running.
    expect(fillOf(resendBox(page))).toBe('#1e8dff');
    await vi.advanceTimersByTimeAsync(1000);
    expect(resendBox(page).textContent).toBe('59S');
    expect(fillOf(resendBox(page))).toBe('#f7f7f7');
  });

  it('"59S" a second after the start, "0S" at 60 s, "重新获取" at 61 s; then a resend starts it again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await openCode();
    expect(page.getByText(NEW_MOBILE)).toBeTruthy();
    expect(resendBox(page).textContent).toBe('重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(resendBox(page).textContent).toBe('59S');
    // A tap during the count must be ignored; the single request found after the countdown proves
    // it.
    await tap(resendBox(page));
    // One second has passed already, so 59 more make 60 and the label goes from "59S" down to
    // "0S".
    await vi.advanceTimersByTimeAsync(59_000);
    expect(resendBox(page).textContent).toBe('0S');
    // The idle label needs one tick beyond zero, at 61 seconds.
    await vi.advanceTimersByTimeAsync(1000);
    expect(resendBox(page).textContent).toBe('重新获取');
    // This one is the request that opened the page; neither the countdown nor the ignored tap has
    // added another.
    expect(await page.edit.requestsTo(PROFILE_PATHS.sendSmsCode)).toHaveLength(1);
    await tap(resendBox(page));
    await until(
      async () => (await page.edit.requestsTo(PROFILE_PATHS.sendSmsCode)).length === 2,
      'the resend',
    );
    await vi.waitFor(() => expect(resendBox(page).textContent).toBe('重新获取'));
    // The restarted countdown, like the first, changes the label on its first tick and not at the
    // moment of the resend.
    await vi.advanceTimersByTimeAsync(1000);
    expect(resendBox(page).textContent).toBe('59S');
    expect(await page.edit.requestsTo(PROFILE_PATHS.sendSmsCode)).toHaveLength(2);
  });
});

describe('the code field', () => {
  // The icon's presence follows the text: absent when empty, there after one digit, and gone again
  // once it has emptied the field.
  it('the clear icon shows from the first digit and empties the field', async () => {
    const page = await openCode();
    expect(page.queryByRole('button', { name: '清除验证码' })).toBeNull();
    typeCode(page, '1');
    await tap(page.getByRole('button', { name: '清除验证码' }));
    expect(field(page).value).toBe('');
    expect(page.queryByRole('button', { name: '清除验证码' })).toBeNull();
  });

  it('"确定" does nothing with three digits and sends the change with four', async () => {
    const page = await openCode({
      // The scripted refusal keeps the page open after the four-digit attempt, so the test ends on
      // the same page.
      beforeStart: (gateway) => gateway.script(PROFILE_PATHS.modifyMobile, [okReply({ data: false })]),
    });
    typeCode(page, '123');
    await tap(page.getByRole('button', { name: '确定' }));
    // Checked before the fourth digit is typed, so that the later count of one belongs to the
    // valid attempt alone.
    await page.edit.expectNoRequest(PROFILE_PATHS.modifyMobile);
    typeCode(page, '1234');
    await tap(page.getByRole('button', { name: '确定' }));
    await until(
      async () => (await page.edit.requestsTo(PROFILE_PATHS.modifyMobile)).length === 1,
      'the change',
    );
    const [sent] = await page.edit.requestsTo(PROFILE_PATHS.modifyMobile);
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
    expect(body.mobile).toBe(NEW_MOBILE);
    // The typed digits must not appear as they are in the request; the code is sent in another
    // form.
    expect(body.verifyCode).not.toBe('1234');
  });

  // A reply whose envelope is fine but whose "data" is false or absent counts as a refusal, not as
  // a changed number.
  it.each([
    ['"data" false', okReply({ data: false })],
    ['no "data"', okReply({})],
  ])('%s: the page and its text stay, and "确定" sends again', async (_, reply) => {
    const page = await openCode({
      // Two replies are scripted, one for each tap of the loop below.
      beforeStart: (gateway) => gateway.script(PROFILE_PATHS.modifyMobile, [reply, reply]),
    });
    typeCode(page, '123456');
    // Each round waits for its own request before the next tap, which shows that a finished
    // attempt does not block another.
    for (const count of [1, 2]) {
      await tap(page.getByRole('button', { name: '确定' }));
      await until(
        async () => (await page.edit.requestsTo(PROFILE_PATHS.modifyMobile)).length === count,
        'a change',
      );
    }
    expect(page.edit.containers()).toHaveLength(2);
    expect(field(page).value).toBe('123456');
  });

  it('keeps digits only, at most six', async () => {
    const page = await openCode();
    // Dropping the letter leaves seven digits, "1234567", and the cut at six gives "123456".
    typeCode(page, '12a34567');
    expect(field(page).value).toBe('123456');
  });
});
