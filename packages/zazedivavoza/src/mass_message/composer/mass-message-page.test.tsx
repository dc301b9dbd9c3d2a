import { waitFor } from '@testing-library/react';
import { HOSTILE_UPLOAD_ADDRESSES, refused, uploadAnswer } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CENTRE,
  COMPOSER,
  type ComposerPage,
  openComposer,
  pick,
  pressSend,
  SEND,
  sends,
  type,
  UPLOAD,
  uploadedPictures,
} from './test/composer-test-kit.ts';

const texts = watchDocumentTexts();

afterEach(() => {
  vi.useRealTimers();
});

const closed = (page: ComposerPage) => waitFor(() => expect(page.containers()).toHaveLength(0));

describe('the composer sends', () => {
  it.each([
    ['text', '今天记得测血糖', '今天记得测血糖'],
    ['blanks only, as typed', '   ', '   '],
  ])('%s: one "Text" send, the ids in the argument\'s order with repeats', async (_case, typed, sent) => {
    const { page } = await openComposer({
      key_pop_back_page: CENTRE,
      key_selected_patient_ids: '[31, 12, 31]',
    });
    type(page, typed);
    await pressSend(page);
    await closed(page);
    expect(await sends(page)).toEqual([
      {
        body: JSON.stringify({ body: { text: sent, imageList: [] } }),
        messageType: 'Text',
        toIds: [31, 12, 31],
      },
    ]);
    await page.expectNoRequest(UPLOAD);
  });

  it('two pictures: two uploads of their own bytes in grid order, then "RichText" with both addresses', async () => {
    const { page } = await openComposer({ key_pop_back_page: CENTRE, key_selected_patient_ids: '[12]' });
    await pick(page, ['B.jpg', 'A.jpg']);
    await pressSend(page);
    await closed(page);
    expect(await uploadedPictures(page)).toEqual(['B', 'A']);
    expect((await page.requestsTo(UPLOAD)).every((u) => u.body.includes('im_file'))).toBe(true);
    const [send] = await sends(page);
    expect(send?.messageType).toBe('RichText');
    const body = JSON.parse(String(send?.body)) as { body: { text: string; imageList: string[] } };
    expect(body.body.text).toBe('');
    expect(body.body.imageList).toHaveLength(2);
    expect(body.body.imageList.every((a) => /^https?:\/\//.test(a))).toBe(true);
    expect(new Set(body.body.imageList).size).toBe(2);
  });

  it('empty text and no picture: the prompt and no request', async () => {
    const { page } = await openComposer({ key_pop_back_page: CENTRE, key_selected_patient_ids: '[12]' });
    await pressSend(page);
    await texts.toast('请输入您需要发送给患者的内容');
    await page.expectNoRequest(SEND);
    expect(page.containers()).toHaveLength(1);
  });

  it('no arguments: an empty "toIds", then a plain close and no event', async () => {
    const { page, events } = await openComposer({});
    type(page, '复诊提醒');
    await pressSend(page);
    await closed(page);
    expect((await sends(page)).map((s) => s.toIds)).toEqual([[]]);
    expect(await page.result).toEqual({});
    expect(events).toEqual([]);
  });

  it('"[1, 2]" and "[1,2]" give the same ids; a malformed list the error view', async () => {
    for (const ids of ['[1, 2]', '[1,2]']) {
      const { page } = await openComposer({ key_selected_patient_ids: ids });
      type(page, '你好');
      await pressSend(page);
      await closed(page);
      expect((await sends(page)).at(-1)?.toIds).toEqual([1, 2]);
    }
    const bad = await mountRoute(COMPOSER, { key_selected_patient_ids: '[1, "a"]' });
    expect((await bad.findByRole('alert')).textContent).toContain('页面参数错误');
  });

  it('success: "群发成功", the return to the caller only after 1500 ms, then the refresh event', async () => {
    const { page, events } = await openComposer({
      key_pop_back_page: CENTRE,
      key_selected_patient_ids: '[12]',
    });
    type(page, '你好');
    const clock = holdClock();
    try {
      await pressSend(page);
      await texts.toast('群发成功');
      await clock.advance(1400);
      expect(page.containers()).toHaveLength(1);
      expect(events).toEqual([]);
      await clock.advance(150);
      await closed(page);
    } finally {
      clock.release();
    }
    expect(await page.result).toEqual({ toPage: CENTRE });
    expect(events).toEqual([
      { name: 'REFRESH_MASSMESSAGE_LIST', payload: { KEY_REFRESH_MASSMESSAGE_LIST: true } },
    ]);
  });

  it('a refused send: its toast, the text and pictures kept, no event; the next press uploads again', async () => {
    const { page, events } = await openComposer({
      key_pop_back_page: CENTRE,
      key_selected_patient_ids: '[12]',
    });
    type(page, '你好');
    await pick(page, ['A.jpg']);
    await page.gateway.script(SEND, [refused('SEND_FAILED', '群发失败，请稍后再试')]);
    await pressSend(page);
    await texts.toast('群发失败，请稍后再试');
    expect(page.containers()).toHaveLength(1);
    expect(page.container.querySelectorAll('[data-photo-tile]')).toHaveLength(1);
    expect((page.container.querySelector('textarea') as HTMLTextAreaElement).value).toBe('你好');
    expect(events).toEqual([]);
    await pressSend(page);
    await closed(page);
    expect(await page.requestsTo(UPLOAD)).toHaveLength(2);
    expect(await page.requestsTo(SEND)).toHaveLength(2);
  });

  it('a double tap: one upload, one send', async () => {
    const { page } = await openComposer({ key_pop_back_page: CENTRE, key_selected_patient_ids: '[12]' });
    await pick(page, ['A.jpg']);
    await pressSend(page, 2);
    await closed(page);
    expect(await page.requestsTo(UPLOAD)).toHaveLength(1);
    expect(await page.requestsTo(SEND)).toHaveLength(1);
  });

  it.each([
    ['a failed upload', 'upload'],
    ['an unreadable picture', 'unreadable'],
  ])('%s: "图片上传失败,请重试", nothing sent, the text kept', async (_case, fault) => {
    const { page, gallery } = await openComposer({
      key_pop_back_page: CENTRE,
      key_selected_patient_ids: '[12]',
    });
    type(page, '你好');
    await pick(page, ['A.jpg', 'B.jpg']);
    if (fault === 'upload') await page.gateway.script(UPLOAD, [refused('UPLOAD_FAILED', '上传失败')]);
    else gallery.unreadable.add('A.jpg');
    await pressSend(page);
    await texts.toast('图片上传失败,请重试');
    await page.expectNoRequest(SEND);
    expect(await page.requestsTo(UPLOAD)).toHaveLength(fault === 'upload' ? 1 : 0);
    expect((page.container.querySelector('textarea') as HTMLTextAreaElement).value).toBe('你好');
  });
});

describe('the composer refuses an upload answered with no web address', () => {
  it.each(HOSTILE_UPLOAD_ADDRESSES)(
    '%s: "图片上传失败,请重试", nothing sent, text and pictures kept',
    async (address) => {
      const { page } = await openComposer({ key_pop_back_page: CENTRE, key_selected_patient_ids: '[12]' });
      type(page, '你好');
      await pick(page, ['A.jpg', 'B.jpg']);
      await page.gateway.script(UPLOAD, [uploadAnswer(address), uploadAnswer(address)]);
      await pressSend(page);
      await texts.toast('图片上传失败,请重试');
      await page.expectNoRequest(SEND);
      expect((page.container.querySelector('textarea') as HTMLTextAreaElement).value).toBe('你好');
      expect(page.container.querySelectorAll('[data-photo-tile]')).toHaveLength(2);
    },
  );
});
