// The phone's media library and camera: a gallery of seeded pictures (landscape and portrait
// JPEGs, a PNG, one unreadable file and, oldest, photos of QR codes: `GALLERY_CODES`) on "plugins.pageway.io/photo_manager", and a camera on
// "plugins.pageway.io/image_picker" whose host page "native://camera" takes a 4000 × 3000 JPEG
// or nothing. `standinHost.gallery` lists and adds pictures, `standinHost.camera.next` sets the
// camera page's next answer (without one, a person answers on the page). Videos (short clips
// recorded from a canvas, each with the length a test gives it): "VID_0001.MP4" of 15 s, one of
// two hours, one whose file is gone, one without a length and one whose media URL the library
// cannot give; `standinGallery.addVideo` adds more.
import { PlatformException } from 'platform/channels';
import { deviceFiles } from 'platform/files';
import { IMAGE_PICKER_CHANNEL, PHOTO_MANAGER_CHANNEL } from 'platform/media';
import { registerHostMethod } from '../host-methods';
import { registerNativePage } from '../native-pages';
import { CameraPage } from './camera-page';
import { drawCodePicture, drawPicture, thumbnailOf } from './gallery-pictures';
import { makeVideo } from './recorder';

export const CAMERA_PAGE = 'native://camera';

/** The seeded photos of QR codes: file title → the code's text (blanks around the padded one). */
export const GALLERY_CODES: Readonly<Record<string, string>> = {
  'QR_12345678.PNG': '12345678',
  'QR_PADDED_12345678.PNG': ' 12345678 ',
  'QR_1234567.PNG': '1234567',
  'QR_abcdefgh.PNG': 'abcdefgh',
};

export interface StandinGalleryItem {
  readonly id: string;
  readonly title: string;
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly kind: 'image' | 'video';
  /** Seconds of a video (0 for a picture). */
  readonly duration: number;
}

/** The seeded videos: title → seconds; the last one's file is gone. */
export const GALLERY_VIDEOS = { 'VID_0003.MP4': 20, 'VID_0002.MP4': 7200, 'VID_0001.MP4': 15 } as const;
export const GALLERY_VIDEO_GONE = 'VID_0003.MP4';
/** A seeded video the library knows no length of. */
export const GALLERY_VIDEO_NO_LENGTH = 'VID_0004.MP4';
/** A seeded video of 25 s whose media URL the library cannot give. */
export const GALLERY_VIDEO_NO_URL = 'VID_0005.MP4';

const items: StandinGalleryItem[] = [];
let seeded: Promise<void> | null = null;
let nextId = 1;
let cameraAnswer: 'photo' | 'cancel' | null = null;
/** Titles whose original bytes the library can no longer give. */
const unreadable = new Set<string>();

async function addItem(
  title: string,
  bytes: Uint8Array | Blob,
  width: number,
  height: number,
  duration = -1,
) {
  const kind = duration >= 0 ? ('video' as const) : ('image' as const);
  const item = {
    id: `standin-${nextId++}`,
    title,
    path: `/DCIM/${title}`,
    width,
    height,
    kind,
    duration: Math.max(0, duration),
  };
  await deviceFiles.writeFile(item.path, bytes);
  items.unshift(item);
  return item;
}

async function sizeOf(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

function seed(): Promise<void> {
  seeded ??= (async () => {
    for (const [title, text] of Object.entries(GALLERY_CODES))
      await addItem(title, await drawCodePicture(text), 600, 600);
    await addItem('IMG_0004.JPG', new TextEncoder().encode('not a picture'), 0, 0);
    await addItem('IMG_0003.PNG', await drawPicture(800, 800, 'image/png', 2), 800, 800);
    await addItem('IMG_0002.JPG', await drawPicture(1200, 1600, 'image/jpeg', 1), 1200, 1600);
    await addItem('IMG_0001.JPG', await drawPicture(1600, 1200, 'image/jpeg', 0), 1600, 1200);
    for (const [title, seconds] of Object.entries(GALLERY_VIDEOS)) await addVideo(title, seconds);
    await deviceFiles.delete(`/DCIM/${GALLERY_VIDEO_GONE}`);
    await addVideo(GALLERY_VIDEO_NO_LENGTH, 0);
    await addVideo(GALLERY_VIDEO_NO_URL, 25);
  })();
  return seeded;
}

/** A recorded clip listed with the given length (a drawn picture where recording is not possible). */
async function addVideo(title: string, seconds: number): Promise<StandinGalleryItem> {
  const clip = await makeVideo().catch(() => drawPicture(64, 64, 'image/jpeg', 4));
  return addItem(title, clip, 64, 64, seconds);
}

/** A video's grid picture: a drawn one (the clip itself is no picture). */
const videoPoster = (width: number, height: number) => drawPicture(width, height, 'image/jpeg', 5);

const assetMap = (item: StandinGalleryItem) => ({
  id: item.id,
  title: item.title,
  width: item.width,
  height: item.height,
  type: item.kind,
  duration: item.duration,
});

interface Seconds {
  minDuration?: number;
  maxDuration?: number;
}

function withinSeconds(item: StandinGalleryItem, { minDuration, maxDuration }: Seconds): boolean {
  if (minDuration === undefined && maxDuration === undefined) return true;
  return (
    item.duration > 0 && item.duration >= (minDuration ?? 0) && item.duration <= (maxDuration ?? Infinity)
  );
}

function find(args: unknown): StandinGalleryItem | undefined {
  const id = (args as { id?: unknown } | null)?.id;
  return items.find((item) => item.id === id);
}

/** The videos saved into the library, newest first, and whether the library refuses them. */
const videos: StandinGalleryItem[] = [];
let refusingVideos = false;

/** The stand-in gallery, newest first. */
export const standinGallery = {
  /** The videos saved so far, newest first. */
  videos(): StandinGalleryItem[] {
    return [...videos];
  },
  /** Whether a video save is refused (answered with no asset). */
  refuseVideos(refuse: boolean): void {
    refusingVideos = refuse;
  },
  get refusingVideos(): boolean {
    return refusingVideos;
  },
  async list(): Promise<StandinGalleryItem[]> {
    await seed();
    return [...items];
  },
  /** Adds a picture (a drawn JPEG of the given size when no bytes are given). */
  async add(title: string, bytes?: Uint8Array, width = 1024, height = 768): Promise<StandinGalleryItem> {
    await seed();
    const data = bytes ?? (await drawPicture(width, height, 'image/jpeg', items.length));
    const size = bytes ? await sizeOf(bytes) : { width, height };
    return addItem(title, data, size.width, size.height);
  },
  /** Adds a video of `seconds` (a short recorded clip). */
  async addVideo(title: string, seconds: number): Promise<StandinGalleryItem> {
    await seed();
    return addVideo(title, seconds);
  },
  /** The library loses a picture's original bytes (its thumbnail stays): reading them gives nothing. */
  markUnreadable(title: string): void {
    unreadable.add(title);
  },
};

/** The stand-in camera. */
export const standinCamera = {
  /** The camera page's next answer. */
  next(answer: 'photo' | 'cancel'): void {
    cameraAnswer = answer;
  },
};

registerHostMethod(PHOTO_MANAGER_CHANNEL, 'getAssetList', async (args) => {
  await seed();
  const request = (args ?? {}) as { page?: number; size?: number; type?: string } & Seconds;
  const { page = 0, size = 80, type = 'image' } = request;
  return items
    .filter((item) => item.kind === type && (item.kind === 'image' || withinSeconds(item, request)))
    .slice(page * size, (page + 1) * size)
    .map(assetMap);
});
registerHostMethod(PHOTO_MANAGER_CHANNEL, 'getMediaUrl', async (args) => {
  await seed();
  const item = find(args);
  return item && item.title !== GALLERY_VIDEO_NO_URL ? `file://${item.path}` : null;
});
registerHostMethod(PHOTO_MANAGER_CHANNEL, 'getThumbnail', async (args) => {
  await seed();
  const item = find(args);
  if (!item) return null;
  const { width = 200, height = 200 } = args as { width?: number; height?: number };
  if (item.kind === 'video') return videoPoster(width, height);
  return thumbnailOf(await deviceFiles.readFile(item.path), width, height);
});
registerHostMethod(PHOTO_MANAGER_CHANNEL, 'getOriginBytes', async (args) => {
  await seed();
  const item = find(args);
  return item && !unreadable.has(item.title) ? deviceFiles.readFile(item.path) : null;
});
registerHostMethod(PHOTO_MANAGER_CHANNEL, 'getFile', async (args) => {
  await seed();
  return find(args)?.path ?? null;
});
registerHostMethod(PHOTO_MANAGER_CHANNEL, 'saveImage', async (args) => {
  const { bytes, title } = (args ?? {}) as { bytes?: unknown; title?: unknown };
  if (!(bytes instanceof Uint8Array) || typeof title !== 'string' || title === '' || title.includes('/'))
    throw new PlatformException({ code: 'bad-args', message: 'saveImage needs bytes and a file name' });
  return assetMap(await standinGallery.add(title, bytes));
});

// A copy of the device file at "path" joins the videos; refused: no asset.
registerHostMethod(PHOTO_MANAGER_CHANNEL, 'saveVideo', async (args) => {
  const { path } = (args ?? {}) as { path?: unknown };
  if (typeof path !== 'string' || path === '')
    throw new PlatformException({ code: 'bad-args', message: 'saveVideo needs a file path' });
  if (refusingVideos) return null;
  const bytes = await deviceFiles.readFile(path);
  const title = `VID_${String(nextId)}.mp4`;
  const item = {
    id: `standin-${nextId++}`,
    title,
    path: `/DCIM/${title}`,
    width: 0,
    height: 0,
    kind: 'video' as const,
    duration: 0,
  };
  await deviceFiles.writeFile(item.path, bytes);
  videos.unshift(item);
  return assetMap(item);
});

registerHostMethod(IMAGE_PICKER_CHANNEL, 'pickImage', async (args, { host }) => {
  const { source } = (args ?? {}) as { source?: unknown };
  if (source !== 'camera') throw new PlatformException({ code: 'bad-args', message: 'only the camera' });
  const result = await host.whenClosed(host.open(CAMERA_PAGE, {}));
  if (result?.photo !== true) return null;
  const path = `/camera/IMG_${Date.now()}.jpg`;
  await deviceFiles.writeFile(path, await drawPicture(4000, 3000, 'image/jpeg', 3));
  return path;
});

registerNativePage(CAMERA_PAGE, {
  render: CameraPage,
  onOpen: ({ close }) => {
    const answer = cameraAnswer;
    cameraAnswer = null;
    if (answer) queueMicrotask(() => close(answer === 'photo' ? { photo: true } : null));
  },
});
