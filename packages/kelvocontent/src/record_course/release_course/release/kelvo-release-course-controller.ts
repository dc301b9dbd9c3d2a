/*
 * Loads a course into a working copy, takes the form's input into that copy and hands it to the
 * upload queue or to the server. The copy lives in the view model, which must be bound to the
 * page's arguments before it loads. Publishing splits on `shareContentId`: a course that has one
 * is edited on the server, while one without it is stored as a queue row with status 0. Saving a
 * draft stores the row with status -1 instead. The entrance then decides whether the form closes
 * or gives way to the draft box.
 */
import { PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { ContentRoutes, type EntranceType, HostRoutes } from 'kelvo_shared/routes';
import { Platform } from 'platform/device';
import { type AssetPickerSettings, pickAssets } from 'platform/media';
import { RuntimePermissions } from 'platform/permissions';
import { TextEditingController } from 'platform/text_input';
import { CourseTagModelBean } from '../../../shared/record_course/release_course/course-tag-model-bean.ts';
import { NetworkUtils } from '../../../shared/utils/network_utils/network-utils.ts';
import { takeCharacters } from '../../../shared/utils/text-limits.ts';
import {
  INTRO_LIMIT,
  KELVOReleaseCourseViewModel,
  TITLE_LIMIT,
  titleStamp,
} from './kelvo-release-course-view-model.ts';
import { showLeaveNotice } from './release-course-dialogs.tsx';
import {
  contentEdit,
  hasMedia,
  publishRefusal,
  RELEASE_TEXTS,
  RELEASE_TRACKING,
  storeCourse,
} from './release-course-publish.ts';

export const AGREEMENT_URL = 'tms/shipinfabuxieyi/index.html';
/** At this many tags the add button goes. */
export const MAX_TAGS = 5;
const COVER_PICKER: AssetPickerSettings = { maxCount: 1, columns: 4, pageSize: 80, requestType: 'image' };

export interface ReleaseArgs {
  readonly entrance: EntranceType;
  readonly localId: number;
  readonly remoteId: number;
  readonly localMediaUrl: string;
  readonly localMediaName: string;
  readonly fromLocalVideo: boolean;
}

/** "发布课程": the form's fields, cover, tags, agreement, and its publish, draft and back roads. */
export class KELVOReleaseCourseController extends PageController {
  readonly model = this.own(new KELVOReleaseCourseViewModel());
  readonly titleController = new TextEditingController();
  readonly introController = new TextEditingController();
  isAgree = true;

  constructor(readonly args: ReleaseArgs) {
    super();
    // The text controllers are created here without `own`, so their disposal is registered by
    // hand.
    this.onDispose(() => {
      this.titleController.dispose();
      this.introController.dispose();
    });
  }

  /**
   * Reads through to the view model on every access; `#load` takes the course only after loading
   * has ended.
   */
  get course() {
    return this.model.course;
  }

  override onReady(): void {
    TrackerEventUtils.page(RELEASE_TRACKING.page);
    const a = this.args;
    this.model.bind({
      entrance: a.entrance,
      localId: a.localId,
      remoteId: a.remoteId,
      mediaUrl: a.localMediaUrl,
      mediaName: a.localMediaName,
    });
    void this.#load();
  }

  /**
   * The loading overlay closes before the fields are filled. A course without a title gets "课程"
   * and a 12-digit time, written to the course as well as to the field, so that it can be
   * published untouched. With `fromLocalVideo` no default is set and the user has to type a title.
   */
  async #load(): Promise<void> {
    await this.model.loadData();
    this.page.closeLoading();
    const course = this.course;
    if (!this.args.fromLocalVideo) {
      if (!course.title) course.title = `课程${titleStamp()}`;
      this.titleController.text = course.title;
    }
    this.introController.text = course.contentIntroduction ?? '';
    this.changed();
  }

  /**
   * Checks the permission without asking for it, and only for the recording entrance on Android. A
   * refusal just shows a toast; the form stays usable.
   */
  override onShown(): void {
    if (!Platform.isAndroid || this.args.entrance !== 'recordCourse') return;
    void RuntimePermissions.check('storage').then((status) => {
      if (status === 'denied' || status === 'permanentlyDenied')
        this.page.toast('相册权限已被禁用，请开启权限后重新尝试');
    });
  }

  /**
   * The cut applies to the course's copy; the field's own text isn't written here.
   */
  onTitleChanged(text: string): void {
    this.course.title = takeCharacters(text, TITLE_LIMIT);
  }

  onIntroChanged(text: string): void {
    this.course.contentIntroduction = takeCharacters(text, INTRO_LIMIT);
  }

  toggleAgree(): void {
    // The event is chosen before the flip: a click while agreed is reported as disagreeing.
    TrackerEventUtils.click(this.isAgree ? RELEASE_TRACKING.disagree : RELEASE_TRACKING.agree);
    this.isAgree = !this.isAgree;
    this.changed();
  }

  openAgreement(): void {
    void this.page.router.open(HostRoutes.webView, { key_url: AGREEMENT_URL });
  }

  /**
   * Closing the picker, choosing nothing or failing to get the asset's file leaves the old cover
   * in place. A picked cover is a device path rather than an address, so a server edit has to
   * upload it first.
   */
  pickCover(): Promise<void> {
    return PremissionSafeDialogUtil.requestPhoto(async () => {
      const asset = (await pickAssets(this.page.stack, COVER_PICKER))?.[0];
      if (!asset) return;
      const path = await asset.file().catch(() => null);
      if (!path) return;
      this.course.coverImg = path;
      this.changed();
    });
  }

  async addTag(): Promise<void> {
    const picked = await this.page.router.open(ContentRoutes.courseAddTag, { animated: false });
    if (picked === null) return;
    const course = this.course;
    course.labels ??= [];
    // The new tag goes to the front of the list, so the latest pick is shown first.
    course.labels.splice(0, 0, new CourseTagModelBean().fromJson({ ...picked.tag }));
    this.changed();
  }

  removeTag(index: number): void {
    this.course.labels?.splice(index, 1);
    this.changed();
  }

  /** "立即发布": the mobile-data gate, then the checks and the write or the server edit. */
  publish(): void {
    TrackerEventUtils.click(RELEASE_TRACKING.confirm);
    void NetworkUtils.checkSupportTraffic(this.page, (allowed) => {
      if (allowed) void this._publishClick();
    });
  }

  /**
   * The `contentEdit` called here comes from release-course-publish.ts and takes the course and
   * the page; the API module exports another function of that name. Taps share the key "edit" or
   * "publish" in `once`, so a double tap makes one request or one row.
   */
  async _publishClick(): Promise<void> {
    const course = this.course;
    if (course.shareContentId !== null) {
      const refusal = await publishRefusal(course, this.isAgree);
      if (refusal !== null) {
        this.page.toast(refusal);
        return;
      }
      TrackerEventUtils.click(RELEASE_TRACKING.confirm);
      void this.once('edit', () => contentEdit(course, this.page, this.args.entrance === 'draftBox'));
      return;
    }
    const outcome = await this.once('publish', async () => {
      const refusal = await publishRefusal(course, this.isAgree);
      if (refusal !== null) {
        this.page.toast(refusal);
        return false;
      }
      // The last argument is true when the course already has a row, either from the draft box or
      // from a draft saved earlier in this form. That row is then updated and no second one is
      // added.
      const stored = await storeCourse(course, 0, this.args.entrance === 'draftBox' || course.id !== null);
      if (!stored) this.page.toast(RELEASE_TEXTS.storeFailed);
      return stored;
    });
    // A refusal or a failed write gives false and leaves the form open for another try.
    if (outcome !== true) return;
    if (this.args.entrance !== 'recordCourse') this.page.close();
    else this.#replaceByDraftBox();
  }

  /**
   * The draft box takes the form's place. A draft saved while publishing ran may have opened the
   * draft box above the form already: then the form goes from under it, as replacing acts on the top.
   */
  #replaceByDraftBox(): void {
    const own = this.page.info.uniqueId;
    if (this.page.container.top()?.uniqueId === own)
      void this.page.router.pushReplacement(ContentRoutes.draftBox.name, {});
    else void this.page.router.pop({ uniqueId: own });
  }

  /** "保存草稿": the row as a draft (-1); the draft box opens above the form. */
  async saveDraft(): Promise<void> {
    TrackerEventUtils.click(RELEASE_TRACKING.saveDraft);
    const course = this.course;
    // The form stays open under the draft box, so the user can return and save again; `repeatable`
    // allows that. A draft needs a title and a video, but not the agreement.
    const outcome = await this.once(
      'draft',
      async () => {
        if (!course.title) {
          this.page.toast(RELEASE_TEXTS.noTitle);
          return false;
        }
        if (!hasMedia(course)) {
          this.page.toast(RELEASE_TEXTS.noMedia);
          return false;
        }
        const stored = await storeCourse(course, -1, course.id !== null);
        if (!stored) this.page.toast(RELEASE_TEXTS.draftFailed);
        return stored;
      },
      { repeatable: true },
    );
    if (outcome === true) void this.page.router.open(ContentRoutes.draftBox, {});
  }

  /** The app bar's back: the draft-box entrance closes at once, the others ask first. */
  back(): void {
    // Taking the focus from the field first also puts the on-screen keyboard away before the
    // notice appears.
    (document.activeElement as HTMLElement | null)?.blur();
    if (this.args.entrance === 'draftBox') this.page.close();
    else showLeaveNotice(() => this.page.close());
  }
}
