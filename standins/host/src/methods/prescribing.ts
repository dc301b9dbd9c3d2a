import { registerHostMethod } from '../host-methods';
import { registerNativePage, webViewAddress } from '../native-pages';
import { APP_CHANNEL } from '../standin-host';

// A submitted prescription: the host shows its page in its web view.
registerHostMethod(APP_CHANNEL, 'pushToChpDetail', (args, { host }) => {
  const link = (args as { linkAddress?: unknown } | null)?.linkAddress;
  if (webViewAddress(link, host.config.webHost) === null) return false;
  host.open('native://kelvoWebView', { key_url: link, key_title: '处方详情' });
  return true;
});

// The preview of a prescription: a host page that shows the JSON it was sent.
registerHostMethod(APP_CHANNEL, 'previewChinesePrescription', (args, { host }) => {
  host.open('native://kelvoPrescriptionPreview', { ...((args ?? {}) as Record<string, unknown>) });
  return true;
});

// The generic host page shows the preview's arguments.
registerNativePage('native://kelvoPrescriptionPreview', {});
