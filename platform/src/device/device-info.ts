import { HostRecord, type HostSource } from './host-record.ts';
import { Platform } from './platform.ts';

export interface DeviceInfoFields {
  /** The device model, e.g. "iPhone13,2" or "Pixel 7". */
  model: string;
  /** The maker, e.g. "Apple". */
  manufacturer: string;
  /** The system's name, e.g. "iOS" or "Android". */
  systemName: string;
  /** The system's version text, e.g. "14.2". */
  systemVersion: string;
  /** An identifier of the device that the host chooses. */
  identifier: string;
  /** False on a simulator or emulator. */
  isPhysicalDevice: boolean;
}

/**
 * The device the host runs on. Fields the host does not report default to "" (the system
 * name and version to what `Platform` was configured with) and `isPhysicalDevice` to true.
 */
export class DeviceInfo implements DeviceInfoFields {
  readonly model: string;
  readonly manufacturer: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly identifier: string;
  readonly isPhysicalDevice: boolean;

  constructor(fields: Partial<DeviceInfoFields> = {}) {
    this.model = fields.model ?? '';
    this.manufacturer = fields.manufacturer ?? '';
    this.systemName = fields.systemName ?? (Platform.isAndroid ? 'Android' : Platform.isIOS ? 'iOS' : '');
    this.systemVersion = fields.systemVersion ?? Platform.operatingSystemVersion;
    this.identifier = fields.identifier ?? '';
    this.isPhysicalDevice = fields.isPhysicalDevice ?? true;
  }

  /** Reads the device information the host provided (cached after the first read). */
  static fromPlatform(): Promise<DeviceInfo> {
    return record.read();
  }
}

const record = new HostRecord<DeviceInfoFields, DeviceInfo>((fields) => new DeviceInfo(fields));

/** The host's side: provides the device information (fields, or a function fetching them); null forgets it. */
export function configureDeviceInfo(source: HostSource<DeviceInfoFields> | null): void {
  record.configure(source);
}
