import jsQR from 'jsqr';

/** One camera frame's pixels, RGBA, row by row (what a canvas's `getImageData` gives). */
export interface QrFrame {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/**
 * The scanner's controller: reads the codes in camera frames, pauses at the first one so that
 * a burst of frames showing the same code hands it over once, and resumes when asked. The view
 * pauses the camera picture with it; `dispose` ends the scanning for good.
 */
export class QrScannerController {
  #paused = false;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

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
  }

  /** Hears pauses, resumptions and the disposal; returns the remover. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * The text of the code in the frame, or null: none, an empty one, or paused. A code pauses
   * the controller before it is returned.
   */
  read(frame: QrFrame): string | null {
    if (this.paused) return null;
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
    if (!code || code.data === '') return null;
    this.pause();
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
