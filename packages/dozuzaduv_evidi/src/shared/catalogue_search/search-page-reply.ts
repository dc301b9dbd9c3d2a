import type { GatewayReply } from 'doctor_base/network';
import { type PageContext, STALE, type Stale } from 'doctor_base/page';

/**
 * A search page's reply under its loading overlay: the rows, or null when the list model is to
 * discard it (overtaken, its overlay stays for the newer load; a page that went takes its overlay
 * along; a keyword changed since, the overlay closes). A failure is the toast, then `failure`.
 * `gone` says whether the asking model or its page went.
 */
export function searchPageRows<T>(
  page: PageContext,
  gone: boolean,
  reply: GatewayReply<readonly T[]> | Stale,
  overtaken: boolean,
  failure: (text: string) => Error,
): readonly T[] | null {
  if (reply === STALE) {
    if (gone) page.closeLoading();
    return null;
  }
  if (overtaken) {
    page.closeLoading();
    return null;
  }
  page.clearOverlays();
  if (!reply.ok) {
    page.toast(reply.text);
    throw failure(reply.text);
  }
  return reply.data;
}
