import { useSyncExternalStore } from 'react';

/** One tab at a time holds the device (its SQLite pool and files); the others wait for it. */
const DEVICE_LOCK = 'standin-host.device';

let waiting = false;
const listeners = new Set<() => void>();

function setWaiting(value: boolean): void {
  waiting = value;
  for (const listener of [...listeners]) listener();
}

/**
 * Resolves once this tab holds the device, for as long as the tab lives. While another tab
 * holds it, `useDeviceWait` is true; the wait ends by itself when that tab closes.
 */
export function holdDevice(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.locks) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const hold = () => {
      setWaiting(false);
      resolve();
      return new Promise<never>(() => {});
    };
    void navigator.locks.request(DEVICE_LOCK, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      setWaiting(true);
      void navigator.locks.request(DEVICE_LOCK, hold);
      return undefined;
    });
  });
}

/** Whether this tab waits for another that holds the device. */
export function useDeviceWait(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => waiting,
  );
}
