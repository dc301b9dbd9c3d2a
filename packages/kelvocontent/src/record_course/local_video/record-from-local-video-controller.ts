import { PageController, STALE } from 'doctor_base/page';
import { ContentRoutes } from 'kelvo_shared/routes';
import { pickAssets } from 'platform/media';
import {
  LOCAL_VIDEO_PICKER,
  localVideoPath,
  localVideoReleaseArgs,
} from '../../shared/record_course/local_video/local-video.ts';

/** The page between the record sheet and the release form: the picker first, then the form in its place. */
export class RecordFromLocalVideoController extends PageController {
  override onReady(): void {
    void this.showPickerVideoPage();
  }

  /** Picks one video; cancelled closes the page, a video on the device replaces it by the form. */
  async showPickerVideoPage(): Promise<void> {
    const picked = await this.latest('pick', () => pickAssets(this.page.stack, LOCAL_VIDEO_PICKER));
    if (picked === STALE) return;
    const asset = picked?.[0];
    if (!asset) {
      this.page.close();
      return;
    }
    const found = await this.latest('pick', () => localVideoPath(asset));
    if (found === STALE) return;
    if ('toast' in found) {
      this.page.toast(found.toast);
      return;
    }
    void this.page.router.pushReplacement(
      ContentRoutes.releaseCourse.name,
      localVideoReleaseArgs(found.path),
    );
  }
}
