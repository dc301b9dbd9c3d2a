import { realText } from 'platform/json';

/** A decoded picture and the address the page shows it by. */
export interface DecodedAssetImage {
  readonly image: ImageBitmap;
  /** An object URL of the bytes that were decoded. */
  readonly src: string;
}

/** A load that failed, with the provider's diagnostic text. */
export class AssetImageLoadError extends Error {
  override readonly name = 'AssetImageLoadError';
  readonly provider: KELVOAssetImageProvider;

  constructor(provider: KELVOAssetImageProvider, key: KELVOAssetImageProvider, cause: unknown) {
    super(`KELVOAssetImageProvider: ${provider.toString()} \n Image key: ${key.toString()}`, { cause });
    this.provider = provider;
  }
}

const CACHE_SIZE = 20;

/** The decoded pictures by provider key (equal providers share one entry), oldest dropped first. */
class AssetImageCache {
  private readonly entries: { key: KELVOAssetImageProvider; value: Promise<DecodedAssetImage> }[] = [];

  get(key: KELVOAssetImageProvider): Promise<DecodedAssetImage> | undefined {
    const index = this.entries.findIndex((entry) => entry.key.equals(key));
    if (index < 0) return undefined;
    const [entry] = this.entries.splice(index, 1);
    if (!entry) return undefined;
    this.entries.push(entry);
    return entry.value;
  }

  put(key: KELVOAssetImageProvider, value: Promise<DecodedAssetImage>): void {
    this.entries.push({ key, value });
    while (this.entries.length > CACHE_SIZE) {
      const dropped = this.entries.shift();
      void dropped?.value.then(release, () => {});
    }
  }

  remove(key: KELVOAssetImageProvider): void {
    const index = this.entries.findIndex((entry) => entry.key.equals(key));
    if (index >= 0) this.entries.splice(index, 1);
  }

  clear(): void {
    for (const entry of this.entries.splice(0)) void entry.value.then(release, () => {});
  }
}

function release(decoded: DecodedAssetImage): void {
  decoded.image.close();
  URL.revokeObjectURL(decoded.src);
}

export const assetImageCache = new AssetImageCache();

/**
 * Encoded picture bytes already in memory, named by a path and a display size: equal providers
 * (same path, width and height) share one decoded picture. Immutable; it is its own key.
 */
export class KELVOAssetImageProvider {
  readonly bytes: Uint8Array;
  /** The asset file's path, in lower case. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly quality: number;
  readonly scale: number;

  constructor(
    bytes: Uint8Array,
    fields: { path: string; width: number; height: number; quality?: number; scale?: number },
  ) {
    this.bytes = bytes;
    this.path = fields.path.toLowerCase();
    this.width = fields.width;
    this.height = fields.height;
    this.quality = fields.quality ?? 100;
    this.scale = fields.scale ?? 1.0;
    Object.freeze(this);
  }

  obtainKey(): Promise<KELVOAssetImageProvider> {
    return Promise.resolve(this);
  }

  /** The decoded picture of `key`: from the cache, else decoded from the bytes at full size. */
  load(key: KELVOAssetImageProvider = this): Promise<DecodedAssetImage> {
    const cached = assetImageCache.get(key);
    if (cached) return cached;
    const decoding = this.loadAsync(key);
    assetImageCache.put(key, decoding);
    // A failed decode is not kept: the next showing tries again.
    decoding.catch(() => assetImageCache.remove(key));
    return decoding;
  }

  private async loadAsync(key: KELVOAssetImageProvider): Promise<DecodedAssetImage> {
    const blob = new Blob([this.bytes as BlobPart]);
    let image: ImageBitmap;
    try {
      image = await createImageBitmap(blob);
    } catch (error) {
      throw new AssetImageLoadError(this, key, error);
    }
    return { image, src: URL.createObjectURL(blob) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KELVOAssetImageProvider &&
      other.constructor === this.constructor &&
      other.path === this.path &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const part of [this.path, realText(this.scale), this.width, this.height, this.quality]) {
      for (const ch of String(part)) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `KELVOAssetImageProvider(${this.path}, scale: ${realText(this.scale)}, width: ${this.width}, height: ${this.height}, quality: ${this.quality})`;
  }
}
