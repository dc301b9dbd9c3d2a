// A fresh device for the draft box's tests: the module started through its entry (app database,
// stand-in gateway with its file service), device files, a stand-in image codec for jsdom (which
// has none) and the draft box's modules of that start.
import { ContentRoutes } from 'kelvo_shared/routes';
import type { HostAnswers } from 'test_kit/mount';
import { mountRoute } from 'test_kit/mount';
import { installImageCodec } from '../../../shared/test/image-codec.ts';
import type { FileInfoEntity } from '../../../shared/upload/file-info-entity.ts';

/** A picture the stand-in codec reads: PNG or JPEG magic bytes, then filler. */
export const PNG = new Uint8Array([0x89, 0x50, 1, 2, 3, 4]);

export interface DraftBoxDeviceOptions {
  platform?: 'android' | 'ios';
  host?: HostAnswers;
}

/** Starts the module (Android unless given) on the seed "draft-box". */
export async function draftBoxDevice(options: DraftBoxDeviceOptions = {}) {
  const page = await mountRoute(
    ContentRoutes.halvernCoursesDetail.name,
    {},
    { seed: 'draft-box', platform: options.platform ?? 'android', host: options.host },
  );
  installImageCodec();
  const { DraftBoxViewModel, uploadData, editData } = await import('../draft-box-view-model.ts');
  const { DraftBoxModelAdapter } = await import('../draft-box-model-adapter.ts');
  const { FileInfoStore } = await import('../../../shared/upload/file-info-store.ts');
  const Entity = (await import('../../../shared/upload/file-info-entity.ts')).FileInfoEntity;
  const { PathUtils } = await import('../../../shared/utils/path-utils.ts');
  const files = await import('platform/files');
  const { LumelToast } = await import('lumel_ui');
  const { pageOwner } = await import('test_kit/page-owner');
  const store = FileInfoStore.instance;

  /** Queues a course-video row; the video is put on the device unless `clip` is false. */
  async function draft(fields: Partial<FileInfoEntity>, course: Record<string, unknown> = {}, clip = true) {
    if (clip && fields.localPath)
      await files.deviceFiles.writeFile(fields.localPath, new Uint8Array([1, 2, 3]));
    const row = new Entity({ contentType: 2, status: -1, ...fields, model: JSON.stringify(course) });
    return store.insertEntity(row);
  }

  return {
    page,
    DraftBoxViewModel,
    pageOwner,
    uploadData,
    editData,
    DraftBoxModelAdapter,
    Entity,
    PathUtils,
    LumelToast,
    store,
    deviceFiles: files.deviceFiles,
    setDocuments: files.setApplicationDocumentsDirectory,
    draft,
  };
}

export type DraftBoxDevice = Awaited<ReturnType<typeof draftBoxDevice>>;
