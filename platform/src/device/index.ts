export { configureDeviceInfo, DeviceInfo, type DeviceInfoFields } from './device-info.ts';
export type { HostSource } from './host-record.ts';
export { configurePackageInfo, PackageInfo, type PackageInfoFields } from './package-info.ts';
export { type OperatingSystem, Platform, type PlatformReport } from './platform.ts';
