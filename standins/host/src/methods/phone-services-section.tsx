// The panel's "Phone services": what the launcher opened, the clipboard, the connectivity and
// what the camera shows.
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

/** The switch "网络" and the scripted failure of "check". */
const NETWORKS = [
  ['wifi', 'Wi-Fi'],
  ['mobile', '移动数据'],
  ['none', '无网络'],
] as const;

function NetworkSwitch({ host }: { host: StandinHost }) {
  const kind = useSyncExternalStore(standinConnectivity.subscribe, () => standinConnectivity.kind);
  const fails = useSyncExternalStore(standinConnectivity.subscribe, () => standinConnectivity.checkFails);
  return (
    <>
      <label>
        网络{' '}
        <select value={kind} onChange={(e) => void standinConnectivity.set(host, e.target.value)}>
          {NETWORKS.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          checked={fails}
          onChange={(e) => standinConnectivity.failCheck(e.target.checked)}
        />
        connectivity check fails
      </label>
    </>
  );
}

function CanLaunchSwitch() {
  const refusing = useSyncExternalStore(standinLauncher.subscribe, () => standinLauncher.refusingCanLaunch);
  return (
    <label>
      <input
        type="checkbox"
        checked={refusing}
        onChange={(e) => standinLauncher.refuseCanLaunch(e.target.checked)}
      />
      no app opens links
    </label>
  );
}

export function PhoneServicesSection({ host }: { host: StandinHost }) {
  const opened = useSyncExternalStore(standinLauncher.subscribe, () => standinLauncher.opened);
  const clipboard = useSyncExternalStore(standinClipboard.subscribe, () => standinClipboard.text);
  return (
    <section className="panel-section">
      <h3>Phone services</h3>
      <div className="panel-row">
        <NetworkSwitch host={host} />
        <input
          aria-label="Clipboard"
          placeholder="clipboard"
          value={clipboard ?? ''}
          onChange={(e) => standinClipboard.setText(e.target.value)}
        />
      </div>
      <CameraRow />
      <div className="panel-row">
        <CanLaunchSwitch />
      </div>
      <ul aria-label="Launcher openings">
        {opened.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: openings are kept in order
          <li key={index}>{url}</li>
        ))}
      </ul>
    </section>
  );
}
