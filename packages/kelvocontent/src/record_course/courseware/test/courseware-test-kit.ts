// Test helpers of the courseware selection: the page on the "courseware" seed with answering
// permissions, the list requests, the tabs and the rows.
import { fireEvent, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { paramsOf } from 'test_kit/reports';
import { expect } from 'vitest';
import { ANALYTICS_ANSWERS } from '../../../shared/content_list/test/content-list-test-kit.ts';

export { trackIds as tracked } from 'test_kit/reports';
export { observeFooters } from '../../../shared/content_list/test/content-list-test-kit.ts';

export type Page = Awaited<ReturnType<typeof mountRoute>>;

export const LIST = 'api/pgc_doctor/1.0/get_course_ware_list';
const PERMISSIONS = 'plugins.pageway.io/permissions';

/** The permission statuses the host reports, and what a request turns each into. */
export interface PermissionState {
  status: Record<string, string>;
  answer: Record<string, string>;
}

export const allGranted = (): PermissionState => ({ status: {}, answer: {} });

function permissionAnswers(state: PermissionState) {
  const statusOf = (args: unknown) => state.status[String(args)] ?? 'granted';
  return {
    [`${PERMISSIONS}/check`]: statusOf,
    [`${PERMISSIONS}/request`]: (args: unknown) => {
      const name = String(args);
      const current = statusOf(args);
      if (current === 'denied' && state.answer[name] !== undefined) state.status[name] = state.answer[name];
      return statusOf(args);
    },
    [`${PERMISSIONS}/openAppSettings`]: true,
  };
}

/** Opens `route` (the selection by default) on the "courseware" seed. */
export function openCourseware(
  options: MountOptions & { permissions?: PermissionState; route?: string } = {},
): Promise<Page> {
  const permissions = options.permissions ?? allGranted();
  return mountRoute(
    options.route ?? ContentRoutes.selectCourseware.name,
    {},
    {
      seed: 'courseware',
      platform: 'android',
      ...options,
      host: {
        ...ANALYTICS_ANSWERS,
        ...permissionAnswers(permissions),
        ...options.host,
      },
    },
  );
}

/** The permission calls, as "method name". */
export const permissionCalls = (page: Page) =>
  page.hostCalls
    .filter((call) => call.channel === PERMISSIONS)
    .map((call) => `${call.method} ${String(call.args)}`);

/** The list requests' queries, in order. */
export const listQueries = (page: Page) => paramsOf(page, LIST);

/** Waits until the list was asked `count` times and the overlays closed. */
export async function listLoads(page: Page, count: number): Promise<void> {
  await waitFor(async () => expect(await page.requestsTo(LIST)).toHaveLength(count));
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
}

export const tap = (element: Element) => fireEvent.click(element);

/** The rows of the tab page of `index` (or of the whole page). */
export function rows(page: Page, index?: number): HTMLElement[] {
  const scope =
    index === undefined
      ? page.container
      : page.container.querySelector<HTMLElement>(`[data-courseware-tab="${String(index)}"]`);
  return [...(scope?.querySelectorAll<HTMLElement>('[data-courseware-id]') ?? [])];
}

/** The top container's route name. */
export const topRoute = (page: Page) => page.containers().at(-1)?.routeName;
