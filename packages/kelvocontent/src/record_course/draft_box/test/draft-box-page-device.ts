// The draft box page on a fresh device: the module started through its entry on the seed
// "draft-box", Wi-Fi until the test switches it, the photo permission granted, the stand-in file
// service with small parts, device files and queued drafts, then the page opened from the host.
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { until } from 'test_kit/waits';
import { vi } from 'vitest';
import type { FileInfoEntity } from '../../../shared/upload/file-info-entity.ts';
import { addBlobArrayBuffer } from '../../../shared/upload/test/blob-array-buffer.ts';

export const PART = 'api/file/1.0/multipartUpload';
export const ABORT = 'api/file/1.0/abortMultipartUpload';
export const PART_SIZE = 1024;
/** 1.50MB as the size line shows it. */
export const SIZE_150 = 1_572_864;
/** 04-05 08:09:10 local time. */
export const UPDATED = new Date(2026, 3, 5, 8, 9, 10).getTime();

addBlobArrayBuffer();

/** A clip of `size` bytes with a fixed pattern. */
function clip(size: number): Uint8Array {
  const content = new Uint8Array(size);
  for (let i = 0; i < size; i++) content[i] = (i * 7 + 3) % 256;
  return content;
}

/** Starts the module (no draft box open yet); `partDelayMs` slows every part. */
export async function draftBoxPageDevice(options: { partDelayMs?: number } = {}) {
  const connectivity = { kind: 'wifi' };
  const page = await mountRoute(
    ContentRoutes.halvernCoursesDetail.name,
    {},
    {
      seed: 'draft-box',
      platform: 'android',
      host: {
        'plugins.pageway.io/connectivity/check': () => connectivity.kind,
        'plugins.pageway.io/connectivity_status/listen': null,
        'plugins.pageway.io/connectivity_status/cancel': null,
        'plugins.pageway.io/permissions/check': 'granted',
        'plugins.pageway.io/permissions/request': 'granted',
      },
    },
  );
  await page.gateway.hook('POST', 'file-service', {
    partSize: PART_SIZE,
    partDelayMs: options.partDelayMs ?? 0,
  });
  const { FileInfoStore } = await import('../../../shared/upload/file-info-store.ts');
  const Entity = (await import('../../../shared/upload/file-info-entity.ts')).FileInfoEntity;
  const { deviceFiles } = await import('platform/files');
  const { TrackerEventUtils } = await import('doctor_base/utils');
  const { StandardMethodCodec } = await import('platform/channels');
  const { NetStatusManager } = await import('../../../shared/upload/manager/net-status-manager.ts');
  const clicks = vi.spyOn(TrackerEventUtils, 'click');
  const store = FileInfoStore.instance;

  /** Queues a course-video draft; its clip (`bytes` long) is put on the device unless 0. */
  async function draft(
    fields: Partial<FileInfoEntity>,
    course: Record<string, unknown> = {},
    bytes = 3 * PART_SIZE + 100,
  ) {
    const localPath = fields.localPath ?? `/data/course/clip-${Math.random().toString(36).slice(2)}.mp4`;
    if (bytes > 0) await deviceFiles.writeFile(localPath, clip(bytes));
    const row = new Entity({
      contentType: 2,
      status: -1,
      fileSize: SIZE_150,
      ...fields,
      localPath,
      model: JSON.stringify({ courseTitle: '糖尿病饮食', ...course }),
    });
    // Stamped with the fixed update time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(UPDATED);
    try {
      return await store.insertEntity(row);
    } finally {
      vi.useRealTimers();
    }
  }

  /** Opens the draft box from the host with `type`. */
  function openBox(type = 1) {
    return page.open(ContentRoutes.draftBox.name, { type });
  }

  return {
    page,
    store,
    draft,
    openBox,
    until,
    clicks: () => clicks.mock.calls.map(([id]) => id),
    row: (itemId: number) => store.findById(itemId),
    partsSent: async () => (await page.requestsTo(PART)).length,
    /** The network watcher's last broadcast, as its text form. */
    netStatus: () => String(NetStatusManager.instance.currentStatus),
    /** Switches the connectivity and sends the change to the module. */
    async switchTo(kind: string) {
      connectivity.kind = kind;
      await page.hostMessenger.send(
        'plugins.pageway.io/connectivity_status',
        StandardMethodCodec.instance.encodeSuccessEnvelope(kind),
      );
    },
  };
}

export type DraftBoxPageDevice = Awaited<ReturnType<typeof draftBoxPageDevice>>;
