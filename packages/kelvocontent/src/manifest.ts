import type { FeatureManifest } from 'doctor_base';
import { startContent } from './app/start-content.ts';
import {
  fileInfoTable,
  fileInfoTableMigration,
  fileInfoUploadIdMigration,
} from './upload/file-info-table.ts';

/** The content package as the module wires it; its table loads after the first paint. */
export const contentManifest: FeatureManifest = {
  name: 'kelvocontent',
  loadRoutes: async () => (await import('./app/content-routes.ts')).KELVOContentRouter.routerMap,
  start: startContent,
  tables: [fileInfoTable],
  migrations: [fileInfoTableMigration, fileInfoUploadIdMigration],
};
