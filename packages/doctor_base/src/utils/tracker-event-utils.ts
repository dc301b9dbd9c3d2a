import { TrackerController } from 'event_tracker';

/** Click and page-view shortcuts over the tracking controller. */
export class TrackerEventUtils {
  /** True in release builds; only then the shortcuts print nothing. */
  static isRelease: boolean = import.meta.env.PROD;

  private constructor() {}

  static click(trackId: string): void {
    if (!TrackerEventUtils.isRelease) console.log(`click__trackId:${trackId} __ pageId:`);
    void TrackerController.pushEvent(trackId);
  }

  static page(trackId: string): void {
    if (!TrackerEventUtils.isRelease) console.log(`page__trackId:${trackId}`);
    void TrackerController.pushPVEvent(trackId);
  }
}
