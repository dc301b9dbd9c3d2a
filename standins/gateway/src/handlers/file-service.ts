/*
 * Binds the file endpoints to their handlers, declares the tables for stored files, multipart
 * uploads and settings, and adds a hook that lets a test change how uploads behave. Uploads,
 * downloads and settings are handled in the imported modules; the code here only connects them.
 * The settings live in the database, while the count of running part requests lives in one
 * in-memory PartTraffic object. The part route and the hook must share that object, or the hook
 * would report a count that no upload changes.
 */
import { serveFile } from './file-service-download.ts';
import { FILE_SERVICE_HOOK, FILE_SERVICE_PATHS } from './file-service-paths.ts';
import { readSettings, readSettingsInput, writeSettings } from './file-service-settings.ts';
import {
  multipartAbort,
  multipartComplete,
  multipartInit,
  multipartPart,
  PartTraffic,
  simpleUpload,
} from './file-service-uploads.ts';
import type { HandlerFamily, HookHandler } from './registry.ts';

export { FILE_RESULT_CODES, FILE_SERVICE_HOOK, FILE_SERVICE_PATHS } from './file-service-paths.ts';

/**
 * A part is keyed by upload and number together, so part 1 can exist in many uploads but only once
 * in each.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS stored_files (
  res_id TEXT PRIMARY KEY,
  stored_name TEXT NOT NULL,
  file_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  scene TEXT,
  app_name TEXT,
  uid INTEGER NOT NULL,
  is_public_bucket INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS multipart_uploads (
  upload_id TEXT PRIMARY KEY,
  file_name TEXT NOT NULL,
  file_size INTEGER NOT NULL,
  part_size INTEGER NOT NULL,
  scene TEXT,
  app_name TEXT,
  uid INTEGER NOT NULL,
  state TEXT NOT NULL,
  res_id TEXT
);
CREATE TABLE IF NOT EXISTS multipart_parts (
  upload_id TEXT NOT NULL,
  part_number INTEGER NOT NULL,
  size INTEGER NOT NULL,
  PRIMARY KEY (upload_id, part_number)
);
CREATE TABLE IF NOT EXISTS file_service_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);`;

/**
 * The test hook. GET: the settings, the part requests in flight now and the most seen at once;
 * POST: changes settings ({ partSize, partDelayMs, failParts, holdParts }); DELETE: back to the defaults.
 */
function settingsHook(traffic: PartTraffic): HookHandler {
  return async ({ request, db }) => {
    if (request.method === 'POST') {
      let input: unknown;
      try {
        input = await request.json();
      } catch {
        return Response.json({ ok: false, error: 'the body must be JSON' }, { status: 400 });
      }
      const change = readSettingsInput(input);
      // A string from readSettingsInput is the refusal text; anything else is the change to apply.
      if (typeof change === 'string') return Response.json({ ok: false, error: change }, { status: 400 });
      // The change is spread over the settings just read, so a key it lacks keeps its current
      // value.
      writeSettings(db, { ...readSettings(db), ...change });
    } else if (request.method === 'DELETE') {
      db.prepare('DELETE FROM file_service_settings').run();
    } else if (request.method !== 'GET') {
      return Response.json({ ok: false, error: 'GET, POST or DELETE' }, { status: 405 });
    }
    // The settings are read again here, after the write or delete, so the reply shows the state
    // that now holds.
    return Response.json({ ok: true, partsInFlight: traffic.inFlight, ...readSettings(db) });
  };
}

export const fileServiceHandlers: HandlerFamily = {
  name: 'file',
  schema: SCHEMA,
  register(table) {
    // Created once per register call, so each table of handlers counts its own part requests.
    const traffic = new PartTraffic();
    table.register('POST', FILE_SERVICE_PATHS.simpleUpload, (ctx) => simpleUpload(ctx, false));
    table.register('POST', FILE_SERVICE_PATHS.directUpload, (ctx) => simpleUpload(ctx, true));
    table.register('POST', FILE_SERVICE_PATHS.multipartInit, multipartInit);
    table.register('POST', FILE_SERVICE_PATHS.multipartPart, (ctx) => multipartPart(ctx, traffic));
    table.register('POST', FILE_SERVICE_PATHS.multipartComplete, multipartComplete);
    table.register('POST', FILE_SERVICE_PATHS.multipartAbort, multipartAbort);
    table.register('GET', FILE_SERVICE_PATHS.file, serveFile, { open: true });
    table.registerHook(FILE_SERVICE_HOOK, settingsHook(traffic));
  },
};
