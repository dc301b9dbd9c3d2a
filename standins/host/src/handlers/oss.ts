// The host's side of channel "oss_pageway": it asks the module to upload a device file
// ("uploadFileByPath") and hears the progress and the outcome back by uuid. The side panel's
// section puts a file picked from this computer into the device file system and uploads it.
import { deviceFiles, normalizeDevicePath } from 'platform/files';
import { createElement, useState, useSyncExternalStore } from 'react';
import { registerHostMethod } from '../host-methods';
import type { StandinHost } from '../standin-host';
import { currentSession } from './user';

export const OSS_CHANNEL = 'oss_pageway';

/** Where files picked in the panel go on the device. */
export const HOST_FILES_DIRECTORY = '/data/host-files';

/** What the module reported about one upload the host asked for. */
export interface HostUpload {
  uuid: string;
  filePath: string;
  current: number;
  total: number;
  state: 'uploading' | 'succeeded' | 'failed';
  url?: string;
  code?: number;
  errorMsg?: string;
}

const uploads = new Map<string, HostUpload>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function update(args: unknown, change: (upload: HostUpload, report: Record<string, unknown>) => void): null {
  const report = (args ?? {}) as Record<string, unknown>;
  const uuid = typeof report.uuid === 'string' ? report.uuid : '';
  const upload = uploads.get(uuid) ?? { uuid, filePath: '', current: 0, total: 0, state: 'uploading' };
  change(upload, report);
  uploads.set(uuid, upload);
  changed();
  return null;
}

const integer = (value: unknown) => (typeof value === 'number' ? value : 0);

registerHostMethod(OSS_CHANNEL, 'progress', (args) =>
  update(args, (upload, report) => {
    upload.current = integer(report.current);
    upload.total = integer(report.total);
  }),
);
registerHostMethod(OSS_CHANNEL, 'uploadSuccess', (args) =>
  update(args, (upload, report) => {
    upload.state = 'succeeded';
    upload.code = integer(report.code);
    upload.url = typeof report.url === 'string' ? report.url : '';
  }),
);
registerHostMethod(OSS_CHANNEL, 'uploadFail', (args) =>
  update(args, (upload, report) => {
    upload.state = 'failed';
    upload.code = integer(report.code);
    upload.errorMsg = typeof report.errorMsg === 'string' ? report.errorMsg : '';
  }),
);

/** The uploads the host asked for, latest first. */
export function hostUploads(): HostUpload[] {
  return [...uploads.values()].reverse();
}

export function subscribeHostUploads(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let uploadCount = 0;

export interface HostUploadOptions {
  scene?: string;
  appName?: string;
  uuid?: string;
}

/**
 * Asks the module to upload a device file with the signed-in doctor's token, as the native
 * host does; resolves to the uuid that the reports carry.
 */
export async function requestHostUpload(
  host: StandinHost,
  filePath: string,
  options: HostUploadOptions = {},
): Promise<string> {
  const uuid = options.uuid ?? `host-upload-${Date.now().toString(36)}-${++uploadCount}`;
  uploads.set(uuid, { uuid, filePath, current: 0, total: 0, state: 'uploading' });
  changed();
  await host.call(OSS_CHANNEL, 'uploadFileByPath', {
    filePath,
    scene: options.scene ?? 'content_file',
    appName: options.appName ?? 'kelvo_doctor',
    token: currentSession()?.token ?? '',
    uuid,
  });
  return uuid;
}

/** Copies a file picked on this computer into the device file system; resolves to its device path. */
export async function putPickedFile(file: File): Promise<string> {
  const name = file.name.replace(/[/\\\0]/g, '_').replace(/^\.+/, '_') || 'file';
  const path = normalizeDevicePath(`${HOST_FILES_DIRECTORY}/${name}`);
  await deviceFiles.writeFile(path, file);
  return path;
}

function describeUpload(upload: HostUpload): string {
  if (upload.state === 'succeeded') return `done ${upload.url ?? ''}`;
  if (upload.state === 'failed') return `failed ${upload.code ?? ''}: ${upload.errorMsg ?? ''}`;
  return upload.total > 0 ? `${Math.round((upload.current / upload.total) * 100)}%` : 'waiting';
}

/** Side-panel section: pick a file, put it on the device and have the module upload it. */
export function OssUploadSection({ host }: { host: StandinHost }) {
  useSyncExternalStore(subscribeHostUploads, () => version);
  const [note, setNote] = useState('');
  const onPick = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    if (!file) return;
    try {
      const path = await putPickedFile(file);
      setNote(`on the device at ${path}`);
      await requestHostUpload(host, path);
    } catch (error) {
      setNote(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    input.value = '';
  };
  return createElement(
    'section',
    { className: 'panel-section' },
    createElement('h3', null, 'Upload a file (oss_pageway)'),
    createElement('input', {
      type: 'file',
      'aria-label': 'File to upload',
      onChange: (event: { currentTarget: HTMLInputElement }) => void onPick(event.currentTarget),
    }),
    note ? createElement('p', { className: 'panel-note' }, note) : null,
    createElement(
      'ul',
      null,
      hostUploads()
        .slice(0, 5)
        .map((upload) =>
          createElement(
            'li',
            { key: upload.uuid },
            createElement('code', null, upload.filePath),
            ` ${describeUpload(upload)}`,
          ),
        ),
    ),
  );
}
