// The panel's "Phone services": what the launcher opened, the clipboard, the connectivity and
// what the camera shows.
import { CONNECTIVITY_KINDS, type ConnectivityKind } from 'platform/connectivity';
import { useSyncExternalStore } from 'react';
import type { StandinHost } from '../standin-host';
import { standinCameraStream } from './camera-stream';
import { standinClipboard } from './clipboard';
import { standinConnectivity } from './connectivity';
import { standinLauncher } from './url-launcher';

function CameraRow() {
  const code = useSyncExternalStore(standinCameraStream.subscribe, () => standinCameraStream.code);
  const refusing = useSyncExternalStore(standinCameraStream.subscribe, () => standinCameraStream.refusing);
  return (
    <div className="panel-row">
      <input
        aria-label="Camera shows the code"
        placeholder="camera code"
        value={code ?? ''}
        onChange={(e) => standinCameraStream.show(e.target.value)}
      />
      <label>
        <input
          type="checkbox"
          checked={refusing}
          onChange={(e) => standinCameraStream.refuse(e.target.checked)}
        />
        refuse camera
      </label>
    </div>
  );
}

export function PhoneServicesSection({ host }: { host: StandinHost }) {
  const opened = useSyncExternalStore(standinLauncher.subscribe, () => standinLauncher.opened);
  const clipboard = useSyncExternalStore(standinClipboard.subscribe, () => standinClipboard.text);
  const kind = useSyncExternalStore(standinConnectivity.subscribe, () => standinConnectivity.kind);
  return (
    <section className="panel-section">
      <h3>Phone services</h3>
      <div className="panel-row">
        <label>
          Network{' '}
          <select
            value={kind}
            onChange={(e) => void standinConnectivity.set(host, e.target.value as ConnectivityKind)}
          >
            {CONNECTIVITY_KINDS.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </label>
        <input
          aria-label="Clipboard"
          placeholder="clipboard"
          value={clipboard ?? ''}
          onChange={(e) => standinClipboard.setText(e.target.value)}
        />
      </div>
      <CameraRow />
      <ul aria-label="Launcher openings">
        {opened.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: openings are kept in order
          <li key={index}>{url}</li>
        ))}
      </ul>
    </section>
  );
}
