import { deviceFiles } from 'platform/files';
import { isJsonMap, tryDecodeJson } from 'platform/json';
import { FileInfoEntity } from '../../../shared/upload/file-info-entity.ts';
import { FileFromAndroid } from '../courseware-list-data.ts';

/** The files of a "getFiles" answer; null without "FILES" or when it is not the JSON text of a list. */
export function readPickedFiles(args: Record<string, unknown> | null): FileFromAndroid[] | null {
  const text = args?.FILES;
  if (text === undefined || text === null) return null;
  const list = tryDecodeJson(String(text), null);
  if (!Array.isArray(list)) {
    console.warn('getFiles: FILES is not a JSON list');
    return null;
  }
  return list.filter(isJsonMap).map((json) => FileFromAndroid.fromJson(json));
}

/**
 * The picked files as queued courseware rows, in the picker's order: only files of the device
 * with a name; the size as the picker gives it in decimal digits, else the file's own.
 */
export async function coursewareRows(files: readonly FileFromAndroid[]): Promise<FileInfoEntity[]> {
  const rows: FileInfoEntity[] = [];
  for (const file of files) {
    if (file.name === null || file.name === '' || file.path === null || file.path === '') continue;
    const stat = await deviceFiles.stat(file.path).catch(() => null);
    if (stat === null || stat.isDirectory) continue;
    const given = file.size !== null && /^\d+$/.test(file.size) ? Number(file.size) : null;
    rows.push(
      new FileInfoEntity({
        contentType: 1,
        fileName: file.name,
        fileType: file.suffix ?? undefined,
        fileSize: given !== null && Number.isSafeInteger(given) ? given : stat.size,
        localPath: file.path,
        status: 0,
        model: '',
      }),
    );
  }
  return rows;
}
