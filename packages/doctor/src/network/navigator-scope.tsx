import { type ReactNode, useEffect } from 'react';
import { type LogoutCapableUserState, type NavigatorKey, navigatorKey } from './navigator-key.ts';

export interface NavigatorKeyScopeProps {
  readonly userState: LogoutCapableUserState;
  /** The key to bind; the root view's one key by default. */
  readonly navigatorKey?: NavigatorKey;
  readonly children?: ReactNode;
}

/** Binds the navigator key to the root view while it is mounted, so the user state can be found through it. */
export function NavigatorKeyScope({
  userState,
  navigatorKey: key = navigatorKey,
  children,
}: NavigatorKeyScopeProps) {
  useEffect(() => {
    const context = { userState: () => userState };
    key.currentOverlayContext = context;
    return () => {
      if (key.currentOverlayContext === context) key.currentOverlayContext = null;
    };
  }, [key, userState]);
  return <>{children}</>;
}
