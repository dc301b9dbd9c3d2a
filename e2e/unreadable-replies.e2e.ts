// A first load answered by a proxy's 502 HTML page fails as clearly as a lost connection: the
// toast and the page's empty or error view, never a blank page.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHRASE_PATHS } from '../standins/gateway/src/handlers/doctor-advisory-phrases.ts';
import { SERVICE_PACK_LIST_PATHS } from '../standins/gateway/src/handlers/service-pack-list.ts';
import { SERVICE_PACK_PATHS } from '../standins/gateway/src/handlers/service-packs.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { exclusively, PRE_SCRIPTS_LOCK, script } from './standin.ts';

const BAD_GATEWAY = {
  status: 502,
  body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  contentType: 'text/html',
};
// The fault is scripted for this environment only, under its lock, so that no other journey meets it.
const ENV = 'pre';

const PAGES = [
  ['android', 'pageway://kelvoSpecialDiseaseOrderList', SERVICE_PACK_PATHS.orderList, '暂无订单'],
  ['ios', 'pageway://kelvoSpecialDiseaseOrderList', SERVICE_PACK_PATHS.orderList, '暂无订单'],
  ['ios', 'pageway://kelvoSpecialDiseasePackList', SERVICE_PACK_LIST_PATHS.list, '暂无服务包'],
  [
    'android',
    'pageway://kelvoIMCommonWordsManager',
    PHRASE_PATHS.queryPhraseGroup,
    '获取常用语列表失败,请重试',
  ],
] as const;

describe('a 502 HTML page in place of the first reply', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(PAGES)('on %s, %s (%s) shows "网络错误" and "%s"', (platform, route, path, shows) =>
    exclusively(PRE_SCRIPTS_LOCK, async () => {
      await script(path, [BAD_GATEWAY], ENV);
      const journey = await startJourney(browser, { route, platform, env: ENV });
      await journey.step(`When ${path} answers 502 with HTML, the toast and "${shows}" show`, async () => {
        await expect.poll(async () => (await journey.requestsTo(path)).length).toBeGreaterThan(0);
        await journey.page.locator('.module-layer').getByText('网络错误', { exact: true }).waitFor();
        await (await journey.container()).getByText(shows).first().waitFor();
      });
      await journey.close();
    }),
  );
});
