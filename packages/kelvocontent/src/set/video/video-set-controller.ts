import { PageController } from 'doctor_base/page';
import { VideoSetViewModel } from './video-set-view-model.ts';

/** The video settings page: each change rebuilds the page, which reads the store again. */
export class VideoSetController extends PageController {
  readonly model = new VideoSetViewModel();

  /** On unless the stored text is exactly "false". */
  get allowTraffic(): boolean {
    return this.model.getAllowTrafficRecord() !== 'false';
  }

  setAllowTraffic(value: boolean): void {
    this.model.setAllowTrafficRecord(value ? 'true' : 'false');
    this.notifyListeners();
  }
}
