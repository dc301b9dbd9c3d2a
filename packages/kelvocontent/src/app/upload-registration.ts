import { COURSEWARE_TYPE, registerRegistrar } from '../shared/upload/manager/upload-registrars.ts';

/** Registers who registers the uploaded courseware files: the upload list's model, loaded when first needed. */
export function registerUploadRegistrars(): void {
  registerRegistrar(COURSEWARE_TYPE, async (row, filePath) => {
    const { registerCourseware } = await import(
      '../record_course/courseware/upload_list/courseware-registrar.ts'
    );
    return registerCourseware(row, filePath);
  });
}
