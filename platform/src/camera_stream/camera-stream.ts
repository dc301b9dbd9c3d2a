/** Which camera: the back one (scanning, photos) or the front one (the recorder's inset). */
export type CameraFacing = 'back' | 'front';

/** Why no camera picture came: the user or the system refused it, or there is no camera to use. */
export type CameraStreamFailure = 'denied' | 'unavailable';

export class CameraStreamError extends Error {
  override name = 'CameraStreamError';

  constructor(
    readonly failure: CameraStreamFailure,
    message: string,
  ) {
    super(message);
  }
}

const DENIALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export interface CameraStreamOptions {
  /** The microphone's sound too (none by default). */
  readonly audio?: boolean;
  /** The picture's ideal width and height, in pixels. */
  readonly size?: { readonly width: number; readonly height: number };
}

/**
 * The live picture of a camera from the web view's `getUserMedia` (the host decides what the
 * camera shows). Rejects with a `CameraStreamError`.
 */
export async function openCameraStream(
  facing: CameraFacing = 'back',
  options: CameraStreamOptions = {},
): Promise<MediaStream> {
  const devices = globalThis.navigator?.mediaDevices;
  if (typeof devices?.getUserMedia !== 'function')
    throw new CameraStreamError('unavailable', 'this web view has no camera access');
  try {
    return await devices.getUserMedia({
      audio: options.audio === true,
      video: {
        facingMode: facing === 'back' ? 'environment' : 'user',
        ...(options.size
          ? { width: { ideal: options.size.width }, height: { ideal: options.size.height } }
          : {}),
      },
    });
  } catch (error) {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    const message = error instanceof Error ? error.message : String(error);
    throw new CameraStreamError(DENIALS.has(name) ? 'denied' : 'unavailable', message);
  }
}

/** Ends every track of a stream (the camera's light goes off). */
export function closeCameraStream(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
