/*
 * Drives the mounted pre-assessment detail page through passing and rejecting, against a gateway
 * whose replies can be scripted. Each case opens a pending record with `openDetail`, opens a sheet
 * from the bar, edits it, taps "确定", then looks at the submitted bodies, the toasts and what the
 * page still shows. Both sheets write to one decision record held by the page's controller, so
 * several cases reopen a sheet to prove that its values outlived it. The `scrolls` array is the
 * only state shared between cases and is emptied before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { PRE_ASSESS_IDS, PRE_ASSESS_OPTIONS } from 'standin-gateway/seeds/pre-assess';
import { okReply, refused } from 'test_kit/envelopes';
import type { MountOptions } from 'test_kit/mount';
import { holdClock } from 'test_kit/waits';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_ASSESS_PATHS } from '../pre-assess-api.ts';
import {
  asked,
  openPreAssess,
  PRE_ASSESS_DETAIL,
  submittedBodies,
  toastTexts,
  typeInto,
} from '../test/pre-assess-test-kit.ts';
import { type Page, tap } from '../test/special-disease-test-kit.ts';

/**
 * The order of the seed matters: the cases below send the own text of the first two options and
 * expect the third to ask for a typed reason.
 */
const [fixed, otherFixed, extra] = PRE_ASSESS_OPTIONS;

/** Where the reject list was asked to scroll to, in order (jsdom lays nothing out). */
let scrolls: number[] = [];

// The stub goes on the prototype before the page mounts, so whichever element is scrolled is
// recorded. Only the object form counts, and a missing `top` is recorded as 0; a call with plain
// numbers leaves no trace.
beforeEach(() => {
  scrolls = [];
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolls.push(options.top ?? 0);
  } as HTMLElement['scrollTo'];
});

afterEach(() => {
  // Deleting removes just the stub set on this prototype, so lookups fall back to whatever the
  // prototype chain offers.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
});

async function openDetail(id: string, beforeStart?: MountOptions['beforeStart']): Promise<Page> {
  // `beforeStart` lets a case script replies before the page sends its first request. Waiting for
  // "通过" afterwards means the detail has been drawn, and also that the record must be pending: a
  // decided one has no bar, so this helper would time out.
  const page = await openPreAssess(PRE_ASSESS_DETAIL, { special_disease_pre_assess_id: id }, { beforeStart });
  await asked(page, PRE_ASSESS_PATHS.detail, 1);
  await page.findByRole('button', { name: '通过' });
  return page;
}

const dialog = (page: Page, title: string) => page.findByRole('dialog', { name: title });
/**
 * The lookup runs inside `waitFor` because it throws while the sheet or its button is not there
 * yet, and each throw leads to another try. `within` is declared further down, which works because
 * it is first called after the module has been evaluated.
 */
const confirm = async (page: Page, title: string) =>
  tap(await waitFor(() => within(page, title).getByRole('button', { name: '确定' })));
const within = (page: Page, title: string) => {
  const element = page.getByRole('dialog', { name: title });
  return { getByRole: (role: string, options: { name: string }) => getIn(element, role, options.name) };
};
/**
 * Matches the whole `textContent` exactly, so "通过" does not find "不通过". For a button both the
 * native tag and the explicit role count; for other roles only a written `role` attribute does.
 */
function getIn(element: HTMLElement, role: string, name: string): HTMLElement {
  const found = [
    ...element.querySelectorAll<HTMLElement>(
      role === 'button' ? 'button, [role="button"]' : `[role="${role}"]`,
    ),
  ].find((candidate) => candidate.textContent === name);
  // Throwing instead of returning null is what makes `waitFor` in `confirm` try again.
  if (!found) throw new Error(`no ${role} "${name}"`);
  return found;
}

async function openReject(page: Page): Promise<HTMLElement> {
  tap(page.getByRole('button', { name: '不通过' }));
  return dialog(page, '原因反馈');
}

async function openPass(page: Page): Promise<HTMLElement> {
  tap(page.getByRole('button', { name: '通过' }));
  return dialog(page, '健康指导');
}

const option = (page: Page, text: string) => page.getByRole('radio', { name: text });
const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint }) as HTMLTextAreaElement;
const REASON = '请输入其他原因（必填）';
const REJECT_GUIDE = '请输入健康指导（必填）';
const PASS_GUIDE = '请输入健康指导（选填）';
/**
 * Gives key and value pairs instead of an object: `toEqual` ignores the key order of objects but
 * not the order of an array, so the comparison also pins the order in which the five keys are
 * sent.
 */
const body = (
  assessmentId: string,
  status: number,
  healthGuide: string,
  optionsId: number | null,
  rejectReason: string,
) => Object.entries({ assessmentId, status, healthGuide, optionsId, rejectReason });

/** Waits for the sheet titled `title` to have left. */
const gone = (page: Page, title: string) =>
  waitFor(() => expect(page.queryByRole('dialog', { name: title })).toBeNull());

describe('passing and rejecting a pre-assessment', () => {
  it('passes with nothing typed: the five keys in order, then the detail reloads without the bar', async () => {
    const page = await openDetail(PRE_ASSESS_IDS.first);
    await openPass(page);
    await confirm(page, '健康指导');
    await asked(page, PRE_ASSESS_PATHS.submit, 1);
    // A pass skips the step that copies the chosen option into the record, so `optionsId` stays
    // null and the reason empty.
    expect(await submittedBodies(page)).toEqual([body(PRE_ASSESS_IDS.first, 1, '', null, '')]);
    // The second detail request comes from the submit itself, which reloads only after an "ok"
    // reply; the bar goes once the reloaded record is no longer pending.
    await asked(page, PRE_ASSESS_PATHS.detail, 2);
    await waitFor(() => expect(page.queryByRole('button', { name: '通过' })).toBeNull());
    expect(page.getByRole('region', { name: '评估结果' }).textContent).toContain('通过');
    expect(page.queryByText('待评估')).toBeNull();
  });

  it('checks a reject in order and stays open on each failed check', async () => {
    const page = await openDetail(PRE_ASSESS_IDS.first);
    await openReject(page);
    // The steps build on one another in the same popup. Each action cures only the problem toasted
    // before it, so the next "确定" reaches the next check: choice, then reason, then guidance.
    const steps: [() => void, string][] = [
      [() => {}, '请选择不通过原因'],
      [() => tap(option(page, extra.option)), '不通过原因为必填项'],
      [() => typeInto(field(page, REASON), '资料不全'), '健康指导为必填项'],
    ];
    for (const [act, toast] of steps) {
      act();
      await confirm(page, '原因反馈');
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(page.getByRole('dialog', { name: '原因反馈' })).toBeTruthy();
    }
    // A failed check returns before the popup is closed and before the reject starts, so three
    // taps on "确定" send nothing.
    await page.expectNoRequest(PRE_ASSESS_PATHS.submit);
  });

  it('sends a typed reason for the extra option, then an option’s own text while the box keeps the typed one', async () => {
    // A single refusal is scripted, for the first submit; the second one further down is expected
    // to succeed.
    const page = await openDetail(PRE_ASSESS_IDS.first, (gateway) =>
      gateway.script(PRE_ASSESS_PATHS.submit, [refused('SYSTEM_BUSY', '评估失败')]),
    );
    await openReject(page);
    tap(option(page, extra.option));
    typeInto(field(page, REASON), '资料不全');
    typeInto(field(page, REJECT_GUIDE), '多喝水');
    await confirm(page, '原因反馈');
    // The popup closes before the request is sent, so it leaves even though this submit is
    // refused.
    await gone(page, '原因反馈');
    expect(await screen.findByText('评估失败')).toBeTruthy();
    expect(await submittedBodies(page)).toEqual([
      body(PRE_ASSESS_IDS.first, 0, '多喝水', extra.optionsId, '资料不全'),
    ]);
    // The values stay: the popup opens again on the same choice and texts.
    expect(page.getByRole('button', { name: '通过' })).toBeTruthy();
    await openReject(page);
    expect(option(page, extra.option).getAttribute('aria-checked')).toBe('true');
    expect(field(page, REASON).value).toBe('资料不全');
    expect(field(page, REJECT_GUIDE).value).toBe('多喝水');
    // Choosing an option with its own text takes the reason box away but does not clear the typed
    // reason, which is back when the extra option is chosen again.
    tap(option(page, fixed.option));
    expect(page.queryByRole('textbox', { name: REASON })).toBeNull();
    tap(option(page, extra.option));
    expect(field(page, REASON).value).toBe('资料不全');
    // The typed "资料不全" is still held at this point, yet the body must carry the option's own text
    // as its reason.
    tap(option(page, otherFixed.option));
    await confirm(page, '原因反馈');
    await asked(page, PRE_ASSESS_PATHS.submit, 2);
    expect((await submittedBodies(page))[1]).toEqual(
      body(PRE_ASSESS_IDS.first, 0, '多喝水', otherFixed.optionsId, otherFixed.option),
    );
    await waitFor(() => expect(page.queryByRole('button', { name: '通过' })).toBeNull());
    expect(page.getByText(`不通过原因：${otherFixed.option}`)).toBeTruthy();
  });

  it('offers no options without them and always asks to choose one', async () => {
    // With an empty option list the first check can't be met, so even filled guidance ends in the
    // request to choose a reason.
    const page = await openDetail(PRE_ASSESS_IDS.noOptions);
    const popup = await openReject(page);
    expect(popup.querySelectorAll('[role="radio"]')).toHaveLength(0);
    expect(page.getByText('选择不通过原因')).toBeTruthy();
    expect(page.getByText('填写健康指导')).toBeTruthy();
    typeInto(field(page, REJECT_GUIDE), '多喝水');
    await confirm(page, '原因反馈');
    expect(await screen.findByText('请选择不通过原因')).toBeTruthy();
  });

  it('keeps the guidance between the sheets, both ways', async () => {
    const page = await openDetail(PRE_ASSESS_IDS.first);
    await openReject(page);
    typeInto(field(page, REJECT_GUIDE), '低盐饮食');
    // Closing without "确定" discards nothing: the guidance was stored while it was typed, and the
    // other sheet starts from the same field.
    tap(page.getByRole('button', { name: '关闭' }));
    await gone(page, '原因反馈');
    await openPass(page);
    expect(field(page, PASS_GUIDE).value).toBe('低盐饮食');
    typeInto(field(page, PASS_GUIDE), '低盐低脂饮食');
    tap(page.getByRole('button', { name: '关闭' }));
    await gone(page, '健康指导');
    await openReject(page);
    expect(field(page, REJECT_GUIDE).value).toBe('低盐低脂饮食');
  });

  it('refuses a 301st character and removes an emoji without counting it', async () => {
    const page = await openDetail(PRE_ASSESS_IDS.first);
    const sheet = await openPass(page);
    // A function, so that each assertion reads the counter as it is then; it is the element right
    // after the textarea.
    const counter = () => sheet.querySelector('textarea')?.nextElementSibling?.textContent;
    // Three visible characters go in and two stay: the emoji is dropped before counting, hence
    // "2/300".
    typeInto(field(page, PASS_GUIDE), '好😀吗');
    expect(field(page, PASS_GUIDE).value).toBe('好吗');
    expect(counter()).toBe('2/300');
    const full = '测'.repeat(300);
    typeInto(field(page, PASS_GUIDE), full);
    expect(counter()).toBe('300/300');
    // 301 characters are offered and the earlier 300 stay, so the value and the counter are both
    // unchanged.
    typeInto(field(page, PASS_GUIDE), `${full}多`);
    expect(field(page, PASS_GUIDE).value).toBe(full);
    expect(counter()).toBe('300/300');
  });

  it('toasts a failed pass and keeps the values; a double tap sends once', async () => {
    // The delay of 300 ms keeps the decision running while the taps below happen. The refusal
    // carries neither code nor message, which is why the general "网络错误" is expected.
    const page = await openDetail(PRE_ASSESS_IDS.first, (gateway) =>
      gateway.script(PRE_ASSESS_PATHS.submit, [{ delayMs: 300, ...refused(null, null) }]),
    );
    await openPass(page);
    typeInto(field(page, PASS_GUIDE), '按时服药');
    // The button is looked up once, before the first tap, because that tap already starts closing
    // the dialog. The second tap hits the same element and is ignored, as a decision is running by
    // then.
    const button = getIn(page.getByRole('dialog', { name: '健康指导' }), 'button', '确定');
    tap(button);
    tap(button);
    // While it runs the bar opens nothing.
    tap(page.getByRole('button', { name: '通过' }));
    tap(page.getByRole('button', { name: '不通过' }));
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(await submittedBodies(page)).toEqual([body(PRE_ASSESS_IDS.first, 1, '按时服药', null, '')]);
    // The dialog closes with its animation, which a busy machine can draw after the toast.
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    // A failed submit does not reload, so the detail was requested only when the page opened.
    await asked(page, PRE_ASSESS_PATHS.detail, 1);
    await openPass(page);
    expect(field(page, PASS_GUIDE).value).toBe('按时服药');
  });

  it('keeps the shown record when the reload after a pass cannot be read', async () => {
    const page = await openDetail(PRE_ASSESS_IDS.first);
    // Scripted after the page has opened, so the unreadable status hits the reload and not the
    // first load.
    await page.gateway.script(PRE_ASSESS_PATHS.detail, [okReply({ data: { assessment: { status: 'x' } } })]);
    await openPass(page);
    await confirm(page, '健康指导');
    await asked(page, PRE_ASSESS_PATHS.detail, 2);
    await waitFor(() => expect(toastTexts().join()).toMatch(/status/));
    // The pass was accepted, but the record on show is replaced only by a readable reply. The old
    // one therefore stays, still pending and with its bar, and the page returns to idle.
    expect(page.getByText('甲')).toBeTruthy();
    expect(page.getByRole('button', { name: '通过' })).toBeTruthy();
    expect(page.container.querySelector('[data-view-state]')?.getAttribute('data-view-state')).toBe('idle');
  });

  it('scrolls the focused box above the keyboard 100 ms after an edit', async () => {
    const page = await openDetail(PRE_ASSESS_IDS.first);
    const popup = await openReject(page);
    tap(option(page, extra.option));
    const list = popup.querySelector<HTMLElement>('[data-reject-list]')!;
    // Without a layout these sizes have to be supplied: 1000 of content in a view of 400 leaves
    // 600 as the furthest scroll offset.
    Object.defineProperty(list, 'scrollHeight', { value: 1000 });
    Object.defineProperty(list, 'clientHeight', { value: 400 });
    // Held before the first edit, so that the timer started by the edit runs on the controlled
    // clock.
    const clock = holdClock();
    try {
      typeInto(field(page, REJECT_GUIDE), '多');
      // 99 ms must give nothing and one more must give the scroll, which pins the delay at exactly
      // 100 ms.
      await clock.advance(99);
      expect(scrolls).toEqual([]);
      await clock.advance(1);
      expect(scrolls).toEqual([600]);
      fireEvent.blur(field(page, REJECT_GUIDE));
      typeInto(field(page, REASON), '资');
      await clock.advance(100);
      // The second entry belongs to the reason box, whose target is 150 less than the 600 of the
      // guidance box.
      expect(scrolls).toEqual([600, 450]);
    } finally {
      // Released in `finally`, so a failed assertion can't leave the clock held for later cases.
      clock.release();
    }
  });
});
