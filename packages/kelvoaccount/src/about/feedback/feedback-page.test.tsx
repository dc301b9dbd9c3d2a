// The feedback form on the stand-in gateway ("dt_feedback" keeps what has content).
import { act, fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it } from 'vitest';
import { FEEDBACK_PATH } from './feedback-api.ts';

const texts = watchDocumentTexts();

quietLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
type Page = Awaited<ReturnType<typeof openFeedback>>;

async function openFeedback(options: Options = {}) {
  const page = await mountRoute(AccountRoutes.feedback.name, {}, options);
  await page.findByText('意见反馈');
  return page;
}

const field = (page: Page, label: string) => page.getByLabelText(label) as HTMLInputElement;
function type(page: Page, label: string, text: string) {
  const input = field(page, label);
  act(() => input.focus());
  fireEvent.change(input, { target: { value: text } });
}
const submit = (page: Page) => fireEvent.click(page.getByText('提交', { exact: true }));
const bodies = async (page: Page) =>
  (await page.requestsTo(FEEDBACK_PATH)).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );

describe('the feedback checks', () => {
  it.each([
    ['blanks only', '   ', '', '请输入您的意见'],
    ['ten digits', '很好', '1380013800', '手机号码输入错误'],
    ['eleven digits from 2', '很好', '23800138000', '手机号码输入错误'],
    ['an empty opinion and a wrong number', '', '1380013800', '请输入您的意见'],
  ])('%s: "%s" and nothing sent', async (_case, opinion, mobile, message) => {
    const page = await openFeedback();
    type(page, '意见', opinion);
    type(page, '联系手机号', mobile);
    submit(page);
    await texts.toast(message);
    if (message === '请输入您的意见') expect(texts.all()).not.toContain('手机号码输入错误');
    await page.expectNoRequest(FEEDBACK_PATH);
  });

  it('the number field keeps digits only and starts with the stored mobile', async () => {
    const page = await openFeedback({
      host: { 'pageway2native/getUserInfo': JSON.stringify({ uid: 1, mobile: '13800138000' }) },
    });
    await waitFor(() => expect(field(page, '联系手机号').value).toBe('13800138000'));
    type(page, '联系手机号', '138a-0013 8000');
    expect(field(page, '联系手机号').value).toBe('13800138000');
  });

  it('the counter starts at "0/200" and follows the opinion in UTF-16 units', async () => {
    const page = await openFeedback();
    expect(page.getByText('0/200')).toBeTruthy();
    type(page, '意见', '好用😀');
    expect(await page.findByText('4/200')).toBeTruthy();
    type(page, '意见', 'x'.repeat(230));
    expect(field(page, '意见').value).toHaveLength(200);
    expect(page.getByText('200/200')).toBeTruthy();
  });
});

describe('a feedback submission', () => {
  it('an empty number sends the trimmed content only; thanks, then the page closes after 500 ms', async () => {
    const clock = holdClock();
    try {
      const page = await openFeedback();
      type(page, '联系手机号', '');
      type(page, '意见', '  希望增加夜间模式  ');
      submit(page);
      await texts.toast('谢谢您的提议,我们将不断努力改进！');
      const [sent, ...more] = await bodies(page);
      expect(more).toEqual([]);
      expect(sent).toMatchObject({ content: '希望增加夜间模式' });
      expect(sent).not.toHaveProperty('userContact');
      await clock.advance(499);
      expect(page.containers()).toHaveLength(1);
      await clock.advance(1);
      await waitFor(() => expect(page.containers()).toHaveLength(0));
    } finally {
      clock.release();
    }
  });

  it('sends the number as "userContact"; a second "提交" while it runs sends nothing more', async () => {
    const page = await openFeedback({
      beforeStart: (gateway) => gateway.script(FEEDBACK_PATH, [{ ...okReply(null), delayMs: 300 }]),
    });
    type(page, '意见', '很好');
    type(page, '联系手机号', '13800138000');
    submit(page);
    submit(page);
    await waitFor(() => expect(page.containers()).toHaveLength(0));
    const sent = await bodies(page);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ content: '很好', userContact: '13800138000' });
  });

  it.each([
    ['a refusal with its message', refused('E1', '提交过于频繁'), '提交过于频繁'],
    ['"ok" missing', okReplyWithoutFlag(), '网络请求失败'],
  ])('%s shows "%s"; the page and its texts stay', async (_case, reply, message) => {
    const page = await openFeedback({ beforeStart: (gateway) => gateway.script(FEEDBACK_PATH, [reply]) });
    type(page, '意见', '很好');
    submit(page);
    await texts.toast(message);
    expect(page.containers()).toHaveLength(1);
    expect(field(page, '意见').value).toBe('很好');
  });
});

function okReplyWithoutFlag() {
  return { body: { result: null } };
}
