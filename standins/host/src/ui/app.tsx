import { useDeviceWait } from '../device-lock';
import type { StandinHost } from '../standin-host';
import { Panel } from './panel';
import { PhoneScreen, useFrameZoom } from './phone';

export const PANEL_WIDTH = 440;

/** The host page: the phone (scaled to the window) and the side panel. */
export function HostApp({ host, notes }: { host: StandinHost; notes: readonly string[] }) {
  const zoom = useFrameZoom(PANEL_WIDTH);
  const waiting = useDeviceWait();
  return (
    <div className="host">
      <div className="phone-area">
        <div className={`phone-frame phone-${host.settings.platform}`} style={{ zoom }}>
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
      <Panel host={host} notes={notes} />
    </div>
  );
}
