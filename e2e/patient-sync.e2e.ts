// The patient list sync in the browser: the module started by the host, its cache on OPFS.
import { fileURLToPath } from 'node:url';
import type { Page, Request } from 'playwright-core';
import { okReply } from 'test_kit/envelopes';
import { beforeAll, describe, expect, it } from 'vitest';
import { fileBrowser, newPage } from './browser.ts';
import { gatewayRequests, openHost, patientsHook, script } from './standin.ts';

/** The patient package as the dev server serves it to the host page (a file outside its root). */
const PATIENT_MODULE = `/@fs${fileURLToPath(new URL('../packages/zazedivavoza/src/index.ts', import.meta.url))}`;

/**
 * Runs one download with the module's own sync (the module the host started, fetched by its
 * served address) and answers its outcome. Written as text: the test runner must not rewrite
 * the page's `import()`.
 */
function runSync(page: Page): Promise<string> {
  return page.evaluate(`(async () => {
    const patients = await import(location.origin + ${JSON.stringify(PATIENT_MODULE)});
    return new Promise((resolve) => {
      void new patients.PatientListAssit().loadAllPatients(
        (m) => resolve('ok: ' + m),
        (m) => resolve('error: ' + m),
      );
    });
  })()`) as Promise<string>;
}

const TOTAL_LIST = 'api/doctor_patient/1.0/total_list';

const sql = (page: Page, db: string, statement: string) =>
  page.evaluate(([d, s]) => window.standinHost!.sql(d, s), [db, statement] as const) as Promise<
    Record<string, unknown>[]
  >;

const listed = async (page: Page) =>
  (
    await sql(
      page,
      'pageway_7.db',
      'select patientId from tb_patient where modifyType = 0 order by patientId',
    )
  ).map((r) => r.patientId);

const PATIENTS = [
  { patientId: 700001, name: '沈一', namePinyin: 'SHENYI', age: 40, sex: 1 },
  { patientId: 700002, name: '沈二', namePinyin: 'SHENER', age: 35, sex: 2 },
  { patientId: 700003, name: '沈三', namePinyin: 'SHENSAN', sex: 1 },
];

describe('the patient list sync', () => {
  const browser = fileBrowser();

  beforeAll(async () => {
    await patientsHook({ add: PATIENTS });
  });

  it('syncs into OPFS, keeps the rows over a reload and drops a patient removed on the gateway', async () => {
    const { context, page, errors } = await newPage(browser());
    // Given a fresh device with the module running as doctor 7
    await openHost(page, { platform: 'android', reset: '1' });

    // When the first download runs
    expect(await runSync(page)).toBe('ok: 加载完成');
    // Then the patients are cached and the bookmark is kept
    expect(await listed(page)).toEqual(expect.arrayContaining([700001, 700002, 700003]));
    const [bookmark] = await sql(
      page,
      'pageway_7.db',
      "select value from tb_kv where name = 'key_last_finish_time'",
    );
    expect(bookmark.value).toMatch(/^\d+$/);

    // And after a reload the cache is still there
    await openHost(page, { platform: 'android' });
    expect(await listed(page)).toEqual(expect.arrayContaining([700001, 700002, 700003]));

    // When a patient is removed on the gateway and the next download runs
    await patientsHook({ remove: [700002] });
    expect(await runSync(page)).toBe('ok: 加载完成');
    // Then it asked for the changes since the bookmark and the patient is no longer listed
    const changes = await gatewayRequests('api/doctor_patient/1.0/modify_list');
    expect(changes.at(-1)?.query).toMatchObject({ startTimestamp: bookmark.value });
    expect(await listed(page)).not.toContain(700002);
    expect(await listed(page)).toContain(700001);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves doctor 8's cache empty when the user changes during a slow page", async () => {
    const { context, page } = await newPage(browser());
    await openHost(page, { platform: 'android', reset: '1' });
    // Given a slow first page
    await script('api/doctor_patient/1.0/total_list', [{ delayMs: 1500 }]);
    const outcome = runSync(page);
    await page.waitForTimeout(300);
    // When doctor 8 signs in meanwhile
    await page.evaluate(() => window.standinHost!.signIn(8));
    // Then the download stops and writes nothing into doctor 8's database
    expect(await outcome).toMatch(/^error: 登录用户已变更/);
    await expect
      .poll(() => sql(page, 'pageway_8.db', 'select count(*) as n from tb_patient'))
      .toEqual([{ n: 0 }]);
    expect(await sql(page, 'pageway_8.db', 'select count(*) as n from tb_kv')).toEqual([{ n: 0 }]);
    await context.close();
  });

  it("sends no request of doctor 7's download once doctor 8 signs in, not even a page it had asked ahead", async () => {
    const { context, page } = await newPage(browser());
    await openHost(page, { platform: 'android', reset: '1' });
    // Given a full download of four pages of 2000, its second page slow: pages 2 and 3 are
    // asked for together, and page 4 would be asked for once page 2 is in
    const stamp = Date.now();
    const fullPage = (from: number) =>
      okReply({
        finishTimestamp: stamp,
        totalNum: 8000,
        doctorGroupType: 2,
        list: Array.from({ length: 2000 }, (_, i) => ({ patientId: from + i, name: `患者${from + i}` })),
      });
    await script(TOTAL_LIST, [fullPage(800_001), { ...fullPage(802_001), delayMs: 1500 }, fullPage(804_001)]);
    // The page's requests of the list, until each has been answered (and so logged)
    let open = 0;
    const count = (step: number) => (request: Request) => {
      if (request.url().includes(TOTAL_LIST)) open += step;
    };
    page.on('request', count(1));
    page.on('requestfinished', count(-1));
    page.on('requestfailed', count(-1));
    const outcome = runSync(page);
    const stamped = async () =>
      (await gatewayRequests(TOTAL_LIST)).filter((r) => r.query.finishTimestamp === String(stamp));
    await expect.poll(async () => (await stamped()).length).toBe(2);
    // When doctor 8 signs in while page 2 is on its way
    await page.evaluate(() => window.standinHost!.signIn(8));
    expect(await outcome).toMatch(/^error: 登录用户已变更/);
    await expect.poll(() => open).toBe(0);
    // Then only the pages asked for before the switch went out with doctor 7's stamp, as doctor 7
    const sent = (await stamped()).map((r) => [r.query.uid, r.query.pageNo]);
    expect(sent).toEqual([
      ['7', '2'],
      ['7', '3'],
    ]);
    await context.close();
  });
});
