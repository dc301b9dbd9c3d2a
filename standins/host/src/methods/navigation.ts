import { registerHostMethod } from '../host-methods';
import { httpsFlag } from '../https-flag';
import { APP_CHANNEL } from '../standin-host';

const https = httpsFlag();
registerHostMethod(APP_CHANNEL, 'KELVOChannelGetHttpsOff', https.get);
registerHostMethod(APP_CHANNEL, 'KELVOChannelHttpsOff', https.set);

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
