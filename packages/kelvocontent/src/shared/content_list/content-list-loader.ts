import type { GatewayReply } from 'doctor_base/network';
import type { PageContext } from 'doctor_base/page';

/** A reply the wire format broke: the load fails without a toast. */
export class ContentListFormatError extends Error {}

/**
 * The data of a reply, or null after toasting a refusal's message or "网络错误"; an unreadable
 * reply throws (the load fails quietly).
 */
export function replyData<T>(page: Pick<PageContext, 'toast'>, reply: GatewayReply<T>): T | null {
  if (reply.ok) return reply.data;
  if (reply.reason === 'unreadable') throw new ContentListFormatError(reply.text);
  page.toast(reply.text);
  return null;
}
