import imgEmpty from '../../images/img_empty.png';
import imgErrorNetwork from '../../images/img_error_network.png';

/** Asset paths of the base library's own pictures. */
export const DoctorBaseImages = {
  empty: 'packages/doctor_base/images/img_empty.png',
  errorNetwork: 'packages/doctor_base/images/img_error_network.png',
} as const;

const assets = new Map<string, string>([
  [DoctorBaseImages.empty, imgEmpty],
  [DoctorBaseImages.errorNetwork, imgErrorNetwork],
]);

function assetKey(path: string, pkg?: string): string {
  return pkg ? `packages/${pkg}/${path}` : path;
}

/**
 * Makes a package's pictures known by their asset paths. The URLs come from Vite asset
 * imports, for example `import.meta.glob('../images/*.png', { eager: true, import: 'default' })`.
 */
export function registerAssets(pkg: string, urlsByPath: Readonly<Record<string, string>>): void {
  for (const [path, url] of Object.entries(urlsByPath)) assets.set(assetKey(path, pkg), url);
}

/** The URL of an asset path (looked up in `pkg` when given); undefined when it is unknown. */
export function resolveAsset(path: string, pkg?: string): string | undefined {
  return assets.get(assetKey(path, pkg));
}

/** True for an address that loads from the network: absolute http or https. */
export function isNetworkAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/**
 * The `src` for a picture address from outside: absolute only for http and https; anything
 * else is taken as a path on our own origin.
 */
export function imageSource(address: string): string {
  if (isNetworkAddress(address)) return address;
  return address.startsWith('/') ? `/${address.replace(/^\/+/, '')}` : `./${address}`;
}
