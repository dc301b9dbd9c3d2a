// What a host in the same realm (the stand-in host's `module=built`) takes from the build: the
// entry, and the build's own copies of the platform the host reports at start, of the database
// reset (the build's SQLite worker is the one owner of the file pool), of the router (whose
// table the host lists) and, on demand, of the upload queue (where the host puts sample drafts).
export { KELVORouter } from 'kelvo_pageway_router';
export { Platform } from 'platform/device';
export { deleteAllDatabases } from 'platform/sqlite';
export { main } from '../src/main.tsx';

export const uploadQueue = () => import('kelvocontent');
