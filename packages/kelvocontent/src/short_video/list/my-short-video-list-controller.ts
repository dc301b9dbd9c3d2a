import { webViewUrl } from 'doctor_base/environment';
import { TrackerEventUtils } from 'doctor_base/utils';
import type { KELVORouter } from 'kelvo_pageway_router';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import type { ArticleListData } from '../../shared/content_list/article-list-data.ts';
import {
  CONTENT_FORM,
  type ContentTabOptions,
  MyCourseListController,
} from '../../shared/record_course/my_course/list/index.ts';

/** Tracking ids of "我的短视频". */
export const SHORT_VIDEO_LIST_TRACKING = {
  page: 'kelvodoc-page-content-video-list',
  search: 'kelvodoc-click-content-video-list-search',
  state: 'kelvodoc-click-content-video-list-state',
  sort: 'kelvodoc-click-content-video-list-sort',
} as const;

/**
 * Opens a short video's detail page in the host's web view, with no mobile-data question and
 * nothing reloaded after; an address off the web host (or none) opens it with "".
 */
export function openShortVideo(item: ArticleListData, router: KELVORouter): void {
  const url = webViewUrl(item.detailUrl ?? '') ?? '';
  void router.open(HostRoutes.webView, { key_url: url });
}

/** The short-video tabs: content form 5, their own click ids, no draft box. */
export const SHORT_VIDEO_TAB: ContentTabOptions = {
  contentForm: CONTENT_FORM.shortVideo,
  tracking: SHORT_VIDEO_LIST_TRACKING,
  answersDraftBox: false,
  onOpenItem: openShortVideo,
};

/** "我的短视频": the course list's tabs and shared state over the short videos; no draft box. */
export class MyShortVideoListController extends MyCourseListController {
  constructor(state: number) {
    super(state, SHORT_VIDEO_TAB);
  }

  override onReady(): void {
    this.trackPage(SHORT_VIDEO_LIST_TRACKING.page);
    this.startTabs();
  }

  /** The search entry: the short-video search, without the push animation. */
  override openSearch(): void {
    TrackerEventUtils.click(SHORT_VIDEO_LIST_TRACKING.search);
    void this.page.router.open(ContentRoutes.myShortVideoSearch, { animated: false });
  }
}
