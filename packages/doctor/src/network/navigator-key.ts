/** What the request interceptor needs of the signed-in user state. */
export interface LogoutCapableUserState {
  /** Logs out through the host; `isForce` is true when not given. */
  logoutByChannel(options?: { isForce?: boolean }): Promise<unknown>;
}

/** A view context under the root navigator's overlay, in which the user state can be looked up. */
export interface NavigatorOverlayContext {
  userState(): LogoutCapableUserState;
}

/**
 * The root navigator's key: while the root view is mounted it holds the context of the
 * navigator's overlay (null otherwise).
 */
export class NavigatorKey {
  currentOverlayContext: NavigatorOverlayContext | null = null;
}

/** The one navigator key of the root view, also held by the request interceptor. */
export const navigatorKey = new NavigatorKey();
