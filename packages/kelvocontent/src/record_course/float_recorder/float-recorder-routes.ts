import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The recording page "pageway://kelvoRecordCoursePage" ("pdfUrl", "outputPath", "outputPathKey"). */
export const recordCourseRoute = routePage(ContentRoutes.recordCourse, () => import('./float-recorder-page.tsx'));
