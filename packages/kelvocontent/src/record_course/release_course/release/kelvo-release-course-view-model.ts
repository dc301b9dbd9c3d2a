/*
 * Holds the course record behind the release form and fills it from one of three sources: a fresh
 * recording, the server or a stored draft. Values must be bound before loading starts, because the
 * load picks its source and its key from them. All three loaders write into the same record
 * object, and the model is busy while one runs. When a source cannot be read, the record keeps
 * what it had.
 */
import { format } from 'date-fns';
import { ViewStateModel } from 'doctor_base/view_state';
import type { EntranceType } from 'kelvo_shared/routes';
import { deviceFiles } from 'platform/files';
import { videoMediaInfo, videoThumbnail } from 'platform/media';
import { myCourseDetailModelBeanFromJson } from '../../../shared/generated/json/my-course-detail-model-bean-helper.ts';
import { CourseContentMediaListBean } from '../../../shared/record_course/my_course/course-content-media-list-bean.ts';
import { MyCourseDetailModelBean } from '../../../shared/record_course/my_course/my-course-detail-model-bean.ts';
import { FileInfoStore } from '../../../shared/upload/file-info-store.ts';
import { takeCharacters } from '../../../shared/utils/text-limits.ts';
import { MyCourseModelAdapter } from '../../my_course/my-course-model-adapter.ts';
import { fetchCourseDetail } from './kelvo-release-course-api.ts';

/** The longest title and introduction, in user-perceived characters. */
export const TITLE_LIMIT = 30;
/**
 * The page repeats 30 and 200 as literal `maxLength` values, so a changed limit has to be changed
 * there too.
 */
export const INTRO_LIMIT = 200;
/** The widest default cover, and where in the video it is taken. */
const MAX_COVER_WIDTH = 1024;
const COVER_FRAME_MS = 1000;

/** The current local time as the default titles print it (hour 1–24). */
export function titleStamp(now = new Date()): string {
  // `kk` counts hours from 1 to 24, so 00:07 prints as `2407` behind the new day's date. The stamp
  // is always 12 digits for a four-digit year.
  return format(now, 'yyyyMMddkkmm');
}

/** What the page hands the model when it binds it. */
export interface ReleaseValues {
  /**
   * Decides which of the other values is read: `draftBox` uses `localId`, `courseDetail` uses
   * `remoteId`, and the recording path uses `mediaUrl` and `mediaName`.
   */
  readonly entrance: EntranceType;
  readonly localId: number;
  readonly remoteId: number;
  readonly mediaUrl: string;
  readonly mediaName: string;
}

/** The release form's course record and how it is filled for each entrance. */
export class KELVOReleaseCourseViewModel extends ViewStateModel {
  entrance: EntranceType = 'recordCourse';
  localId = 0;
  remoteId = 0;
  mediaUrl = '';
  mediaName = '';
  readonly course = myCourseDetailModelBeanFromJson(new MyCourseDetailModelBean(), {});

  bind(values: ReleaseValues): void {
    // Copies every own property the object has at run time, not just the five declared, so a
    // caller should pass nothing that shares a name with another member.
    Object.assign(this, values);
  }

  /** Fills the course record for the entrance. */
  async loadData(): Promise<void> {
    this.setBusy();
    if (this.entrance === 'courseDetail') await this.#loadRemote();
    else if (this.entrance === 'draftBox') await this.#loadDraft();
    else await this.#loadRecording();
    // Reached only when the loader resolves; a loader that rejects leaves the model busy.
    this.setIdle();
  }

  async #loadRecording(): Promise<void> {
    const path = this.mediaUrl;
    const info = await videoMediaInfo(path).catch(() => null);
    // Unreadable video info ends the load without a toast and without a media entry, the case
    // `hasMedia` reports as false.
    if (info === null) return;
    const course = this.course;
    // The limit applies to name and stamp together: a 20-character name plus 12 digits makes 32,
    // over the 30 allowed. Without a name the title stays empty, stamp included.
    course.title =
      this.mediaName === '' ? '' : takeCharacters(`${this.mediaName}${titleStamp()}`, TITLE_LIMIT);
    const media = new CourseContentMediaListBean();
    media.url = path;
    media.srcUrl = path;
    media.fileSize = (await deviceFiles.stat(path).catch(() => null))?.size ?? 0;
    const seconds = Math.floor(info.duration);
    // 61.9 becomes 61, while 0.8 or a negative duration becomes 0.
    media.videoDuration = seconds < 1 ? 0 : seconds;
    course.contentMediaList = [media];
    // A 1920-wide video gives 1024, a 720-wide one keeps 720, and an unknown width (0 or less)
    // falls back to 1024.
    const width = info.width > 0 ? Math.min(info.width, MAX_COVER_WIDTH) : MAX_COVER_WIDTH;
    course.coverImg = await videoThumbnail(path, {
      timeMs: COVER_FRAME_MS,
      maxWidth: width,
      quality: 50,
    }).catch(() => null);
  }

  async #loadRemote(): Promise<void> {
    const reply = await fetchCourseDetail(this.remoteId);
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    try {
      myCourseDetailModelBeanFromJson(this.course, reply.data);
    } catch (error) {
      // A parsing error is only logged, so the form still opens with whatever the record holds by
      // then.
      console.log(`content_detail: ${String(error)}`);
    }
  }

  async #loadDraft(): Promise<void> {
    // A failed lookup is turned into null and so ends in the same toast as a missing row.
    const row = await FileInfoStore.instance.findById(this.localId).catch(() => null);
    if (row === null) {
      this.page.toast('查询数据错误');
      return;
    }
    Object.assign(this.course, MyCourseModelAdapter.entityToModel(row));
  }
}
