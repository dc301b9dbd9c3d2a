/*
 * Lays out the host page, with the phone frame zoomed to the space left beside the panel. The
 * window's width picks the layout: a wide window keeps the panel in view, while a narrow one folds
 * it until the toggle button opens it. The status bar follows a store outside React, and a notice
 * covers the wait while another tab holds the device.
 */
import 'platform/theme/tokens.css';
import { useState, useSyncExternalStore } from 'react';
import { useDeviceWait } from '../device-lock';
import { standinScreenChrome } from '../methods/system-chrome';
import type { StandinHost } from '../standin-host';
import { PANEL_ID, Panel } from './panel';
import { PhoneScreen, useFrameZoom, useScreenSize } from './phone';
import { StatusBarView } from './status-bar';

export const PANEL_WIDTH = 440;
/** Below this width (a phone-sized window) the panel folds away and the phone takes the window. */
export const NARROW_QUERY = '(max-width: 759px)';

function useNarrowWindow(): boolean {
  // The snapshot is a boolean, compared by value, so building a new query on each read causes no
  // extra render.
  return useSyncExternalStore(
    (listener) => {
      const query = matchMedia(NARROW_QUERY);
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
    () => matchMedia(NARROW_QUERY).matches,
  );
}

/** The host page: the phone (scaled to the window) and the side panel. */
export function HostApp({ host, notes }: { host: StandinHost; notes: readonly string[] }) {
  const narrow = useNarrowWindow();
  const [panelShown, setPanelShown] = useState(false);
  // In a narrow window no width is set aside for the panel, even while it is open, so toggling it
  // does not change this argument.
  const zoom = useFrameZoom(narrow ? 0 : PANEL_WIDTH);
  const waiting = useDeviceWait();
  // `panelShown` counts only while narrow. It keeps its value when the window widens, so narrowing
  // again restores the last choice.
  const folded = narrow && !panelShown;
  const screen = useScreenSize();
  const chromeHidden = useSyncExternalStore(
    standinScreenChrome.subscribe,
    () => standinScreenChrome.statusBarHidden,
    () => false,
  );
  return (
    <div className={`host${narrow ? ' host-narrow' : ''}${folded ? ' panel-folded' : ''}`}>
      <div className="phone-area">
        <div className={`phone-frame phone-${host.settings.platform}`} style={{ zoom }}>
          {chromeHidden ? null : <StatusBarView host={host} width={screen.width} />}
          <PhoneScreen host={host} />
          {waiting ? (
            <div className="device-busy" role="status">
              Another tab of the stand-in host holds this device (its database and files). Close that tab:
              this one starts by itself once it is closed.
            </div>
          ) : null}
        </div>
        <div className="phone-caption">
          {host.settings.platform} · {host.settings.environment}
        </div>
      </div>
      {narrow ? (
        <button
          type="button"
          className="panel-toggle"
          aria-controls={PANEL_ID}
          aria-expanded={panelShown}
          onClick={() => setPanelShown(!panelShown)}
        >
          {panelShown ? 'Hide panel' : 'Panel'}
        </button>
      ) : null}
      <Panel host={host} notes={notes} />
    </div>
  );
}
