// `UploadShortVideoViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { Platform } from 'platform/device';
import { deviceFiles, getApplicationDocumentsDirectory } from 'platform/files';
import {
  type AssetPickerSettings,
  type GalleryAsset,
  pickAssets,
  videoMediaInfo,
  videoThumbnail,
} from 'platform/media';
import type { BackDecision } from 'platform/page_container';
import { FocusNode } from 'platform/text_input';
import { UPLOAD_TEXTS } from './upload-short-video-checks.ts';
import { showExitNotice } from './upload-short-video-dialogs.tsx';
import { publishShortVideo } from './upload-short-video-publish.ts';

export const AGREEMENT_URL = 'tms/shipinfabuxieyi/index.html';
/** The widest default cover. */
const MAX_COVER_WIDTH = 1024;
/** The wait before the list jumps to its end for the focused introduction. */
export const INTRO_SCROLL_MS = 200;

const GRID = { maxCount: 1, columns: 4, pageSize: 80 } as const;
const VIDEO_PICKER: AssetPickerSettings = { ...GRID, requestType: 'video', duration: { min: 0, max: 3600 } };
const IMAGE_PICKER: AssetPickerSettings = { ...GRID, requestType: 'image' };

async function existingFile(path: string | null): Promise<string | null> {
  if (!path) return null;
  try {
    return (await deviceFiles.exists(path)) ? path : null;
  } catch {
    return null;
  }
}

/** The device path of a picked video: the media URL without "file://" on iOS, else the asset's file. */
async function videoPathOf(asset: GalleryAsset, mediaUrl: string): Promise<string | null> {
  if (Platform.isIOS) return mediaUrl.replace('file://', '');
  return (await asset.file().catch(() => null)) ?? mediaUrl;
}

/** The short-video upload form: the picked video and cover, the typed texts and the publish road. */
export class UploadShortVideoViewModel extends PageController {
  videoPath: string | null = null;
  coverPath: string | null = null;
  isOriginal: boolean | null = null;
  isAgree = true;
  title: string | null = null;
  contentIntroduction: string | null = null;
  readonly introFocusNode = new FocusNode();
  /** The form list, for the jump to its end. */
  scrollElement: HTMLElement | null = null;
  isUploading = false;
  uploadProgress = 0;
  videoDuration = 0;
  /** Local path → remote address of the files uploaded during this page's life. */
  readonly uploadedUrls = new Map<string, string>();
  labelIds: readonly (number | null)[] = [];
  /** A picked video is being prepared (the loading box shows). */
  isLoading = false;

  constructor(labelIds: readonly (number | null)[] = []) {
    super();
    this.labelIds = labelIds;
  }

  override onReady(): void {
    const follow = () => {
      if (this.introFocusNode.hasFocus)
        this.later(INTRO_SCROLL_MS, () => {
          const list = this.scrollElement;
          if (list) list.scrollTop = list.scrollHeight;
        });
      this.changed();
    };
    this.introFocusNode.addListener(follow);
    this.onDispose(() => {
      this.introFocusNode.removeListener(follow);
      this.uploadedUrls.clear();
    });
  }

  override onBack(): BackDecision {
    this.exitNotice();
    return 'handled';
  }

  /** The page draws its loading box while busy, beneath the picker it opens. */
  setBusy(busy: boolean): void {
    this.isLoading = busy;
    this.changed();
  }

  showPickerVideoPage(): Promise<void> {
    return PremissionSafeDialogUtil.requestPhoto(() => void this.#pickVideo());
  }

  async #pickVideo(): Promise<void> {
    this.setBusy(true);
    try {
      const picked = await pickAssets(this.page.stack, VIDEO_PICKER);
      const asset = picked?.[0];
      if (!asset) return;
      const mediaUrl = await asset.mediaUrl().catch(() => null);
      if (!mediaUrl) {
        this.page.toast(UPLOAD_TEXTS.missingMedia);
        return;
      }
      const path = await videoPathOf(asset, mediaUrl);
      console.log(`mediaUrl=>${path ?? ''}`);
      if (!(await existingFile(path))) {
        this.page.toast(UPLOAD_TEXTS.missingPath);
        return;
      }
      this.videoPath = path;
      this.videoDuration = asset.duration;
      await this.loadData(path as string);
    } finally {
      this.setBusy(false);
    }
  }

  /** Makes the video's first frame the cover (an album cover included); a failure keeps the cover. */
  async loadData(path: string): Promise<void> {
    try {
      const info = await videoMediaInfo(path);
      const width = info && info.width > 0 ? info.width : MAX_COVER_WIDTH;
      await getApplicationDocumentsDirectory();
      const thumbnail = await videoThumbnail(path, {
        timeMs: 0,
        maxWidth: Math.min(width, MAX_COVER_WIDTH),
        quality: 50,
      });
      const cover = await existingFile(thumbnail);
      if (cover) this.coverPath = cover;
    } catch (error) {
      console.log(`thumbnail: ${String(error)}`);
    }
  }

  addCover(): Promise<void> {
    return PremissionSafeDialogUtil.requestPhoto(async () => {
      const picked = await pickAssets(this.page.stack, IMAGE_PICKER);
      const asset = picked?.[0];
      if (!asset) return;
      const file = await existingFile(await asset.file().catch(() => null));
      if (!file) return;
      this.coverPath = file;
      this.changed();
    });
  }

  removeVideo(): void {
    this.videoPath = null;
    this.changed();
  }

  removeCover(): void {
    this.coverPath = null;
    this.changed();
  }

  toggleAgreeStatus(): void {
    this.isAgree = !this.isAgree;
    this.changed();
  }

  toggleOriginalStatus(value: boolean): void {
    this.isOriginal = value;
    this.changed();
  }

  openAgreement(): void {
    void this.page.router.open(HostRoutes.webView, { key_url: AGREEMENT_URL });
  }

  /** Asks before leaving; nothing while publishing. */
  exitNotice(): void {
    if (this.isUploading) return;
    showExitNotice(() => void this.page.router.pop());
  }

  setProgress(value: number): void {
    this.uploadProgress = Math.min(1, Math.max(0, value));
    this.changed();
  }

  setUploading(uploading: boolean): void {
    this.isUploading = uploading;
    this.changed();
  }

  /** Validates and publishes, once at a time; success opens the result page. */
  async submit(): Promise<void> {
    await this.once('publish', () => publishShortVideo(this));
  }

  openResult(): void {
    void this.page.router.open(ContentRoutes.uploadShortVideoResult);
  }

  toast(text: string): void {
    this.page.toast(text);
  }
}
