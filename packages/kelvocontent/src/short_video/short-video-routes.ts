import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The short videos: "我的短视频", its search, the upload form and its result. */
export const shortVideoRoutes = {
  myShortVideo: routePage(C.myShortVideo, () => import('./list/my-short-video-list-page.tsx')),
  myShortVideoSearch: routePage(
    C.myShortVideoSearch,
    () => import('./search/my-short-video-search-page.tsx'),
  ),
  uploadShortVideo: routePage(C.uploadShortVideo, () => import('./upload/upload-short-video-page.tsx')),
  uploadShortVideoResult: routePage(
    C.uploadShortVideoResult,
    () => import('./upload_result/upload-short-video-result-page.tsx'),
  ),
};
