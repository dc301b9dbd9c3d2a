import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const PHOTO_MANAGER_CHANNEL = 'plugins.pageway.io/photo_manager';

const channel = new MethodChannel(PHOTO_MANAGER_CHANNEL, StandardMethodCodec.instance);

function asBytes(value: unknown): Uint8Array | null {
  return value instanceof Uint8Array ? value : null;
}

/** What the library holds an entry as. */
export type GalleryAssetKind = 'image' | 'video';

/** Which entries a list asks for: their kind and, for videos, a range of seconds (both ends in). */
export interface GalleryRequest {
  readonly type: GalleryAssetKind;
  readonly minDuration?: number;
  readonly maxDuration?: number;
}

/** One image or video of the device's media library, by its identity. */
export class GalleryAsset {
  readonly id: string;
  readonly title: string;
  readonly width: number;
  readonly height: number;
  readonly kind: GalleryAssetKind;
  /** Seconds of a video; 0 for an image or a video without one. */
  readonly duration: number;

  constructor(fields: {
    id: string;
    title: string;
    width: number;
    height: number;
    kind?: GalleryAssetKind;
    duration?: number;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.width = fields.width;
    this.height = fields.height;
    this.kind = fields.kind ?? 'image';
    this.duration = fields.duration ?? 0;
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
      kind: map.type === 'video' ? 'video' : 'image',
      duration: size('duration'),
    });
  }

  /** The address of the entry's media ("file://…"); null when the library cannot reach it. */
  async mediaUrl(): Promise<string | null> {
    const url = await channel.invokeMethod('getMediaUrl', { id: this.id });
    return typeof url === 'string' && url !== '' ? url : null;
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

function fits(asset: GalleryAsset, request: GalleryRequest): boolean {
  if (asset.kind !== request.type) return false;
  if (request.type !== 'video' || (request.minDuration === undefined && request.maxDuration === undefined))
    return true;
  const { minDuration = 0, maxDuration = Number.POSITIVE_INFINITY } = request;
  return asset.duration > 0 && asset.duration >= minDuration && asset.duration <= maxDuration;
}

/** The device's media library over "plugins.pageway.io/photo_manager". */
export const PhotoManager = {
  /**
   * One page (from 0) of the library's images, or of its videos within the request's seconds,
   * newest first. A video asked for by duration is offered only with a duration in the range.
   */
  async getAssetList(
    page: number,
    size: number,
    request: GalleryRequest = { type: 'image' },
  ): Promise<GalleryAsset[]> {
    const list = await channel.invokeMethod('getAssetList', { page, size, ...request });
    if (!Array.isArray(list)) return [];
    return list
      .map(GalleryAsset.fromHost)
      .filter((asset): asset is GalleryAsset => asset !== null && fits(asset, request));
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
