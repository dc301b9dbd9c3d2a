import { readFileSync } from 'node:fs';
import { decodeJsonMap } from 'platform/json';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser, newPage } from './browser.ts';

/** What each page of the way in shows once it is up. */
const SHOWN: Readonly<Record<string, string>> = {
  'pageway://kelvoDrugStorePrescriptionAudit': '图文',
  'pageway://kelvoDrugStorePrescriptionHistory': '历史申请',
  'pageway://kelvoGrabOrderSetting': '开启抢单',
  // The seeded history's newest record.
  'pageway://kelvoMedicalRecordHistory': '头痛三天，第1次复诊',
  'pageway://kelvoAddMedicalRecord': '添加病历',
  'pageway://kelvoDevelopDemoPage': '开发者页面',
  'pageway://kelvoPrescriptionMainPage': '用药申请',
  'pageway://kelvoChineseHerbPrescriptionPage': '辨证',
  'pageway://kelvoPrescriptionTemplateListMainPage': '处方模版',
  'pageway://kelvoPrescriptionSurePage': '同意开方',
  'pageway://kelvoDtpPrescriptionList': '我的处方',
  'pageway://kelvoDrugStoreHomePage': '我的药房',
  'pageway://kelvoMedicineRecordPage': '用药记录',
  'pageway://kelvoGrabOrderStatistics': '抢单数据',
  'pageway://kelvoShoppingCartPage': '完成添加',
  'pageway://kelvoDrugRecommendationPage': '历史搜索',
  'pageway://zazedIvavozaMain': '我的患者',
  'pageway://kelvoTCMPrescriptionTemplateList': '处方模板',
  'pageway://zazedIvavozaDetail': '基础信息',
  'pageway://zazedIvavozaInfomation': '患者资料',
  'pageway://zazedIvavozaSearch': '取消',
  'pageway://kelvoFollowedPatient': '待随诊患者',
  'pageway://demo_main': 'PatientDemoFragment',
};

/** The addresses of README.md's "The way in" table. */
function wayIn(): URL[] {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const section = /^## The way in\n([\s\S]*?)(?=^## )/m.exec(readme)?.[1] ?? '';
  return [...section.matchAll(/^\|[^|]*\|\s*<(http[^>]+)>\s*\|$/gm)].map((row) => new URL(row[1]));
}

const addresses = wayIn();

describe("README's way in", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('names each page once, on the host of `npm start`, in the encoding the host reads', () => {
    expect(addresses.map((url) => url.searchParams.get('route'))).toEqual(Object.keys(SHOWN));
    for (const url of addresses) {
      expect(url.origin).toBe('http://localhost:5175');
      expect(url.pathname).toBe('/');
      // The same address as URLSearchParams writes it, the arguments as a JSON object.
      const args = url.searchParams.get('args');
      if (args !== null) expect(decodeJsonMap(args), args).not.toBeNull();
      const route = url.searchParams.get('route') ?? '';
      expect(url.search).toBe(`?${new URLSearchParams(args === null ? { route } : { route, args })}`);
    }
  });

  it.each(addresses.map((url) => [url.searchParams.get('route') ?? '', url] as const))(
    'opens %s from its address',
    async (route, url) => {
      const { context, page, errors } = await newPage(browser);
      await page.goto(`${inject('baseUrl')}/${url.search}`);
      await page.waitForFunction(() => window.standinHost !== undefined);
      await page.evaluate(() => window.standinHost!.ready);
      const top = await page.evaluate(() => window.standinHost!.containers().at(-1)!);
      expect(top.routeName).toBe(route);
      const shown = page.locator(`.layer[data-container-id="${top.uniqueId}"]`).getByText(SHOWN[route]);
      await shown.first().waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
