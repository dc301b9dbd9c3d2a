// `once` through a real page on the stand-in gateway, then its outcomes one by one.
import { act, fireEvent, screen } from '@testing-library/react';
import { type ScriptedReply, STANDIN_PATHS } from 'standin-gateway';
import { dropped, notAnEnvelope, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { until, untilDue } from 'test_kit/waits';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DONE,
  type OnceOutcome,
  type PageContext,
  PageController,
  RUNNING,
  STALE,
} from './page-controller.ts';
import { SubmitFixtureRoutes } from './test/submit-fixture-routes.ts';

const routes = async () => (await import('./test/submit-fixture-routes.ts')).submitFixtureRoutes;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPage() {
  const page = await mountRoute(SubmitFixtureRoutes.submit.name, {}, { routes });
  const button = await page.findByRole('button', { name: '提交' });
  const sentCalls = async () => (await page.requestsTo(STANDIN_PATHS.echo)).length;
  const output = (name: string) => page.getByRole('status', { name }).textContent;
  const loadingBox = () => screen.queryByRole('progressbar', { name: '加载中' });
  return { ...page, tap: () => fireEvent.click(button), sentCalls, output, loadingBox };
}

/** The stand-in answers its next echo call after `ms` of the (faked) clock. */
async function slowReply(page: Awaited<ReturnType<typeof openPage>>, ms: number) {
  await page.gateway.script(STANDIN_PATHS.echo, [{ delayMs: ms }]);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

describe('a submission through once on a page', () => {
  it('sends one request for two taps 300 ms apart, under the loading box until the reply', async () => {
    const page = await openPage();
    await slowReply(page, 1000);
    page.tap();
    await untilDue(async () => (await page.sentCalls()) === 1, 'the first request');
    await untilDue(() => page.loadingBox() !== null, 'the loading box');
    await act(() => vi.advanceTimersByTimeAsync(300));
    // A tap during the slow reply sends nothing.
    page.tap();
    expect(page.output('发送')).toBe('1');
    expect(page.loadingBox()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(700));
    await untilDue(() => page.output('结果') === '已提交', 'the success', 1);
    await untilDue(() => page.loadingBox() === null, 'the loading box to go', 1);
    // Done: a later tap sends nothing either.
    page.tap();
    expect(page.output('发送')).toBe('1');
    expect(await page.sentCalls()).toBe(1);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', refused('BUSY', '服务繁忙'), 'refused'],
    ['no reply', dropped, 'noReply'],
    ['an unreadable reply', { body: { ok: 'yes' } }, 'unreadable'],
    ['a page of HTML', notAnEnvelope(), 'noReply'],
  ])('runs again at a tap after %s', async (_, fault, reason) => {
    const page = await openPage();
    await page.gateway.script(STANDIN_PATHS.echo, [fault]);
    page.tap();
    await until(() => page.output('结果') === `失败 ${reason}`, 'the failure');
    await until(() => page.loadingBox() === null, 'the loading box to go');
    page.tap();
    await until(() => page.output('结果') === '已提交', 'the second run');
    expect(await page.sentCalls()).toBe(2);
    expect(page.output('发送')).toBe('2');
  });

  it('takes its loading box away when the page goes during the run', async () => {
    const page = await openPage();
    await slowReply(page, 1000);
    page.tap();
    await untilDue(() => page.loadingBox() !== null, 'the loading box');
    await act(() => page.host.back());
    await untilDue(() => page.containers().length === 0, 'the page to go');
    // The reply is still held: the box went with the page.
    await untilDue(() => page.loadingBox() === null, 'the loading box to go');
    // It lands on a page that is gone, and shows nothing.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    expect(page.loadingBox()).toBeNull();
  });
});

/** A controller on a bare context that counts its open loading boxes. */
function controllerWithBoxes() {
  const controller = new (class extends PageController {})();
  const boxes = { open: 0, shown: 0, texts: [] as (string | undefined)[] };
  controller.attach({
    loading: (text?: string) => {
      boxes.texts.push(text);
      boxes.open++;
      boxes.shown++;
      let closed = false;
      return () => {
        if (!closed) boxes.open--;
        closed = true;
      };
    },
  } as unknown as PageContext);
  return { controller, boxes };
}

const ok = { ok: true, data: {}, message: undefined } as const;
const failed = { ok: false, reason: 'refused', code: 'BUSY', text: '忙', message: '忙' } as const;

describe('once', () => {
  it.each<[string, () => OnceOutcome | Promise<OnceOutcome>, unknown]>([
    ['false', () => false, false],
    ['a failed reply', () => Promise.resolve(failed), failed],
    [
      'a throw, which it passes on',
      () => {
        throw new Error('boom');
      },
      'boom',
    ],
  ])('runs again after %s, and closes its box', async (_, work, outcome) => {
    const { controller, boxes } = controllerWithBoxes();
    expect(await controller.once('decide', work).catch((error: Error) => error.message)).toEqual(outcome);
    expect(boxes).toMatchObject({ open: 0, shown: 1 });
    expect(controller.done('decide')).toBe(false);
    expect(await controller.once('decide', () => true)).toBe(true);
    expect(controller.done('decide')).toBe(true);
    expect(await controller.once('decide', () => true)).toBe(DONE);
    expect(boxes).toMatchObject({ open: 0, shown: 2 });
  });

  it('shows the text it is given under the loading box, none by default', async () => {
    const { controller, boxes } = controllerWithBoxes();
    await controller.once('send', () => true, { loadingText: '正在发送...' });
    await controller.once('other', () => true);
    expect(boxes.texts).toEqual(['正在发送...', undefined]);
  });

  it('keeps one run a kind in flight; other kinds and repeatable ones run', async () => {
    const { controller, boxes } = controllerWithBoxes();
    let answer!: (reply: typeof ok) => void;
    const pending = controller.once('submit', () => new Promise<typeof ok>((resolve) => (answer = resolve)));
    expect(await controller.once('submit', () => ok)).toBe(RUNNING);
    expect(await controller.once('other', () => ok)).toBe(ok);
    expect(boxes.open).toBe(1);
    answer(ok);
    expect(await pending).toBe(ok);
    expect(boxes.open).toBe(0);
    expect(await controller.once('again', () => ok, { repeatable: true })).toBe(ok);
    expect(await controller.once('again', () => ok, { repeatable: true })).toBe(ok);
  });

  it('runs without the box when told, once still', async () => {
    const { controller, boxes } = controllerWithBoxes();
    expect(await controller.once('close', () => true, { loading: false })).toBe(true);
    expect(await controller.once('close', () => true, { loading: false })).toBe(DONE);
    expect(boxes.shown).toBe(0);
  });

  it('gives STALE for a run the page outlived, its box closed with the page', async () => {
    const { controller, boxes } = controllerWithBoxes();
    let answer!: (value: boolean) => void;
    const pending = controller.once('submit', () => new Promise<boolean>((resolve) => (answer = resolve)));
    controller.dispose();
    expect(boxes.open).toBe(0);
    answer(true);
    expect(await pending).toBe(STALE);
    expect(await controller.once('other', () => true)).toBe(STALE);
    expect(boxes.shown).toBe(1);
  });

  it('says whether a kind is in flight, and puts the text given under the box', async () => {
    const { controller, boxes } = controllerWithBoxes();
    let answer!: (value: boolean) => void;
    const pending = controller.once('upload', () => new Promise<boolean>((resolve) => (answer = resolve)), {
      loadingText: '数据上传中，请稍后...',
    });
    expect([controller.running('upload'), controller.running('other')]).toEqual([true, false]);
    answer(true);
    await pending;
    expect(controller.running('upload')).toBe(false);
    await controller.once('plain', () => true);
    expect(boxes.texts).toEqual(['数据上传中，请稍后...', undefined]);
  });
});
