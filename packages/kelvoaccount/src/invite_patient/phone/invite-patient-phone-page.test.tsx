// The invitation by text message on the stand-in gateway (2100 for a new number, 3800 for a
// bound one, a refusal for the blocked one).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import {
  INVITE_BLOCKED_MESSAGE,
  INVITE_BLOCKED_MOBILE,
  INVITE_BOUND_MOBILE,
} from 'standin-gateway/seeds/invite';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { INVITE_PATIENT_PATHS } from '../invite-patient-api.ts';

const texts = watchDocumentTexts();
const SMS = INVITE_PATIENT_PATHS.inviteByPhone;

quietLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
type Page = Awaited<ReturnType<typeof openPhone>>;

/**
 * Waits for the page title before handing the page over. The text match is exact, so the step line
 * that merely contains 发送邀请 does not satisfy it.
 */
async function openPhone(options: Options = {}) {
  const page = await mountRoute(AccountRoutes.invitePatientPhone.name, {}, { seed: 'default', ...options });
  await page.findByText('发送邀请');
  return page;
}

const field = (page: Page) => page.getByLabelText('患者手机号') as HTMLInputElement;
/**
 * Focuses first, as a user would, then replaces the whole value in one change event, so the
 * formatters see the text as a paste rather than key by key.
 */
function type(page: Page, text: string) {
  const input = field(page);
  act(() => input.focus());
  fireEvent.change(input, { target: { value: text } });
}
const send = (page: Page) => fireEvent.click(page.getByText('发送短信'));
/**
 * Reads the invitee from each request body in sending order. Comparing the full list therefore
 * checks the number of requests as well as the numbers sent.
 */
const invitees = async (page: Page) =>
  (await page.requestsTo(SMS)).map((request) => (JSON.parse(request.body) as { invitee?: unknown }).invitee);
/**
 * Falls back to the body when no dialog is open, so callers get an element to read either way.
 */
const dialog = () => document.querySelector('[role="dialog"]') ?? document.body;

describe('the number field', () => {
  it('takes the focus on opening, keeps digits only and refuses a twelfth', async () => {
    const page = await openPhone();
    await waitFor(() => expect(document.activeElement).toBe(field(page)));
    // Eleven digits remain once the letter and the hyphen are dropped, so the length limit of 11
    // cuts nothing here.
    type(page, '138a0013-8000');
    expect(field(page).value).toBe('13800138000');
    type(page, '138001380001');
    expect(field(page).value).toBe('13800138000');
    expect(page.getByText('1、输入病人手机号发送邀请')).toBeTruthy();
  });

  // The first case has the right length but a wrong first digit, the second is one digit short and
  // the third is empty. In each, tapSend shows the toast and returns before invitePatient runs.
  it.each([
    ['eleven digits from 2', '21234567890'],
    ['ten digits', '1380013800'],
    ['nothing', ''],
  ])('%s: "请输入正确的手机号码" and no request', async (_case, number) => {
    const page = await openPhone();
    type(page, number);
    send(page);
    await texts.toast('请输入正确的手机号码');
    await page.expectNoRequest(SMS);
  });
});

describe('an invitation', () => {
  it('2100: "提示" "已发送邀请短信"; "确认" clears the number', async () => {
    const page = await openPhone();
    type(page, '13800000000');
    send(page);
    await texts.toast('已发送邀请短信');
    expect(dialog().textContent).toContain('提示');
    expect(await invitees(page)).toEqual(['13800000000']);
    fireEvent.click(await screen.findByText('确认'));
    // The callback given to the dialog empties the controller, and the dialog is closed after it,
    // hence the two separate waits.
    await waitFor(() => expect(field(page).value).toBe(''));
    await waitFor(() => expect(document.body.textContent).not.toContain('已发送邀请短信'));
  });

  it('3800: "该手机号已与你绑定"; "确认" keeps the number', async () => {
    const page = await openPhone();
    type(page, INVITE_BOUND_MOBILE);
    send(page);
    await texts.toast('该手机号已与你绑定');
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(document.body.textContent).not.toContain('该手机号已与你绑定'));
    // For 3800 the dialog gets an empty callback, so confirming closes it and leaves the field
    // alone.
    expect(field(page).value).toBe(INVITE_BOUND_MOBILE);
  });

  it('2100, then a refusal: the refusal shows only its toast', async () => {
    const page = await openPhone();
    type(page, '13800000000');
    send(page);
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(document.body.textContent).not.toContain('已发送邀请短信'));
    // Drops the texts recorded for the first answer; otherwise the check below would find the old
    // 已发送邀请短信 and fail.
    texts.forget();
    type(page, INVITE_BLOCKED_MOBILE);
    send(page);
    await texts.toast(INVITE_BLOCKED_MESSAGE);
    expect(texts.all()).not.toContain('已发送邀请短信');
    expect(screen.queryByText('确认')).toBeNull();
    expect(field(page).value).toBe(INVITE_BLOCKED_MOBILE);
    expect(await invitees(page)).toEqual(['13800000000', INVITE_BLOCKED_MOBILE]);
  });

  it('a second tap while the first runs sends nothing more', async () => {
    const page = await openPhone({
      // The 300 ms delay keeps the first request in flight while the second tap arrives.
      beforeStart: (gateway) => gateway.script(SMS, [{ ...okReply({ code: 2100 }), delayMs: 300 }]),
    });
    type(page, '13800000000');
    send(page);
    send(page);
    await texts.toast('已发送邀请短信');
    expect(await invitees(page)).toEqual(['13800000000']);
  });
});
