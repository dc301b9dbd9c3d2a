// Registering an uploaded file on the server, through the registrar of its content type.
import { isJsonMap } from 'platform/json';
import type { FileInfoEntity } from '../file-info-entity.ts';
import { FileInfoStore } from '../file-info-store.ts';
import { type CompleteCallback, callView, failureText } from './upload-callbacks.ts';
import { COURSEWARE_TYPE, coursewareRegistrar, VIDEO_TYPE, videoRegistrar } from './upload-registrars.ts';

export const COURSEWARE_REFUSED = '课件数据上传服务器出错';
export const VIDEO_REFUSED = '视频数据上传服务器出错';
/** `status` of a courseware row whose file is on the file service. */
const TRANSFERRED = 4;

/** What a registration needs of the upload manager. */
export interface RegistrationHost {
  _error(key: string, row: FileInfoEntity | null, code: number, message: string): void;
  removeCallback(key: string): void;
  /** Drops the key from the active ones. */
  release(key: string): void;
  completeCallbacks: Map<string, CompleteCallback | null | undefined>;
}

function logFailure(error: unknown): void {
  console.log(failureText(error));
}

/** Ends a registration with (-1, `message`); the key is released. */
function refuse(host: RegistrationHost, key: string, row: FileInfoEntity, message: string): void {
  host._error(key, row, -1, message);
  host.removeCallback(key);
  host.release(key);
}

async function registerCourseware(
  host: RegistrationHost,
  key: string,
  row: FileInfoEntity,
  data: Record<string, unknown>,
) {
  const store = FileInfoStore.instance;
  const filePath = (data.filePath as string | null | undefined) ?? null;
  row.status = TRANSFERRED;
  store.updateEntity(row).catch(logFailure);
  let answer: unknown;
  try {
    const registrar = coursewareRegistrar();
    if (!registrar) throw new Error('No registrar for courseware');
    answer = await registrar(row, filePath);
  } catch (error) {
    row.model = JSON.stringify({ filePath });
    host._error(key, row, -1, failureText(error));
    host.release(key);
    return;
  }
  const answered = isJsonMap(answer) ? answer : {};
  const model = { taskId: answered.taskId ?? null, id: answered.id ?? null, filePath };
  row.model = JSON.stringify(model);
  if (Object.keys(answered).length === 0) {
    refuse(host, key, row, COURSEWARE_REFUSED);
    return;
  }
  try {
    if ((await store.updateEntity(row)) > 0) callView(host.completeCallbacks.get(key), model);
  } catch (error) {
    host._error(key, row, -1, failureText(error));
  }
  host.removeCallback(key);
}

/** The cover callback: stores the cover's URL in the row. */
function coverSaver(row: FileInfoEntity) {
  return async (coverUrl: string): Promise<void> => {
    row.fileCover = coverUrl;
    let changed = 0;
    try {
      changed = await FileInfoStore.instance.updateEntity(row);
    } catch (error) {
      logFailure(error);
    }
    console.log(changed > 0 ? '封面图保存成功' : '封面图保存失败');
  };
}

async function registerVideo(host: RegistrationHost, key: string, row: FileInfoEntity) {
  let accepted: boolean;
  let deleted: number;
  try {
    const registrar = videoRegistrar();
    if (!registrar) throw new Error('No registrar for course videos');
    accepted = (await registrar(row, coverSaver(row))) === true;
    if (!accepted) {
      refuse(host, key, row, VIDEO_REFUSED);
      return;
    }
    deleted = await FileInfoStore.instance.deleteById(row.itemId ?? -1);
  } catch (error) {
    host._error(key, row, -1, failureText(error));
    host.release(key);
    return;
  }
  console.log(`删除行数：${deleted}`);
  if (deleted > 0) callView(host.completeCallbacks.get(key), null);
  host.removeCallback(key);
  host.release(key);
}

/** Registers the row's uploaded file: courseware with `data`'s "filePath", a course video with its cover. */
export async function uploadData(
  host: RegistrationHost,
  key: string,
  row: FileInfoEntity,
  data: Record<string, unknown>,
): Promise<void> {
  if (row.contentType === COURSEWARE_TYPE) return registerCourseware(host, key, row, data);
  if (row.contentType === VIDEO_TYPE) return registerVideo(host, key, row);
  refuse(host, key, row, `No registrar for content type ${row.contentType}`);
}
