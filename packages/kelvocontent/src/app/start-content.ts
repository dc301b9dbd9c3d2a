import { contentChannel } from '../shared/orientation/content-orientation.ts';
import { registerRegistrar, VIDEO_TYPE } from '../shared/upload/manager/upload-registrars.ts';

/**
 * What start-up runs once the package's routes are registered: installs the handler of the host's
 * calls (for the rest of the process), registers the upload manager's courseware registrar and
 * starts the path repair, all loaded after the first page, and sets who registers uploaded course
 * videos (loaded with the first registration).
 */
export function startContent(): void {
  const services = import('./content-services.ts');
  contentChannel.setMethodCallHandler(async (call) => (await services).handleContentCall(call));
  void services.then(({ PathUtils, registerUploadRegistrars }) => {
    registerUploadRegistrars();
    return PathUtils.init();
  });
  registerRegistrar(VIDEO_TYPE, async (row, cover) => {
    const { registerCourseVideo } = await import('../record_course/draft_box/draft-box-registrar.ts');
    return registerCourseVideo(row, cover);
  });
}
