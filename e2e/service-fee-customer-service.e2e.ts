// The consultation fee and the customer service through the real entry: the doctor saves a new
// price with a double tap, then opens the online chat with a double tap. The journey signs in as
// the second test doctor, whose service settings no other journey reads, and puts them back after.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_SET_HOOK, SERVICE_SET_PATHS } from '../standins/gateway/src/handlers/service-set.ts';
import { SECOND_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import type { ServiceSetScenario } from '../standins/gateway/src/seeds/service-set.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const EMPTY = 'pageway://emptyPage';
const FEE = 'pageway://kelvoServiceFee';
const MY_SERVICE = 'pageway://kelvoMyService';
const CHAT = 'native://kelvoOnlineService';
const GROUP_PATH = 'api/doctor_advisory/1.0/query_create_im_group';

function putServiceSet(scenario: ServiceSetScenario): Promise<void> {
  return standinHook(SERVICE_SET_HOOK, { scenario, uid: SECOND_DOCTOR.uid });
}

const bodyOf = (body: string) => {
  const { chr: _, uid: __, ...rest } = JSON.parse(body) as Record<string, unknown>;
  return rest;
};

describe('the consultation fee and the customer service in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(() => putServiceSet('fee-bounds'));
  afterEach(() => putServiceSet('bare'));
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)('on %s saves "80" once and opens one chat', async (platform) => {
    const journey = await startJourney(browser, { route: EMPTY, platform });
    const { page, step } = journey;
    await page.evaluate((uid) => window.standinHost!.signIn(uid), SECOND_DOCTOR.uid);

    await step('Given the host opens the fee page, the field shows the stored price', async () => {
      await page.evaluate((route) => window.standinHost!.open(route, {}), FEE);
      await expect.poll(() => journey.routes()).toEqual([EMPTY, FEE]);
      const fee = await journey.container();
      await fee.getByText('设置问诊服务费', { exact: true }).waitFor();
      const field = fee.getByLabel('当前图文问诊价格', { exact: true });
      await expect.poll(() => field.inputValue()).toBe('50');
    });

    await step('When I type "80" and double-tap "保存", one save of 8000 fen goes out', async () => {
      const fee = await journey.container();
      const field = fee.getByLabel('当前图文问诊价格', { exact: true });
      await field.fill('');
      await field.pressSequentially('80');
      await fee.getByRole('button', { name: '保存', exact: true }).dblclick();
      await page.getByText('设置成功', { exact: true }).waitFor();
      await expect.poll(() => journey.routes()).toEqual([EMPTY]);
      const saves = await journey.requestsTo(SERVICE_SET_PATHS.modifyAdvisoryPrice);
      expect(saves.map((request) => bodyOf(request.body))).toEqual([{ price: 8000 }]);
    });

    await step('When I open the customer service and double-tap "在线客服", one chat opens', async () => {
      await putServiceSet('cst-service');
      await page.evaluate((route) => window.standinHost!.open(route, {}), MY_SERVICE);
      await expect.poll(() => journey.routes()).toEqual([EMPTY, MY_SERVICE]);
      const service = await journey.container();
      await service.getByRole('button', { name: '在线客服' }).dblclick();
      await expect.poll(() => journey.routes()).toEqual([EMPTY, MY_SERVICE, CHAT]);
      expect(await journey.requestsTo(SERVICE_SET_PATHS.cstServiceList)).toHaveLength(1);
      const groups = await journey.requestsTo(GROUP_PATH);
      expect(groups.map((request) => bodyOf(request.body))).toEqual([{ groupType: '3', toId: '9100001' }]);
      const chat = await journey.top();
      expect(Object.keys(chat.arguments).sort()).toEqual([
        'groupID',
        'groupTitle',
        'serverGroupInfo',
        'welcome',
      ]);
      expect(chat.arguments.groupTitle).toBe('客服小安');
    });

    expect(journey.errors, journey.errors.join('\n')).toEqual([]);
    await journey.close();
  });
});
