import type { FeatureManifest } from 'doctor_base';
import { KELVOContentRouter, startContent } from './app/kelvo-content.ts';
import {
  fileInfoTable,
  fileInfoTableMigration,
  fileInfoUploadIdMigration,
} from './upload/file-info-table.ts';

/** The content package as the module wires it. */
export const contentManifest: FeatureManifest = {
  name: 'kelvocontent',
  routes: () => KELVOContentRouter.routerMap,
  start: startContent,
  tables: [fileInfoTable],
  migrations: [fileInfoTableMigration, fileInfoUploadIdMigration],
};
