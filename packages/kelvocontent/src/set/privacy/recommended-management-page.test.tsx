// The two privacy switches on the "settings" seed (advertising off, recommendation on): each page
// reads only its own record, saves 0 for on and 1 for off, turns back on a refusal, and ignores a
// tap while its save runs.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { notAnEnvelope, okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PRIVACY_PATHS as PATHS } from './privacy-api.ts';

quietLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
const RECOMMEND = { route: ContentRoutes.recommendedManagement.name, title: '个性化推荐', type: 2 } as const;
const AD = { route: ContentRoutes.adManagement.name, title: '个性化广告', type: 1 } as const;
type Kind = typeof RECOMMEND | typeof AD;

async function open(kind: Kind, options: Options = {}) {
  const page = await mountRoute(kind.route, {}, { seed: 'settings', ...options });
  const toggle = await page.findByRole('switch', { name: kind.title });
  await waitFor(async () => expect(await page.requestsTo(PATHS.query)).toHaveLength(1));
  return { page, toggle, checked: () => toggle.getAttribute('aria-checked') };
}

const saved = async ({ page }: Awaited<ReturnType<typeof open>>) =>
  (await page.requestsTo(PATHS.save)).map((request) => {
    const { settingType, switchStatus } = JSON.parse(request.body) as Record<string, unknown>;
    return [settingType, switchStatus];
  });

describe('the privacy switches', () => {
  it.each([
    [RECOMMEND, 'true', '关闭后，基于您个人习惯和使用偏好的个性化推荐功能将失效。'],
    [AD, 'false', '关闭后，您将不会收到广告推送。'],
  ])('%j shows its own record of the one list: %s', async (kind, shown, note) => {
    const opened = await open(kind);
    await waitFor(() => expect(opened.checked()).toBe(shown));
    expect(opened.page.getByText(note)).toBeTruthy();
  });

  it.each<[string, Options['beforeStart']]>([
    [
      'no record of its type',
      (gw) => gw.script(PATHS.query, [okReply([{ settingType: 1, switchStatus: 0 }])]),
    ],
    ['"switchStatus" 1', (gw) => gw.script(PATHS.query, [okReply([{ settingType: 2, switchStatus: 1 }])])],
    ['"switchStatus" 3', (gw) => gw.script(PATHS.query, [okReply([{ settingType: 2, switchStatus: 3 }])])],
    ['no "data"', (gw) => gw.script(PATHS.query, [okReply()])],
  ])('with %s the recommendation shows off; on saves 2/0, off saves 2/1', async (_, beforeStart) => {
    const opened = await open(RECOMMEND, { beforeStart });
    expect(opened.checked()).toBe('false');
    fireEvent.click(opened.toggle);
    await waitFor(async () => expect(await saved(opened)).toEqual([[2, 0]]));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
    fireEvent.click(opened.toggle);
    await waitFor(async () =>
      expect(await saved(opened)).toEqual([
        [2, 0],
        [2, 1],
      ]),
    );
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
    expect(opened.checked()).toBe('false');
  });

  it('a refused save turns the switch back and toasts the message', async () => {
    const opened = await open(AD, {
      beforeStart: (gw) => gw.script(PATHS.save, [refused('E1', '保存失败')]),
    });
    fireEvent.click(opened.toggle);
    expect(opened.checked()).toBe('true');
    expect(await screen.findByText('保存失败')).toBeTruthy();
    await waitFor(() => expect(opened.checked()).toBe('false'));
    expect(await saved(opened)).toEqual([[1, 0]]);
  });

  it('a second tap while the save runs sends nothing and leaves the first move', async () => {
    const opened = await open(AD, { beforeStart: (gw) => gw.script(PATHS.save, [{ delayMs: 300 }]) });
    fireEvent.click(opened.toggle);
    fireEvent.click(opened.toggle);
    expect(opened.checked()).toBe('true');
    await waitFor(async () => expect(await saved(opened)).toEqual([[1, 0]]));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
    expect(await saved(opened)).toEqual([[1, 0]]);
    expect(opened.checked()).toBe('true');
  });

  it.each([
    ['a refused query', refused('E2', '查询失败'), '查询失败'],
    ['an unreadable list', okReply([{ settingType: '2', switchStatus: 0 }]), null],
    ['a reply that is no envelope', notAnEnvelope(), null],
  ])('%s shows off and toasts once', async (_, reply, text) => {
    const opened = await open(RECOMMEND, { beforeStart: (gw) => gw.script(PATHS.query, [reply]) });
    const toasts = await screen.findAllByRole('status');
    expect(toasts).toHaveLength(1);
    if (text !== null) expect(toasts[0]?.textContent).toBe(text);
    expect(opened.checked()).toBe('false');
  });
});
