import { failures, success } from '../envelope.ts';
import type { HandlerFamily } from './registry.ts';

export const LOCK_ORDER_PATH = 'api/medical-portal/1.0.0/lock_order';

/** What a lock of an offer another doctor (or an earlier tap) already took answers. */
export const LOCK_TAKEN_TEXT = '手慢了，该单已被抢走';

/** A business id as the lock table's key: its JSON form, so 7 and "7" stay apart. */
function businessKey(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return JSON.stringify(value);
  if (typeof value === 'string' && value !== '') return JSON.stringify(value);
  return null;
}

/** Grab-order locks: the first lock of a business id wins; a later one answers "data" false. */
export const grabOrderLockHandlers: HandlerFamily = {
  name: 'grab-order-lock',
  schema: `
CREATE TABLE IF NOT EXISTS grab_order_locks (
  business_key TEXT PRIMARY KEY,
  doctor_uid INTEGER NOT NULL
);`,
  register(table) {
    table.register('POST', LOCK_ORDER_PATH, (ctx) => {
      const key = businessKey(ctx.params.businessId);
      if (key === null) return failures.badParam();
      const taken = ctx.db
        .prepare(
          'INSERT INTO grab_order_locks (business_key, doctor_uid) VALUES (?, ?) ON CONFLICT DO NOTHING',
        )
        .run(key, ctx.doctor!.uid);
      return taken.changes === 1 ? success({ data: true }) : success({ data: false }, LOCK_TAKEN_TEXT);
    });
  },
};
