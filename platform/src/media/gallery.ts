import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const PHOTO_MANAGER_CHANNEL = 'plugins.pageway.io/photo_manager';

const channel = new MethodChannel(PHOTO_MANAGER_CHANNEL, StandardMethodCodec.instance);

function asBytes(value: unknown): Uint8Array | null {
  return value instanceof Uint8Array ? value : null;
}

/** One image of the device's media library, by its identity. */
export class GalleryAsset {
  readonly id: string;
  readonly title: string;
  readonly width: number;
  readonly height: number;

  constructor(fields: { id: string; title: string; width: number; height: number }) {
    this.id = fields.id;
    this.title = fields.title;
    this.width = fields.width;
    this.height = fields.height;
  }

  /** Reads the host's map of an asset; null when it lacks an identity. */
  static fromHost(value: unknown): GalleryAsset | null {
    if (typeof value !== 'object' || value === null) return null;
    const map = value as Record<string, unknown>;
    if (typeof map.id !== 'string' || map.id === '') return null;
    const size = (key: string) => (typeof map[key] === 'number' ? (map[key] as number) : 0);
    return new GalleryAsset({
      id: map.id,
      title: typeof map.title === 'string' ? map.title : '',
      width: size('width'),
      height: size('height'),
    });
  }

  /** The full-resolution bytes as stored; null when the library no longer has them. */
  async originBytes(): Promise<Uint8Array | null> {
    return asBytes(await channel.invokeMethod('getOriginBytes', { id: this.id }));
  }

  /** The absolute device path of the asset's file; null when there is none. */
  async file(): Promise<string | null> {
    const path = await channel.invokeMethod('getFile', { id: this.id });
    return typeof path === 'string' && path !== '' ? path : null;
  }

  /** A JPEG thumbnail at the given size. */
  async thumbnail(width: number, height: number, quality = 95): Promise<Uint8Array | null> {
    return asBytes(await channel.invokeMethod('getThumbnail', { id: this.id, width, height, quality }));
  }

  /** Two handles of the same library entry are the same asset. */
  equals(other: GalleryAsset): boolean {
    return other.id === this.id;
  }
}

/** The device's media library over "plugins.pageway.io/photo_manager". */
export const PhotoManager = {
  /** One page (from 0) of the library's images, newest first. */
  async getAssetList(page: number, size: number): Promise<GalleryAsset[]> {
    const list = await channel.invokeMethod('getAssetList', { page, size, type: 'image' });
    if (!Array.isArray(list)) return [];
    return list.map(GalleryAsset.fromHost).filter((asset): asset is GalleryAsset => asset !== null);
  },

  /** Saves encoded image bytes into the library under `title`; the new asset, or null. */
  async saveImage(bytes: Uint8Array, title: string, desc = ''): Promise<GalleryAsset | null> {
    return GalleryAsset.fromHost(await channel.invokeMethod('saveImage', { bytes, title, desc }));
  },

  /** Saves the video file at the device path `path` into the library; the new asset, or null when refused. */
  async saveVideo(path: string): Promise<GalleryAsset | null> {
    return GalleryAsset.fromHost(await channel.invokeMethod('saveVideo', { path }));
  },
};
