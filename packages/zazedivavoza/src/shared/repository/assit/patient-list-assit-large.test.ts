import { deleteAllDatabases } from 'platform/sqlite';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, expect, it } from 'vitest';
import { KvHelper } from '../kv-helper.ts';
import { PatientLocalRepository } from '../patient-local-repository.ts';
import { PatientPaths as P } from '../patient-paths.ts';
import { signInDatabase } from '../test-database.ts';
import { PatientListAssit } from './patient-list-assit.ts';

const gateway = withTestGateway({ seed: 'patients-10000' });

afterEach(async () => {
  await deleteAllDatabases();
});

it('downloads 10 000 patients in six requests, the last one empty, and stores both bookmark texts', async () => {
  const db = await signInDatabase(7);
  const outcome = await new Promise<string>((resolve) => {
    void new PatientListAssit().loadAllPatients(resolve, (message) => resolve(`error: ${message}`));
  });
  expect(outcome).toBe('加载完成');
  const requests = await gateway.requests(P.totalList);
  expect(requests.map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '4', '5', '6']);
  const finish = requests[0].query.finishTimestamp;
  expect(finish).toBeUndefined();
  expect(new Set(requests.slice(1).map((r) => r.query.finishTimestamp)).size).toBe(1);
  expect(await db.query('select count(*) as n from tb_patient')).toEqual([{ n: 10000 }]);
  const stored = await db.query('select name, value from tb_kv order by name');
  await expect.poll(() => KvHelper.getIntValue()).toBe(2);
  expect(stored[0]).toEqual({ name: 'key_last_finish_time', value: requests[1].query.finishTimestamp });
  const listed = await new PatientLocalRepository().loadPatients();
  expect(listed.at(-1)?.namePinyin).toBe('|');
});
