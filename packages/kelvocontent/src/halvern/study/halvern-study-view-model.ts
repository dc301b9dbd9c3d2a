// `HalvernStudyViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE, type Stale } from 'doctor_base/page';
import { KELVOWillPopScopeManage } from 'kelvo_pageway_router';
import type { JsonMap } from 'platform/json';
import type { BackDecision } from 'platform/page_container';
import type {
  PlaybackController,
  VideoController,
} from '../../shared/widget/html_video/html-video-controllers.ts';
import { fetchChapterDetail, postCompleteChapterDetail } from '../home/halvern-home-api.ts';
import { HalvernStudyModel, HalvernUserCourseDetail } from '../records/halvern-records.ts';

interface Position {
  readonly chapter: number;
  readonly detail: number;
}

function readCatalogue(map: JsonMap): HalvernUserCourseDetail {
  try {
    return HalvernUserCourseDetail.fromJson(map);
  } catch {
    return HalvernUserCourseDetail.fromJson({});
  }
}

/** One lesson of a sponsored course: its content or exam, completion reports and stepping. */
export class HalvernStudyViewModel extends PageController {
  readonly courseDetail: HalvernUserCourseDetail;
  studyModel: HalvernStudyModel = HalvernStudyModel.fromJson({});
  chapterIndex = -1;
  detailIndex = -1;
  completingDetailId = 0;
  /** The videos of the content on screen, in creation order. */
  readonly videoControllers: VideoController[] = [];
  readonly playbackControllers: PlaybackController[] = [];
  /** Lessons applied so far: each one's content is built afresh. */
  loads = 0;
  #isFirstShow = true;

  constructor(
    public detailId: number,
    readonly catalogueModel: JsonMap,
  ) {
    super();
    this.courseDetail = readCatalogue(catalogueModel);
    this._location();
  }

  override onReady(): void {
    const willPop = { routeName: this.page.info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => this.videoExitFullScreen());
    this.onDispose(() => {
      KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop);
      this._removeVideoPlayerControllers();
      this.playbackControllers.length = 0;
    });
    void this.loadData();
  }

  /** Every showing but the first reloads the lesson (an exam's new result). */
  override onShown(): void {
    if (this.#isFirstShow) this.#isFirstShow = false;
    else void this.loadData();
  }

  override onBack(): BackDecision {
    this.videoExitFullScreen();
    return 'handled';
  }

  /** Loads a lesson (the current one without `detailId`); true when it is shown. */
  async loadData(options: { readonly detailId?: number } = {}): Promise<boolean> {
    return (await this.#load(options.detailId)) === true;
  }

  async #load(detailId?: number): Promise<boolean | Stale> {
    // Of overlapping loads the later-started one stands.
    const reply = await this.latest('load', fetchChapterDetail(detailId ?? this.detailId));
    if (reply === STALE) return STALE;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    if (reply.data === null) {
      this.page.toast('数据加载失败');
      return false;
    }
    this._removeVideoPlayerControllers();
    this.playbackControllers.length = 0;
    if (detailId !== undefined) {
      this.detailId = detailId;
      this._location();
    }
    this.studyModel = reply.data;
    this.loads++;
    if (this.studyModel.type === 1) void this._completeChapterDetail();
    this.changed();
    return true;
  }

  _location(): void {
    const chapters = this.courseDetail.chapters;
    if (!chapters) return;
    chapters.forEach((chapter, c) => {
      (chapter.details ?? []).forEach((lesson, d) => {
        if (lesson.id === this.detailId) {
          this.chapterIndex = c;
          this.detailIndex = d;
        }
      });
    });
  }

  /** The nearest lesson in `step`'s direction, across chapters without lessons; null when none or not located. */
  #neighbour(step: 1 | -1): Position | null {
    const chapters = this.courseDetail.chapters ?? [];
    if (this.chapterIndex < 0 || this.detailIndex < 0) return null;
    let chapter = this.chapterIndex;
    let detail = this.detailIndex + step;
    while (chapter >= 0 && chapter < chapters.length) {
      const count = chapters[chapter]?.details?.length ?? 0;
      if (detail >= 0 && detail < count) return { chapter, detail };
      chapter += step;
      detail = step > 0 ? 0 : (chapters[chapter]?.details?.length ?? 0) - 1;
    }
    return null;
  }

  get isLastDetail(): boolean {
    const details = this.courseDetail.chapters?.[this.chapterIndex]?.details ?? [];
    return this.detailIndex + 1 >= details.length;
  }

  /** No lesson to step on to ("下一节" disabled). */
  get isLast(): boolean {
    return this.#neighbour(1) === null;
  }

  /** No lesson to step back to ("上一节" disabled). */
  get isFirst(): boolean {
    return this.#neighbour(-1) === null;
  }

  next(): Promise<void> {
    return this.#step(this.#neighbour(1));
  }

  previous(): Promise<void> {
    return this.#step(this.#neighbour(-1));
  }

  async #step(to: Position | null): Promise<void> {
    if (to === null) return;
    this.chapterIndex = to.chapter;
    this.detailIndex = to.detail;
    const id = this.courseDetail.chapters?.[to.chapter]?.details?.[to.detail]?.id ?? 0;
    if ((await this.#load(id)) !== false) return;
    // Back to the lesson on screen.
    this.chapterIndex = -1;
    this.detailIndex = -1;
    this._location();
    this.changed();
  }

  get courseTitle(): string {
    return this.courseDetail.courseName ?? '学习详情';
  }

  get contentTitle(): string {
    if (this.chapterIndex < 0 || this.detailIndex < 0) return '';
    const lesson = this.courseDetail.chapters?.[this.chapterIndex]?.details?.[this.detailIndex];
    return `${String(this.chapterIndex + 1)}-${String(this.detailIndex + 1)} ${lesson?.name ?? ''}`;
  }

  /** The video renderer's callback: follows each video's progress. */
  onVideoPlayerControllerCreated = (
    _element: Element | null,
    playback: PlaybackController,
    video: VideoController,
  ) => {
    this.playbackControllers.push(playback);
    this.videoControllers.push(video);
    video.addListener(this.#videoPlayerListener);
  };

  /** Any video of the lesson past 100 ms completes it, once. */
  readonly #videoPlayerListener = async (): Promise<void> => {
    for (let i = 0; i < this.videoControllers.length; i++) {
      const video = this.videoControllers[i];
      if (video === undefined) return;
      const position = await video.position();
      // A controller released meanwhile belongs to a lesson no longer shown.
      if (!this.videoControllers.includes(video)) return;
      if (position !== null && Math.trunc(position) > 100) {
        this._removeVideoPlayerControllers();
        await this._completeChapterDetail();
        return;
      }
    }
  };

  _removeVideoPlayerControllers(): void {
    while (this.videoControllers.length > 0) {
      const video = this.videoControllers.pop();
      if (video !== undefined && !video.isDisposed) video.removeListener(this.#videoPlayerListener);
    }
  }

  async _completeChapterDetail(): Promise<void> {
    if (this.completingDetailId === this.detailId) return;
    this.completingDetailId = this.detailId;
    const reply = await postCompleteChapterDetail(this.detailId);
    this.completingDetailId = 0;
    if (!reply.ok) this.page.toast(reply.text);
  }

  /** The back press: a video in full screen leaves it, else the page closes. */
  videoExitFullScreen(): void {
    const full = this.playbackControllers.find((playback) => playback.isFullScreen);
    if (full) full.exitFullScreen();
    else this.page.close();
  }
}
