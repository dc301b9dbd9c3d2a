// Harness page of the stand-in host: the module's file transfer client against the stand-in
// gateway, with the host end of channel "oss_pageway" and the upload worker in a real Worker.
import '../src/methods';
import { KelvoHttp } from 'kelvohttp_pageway';
import { DRAVOConfig, FileUpload, LocalFile, uploadJobs } from 'oss_pageway';
import { setDefaultBinaryMessenger } from 'platform/channels';
import { deviceFiles } from 'platform/files';
import { standinModuleConfig } from 'platform/page_container';
import { putFile } from '../src/device';
import { type HostUpload, hostUploads, requestHostUpload } from '../src/handlers/oss';
import { currentSession } from '../src/handlers/user';
import { readStartRequest } from '../src/settings';
import { StandinHost } from '../src/standin-host';
import { createWindowApi } from '../src/window-api';

/** The log id every request of the page carries (stamped by an interceptor, as start-up's does). */
export const HARNESS_LOG_ID = 'harness-log-1';

interface Outcome {
  ok: boolean;
  code?: number;
  message?: string;
  url: string;
  uploadId: string;
  progress: [number, number][];
  millis: number;
}

const longTasks: number[] = [];
if (
  typeof PerformanceObserver === 'function' &&
  PerformanceObserver.supportedEntryTypes?.includes('longtask')
) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

let host: StandinHost;

function run(
  start: (
    complete: () => void,
    error: (code: number, message: string) => void,
    progress: (c: number, t: number) => void,
  ) => {
    url?: string;
    uploadId: string;
  },
): Promise<Outcome> {
  const began = performance.now();
  const progress: [number, number][] = [];
  return new Promise((resolve) => {
    const task = start(
      () =>
        resolve({
          ok: true,
          url: task.url ?? '',
          uploadId: task.uploadId,
          progress,
          millis: performance.now() - began,
        }),
      (code, message) =>
        resolve({
          ok: false,
          code,
          message,
          url: '',
          uploadId: task.uploadId,
          progress,
          millis: performance.now() - began,
        }),
      (current, total) => {
        progress.push([current, total]);
      },
    );
  });
}

const harness = {
  ready: false,
  runner: uploadJobs.runner,
  /** Signs the page in with the host's doctor, as start-up does for the stored user. */
  signIn() {
    const session = currentSession();
    if (!session) throw new Error('the host has nobody signed in');
    KelvoHttp.config
      .setBaseUrl(`${location.origin}/gw/qa/`)
      .addHeaders({ Accept: 'application/json', 'App-Info': 'standin-host/3.2.1' })
      .addHeader('Token', session.token)
      .addHeader('token', session.token)
      .addParams({ chr: 'con' })
      .addParam('uid', session.uid);
    KelvoHttp.config.globalInterceptors = [
      {
        onRequest(options) {
          options.headers['Frontend-Log-Id'] = HARNESS_LOG_ID;
        },
      },
    ];
  },
  /** Writes a file of `size` bytes of a fixed pattern into the device file system. */
  async putPatternFile(path: string, size: number): Promise<void> {
    const bytes = new Uint8Array(size);
    for (let i = 0; i < size; i++) bytes[i] = (i * 31 + 7) % 256;
    await deviceFiles.writeFile(path, bytes);
  },
  /** The host asks the module to upload a device file; resolves when the module has reported the outcome. */
  async hostUpload(path: string, uuid: string): Promise<HostUpload> {
    await requestHostUpload(host, path, { uuid });
    return new Promise((resolve) => {
      const check = () => {
        const upload = hostUploads().find((u) => u.uuid === uuid);
        if (upload && upload.state !== 'uploading') resolve({ ...upload });
        else setTimeout(check, 20);
      };
      check();
    });
  },
  /** A resumable multipart upload of a device file. */
  resumable(path: string, uploadId = ''): Promise<Outcome> {
    return run((complete, error, progress) =>
      FileUpload.instance.resumableUpload(new LocalFile(path), complete, error, progress, { uploadId }),
    );
  },
  /** The same file as one plain request. */
  plain(path: string): Promise<Outcome> {
    return run((complete, error, progress) =>
      FileUpload.instance.upload(new LocalFile(path), 'pgc-service', complete, error, 'content_file', {
        onProgressCallback: progress,
      }),
    );
  },
  resetLongTasks() {
    longTasks.length = 0;
  },
  /** The longest main-thread task seen since the last reset, ms (0 when none passed 50 ms). */
  longestTask(): number {
    return longTasks.reduce((a, b) => Math.max(a, b), 0);
  },
  clearDevice: () => deviceFiles.clearAll(),
};

export type UploadHarness = typeof harness;

declare global {
  interface Window {
    uploadHarness?: UploadHarness;
  }
}

async function boot(): Promise<void> {
  const request = readStartRequest(location.search, { platform: 'android', environment: 'qa' });
  host = new StandinHost(request.settings, standinModuleConfig(location.origin));
  window.standinHost = createWindowApi(host, putFile);
  setDefaultBinaryMessenger(host.pair.module);
  DRAVOConfig.init();
  harness.signIn();
  await DRAVOConfig.initWorkManager();
  harness.ready = true;
  window.uploadHarness = harness;
  const status = document.getElementById('status');
  if (status) status.textContent = `ready (${harness.runner})`;
}

void boot();
