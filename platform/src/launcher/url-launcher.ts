import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const URL_LAUNCHER_CHANNEL = 'plugins.pageway.io/url_launcher';

const channel = new MethodChannel(URL_LAUNCHER_CHANNEL, StandardMethodCodec.instance);

/**
 * The host's address launcher over "plugins.pageway.io/url_launcher": dials, opens outside
 * addresses in the system's browser and the app's page in the store. It sends what it is given;
 * which addresses may go is the caller's rule. Channel failures reject.
 */
export const UrlLauncher = {
  /** Whether some application of the phone can open `url`. */
  async canLaunch(url: string): Promise<boolean> {
    return (await channel.invokeMethod('canLaunch', { url })) === true;
  },

  /** Opens `url` outside the app; true when the host opened it. */
  async launch(url: string): Promise<boolean> {
    return (await channel.invokeMethod('launch', { url })) === true;
  },

  /** Opens the app's page in the store (on iOS the store id names it); true when it opened. */
  async openStoreListing(appStoreId?: string): Promise<boolean> {
    return (await channel.invokeMethod('openStoreListing', { appStoreId: appStoreId ?? null })) === true;
  },
};
