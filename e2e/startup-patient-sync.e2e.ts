// Start-up on a fresh device with a doctor signed in on the host, and a patient sync started the
// moment the host reports the module ready.
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { fileBrowser, newPage } from './browser.ts';
import { openHost, patientsHook } from './standin.ts';

/** Modules as the dev server serves them to the host page (files outside its root). */
const served = (path: string) => `/@fs${fileURLToPath(new URL(path, import.meta.url))}`;
const PATIENT_MODULE = served('../packages/zazedivavoza/src/index.ts');
const DATABASE_MODULE = served('../packages/doctor_base/src/database/index.ts');

const PATIENTS = [
  { patientId: 710001, name: '钟一', namePinyin: 'ZHONGYI', age: 52, sex: 1 },
  { patientId: 710002, name: '钟二', namePinyin: 'ZHONGER', age: 47, sex: 2 },
];

describe('a patient sync started at once on a fresh device', () => {
  const browser = fileBrowser();

  beforeAll(async () => {
    await patientsHook({ add: PATIENTS });
  });

  it("runs on doctor 7's database to its end, and the null user's database gets no schema", async () => {
    const { context, page, errors } = await newPage(browser());
    // Given a fresh device whose host has doctor 7 signed in, the page not yet waited for
    await page.goto(`${inject('baseUrl')}/?platform=android&reset=1`);
    await page.waitForFunction(() => window.standinHost !== undefined);
    // When the sync starts in the same task the host reports ready in
    const { boundAtReady, outcome } = (await page.evaluate(`(async () => {
      const [patients, database] = await Promise.all([
        import(location.origin + ${JSON.stringify(PATIENT_MODULE)}),
        import(location.origin + ${JSON.stringify(DATABASE_MODULE)}),
      ]);
      await window.standinHost.ready;
      const boundAtReady = database.KELVODatabaseUtil.instance.searchDao(database.MappedDatabase).database.path;
      const outcome = await new Promise((resolve) => {
        void new patients.PatientListAssit().loadAllPatients(
          (m) => resolve('ok: ' + m),
          (m) => resolve('error: ' + m),
        );
      });
      return { boundAtReady, outcome };
    })()`)) as { boundAtReady: string; outcome: string };
    // Then start-up had bound doctor 7's database, and the download completed on it
    expect(boundAtReady).toBe('/databases/pageway_7.db');
    expect(outcome).toBe('ok: 加载完成');
    const tables = (statement: string, db: string) =>
      page.evaluate(([d, s]) => window.standinHost!.sql(d, s), [db, statement] as const);
    const ids = async () =>
      ((await tables('select patientId from tb_patient', 'pageway_7.db')) as { patientId: number }[]).map(
        (row) => row.patientId,
      );
    expect(await ids()).toEqual(expect.arrayContaining([710001, 710002]));
    // And the null user's file never had the app schema created in it
    expect(
      await tables("select count(*) as n from sqlite_master where type = 'table'", 'pageway_null.db'),
    ).toEqual([{ n: 0 }]);
    // And a reload keeps using doctor 7's rows
    await openHost(page, { platform: 'android' });
    expect(await ids()).toEqual(expect.arrayContaining([710001, 710002]));
    expect(errors).toEqual([]);
    await context.close();
  });
});
