// A fresh device for the upload list's tests: the module started through its entry on the
// "courseware" seed (app database, stand-in gateway with its file service), device files, and the
// list's classes of that start.
import { ContentRoutes } from 'kelvo_shared/routes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import type { FileInfoEntity } from '../../../../shared/upload/file-info-entity.ts';
import { addBlobArrayBuffer } from '../../../../shared/upload/test/blob-array-buffer.ts';

export const ADD = 'api/pgc_doctor/1.0/add_course_ware';
export const POLL = 'api/pgc_doctor/1.0/get_convert_file_result';
export const DELETE = 'api/pgc_doctor/1.0/del_by_id';
export const INIT = 'api/file/1.0/multipartUploadInit';
export const ABORT = 'api/file/1.0/abortMultipartUpload';
export const MULTIPART = 'api/file/1.0/';
/** The part size the file service hands out in these tests. */
export const PART_SIZE = 1024;

function bytes(size: number): Uint8Array {
  const content = new Uint8Array(size);
  for (let i = 0; i < size; i++) content[i] = (i * 13 + 5) % 256;
  return content;
}

addBlobArrayBuffer();

/** Starts the module on a page that is not the list, so that rows can be queued before it opens. */
export async function uploadListDevice(options: MountOptions = {}) {
  const page = await mountRoute(
    ContentRoutes.halvernCoursesDetail.name,
    {},
    {
      seed: 'courseware',
      ...options,
      host: {
        'plugins.pageway.io/connectivity/check': () => 'wifi',
        'plugins.pageway.io/connectivity_status/listen': null,
        'plugins.pageway.io/connectivity_status/cancel': null,
        ...options.host,
      },
    },
  );
  await page.gateway.hook('POST', 'file-service', { partSize: PART_SIZE });
  const { FileInfoStore } = await import('../../../../shared/upload/file-info-store.ts');
  const Entity = (await import('../../../../shared/upload/file-info-entity.ts')).FileInfoEntity;
  const { deviceFiles } = await import('platform/files');
  const viewModel = await import('../course-upload-list-view-model.ts');
  const { OssManager } = await import('../../../../shared/upload/manager/oss-manager.ts');
  const store = FileInfoStore.instance;

  /** Queues a courseware row (status 0 unless given), its file of `size` bytes on the device. */
  async function queue(fields: Partial<FileInfoEntity> & { localPath: string }, size = 3 * PART_SIZE + 100) {
    await deviceFiles.writeFile(fields.localPath, bytes(size));
    const name = fields.localPath.slice(fields.localPath.lastIndexOf('/') + 1);
    const row = new Entity({
      contentType: 1,
      status: 0,
      fileName: name,
      fileType: 'pdf',
      fileSize: size,
      model: '',
      ...fields,
    });
    return store.insertEntity(row);
  }

  return {
    page,
    store,
    queue,
    viewModel,
    manager: () => OssManager.instance,
    /** The courseware rows of the queue, newest first. */
    rows: () => store.findCourseWare(),
    /** The conversions take `polls` polls from now on and end with `outcome`. */
    conversion: (polls: number, outcome: 1 | 2) =>
      page.gateway.hook('POST', 'courseware', { polls, outcome }),
    /** Opens the upload list above the current page. */
    openList: () => page.open(ContentRoutes.courseUploadList.name),
  };
}

export type UploadListDevice = Awaited<ReturnType<typeof uploadListDevice>>;
