import { useEffect } from 'react';
import type { StatusBarStyle } from './status-bar.ts';
import { useOptionalPageContainer, useOptionalPageInfo } from './view.tsx';

/**
 * Asks for `style` for the enclosing page's status bar while mounted (null asks for nothing).
 * Outside a page container it does nothing.
 */
export function useStatusBarStyle(style: StatusBarStyle | null): void {
  const container = useOptionalPageContainer();
  const uniqueId = useOptionalPageInfo()?.uniqueId;
  useEffect(() => {
    if (!container || uniqueId === undefined || style === null) return;
    return container.requestStatusBarStyle(uniqueId, style);
  }, [container, uniqueId, style]);
}
