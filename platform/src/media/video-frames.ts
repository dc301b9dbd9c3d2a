import { deviceFiles, getApplicationDocumentsDirectory } from '../files/index.ts';

/** What a video file's metadata gives. */
export interface VideoMediaInfo {
  /** Pixels; 0 when the metadata has none. */
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 when unknown. */
  readonly duration: number;
}

export interface VideoThumbnailOptions {
  /** Where the frame is taken, in milliseconds from the start. */
  readonly timeMs: number;
  /** The widest the picture may be; the height follows the video's shape. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** Reads video files of the device file area: their metadata and a frame as a picture. */
export interface VideoFrameSource {
  mediaInfo(path: string): Promise<VideoMediaInfo | null>;
  /** The frame's JPEG bytes; null when the video cannot be drawn. */
  frameJpeg(path: string, options: VideoThumbnailOptions): Promise<Uint8Array | null>;
}

/** A `<video>` of the file, once its metadata is in; null when it cannot be read. */
async function openVideo(path: string): Promise<{ video: HTMLVideoElement; release: () => void } | null> {
  let url: string;
  try {
    url = URL.createObjectURL(await deviceFiles.openFile(path));
  } catch {
    return null;
  }
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  const release = () => {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  };
  const loaded = await new Promise<boolean>((resolve) => {
    video.onloadeddata = () => resolve(true);
    video.onerror = () => resolve(false);
    video.src = url;
  });
  if (loaded) return { video, release };
  release();
  return null;
}

function seek(video: HTMLVideoElement, seconds: number): Promise<void> {
  if (Math.abs(video.currentTime - seconds) < 0.001) return Promise.resolve();
  return new Promise((resolve) => {
    video.onseeked = () => resolve();
    video.onerror = () => resolve();
    video.currentTime = seconds;
  });
}

function finiteOr0(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Draws through a `<video>` and a canvas of the page. */
const browserFrames: VideoFrameSource = {
  async mediaInfo(path) {
    const opened = await openVideo(path);
    if (!opened) return null;
    const { video, release } = opened;
    const info = { width: video.videoWidth, height: video.videoHeight, duration: finiteOr0(video.duration) };
    release();
    return info;
  },
  async frameJpeg(path, options) {
    const opened = await openVideo(path);
    if (!opened) return null;
    const { video, release } = opened;
    try {
      if (video.videoWidth === 0 || video.videoHeight === 0) return null;
      await seek(video, options.timeMs / 1000);
      const width = Math.max(1, Math.min(options.maxWidth, video.videoWidth));
      const height = Math.max(1, Math.round((video.videoHeight * width) / video.videoWidth));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(video, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
      );
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } finally {
      release();
    }
  },
};

let source: VideoFrameSource = browserFrames;

/** Replaces how video files are read (tests without media playback); null restores the browser's. */
export function setVideoFrameSource(replacement: VideoFrameSource | null): void {
  source = replacement ?? browserFrames;
}

/** The video file's metadata; null when it is no readable video. */
export function videoMediaInfo(path: string): Promise<VideoMediaInfo | null> {
  return source.mediaInfo(path);
}

let thumbnails = 0;

/**
 * Draws the video's frame at `timeMs` to a JPEG in the documents folder; its path, or null when
 * the video cannot be drawn.
 */
export async function videoThumbnail(path: string, options: VideoThumbnailOptions): Promise<string | null> {
  const bytes = await source.frameJpeg(path, options);
  if (!bytes) return null;
  const name = (path.split('/').pop() ?? 'video').replace(/\.[^.]*$/, '');
  thumbnails += 1;
  const target = `${await getApplicationDocumentsDirectory()}/${name}_${Date.now()}_${thumbnails}.jpg`;
  await deviceFiles.writeFile(target, bytes);
  return target;
}
