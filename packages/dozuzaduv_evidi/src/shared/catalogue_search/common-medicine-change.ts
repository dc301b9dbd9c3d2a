import type { GatewayReply } from 'doctor_base/network';
import type { Done, OnceOptions, Running, Stale } from 'doctor_base/page';
import { addCommonDrug, deleteCommonDrug } from './medicine-search-api.ts';

/** A model's own `once`, handed over bound. */
export type ChangeOnce = (
  kind: string,
  work: () => Promise<GatewayReply<null>>,
  options: OnceOptions,
) => Promise<GatewayReply<null> | Running | Done | Stale>;

/**
 * Adds a drug to the doctor's common medicines or removes it, once per drug at a time (again on
 * a later tap); a refusal is toasted. True when the gateway took the change.
 */
export async function changeCommonMedicine(
  once: ChangeOnce,
  toast: (text: string) => void,
  change: 'add' | 'delete',
  itemId: string,
): Promise<boolean> {
  const send = change === 'add' ? addCommonDrug : deleteCommonDrug;
  const reply = await once(`${change}:${itemId}`, () => send(itemId), { repeatable: true });
  if (typeof reply === 'symbol') return false;
  if (!reply.ok) toast(reply.text);
  return reply.ok;
}
