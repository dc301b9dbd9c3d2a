import type { FeatureManifest } from 'doctor_base';
import { contentRoutes } from './app/kelvo-content.ts';
import {
  fileInfoTable,
  fileInfoTableMigration,
  fileInfoUploadIdMigration,
} from './upload/file-info-table.ts';

/** The content package as the module wires it. */
export const contentManifest: FeatureManifest = {
  name: 'kelvocontent',
  routes: () => contentRoutes,
  tables: [fileInfoTable],
  migrations: [fileInfoTableMigration, fileInfoUploadIdMigration],
};
