import type { QrScannerController } from './qr-scanner-controller.ts';

/** Frames are read at most this wide or high (a code needs no more). */
const MAX_SIDE = 640;
/** `HTMLMediaElement.HAVE_CURRENT_DATA`: a frame can be drawn. */
const HAVE_CURRENT_DATA = 2;

/** Runs `run` at the video's next frame (or the next animation frame); returns the cancel. */
function nextFrame(video: HTMLVideoElement, run: () => void): () => void {
  if (typeof video.requestVideoFrameCallback === 'function') {
    const id = video.requestVideoFrameCallback(run);
    return () => video.cancelVideoFrameCallback(id);
  }
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
}

/**
 * Reads each new frame of the playing camera picture while the controller is not paused, and
 * hands a code found to `onCode`. Returns the stop.
 */
export function readCameraFrames(
  video: HTMLVideoElement,
  controller: QrScannerController,
  onCode: (text: string) => void,
): () => void {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return () => {};
  let cancel = () => {};
  const tick = () => {
    cancel = nextFrame(video, tick);
    if (controller.paused || video.readyState < HAVE_CURRENT_DATA || video.videoWidth === 0) return;
    const scale = Math.min(1, MAX_SIDE / Math.max(video.videoWidth, video.videoHeight));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const text = controller.read(context.getImageData(0, 0, width, height));
    if (text !== null) onCode(text);
  };
  cancel = nextFrame(video, tick);
  return () => cancel();
}
