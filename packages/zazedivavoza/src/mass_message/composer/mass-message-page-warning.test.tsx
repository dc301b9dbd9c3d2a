import { waitFor } from '@testing-library/react';
import { okReply, refused } from 'test_kit/envelopes';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { HAND_OFF, openComposer, pressSend, SEND, sends, type, WARNINGS } from './test/composer-test-kit.ts';

const texts = watchDocumentTexts();

const warningArgs = {
  key_pop_back_page: WARNINGS,
  key_selected_patient_ids: '[12, 31]',
  key_warning_value_ids: '[501, 502]',
};

const handOffIds = async (page: Awaited<ReturnType<typeof openComposer>>['page']) =>
  (await page.requestsTo(HAND_OFF)).map((r) => (JSON.parse(r.body) as { ids: unknown }).ids);

describe('the composer on the warning road', () => {
  it("has no image section; marks the warnings with the argument's text, tells the tabs, then sends", async () => {
    const { page, events } = await openComposer(warningArgs);
    expect(page.queryByText('发送图片')).toBeNull();
    expect(page.container.querySelector('[data-photo-add]')).toBeNull();
    type(page, '请注意控制饮食');
    await pressSend(page);
    await waitFor(() => expect(page.containers()).toHaveLength(0));
    expect(await handOffIds(page)).toEqual(['[501, 502]']);
    const order = (await page.requestsTo(''))
      .map((r) => [HAND_OFF, SEND].find((path) => r.path.endsWith(path)))
      .filter((path) => path !== undefined);
    expect(order).toEqual([HAND_OFF, SEND]);
    expect(await sends(page)).toEqual([
      {
        body: JSON.stringify({ body: { text: '请注意控制饮食', imageList: [] } }),
        messageType: 'Text',
        toIds: [12, 31],
      },
    ]);
    expect(await page.result).toEqual({ toPage: WARNINGS });
    expect(events).toEqual([
      { name: 'REFRESH_WARNING_MANAGE', payload: { KEY_REFRESH_WARNING_MANAGE: 2 } },
      { name: 'REFRESH_MASSMESSAGE_LIST', payload: { KEY_REFRESH_MASSMESSAGE_LIST: true } },
    ]);
  });

  it.each([
    ['"value" false', okReply({ value: false }), '网络异常,请重试'],
    ['a refusal', refused('WARN_FAILED', '预警记录已处理'), '预警记录已处理'],
  ])(
    '%s: the repository\'s toast, then "网络错误,请重试"; nothing sent, no event',
    async (_case, reply, first) => {
      const { page, events } = await openComposer(warningArgs);
      type(page, '你好');
      await page.gateway.script(HAND_OFF, [reply]);
      await pressSend(page);
      await texts.toast('网络错误,请重试');
      const seen = texts.all();
      expect(seen.indexOf(first)).toBeGreaterThanOrEqual(0);
      expect(seen.indexOf(first)).toBeLessThan(seen.indexOf('网络错误,请重试'));
      await page.expectNoRequest(SEND);
      expect(events).toEqual([]);
      expect(page.containers()).toHaveLength(1);
    },
  );

  it('a send refused after the hand-off: the next press sends again without a second hand-off', async () => {
    const { page, events } = await openComposer(warningArgs);
    type(page, '你好');
    await page.gateway.script(SEND, [refused('SEND_FAILED', '群发失败')]);
    await pressSend(page);
    await texts.toast('群发失败');
    await pressSend(page);
    await waitFor(() => expect(page.containers()).toHaveLength(0));
    expect(await page.requestsTo(HAND_OFF)).toHaveLength(1);
    expect(await page.requestsTo(SEND)).toHaveLength(2);
    expect(events.map((e) => e.name)).toEqual(['REFRESH_WARNING_MANAGE', 'REFRESH_MASSMESSAGE_LIST']);
  });

  it('an empty text: the prompt, and the warnings are not marked', async () => {
    const { page, events } = await openComposer(warningArgs);
    await pressSend(page);
    await texts.toast('请输入您需要发送给患者的内容');
    await page.expectNoRequest(HAND_OFF);
    await page.expectNoRequest(SEND);
    expect(events).toEqual([]);
  });
});
