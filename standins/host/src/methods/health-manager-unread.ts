// The health-manager team's unread count: "CountHealthManagerUnread" is answered by the host's call
// "health_manager_unread_count" {"unread_count"} with the count the panel or a test set (none: no key).
import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL, type StandinHost } from '../standin-host';

let unreadCount: number | null = null;

export const standinHealthManagerUnread = {
  /** The count the host reports; none sends no "unread_count". */
  get count(): number | null {
    return unreadCount;
  },

  /** Sets the count (null: none) and reports it to the module at once, as the IM layer would. */
  set(host: StandinHost | null, count: number | null): Promise<unknown> {
    unreadCount = count;
    return host ? report(host) : Promise.resolve(null);
  },

  reset(): void {
    unreadCount = null;
  },
};

function report(host: StandinHost): Promise<unknown> {
  return host.sendEvent(
    'health_manager_unread_count',
    unreadCount === null ? {} : { unread_count: unreadCount },
  );
}

registerHostMethod(APP_CHANNEL, 'CountHealthManagerUnread', (_args, { host }) => {
  // After the reply: the count comes back as a call of its own.
  setTimeout(() => void report(host).catch(() => {}), 0);
  return null;
});
