// The phone's device information (`DeviceInfo` in the module): its system version, "16.4" unless
// a test sets another (`standinHost.device.setSystemVersion("10.3")`) or the panel's "Device"
// section does.
import { configureDeviceInfo } from 'platform/device';
import { useState } from 'react';

const DEFAULT_SYSTEM_VERSION = '16.4';
let systemVersion = DEFAULT_SYSTEM_VERSION;

function provide(): void {
  configureDeviceInfo(() => ({ systemVersion }));
}
provide();

/** The stand-in device. */
export const standinDevice = {
  get systemVersion(): string {
    return systemVersion;
  },
  /** The system version the module reads next (any text: "10.3", "x"). */
  setSystemVersion(version: string): void {
    systemVersion = version;
    provide();
  },
};

/** The panel's device: the system version the module reads. */
export function DeviceSection() {
  const [version, setVersion] = useState(standinDevice.systemVersion);
  return (
    <section className="panel-section">
      <h3>Device</h3>
      <div className="panel-row">
        <input
          aria-label="Device system version"
          value={version}
          onChange={(e) => setVersion(e.target.value)}
        />
        <button type="button" onClick={() => standinDevice.setSystemVersion(version)}>
          Set version
        </button>
      </div>
    </section>
  );
}
