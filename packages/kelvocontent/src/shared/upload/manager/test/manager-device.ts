// A fresh device for the upload manager's tests: the module started through its entry (app
// database, HTTP configuration, stand-in gateway with its file service), a connectivity the test
// switches, device files, the manager's classes of that start and recorders of what views get.
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { until } from 'test_kit/waits';
import { vi } from 'vitest';
import type { FileInfoEntity } from '../../file-info-entity.ts';
import { addBlobArrayBuffer } from '../../test/blob-array-buffer.ts';

export const PART = 'api/file/1.0/multipartUpload';
export const INIT = 'api/file/1.0/multipartUploadInit';
/** Every request of the multipart road: init, parts, completion, abort. */
export const MULTIPART = 'api/file/1.0/';
/** The part size the file service hands out in these tests. */
export const PART_SIZE = 1024;

/** What one view is told, in order. */
export type Told = ['progress', number, number] | ['complete', unknown] | ['error', number, string];

/** The three callbacks of a view and what they were told. */
export function view() {
  const told: Told[] = [];
  return {
    told,
    complete: (result: Record<string, unknown> | null) => told.push(['complete', result]),
    error: (code: number, message: string) => told.push(['error', code, message]),
    progress: (current: number, total: number) => told.push(['progress', current, total]),
    errors: () => told.filter((entry) => entry[0] === 'error'),
    progressCount: () => told.filter((entry) => entry[0] === 'progress').length,
  };
}

export type View = ReturnType<typeof view>;

function bytes(size: number): Uint8Array {
  const content = new Uint8Array(size);
  for (let i = 0; i < size; i++) content[i] = (i * 7 + 3) % 256;
  return content;
}

addBlobArrayBuffer();

/** Starts the module on `kind` (Wi-Fi unless given) with the part size of these tests. */
export async function managerDevice(kind = 'wifi') {
  const connectivity = { kind };
  const page = await mountRoute(
    ContentRoutes.halvernCoursesDetail.name,
    {},
    {
      host: {
        'plugins.pageway.io/connectivity/check': () => connectivity.kind,
        'plugins.pageway.io/connectivity_status/listen': null,
        'plugins.pageway.io/connectivity_status/cancel': null,
      },
    },
  );
  await page.gateway.hook('POST', 'file-service', { partSize: PART_SIZE });
  const { OssManager } = await import('../oss-manager.ts');
  const { NetStatusManager } = await import('../net-status-manager.ts');
  const { registerRegistrar } = await import('../upload-registrars.ts');
  const { FileInfoStore } = await import('../../file-info-store.ts');
  const Entity = (await import('../../file-info-entity.ts')).FileInfoEntity;
  const { CryptoUtils } = await import('../../../utils/crypto-utils.ts');
  const { deviceFiles } = await import('platform/files');
  const { StandardMethodCodec } = await import('platform/channels');
  const { TrackerEventUtils } = await import('doctor_base/utils');
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  const { NetworkUtils } = await import('../../../utils/network_utils/network-utils.ts');
  const transfers = (await import('oss_pageway')).FileInfoStore.instance;
  const tracked = vi.spyOn(TrackerEventUtils, 'click');
  const store = FileInfoStore.instance;

  /** Puts a file of `size` bytes on the device and queues its row (status 0); the row and its key. */
  async function queue(fields: Partial<FileInfoEntity> & { localPath: string }, size = 3 * PART_SIZE + 100) {
    await deviceFiles.writeFile(fields.localPath, bytes(size));
    const row = new Entity({ contentType: 1, status: 0, fileSize: size, model: '', ...fields });
    const itemId = await store.insertEntity(row);
    const key = await CryptoUtils.getFileUniqueId(itemId, fields.localPath);
    return { itemId, key, localPath: fields.localPath };
  }

  return {
    page,
    manager: () => OssManager.instance,
    /** The network watcher's broadcasts from now on, as their text forms. */
    broadcasts() {
      const heard: string[] = [];
      NetStatusManager.instance.registerFun((status) => heard.push(String(status)));
      return heard;
    },
    netStatus: () => NetStatusManager.instance,
    registerRegistrar,
    store,
    NetworkUtils,
    SharedPreferencesUtils,
    deviceFiles,
    queue,
    /** The failure events sent, as their track ids. */
    failures: () => tracked.mock.calls.map(([id]) => id),
    row: async (itemId: number) => (await store.findById(itemId))!,
    partsSent: async () => (await page.requestsTo(PART)).length,
    /** The part numbers the file service accepted, as the transfer's own record of `uploadId` holds them. */
    recordedParts: async (uploadId: string) =>
      ((await transfers.findById(uploadId))?.uploadPart ?? '')
        .split(',')
        .filter((part) => part !== '')
        .map(Number),
    /** Switches the connectivity and sends the change to the module. */
    async switchTo(next: string) {
      connectivity.kind = next;
      await page.hostMessenger.send(
        'plugins.pageway.io/connectivity_status',
        StandardMethodCodec.instance.encodeSuccessEnvelope(next),
      );
    },
    until,
  };
}

export type ManagerDevice = Awaited<ReturnType<typeof managerDevice>>;

/** A text field of a logged multipart body. */
export function formField(body: string, name: string): string | undefined {
  const at = body.indexOf(`name="${name}"`);
  if (at < 0) return undefined;
  const start = body.indexOf('\r\n\r\n', at) + 4;
  return body.slice(start, body.indexOf('\r\n--', start));
}

/** The part numbers the file service was sent, in order. */
export async function partNumbers(device: ManagerDevice): Promise<number[]> {
  return (await device.page.requestsTo(PART)).map((request) => Number(formField(request.body, 'partNumber')));
}

/** Whether the view has been told its upload ended. */
export function ended(told: readonly Told[]): boolean {
  return told.some(([kind]) => kind === 'complete' || kind === 'error');
}
