// The customer service page on the stand-in gateway: "cst-service" lists two accounts and a
// welcome, "cst-service-empty" none. The chat is the host's page; the call goes to its launcher.

import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { URL_LAUNCHER_CHANNEL } from 'platform/launcher';
import type { SeedName } from 'standin-gateway';
import { CST_SERVICE } from 'standin-gateway/seeds/service-set';
import { okReply } from 'test_kit/envelopes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { paramsOf } from 'test_kit/reports';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { SERVER_GROUP_INFO_KEYS } from '../shared/test/record-keys.ts';
import { MY_SERVICE_PATHS } from './my-service-api.ts';

let log: MockInstance<typeof console.log>;
let reported: unknown[];

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  reported = [];
  vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const CHAT = HostRoutes.onlineService.name;

async function openService(seed: SeedName, options: MountOptions = {}) {
  const page = await mountRoute(AccountRoutes.myService.name, {}, { seed, ...options });
  await page.findByText('在线客服');
  return page;
}

type Page = Awaited<ReturnType<typeof openService>>;

const tapRow = (page: Page, label: string) => fireEvent.click(page.getByRole('button', { name: label }));
const chats = (page: Page) => page.containers().filter((c) => c.routeName === CHAT);
const trackIds = (kind: 'click' | 'page') =>
  log.mock.calls
    .map(([line]) => new RegExp(`^${kind}__trackId:(\\S+)`).exec(String(line))?.[1])
    .filter((id): id is string => id !== undefined);

describe('"在线客服"', () => {
  it("opens the chat with the first account's group and the welcome; a double tap opens one", async () => {
    const page = await openService('cst-service');
    tapRow(page, '在线客服');
    tapRow(page, '在线客服');
    await waitFor(() => expect(chats(page)).toHaveLength(1));
    expect(await page.requestsTo(MY_SERVICE_PATHS.cstServiceList)).toHaveLength(1);
    const first = CST_SERVICE.cstServices[0]!;
    expect(await paramsOf(page, MY_SERVICE_PATHS.queryCreateImGroup)).toEqual([
      { groupType: '3', toId: first.uid },
    ]);
    const args = chats(page)[0]!.arguments as Record<string, string>;
    const group = JSON.parse(args.serverGroupInfo!) as Record<string, unknown>;
    expect(Object.keys(group)).toEqual(SERVER_GROUP_INFO_KEYS);
    expect(args).toEqual({
      serverGroupInfo: args.serverGroupInfo,
      welcome: CST_SERVICE.welcome,
      groupID: String(group.groupId),
      groupTitle: group.groupTitle,
    });
    expect(group.groupTitle).toBe(first.name);
    expect(trackIds('click')).toEqual([
      'kelvodoc-click-mycenter-service-online',
      'kelvodoc-click-mycenter-service-online',
    ]);
  });

  it('a list without "welcome" and a group without "groupId" send both as ""', async () => {
    const page = await openService('cst-service', {
      beforeStart: async (gateway) => {
        await gateway.script(MY_SERVICE_PATHS.cstServiceList, [
          okReply({ cstServices: [{ name: '客服', uid: '42' }] }),
        ]);
        await gateway.script(MY_SERVICE_PATHS.queryCreateImGroup, [okReply({ groupTitle: '客服群' })]);
      },
    });
    tapRow(page, '在线客服');
    await waitFor(() => expect(chats(page)).toHaveLength(1));
    expect(chats(page)[0]!.arguments).toMatchObject({ welcome: '', groupID: '', groupTitle: '客服群' });
  });

  it('an empty list opens nothing and shows nothing', async () => {
    const page = await openService('cst-service-empty');
    tapRow(page, '在线客服');
    await waitFor(async () => expect(await page.requestsTo(MY_SERVICE_PATHS.cstServiceList)).toHaveLength(1));
    await page.expectNoRequest(MY_SERVICE_PATHS.queryCreateImGroup);
    expect(chats(page)).toEqual([]);
  });
});

describe('"电话客服"', () => {
  const open = (canLaunch: boolean) =>
    openService('cst-service', {
      host: {
        [`${URL_LAUNCHER_CHANNEL}/canLaunch`]: canLaunch,
        [`${URL_LAUNCHER_CHANNEL}/launch`]: true,
      },
    });
  const launcherCalls = (page: Page) =>
    page.hostCalls.filter((call) => call.channel === URL_LAUNCHER_CHANNEL).map((call) => call.method);
  const title = '拨打 400-000-1234, 联系客服';

  it('"取消" closes the dialog and dials nothing', async () => {
    const page = await open(true);
    tapRow(page, '电话客服');
    await screen.findByText(title);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(launcherCalls(page)).toEqual([]);
    expect(trackIds('click')).toEqual(['kelvodoc-click-mycenter-service-phone']);
  });

  it('"确定" closes the dialog first, asks whether the link opens, then dials it', async () => {
    const page = await open(true);
    tapRow(page, '电话客服');
    await screen.findByText(title);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(launcherCalls(page)).toEqual(['canLaunch', 'launch']));
    expect(screen.queryByText(title)).toBeNull();
    const launch = page.hostCalls.find((call) => call.method === 'launch');
    expect(launch?.args).toMatchObject({ url: 'tel:400-000-1234' });
    expect(reported).toEqual([]);
  });

  it('"确定" with a link the phone cannot open: the error goes to the app\'s hook, nothing shows', async () => {
    const page = await open(false);
    tapRow(page, '电话客服');
    await screen.findByText(title);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(String(reported[0])).toContain('手机号异常，不能拨打电话');
    expect(launcherCalls(page)).toEqual(['canLaunch']);
    expect(screen.queryByText('手机号异常，不能拨打电话')).toBeNull();
  });
});

it('reports the page view on each showing', async () => {
  const page = await openService('cst-service');
  await waitFor(() => expect(trackIds('page')).toEqual(['kelvodoc-page-mycenter-service']));
  const above = page.open(AccountRoutes.aboutDoctor.name);
  page.host.close(above.uniqueId, {});
  await waitFor(() => expect(page.containers()).toHaveLength(1));
  await waitFor(() =>
    expect(trackIds('page')).toEqual(['kelvodoc-page-mycenter-service', 'kelvodoc-page-mycenter-service']),
  );
  expect(page.getByText(/^客服服务时间为工作日08:00~21:00/)).toBeTruthy();
});
