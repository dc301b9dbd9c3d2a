import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL } from '../standin-host';

// The host's HTTPS flag, kept as the text the module reads and writes.
let httpsOff = 'false';

registerHostMethod(APP_CHANNEL, 'KELVOChannelGetHttpsOff', () => httpsOff);
registerHostMethod(APP_CHANNEL, 'KELVOChannelHttpsOff', (args) => {
  const isOff = (args as { isOff?: unknown } | null)?.isOff;
  if (isOff === 'true' || isOff === 'false') httpsOff = isOff;
  return httpsOff;
});

// Replaces the top page by the page named in the arguments ("path"): a host page, or a module page.
registerHostMethod(APP_CHANNEL, 'nativePushReplacement', (args, { host }) => {
  const map = (args ?? {}) as Record<string, unknown>;
  const path = typeof map.path === 'string' ? map.path : null;
  if (!path?.startsWith('native://') && !path?.startsWith('pageway://')) return false;
  const top = host.containers().at(-1);
  host.open(path, map);
  if (top) host.close(top.uniqueId);
  return true;
});
