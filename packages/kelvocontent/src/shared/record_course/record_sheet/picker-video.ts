import { type PageController, STALE } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ContentRoutes } from 'kelvo_shared/routes';
import { pickAssets } from 'platform/media';
import { LOCAL_VIDEO_PICKER, localVideoPath, localVideoReleaseArgs } from '../local_video/local-video.ts';

/** The release form opens this long after the picker returned its video. */
export const PICKED_VIDEO_OPEN_DELAY_MS = 400;

/**
 * Picks one local video over `controller`'s page and, 400 ms later, opens the release form for
 * a new course with it (while the page lasts).
 */
export async function _showPickerVideoPage(controller: PageController): Promise<void> {
  TrackerEventUtils.page('kelvodoc-page-record-course-upload-list');
  const picked = await controller.latest('recordSheetPick', () =>
    pickAssets(controller.page.stack, LOCAL_VIDEO_PICKER),
  );
  TrackerEventUtils.click('kelvodoc-click-record-course-upload-import');
  if (picked === STALE) return;
  const asset = picked?.[0];
  if (!asset) return;
  const found = await controller.latest('recordSheetPick', () => localVideoPath(asset));
  if (found === STALE) return;
  if ('toast' in found) {
    controller.page.toast(found.toast);
    return;
  }
  controller.later(PICKED_VIDEO_OPEN_DELAY_MS, () => {
    void controller.page.router.open(ContentRoutes.releaseCourse, localVideoReleaseArgs(found.path));
  });
}
