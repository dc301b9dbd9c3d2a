import type { FileInfoEntity } from '../file-info-entity.ts';

/** `contentType` of a courseware row. */
export const COURSEWARE_TYPE = 1;
/** `contentType` of a course-video row. */
export const VIDEO_TYPE = 2;

/**
 * Registers an uploaded courseware file on the server: {"taskId", "id"} when it took it, an empty
 * map when it did not. `filePath` is the file's path at the file service.
 */
export type CoursewareRegistrar = (
  row: FileInfoEntity,
  filePath: string | null,
) => Promise<Record<string, unknown>>;

/** Stores the row's new cover; settles once the row has been written. */
export type CoverCallback = (coverUrl: string) => Promise<void>;

/**
 * Uploads a course video's cover (handing its URL to `cover`) and registers the video on the
 * server: true when the server accepted it.
 */
export type VideoRegistrar = (row: FileInfoEntity, cover: CoverCallback) => Promise<boolean>;

interface Registrars {
  [COURSEWARE_TYPE]?: CoursewareRegistrar;
  [VIDEO_TYPE]?: VideoRegistrar;
}

// Kept apart from the manager, so that the package's start can register without loading it.
const registrars: Registrars = {};

/** Sets who registers the uploaded files of a content type (a later call replaces an earlier one). */
export function registerRegistrar(contentType: typeof COURSEWARE_TYPE, registrar: CoursewareRegistrar): void;
export function registerRegistrar(contentType: typeof VIDEO_TYPE, registrar: VideoRegistrar): void;
export function registerRegistrar(
  contentType: typeof COURSEWARE_TYPE | typeof VIDEO_TYPE,
  registrar: CoursewareRegistrar | VideoRegistrar,
): void {
  (registrars as Record<number, unknown>)[contentType] = registrar;
}

export function coursewareRegistrar(): CoursewareRegistrar | undefined {
  return registrars[COURSEWARE_TYPE];
}

export function videoRegistrar(): VideoRegistrar | undefined {
  return registrars[VIDEO_TYPE];
}
