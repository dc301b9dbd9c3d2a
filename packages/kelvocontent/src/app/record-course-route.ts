import { type DeclaredRoute, placeholderRoute, routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';
import type { ComponentType } from 'react';
import type { FloatRecorderPageProps } from './float-recorder-props.ts';

type RecorderModule = { readonly default: ComponentType<FloatRecorderPageProps> };

/** The recording route over the page `load` gives, with its callbacks and back gesture wired. */
export function recordCourseRoute(load: () => Promise<RecorderModule>): DeclaredRoute {
  return routePage(ContentRoutes.recordCourse, async () => {
    const [{ recordCourseWiring }, page] = await Promise.all([import('./record-course-wiring.tsx'), load()]);
    return { default: recordCourseWiring(page.default) };
  });
}

/** The recording route of the table; its page is a placeholder until it is built. */
export const recordCourseEntry = placeholderRoute(
  recordCourseRoute(() => import('./float-recorder-placeholder.tsx')),
);
