// The host's IM unread counts: "getIMUnreadCount" answers the count set for a group (by a test or
// the panel), and setting one also tells the module ("imUnreadCount"), as the IM layer does.
import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL, type StandinHost } from '../standin-host';

const counts = new Map<number, number>();

export const standinImUnread = {
  /** The count of a group; nothing known answers nothing. */
  count(groupId: number): number | undefined {
    return counts.get(groupId);
  },

  /** Sets a group's count and sends the module the event "imUnreadCount" {"groupId", "unReadCount"}. */
  set(host: StandinHost | null, groupId: number, unreadCount: number): Promise<unknown> {
    counts.set(groupId, unreadCount);
    return host
      ? host.sendEvent('imUnreadCount', { groupId, unReadCount: unreadCount })
      : Promise.resolve(null);
  },

  reset(): void {
    counts.clear();
  },
};

registerHostMethod(APP_CHANNEL, 'getIMUnreadCount', (args) => {
  const groupId = (args as { groupId?: unknown } | null)?.groupId;
  if (typeof groupId !== 'number' || !Number.isSafeInteger(groupId)) return null;
  const unreadCount = counts.get(groupId);
  return unreadCount === undefined ? null : { groupId, unreadCount };
});
