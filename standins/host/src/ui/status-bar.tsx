import { useSyncExternalStore } from 'react';
import type { StandinHost } from '../standin-host';

/** The height of the phone's status bar above the module's screen, in points. */
export const STATUS_BAR_HEIGHT = 24;

/**
 * The phone's status bar, above the screen: dark content on a white bar, or light content on the
 * phone's dark bar, as the top container asks (`PhoneStatusBar`).
 */
export function StatusBarView({ host, width }: { host: StandinHost; width: number }) {
  const style = useSyncExternalStore(host.statusBar.subscribe, host.statusBar.getSnapshot);
  return (
    <div
      className="phone-status-bar"
      role="img"
      aria-label={`Status bar, ${style} content`}
      data-content={style}
      style={{ width, height: STATUS_BAR_HEIGHT }}
    >
      <span className="status-time">9:41</span>
      <span className="status-icons">
        <span className="status-signal" />
        <span className="status-battery" />
      </span>
    </div>
  );
}
