import jsQR from 'jsqr';
import type { CameraStreamError } from 'platform/camera_stream';

/** One camera frame's pixels, RGBA, row by row (what a canvas's `getImageData` gives). */
export interface QrFrame {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** Who hears the scanner's stream: each code read, and a camera that could not be had. */
export interface QrScanListener {
  readonly onCode?: (text: string) => void;
  readonly onError?: (error: CameraStreamError) => void;
}

/**
 * The scanner's controller: reads the codes in camera frames, pauses at the first one so that
 * a burst of frames showing the same code hands it over once, and resumes when asked. The view
 * pauses the camera picture with it; `dispose` ends the scanning for good (the view then stops
 * the camera's tracks) and releases the stream's listeners.
 */
export class QrScannerController {
  #paused = false;
  #disposed = false;
  readonly #listeners = new Set<() => void>();
  readonly #scanListeners = new Set<QrScanListener>();

  get paused(): boolean {
    return this.#paused || this.#disposed;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  pause(): void {
    this.#set(true);
  }

  /** Reads frames again (after a code, or after `pause`). */
  resume(): void {
    this.#set(false);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#changed();
    this.#listeners.clear();
    this.#scanListeners.clear();
  }

  /** Hears the codes read and the camera's failure until disposal; returns the remover. */
  listen(listener: QrScanListener): () => void {
    if (this.#disposed) return () => {};
    this.#scanListeners.add(listener);
    return () => this.#scanListeners.delete(listener);
  }

  /** The view could not have the camera (refused, or none there). */
  fail(error: CameraStreamError): void {
    for (const listener of [...this.#scanListeners]) listener.onError?.(error);
  }

  /** Hears pauses, resumptions and the disposal; returns the remover. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * The text of the code in the frame, or null: none, an empty one, or paused. A code pauses
   * the controller before it goes to the stream's listeners and is returned.
   */
  read(frame: QrFrame): string | null {
    if (this.paused) return null;
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
    if (!code || code.data === '') return null;
    this.pause();
    for (const listener of [...this.#scanListeners]) listener.onCode?.(code.data);
    return code.data;
  }

  #set(paused: boolean): void {
    if (this.#disposed || this.#paused === paused) return;
    this.#paused = paused;
    this.#changed();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
