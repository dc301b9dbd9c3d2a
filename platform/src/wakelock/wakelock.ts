import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const WAKELOCK_CHANNEL_NAME = 'plugins.pageway.io/wakelock';

const channel = new MethodChannel(WAKELOCK_CHANNEL_NAME, StandardMethodCodec.instance);

interface ScreenLock {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<ScreenLock>;
}

let held: ScreenLock | null = null;

function browserWakeLock(): WakeLockApi | null {
  const api = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
  return typeof api?.request === 'function' ? api : null;
}

/**
 * Keeps the screen on: the web view's own wake lock where it has one, and the host's either way.
 * The host's failures reject; the web view's are let go (it may refuse a hidden page).
 */
export const Wakelock = {
  async enable(): Promise<void> {
    const api = browserWakeLock();
    if (api && !held) held = await api.request('screen').catch(() => null);
    await channel.invokeMethod('enable');
  },

  async disable(): Promise<void> {
    const lock = held;
    held = null;
    await lock?.release().catch(() => {});
    await channel.invokeMethod('disable');
  },
};
