// Puts a route sample's device data (course-video drafts with their clips and covers) on the
// device through the module's own upload queue, once per fresh device: the host's route list and
// the browser tests open such a sample this way.
import type { FileInfoEntity, FileInfoStore } from 'kelvocontent';
import { deviceFiles } from 'platform/files';
import type { SampleDevice } from './route-sample-devices';

/** The size line of every sample draft: 1.50MB. */
const SAMPLE_DRAFT_SIZE = 1_572_864;
/** `contentType` of a course-video row of the upload queue. */
const VIDEO = 2;
/** Set once a sample's data is on the device; a reset clears it with the rest of local storage. */
const PUT_KEY = 'standin-host.sample-device.';

/** What the host takes of the module's upload queue (the sources' or the build's own copy). */
export interface UploadQueue {
  readonly FileInfoStore: typeof FileInfoStore;
  readonly FileInfoEntity: typeof FileInfoEntity;
}

/** A cover of the card's size, one colour a draft. */
async function coverPicture(index: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(228, 128);
  const paint = canvas.getContext('2d')!;
  paint.fillStyle = `hsl(${(index * 47) % 360} 60% 55%)`;
  paint.fillRect(0, 0, 228, 128);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Writes the drafts, each with its clip (a lost clip has none) and its cover, into the signed-in user's queue. */
export async function putSampleDevice(device: SampleDevice, queue: UploadQueue): Promise<void> {
  for (const [i, draft] of device.courseDrafts.entries()) {
    const localPath = `/data/course/sample-${i}.mp4`;
    if (draft.status !== -2) await deviceFiles.writeFile(localPath, new Uint8Array([0, 0, 0, 24, i]));
    let fileCover = '';
    if (draft.cover) {
      fileCover = `/data/course/sample-${i}.png`;
      await deviceFiles.writeFile(fileCover, await coverPicture(i));
    }
    const course =
      draft.courseId === undefined
        ? { courseTitle: draft.title }
        : { courseTitle: draft.title, courseId: draft.courseId };
    const row = new queue.FileInfoEntity({
      contentType: VIDEO,
      status: draft.status,
      fileSize: SAMPLE_DRAFT_SIZE,
      duration: draft.seconds,
      localPath,
      fileCover,
      model: JSON.stringify(course),
    });
    await queue.FileInfoStore.instance.insertEntity(row);
  }
}

/** Puts the data of `route`'s sample unless this device already has it; false when already there. */
export async function putSampleDeviceOnce(
  route: string,
  device: SampleDevice,
  queue: () => Promise<UploadQueue>,
  storage: Storage = localStorage,
): Promise<boolean> {
  if (storage.getItem(PUT_KEY + route) !== null) return false;
  await putSampleDevice(device, await queue());
  storage.setItem(PUT_KEY + route, '1');
  return true;
}
