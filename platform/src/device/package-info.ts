import { HostRecord, type HostSource } from './host-record.ts';

export interface PackageInfoFields {
  /** The application's display name ("" when the host reports none). */
  appName: string;
  /** The application id, e.g. "com.example.doctor". */
  packageName: string;
  /** The version text, e.g. "3.2.1". */
  version: string;
  /** The build number text, e.g. "321". */
  buildNumber: string;
}

/** The host application's package information; fields the host does not report are "". */
export class PackageInfo implements PackageInfoFields {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;

  constructor(fields: Partial<PackageInfoFields> = {}) {
    this.appName = fields.appName ?? '';
    this.packageName = fields.packageName ?? '';
    this.version = fields.version ?? '';
    this.buildNumber = fields.buildNumber ?? '';
  }

  /** Reads the package information the host provided (cached after the first read). */
  static fromPlatform(): Promise<PackageInfo> {
    return record.read();
  }
}

const record = new HostRecord<PackageInfoFields, PackageInfo>((fields) => new PackageInfo(fields));

/** The host's side: provides the package information (fields, or a function fetching them); null forgets it. */
export function configurePackageInfo(source: HostSource<PackageInfoFields> | null): void {
  record.configure(source);
}
