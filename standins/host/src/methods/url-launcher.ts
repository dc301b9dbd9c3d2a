// The phone's address launcher ("plugins.pageway.io/url_launcher"): the host opens dial pads,
// outside addresses and the store page of the app. Nothing leaves the stand-in: each opening is
// kept (`standinLauncher.opened`, the panel's "Phone services") for a person or a test to see.
import { PlatformException } from 'platform/channels';
import { URL_LAUNCHER_CHANNEL } from 'platform/launcher';
import { registerHostMethod } from '../host-methods';
import { changeSignal } from './change-signal';

/** The schemes some application of the stand-in phone opens. */
const OPENABLE = /^(tel|https?):/i;
/** What an opening of the store page is kept as. */
export const STORE_LISTING = 'store-listing';

let opened: readonly string[] = [];
/** Set by the panel: the phone says no application opens any address. */
let refusingCanLaunch = false;
const signal = changeSignal();

function urlOf(args: unknown): string {
  const url = (args as { url?: unknown } | null)?.url;
  if (typeof url !== 'string' || url === '')
    throw new PlatformException({ code: 'bad-args', message: 'an address is required' });
  return url;
}

function keep(entry: string): void {
  opened = [...opened, entry];
  signal.changed();
}

/** The stand-in launcher: what it opened, oldest first. */
export const standinLauncher = {
  get opened(): readonly string[] {
    return opened;
  },
  /** Whether "canLaunch" answers false for every address. */
  get refusingCanLaunch(): boolean {
    return refusingCanLaunch;
  },
  refuseCanLaunch(refusing: boolean): void {
    refusingCanLaunch = refusing;
    signal.changed();
  },
  subscribe: signal.subscribe,
  reset(): void {
    opened = [];
    refusingCanLaunch = false;
    signal.changed();
  },
};

registerHostMethod(
  URL_LAUNCHER_CHANNEL,
  'canLaunch',
  (args) => !refusingCanLaunch && OPENABLE.test(urlOf(args)),
);
registerHostMethod(URL_LAUNCHER_CHANNEL, 'launch', (args) => {
  const url = urlOf(args);
  if (!OPENABLE.test(url)) return false;
  keep(url);
  return true;
});
registerHostMethod(URL_LAUNCHER_CHANNEL, 'openStoreListing', (args) => {
  const id = (args as { appStoreId?: unknown } | null)?.appStoreId;
  keep(typeof id === 'string' && id !== '' ? `${STORE_LISTING} ${id}` : STORE_LISTING);
  return true;
});
