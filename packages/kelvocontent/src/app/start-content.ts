import { contentChannel } from '../shared/orientation/content-orientation.ts';
import { COURSEWARE_TYPE, registerRegistrar } from '../shared/upload/manager/upload-registrars.ts';

/**
 * What start-up runs once the package's routes are registered: installs the handler of the host's
 * calls (for the rest of the process), registers the courseware registrar of the upload manager
 * and starts the path repair, all loaded after the first page.
 */
export function startContent(): void {
  const services = import('./content-services.ts');
  contentChannel.setMethodCallHandler(async (call) => (await services).handleContentCall(call));
  registerRegistrar(COURSEWARE_TYPE, async (row, filePath) => {
    const { registerCourseware } = await import(
      '../record_course/courseware/upload_list/courseware-registrar.ts'
    );
    return registerCourseware(row, filePath);
  });
  void services.then(({ PathUtils }) => PathUtils.init());
}
