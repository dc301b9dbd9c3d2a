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

interface ShownTexts {
  shownTexts: string[];
}

/** Before the page's scripts: keeps the text of everything the module's layer ever shows. */
function keepShownTexts(): void {
  const shown: string[] = [];
  (window as unknown as ShownTexts).shownTexts = shown;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        const element = node instanceof Element ? node : node.parentElement;
        if (element?.closest('.module-layer')) shown.push(node.textContent ?? '');
      }
  }).observe(document, { childList: true, subtree: true });
}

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
      const journey = await startJourney(browser, { route, platform, env: ENV, initScript: keepShownTexts });
      await journey.step(`When ${path} answers 502 with HTML, the toast and "${shows}" show`, async () => {
        await expect.poll(async () => (await journey.requestsTo(path)).length).toBeGreaterThan(0);
        // The toast may come and go before a loaded machine gets here: read what it showed.
        await expect
          .poll(() =>
            journey.page.evaluate(() =>
              (window as unknown as ShownTexts).shownTexts.some((text) => text.includes('网络错误')),
            ),
          )
          .toBe(true);
        await (await journey.container()).getByText(shows).first().waitFor();
      });
      await journey.close();
    }),
  );
});
