import { fileInfoTableMigration, fileInfoUploadIdMigration } from 'kelvocontent';
import type { Migration } from 'platform/sqlite';
import { patientLogoffMigration } from 'zazedivavoza';

/** Adds the upload queue in its first form. */
export const migration1to2: Migration = fileInfoTableMigration;

/** Adds the multipart upload id to the upload queue. */
export const migration2to3: Migration = fileInfoUploadIdMigration;

/** Adds the patients' account-closed flag. */
export const migration3to4: Migration = patientLogoffMigration;
