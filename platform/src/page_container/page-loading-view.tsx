import { createContext, type ReactNode, useContext } from 'react';

/** Shown while a page's code loads, unless the frame is given its own. */
export const defaultLoadingView = () => <div data-page-loading="" />;

export const LoadingViewContext = createContext<() => ReactNode>(defaultLoadingView);

/**
 * The frame's loading view, for a page that loads its code without suspending: the reveal of a
 * suspended boundary waits for React's fallback throttle (some 300 ms after the fallback showed),
 * a page held in state shows the moment its code is in.
 */
export function PageLoadingView() {
  return useContext(LoadingViewContext)();
}
