import type { GatewayReply } from 'doctor_base/network';
import { type PageController, STALE, type Stale } from 'doctor_base/page';

/**
 * A search page's reply under its loading overlay: the rows, or null when the list model is to
 * discard it (overtaken, its overlay stays for the newer load; a page that went takes its overlay
 * along; a keyword changed since, the overlay closes). A failure is the toast, then `failure`.
 */
export function searchPageRows<T>(
  owner: PageController,
  reply: GatewayReply<readonly T[]> | Stale,
  overtaken: boolean,
  failure: (text: string) => Error,
): readonly T[] | null {
  if (reply === STALE) {
    if (owner.isDisposed) owner.page.closeLoading();
    return null;
  }
  if (overtaken) {
    owner.page.closeLoading();
    return null;
  }
  owner.page.clearOverlays();
  if (!reply.ok) {
    owner.page.toast(reply.text);
    throw failure(reply.text);
  }
  return reply.data;
}
