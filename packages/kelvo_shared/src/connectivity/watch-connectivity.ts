import { Connectivity, type ConnectivityKind } from 'platform/connectivity';
import { useEffect, useState } from 'react';

/** Whether the phone reaches the network at all. */
export const isOnline = (kind: ConnectivityKind | null): boolean => kind !== null && kind !== 'none';
/** Whether it goes over mobile data (uploads and playback warn first). */
export const isMobileData = (kind: ConnectivityKind | null): boolean => kind === 'mobile';

/**
 * Calls `listener` with the current connectivity and then with every change, until the returned
 * function is called. A change heard before the first reading came wins over that reading; a
 * reading that fails is dropped (the changes still come).
 */
export function watchConnectivity(listener: (kind: ConnectivityKind) => void): () => void {
  let heard = false;
  let stopped = false;
  const remove = Connectivity.onChanged((kind) => {
    heard = true;
    listener(kind);
  });
  Connectivity.check().then(
    (kind) => {
      if (!heard && !stopped) listener(kind);
    },
    () => {},
  );
  return () => {
    stopped = true;
    remove();
  };
}

/** The current connectivity for a view; null until the first reading. */
export function useConnectivity(): ConnectivityKind | null {
  const [kind, setKind] = useState<ConnectivityKind | null>(null);
  useEffect(() => watchConnectivity(setKind), []);
  return kind;
}
