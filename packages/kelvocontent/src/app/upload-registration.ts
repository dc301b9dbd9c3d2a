import {
  COURSEWARE_TYPE,
  registerRegistrar,
  VIDEO_TYPE,
} from '../shared/upload/manager/upload-registrars.ts';

/**
 * Sets who registers uploaded files with the server: the courseware upload list's model and the
 * draft box's course registration, each loaded with its first registration.
 */
export function registerUploadRegistrars(): void {
  registerRegistrar(COURSEWARE_TYPE, async (row, filePath) => {
    const { registerCourseware } = await import(
      '../record_course/courseware/upload_list/courseware-registrar.ts'
    );
    return registerCourseware(row, filePath);
  });
  registerRegistrar(VIDEO_TYPE, async (row, cover) => {
    const { registerCourseVideo } = await import('../record_course/draft_box/draft-box-registrar.ts');
    return registerCourseVideo(row, cover);
  });
}
