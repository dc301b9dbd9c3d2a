// Test support: a phone's gallery, camera and permissions answering on a messenger pair, and a
// stand-in image codec for jsdom (which has none). A "picture" is FF D8 (JPEG) or 89 50 (PNG)
// followed by its width and height as two 32-bit numbers; anything else does not decode.
import {
  type BinaryMessenger,
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { configurePackageInfo } from 'platform/device';
import { deviceFiles } from 'platform/files';
import { IMAGE_PICKER_CHANNEL, PHOTO_MANAGER_CHANNEL } from 'platform/media';
import { PERMISSIONS_CHANNEL_NAME, type PermissionStatus } from 'platform/permissions';
import { vi } from 'vitest';

export function fakePicture(width: number, height: number, kind: 'jpeg' | 'png' = 'jpeg'): Uint8Array {
  const bytes = new Uint8Array(10);
  bytes.set(kind === 'jpeg' ? [0xff, 0xd8] : [0x89, 0x50]);
  const view = new DataView(bytes.buffer);
  view.setUint32(2, width);
  view.setUint32(6, height);
  return bytes;
}

export function pictureSize(bytes: Uint8Array): { kind: string; width: number; height: number } | null {
  if (bytes.length < 10) return null;
  const kind =
    bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpeg' : bytes[0] === 0x89 && bytes[1] === 0x50 ? 'png' : '';
  if (!kind) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { kind, width: view.getUint32(2), height: view.getUint32(6) };
}

/** The bytes of a Blob (jsdom's Blob has no `arrayBuffer`). */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** Object URLs made, by URL. */
export const objectUrls = new Map<string, Blob>();

/** Installs the stand-in codec: `createImageBitmap`, `OffscreenCanvas` and object URLs. */
export function installFakeCodec(): { decodes: () => number } {
  let decodes = 0;
  let next = 0;
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    decodes += 1;
    const size = pictureSize(await blobBytes(blob));
    if (!size) throw new DOMException('The source image cannot be decoded.', 'InvalidStateError');
    return { width: size.width, height: size.height, close: () => {} };
  });
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext() {
        return { drawImage: () => {} };
      }
      async convertToBlob() {
        const bytes = fakePicture(this.width, this.height);
        return Object.assign(new Blob([bytes as BlobPart], { type: 'image/jpeg' }), {
          arrayBuffer: async () => bytes.buffer,
        });
      }
    },
  );
  URL.createObjectURL = (blob: Blob) => {
    next += 1;
    const url = `blob:fake/${next}`;
    objectUrls.set(url, blob as Blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void objectUrls.delete(url);
  return { decodes: () => decodes };
}

export interface FakeAsset {
  readonly id: string;
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly path: string;
}

/** The phone: its gallery, its camera's next answer and its permissions. */
export class PhotoTestHost {
  readonly gallery: FakeAsset[] = [];
  readonly permissions = new Map<string, PermissionStatus>();
  readonly requestAnswers = new Map<string, PermissionStatus>();
  readonly calls: string[] = [];
  camera: 'photo' | 'cancel' = 'photo';
  /** Titles whose original bytes the library cannot give. */
  readonly unreadable = new Set<string>();
  settingsOpened = 0;

  add(title: string, bytes: Uint8Array): FakeAsset {
    const asset = { id: `a${this.gallery.length + 1}`, title, bytes, path: `/DCIM/${title}` };
    this.gallery.unshift(asset);
    void deviceFiles.writeFile(asset.path, bytes);
    return asset;
  }

  start(): void {
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.module);
    configurePackageInfo({ appName: '医生工作台' });
    this.answerOn(pair.host);
  }

  /** Answers the gallery, camera and permission channels on the host's end of a messenger. */
  answerOn(messenger: BinaryMessenger): void {
    const answer = (name: string, handler: (method: string, args: Record<string, unknown>) => unknown) =>
      new MethodChannel(name, StandardMethodCodec.instance, messenger).setMethodCallHandler((call) => {
        this.calls.push(`${call.method}`);
        return handler(call.method, (call.arguments ?? {}) as Record<string, unknown>);
      });
    answer(PHOTO_MANAGER_CHANNEL, (method, args) => this.photoManager(method, args));
    answer(IMAGE_PICKER_CHANNEL, () => this.takePhoto());
    answer(PERMISSIONS_CHANNEL_NAME, (method, args) => this.permission(method, String(args)));
  }

  stop(): void {
    setDefaultBinaryMessenger(null);
    configurePackageInfo(null);
  }

  private find(args: Record<string, unknown>): FakeAsset | undefined {
    return this.gallery.find((asset) => asset.id === args.id);
  }

  private photoManager(method: string, args: Record<string, unknown>): unknown {
    const map = (a: FakeAsset) => {
      const size = pictureSize(a.bytes);
      return { id: a.id, title: a.title, width: size?.width ?? 0, height: size?.height ?? 0 };
    };
    if (method === 'getAssetList') {
      const page = Number(args.page);
      const size = Number(args.size);
      return this.gallery.slice(page * size, (page + 1) * size).map(map);
    }
    if (method === 'getThumbnail') return this.find(args) ? fakePicture(200, 200) : null;
    if (method === 'getOriginBytes') {
      const asset = this.find(args);
      return asset && !this.unreadable.has(asset.title) ? asset.bytes : null;
    }
    if (method === 'getFile') return this.find(args)?.path ?? null;
    if (method === 'saveImage') return map(this.add(String(args.title), args.bytes as Uint8Array));
    return null;
  }

  private async takePhoto(): Promise<string | null> {
    if (this.camera === 'cancel') return null;
    const path = `/camera/IMG_${Date.now()}.jpg`;
    await deviceFiles.writeFile(path, fakePicture(4000, 3000));
    return path;
  }

  private permission(method: string, name: string): unknown {
    const status = this.permissions.get(name) ?? 'granted';
    if (method === 'check') return status;
    if (method === 'request') {
      if (status === 'granted' || status === 'permanentlyDenied') return status;
      const answer = this.requestAnswers.get(name) ?? status;
      this.permissions.set(name, answer);
      return answer;
    }
    this.settingsOpened += 1;
    return true;
  }
}
