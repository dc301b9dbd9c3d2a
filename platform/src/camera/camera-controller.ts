import { type CameraFacing, closeCameraStream, openCameraStream } from '../camera_stream/index.ts';
import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';
import { Platform } from '../device/index.ts';

export const CAMERA_CHANNEL_NAME = 'plugins.pageway.io/camera';

const channel = new MethodChannel(CAMERA_CHANNEL_NAME, StandardMethodCodec.instance);

/** One of the device's cameras. */
export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraFacing;
}

/** The picture sizes a controller asks for (width × height of the landscape picture). */
export const RESOLUTION_PRESETS = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
} as const;
export type ResolutionPreset = keyof typeof RESOLUTION_PRESETS;

/** The cameras of the web view: a front and a back lens where it has camera access, none otherwise. */
export async function availableCameras(): Promise<CameraDescription[]> {
  if (typeof globalThis.navigator?.mediaDevices?.getUserMedia !== 'function') return [];
  return [
    { name: 'back', lensDirection: 'back' },
    { name: 'front', lensDirection: 'front' },
  ];
}

export interface CameraControllerOptions {
  readonly enableAudio?: boolean;
}

/** A camera's live stream: opened by `initialize`, every track stopped by `dispose`. */
export class CameraController {
  #stream: MediaStream | null = null;
  #disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    readonly options: CameraControllerOptions = {},
  ) {}

  get isInitialized(): boolean {
    return this.#stream !== null;
  }

  get stream(): MediaStream | null {
    return this.#stream;
  }

  /** The picture's width over its height (of the track's settings, else of the preset). */
  get aspectRatio(): number {
    const settings = this.#stream?.getVideoTracks()[0]?.getSettings?.();
    if (settings?.width && settings.height) return settings.width / settings.height;
    const size = RESOLUTION_PRESETS[this.preset];
    return size.width / size.height;
  }

  /** Opens the stream; rejects with a `CameraStreamError`. A controller disposed meanwhile lets it go. */
  async initialize(): Promise<void> {
    const stream = await openCameraStream(this.description.lensDirection, {
      audio: this.options.enableAudio === true,
      size: RESOLUTION_PRESETS[this.preset],
    });
    if (this.#disposed) {
      closeCameraStream(stream);
      return;
    }
    this.#stream = stream;
  }

  /** iOS: the host keeps the capture in the device's current orientation. */
  async lockCaptureOrientation(): Promise<void> {
    if (Platform.isIOS) await channel.invokeMethod('lockCaptureOrientation', this.description.name);
  }

  dispose(): void {
    this.#disposed = true;
    closeCameraStream(this.#stream);
    this.#stream = null;
  }
}
