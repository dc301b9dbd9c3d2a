import { Singleton } from 'platform/singleton';
import { TrackerController } from '../tracker/tracker-controller.ts';
import { BaseLifeState } from './base-life-state.ts';

/** Marks an open page record; carries no data. */
export class PageQueue {}

/**
 * The one page record of the module on the host's analytics layer: opened with "trackPage",
 * closed with "trackPageFinish". Openings run one at a time (the lock); a close waits for a
 * running opening but does not take the lock. No times are measured: a close always carries
 * the start time -1 and the duration 0.
 */
export class TrackerHelper {
  static readonly #shared = new Singleton(() => new TrackerHelper());
  /** The id of the open record as the host gave it ("" when the host could not be reached). */
  recordId: string | null = null;
  readonly startTime: number = -1;
  readonly duration: number = 0;
  /** Present while a page record is open. */
  pageQueue: PageQueue | null = null;
  /** The pending result of a running record opening. */
  lock: Promise<void> | null = null;

  private constructor() {}

  /** The one instance. */
  static get instance(): TrackerHelper {
    return TrackerHelper.#shared.get();
  }

  /** Whether a page record is open. */
  get isOpen(): boolean {
    return this.pageQueue !== null;
  }

  /** Opens the page record (or only renews its marker when one is open). */
  async setCurrentScreen(): Promise<void> {
    while (this.lock) await this.lock;
    let complete!: () => void;
    this.lock = new Promise<void>((resolve) => {
      complete = resolve;
    });
    try {
      if (this.pageQueue === null) {
        this.recordId = await TrackerController.trackPage(null, '');
        this.pageQueue = new PageQueue();
      } else {
        this.pageQueue = new PageQueue();
      }
      BaseLifeState.lastPage = null;
    } catch (error) {
      console.log(`=====${String(error)}`);
    } finally {
      complete();
      this.lock = null;
    }
  }

  /** Closes the open page record, if any. */
  async setCurrentScreenFinish(): Promise<void> {
    while (this.lock) await this.lock;
    if (this.pageQueue === null) return;
    try {
      await TrackerController.trackPageFinish(this.recordId, this.startTime, this.duration);
    } catch {
      // A failing close is ignored.
    }
    this.pageQueue = null;
  }

  /** The application went to the background: the open record is dropped without a close. */
  dropRecord(): void {
    this.pageQueue = null;
  }
}

/** The process-wide page record. */
export const trackerHelper = TrackerHelper.instance;
