/*
 * Follows a tap on a courseware row through the permission checks, the recording page and the
 * release form that opens after it. Each test lists the courseware with a chosen permission state,
 * taps a row, then judges the result by the top route and the log of permission calls. The
 * explainer dialog appears only when a check fails, and its confirm button leads either to the
 * system requests or to the app settings. The release form depends on a path stored under the key
 * that was handed to the recording page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  listLoads,
  observeFooters,
  openCourseware,
  type Page,
  type PermissionState,
  permissionCalls,
  rows,
  tap,
  topRoute,
} from '../test/courseware-test-kit.ts';

observeFooters();

// Gives the real clock back even when a test fails while setTimeout is still faked.
afterEach(() => {
  vi.useRealTimers();
});

const TITLE = '“医生工作台”想访问您的相册、相机和麦克风';

async function listed(permissions?: PermissionState): Promise<Page> {
  const page = await openCourseware({ permissions });
  await listLoads(page, 1);
  await waitFor(() => expect(rows(page, 0).length).toBeGreaterThan(0));
  return page;
}

const row = (page: Page, id: number) => {
  const found = rows(page, 0).find((element) => element.dataset.coursewareId === String(id));
  if (found === undefined) throw new Error(`no row ${String(id)}`);
  return found;
};

/** Taps the first row and waits for the recording page; its arguments. */
async function recordFirst(page: Page) {
  tap(row(page, 7101));
  await waitFor(() => expect(topRoute(page)).toBe(ContentRoutes.recordCourse.name));
  return page.containers().at(-1) as { uniqueId: string; arguments: Record<string, string> };
}

describe('a row with all three permissions granted', () => {
  it("opens the recording page with its document, the doctor's folder and a new key", async () => {
    const page = await listed();
    const recording = await recordFirst(page);
    expect(recording.arguments.pdfUrl).toMatch(/^http:\/\/.+\/static\/courseware\/converted\.pdf$/);
    expect(recording.arguments.outputPath).toMatch(/^\/storage\/emulated\/0\/\d+\/$/);
    expect(recording.arguments.outputPathKey).toMatch(/^RecordCourseKey\d+$/);
    // The checks run one after another and stop at the first failure, so three entries in this
    // order mean that each one passed.
    expect(permissionCalls(page)).toEqual(['check camera', 'check microphone', 'check storage']);
  });

  it('toasts "数据加载错误" for an item without a document', async () => {
    const page = await listed();
    // The permissions are granted here, so the tap gets as far as the address check, which toasts
    // and returns before any page opens.
    tap(row(page, 7105));
    expect(await screen.findByText('数据加载错误')).toBeTruthy();
    expect(topRoute(page)).toBe(ContentRoutes.selectCourseware.name);
  });

  it.each([
    ['a stored path opens the release form a second later', '/storage/emulated/0/7/joined.mp4'],
    ['no stored path opens nothing', null],
  ])('after the recording page closed, %s', async (_title, stored) => {
    const page = await listed();
    const recording = await recordFirst(page);
    const { SharedPreferencesUtils } = await import('doctor_base/preferences');
    // The value comes first and the key second; the key is the one this recording received, since
    // the release step looks the path up by it.
    if (stored !== null)
      await SharedPreferencesUtils.setString(stored, recording.arguments.outputPathKey ?? '');
    // Faked after the recording page has opened, so the waits so far ran in real time, but before
    // the close, so the release delay is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => page.host.close(recording.uniqueId, null));
    // The delay is 1000 ms: at 999 the list is still on top, and the one further millisecond below
    // fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(topRoute(page)).toBe(ContentRoutes.selectCourseware.name);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    if (stored === null) {
      // A real pause gives a wrongly opened form time to appear; on the faked clock this promise
      // would never resolve.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(topRoute(page)).toBe(ContentRoutes.selectCourseware.name);
      return;
    }
    await waitFor(() => expect(topRoute(page)).toBe(ContentRoutes.releaseCourse.name));
    expect(page.containers().at(-1)?.arguments).toEqual({
      release_entrance: 0,
      release_local_media_url: stored,
      release_local_media_name: '我的课件1·高血压随访',
    });
  });
});

describe('a row without the permissions', () => {
  it('explains first; "同意并设置" requests all three and records once they are granted', async () => {
    const permissions: PermissionState = {
      status: { camera: 'denied', microphone: 'denied' },
      answer: { camera: 'granted', microphone: 'granted' },
    };
    const page = await listed(permissions);
    tap(row(page, 7101));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        '拍摄照片或视频用于问诊、上传职业认证信息、发布医学内容、扫一扫、上传患者就诊信息等场景',
      ),
    ).toBeTruthy();
    tap(screen.getByText('同意并设置'));
    await waitFor(() => expect(topRoute(page)).toBe(ContentRoutes.recordCourse.name));
    // Once the explainer is confirmed, all three are requested in the order of the checks,
    // including storage, which the state above does not list as denied.
    expect(permissionCalls(page).filter((call) => call.startsWith('request'))).toEqual([
      'request camera',
      'request microphone',
      'request storage',
    ]);
  });

  it('"取消" closes the explainer and asks nothing', async () => {
    const page = await listed({ status: { camera: 'denied' }, answer: {} });
    tap(row(page, 7101));
    tap(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(permissionCalls(page).some((call) => call.startsWith('request'))).toBe(false);
  });

  // The two cases reach the settings by different ways: a microphone already permanentlyDenied
  // ends the first loop before any request, while a denied camera is requested first and its
  // permanentlyDenied answer then opens them.
  it.each([
    ['refused for good before', { microphone: 'permanentlyDenied' }, {}],
    ['refused for good when asked', { camera: 'denied' }, { camera: 'permanentlyDenied' }],
  ])('opens the app settings without a word when %s', async (_title, status, answer) => {
    const page = await listed({ status: { ...status }, answer: { ...answer } });
    tap(row(page, 7101));
    tap(await screen.findByText('同意并设置'));
    await waitFor(() => expect(permissionCalls(page)).toContain('openAppSettings null'));
    expect(topRoute(page)).toBe(ContentRoutes.selectCourseware.name);
  });
});
