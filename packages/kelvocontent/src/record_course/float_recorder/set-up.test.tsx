/*
 * Opens the page with chosen permission answers, stored settings and free space, and checks how
 * far the set-up chain gets. The chain runs in a fixed order: sound, camera, guide, free space
 * and, on Android, the do-not-disturb step. A refusal or low space ends it, so the cases check
 * both what appeared and that later steps were not reached. Where something must not appear, a
 * case first waits for a step known to come near it, then looks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHOW_GUIDE_MASK_KEY } from './guide-mask.tsx';
import { FIXED_WINDOW_MODE_KEY } from './set-up.ts';
import { dialogText, eventually, goneText, tapText } from './test/recorder-page-kit.ts';
import { openSetUp } from './test/set-up-kit.ts';

// Pending overlay work is run inside `act` while the fake clock is still in place; switching back
// first would leave it unrun.
afterEach(async () => {
  // The frames of overlays the page closed with run out before the clock is let go.
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(200));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A stored 1 makes the guide return at once, so its pictures don't cover the page in cases about
 * other steps.
 */
const SEEN_GUIDE = { [SHOW_GUIDE_MASK_KEY]: 1 };
const SETTINGS = 'plugins.pageway.io/app_settings';

describe('the permission chain', () => {
  // A plain denial on Android skips the settings dialog and quits. The chain returns before the
  // camera request, which is why the microphone is the only permission listed.
  it('Android, sound plainly denied: the page closes at once, the camera is never asked for', async () => {
    const page = await openSetUp({ platform: 'android', statuses: { microphone: 'denied' } });
    await eventually(() => !page.isOpen(), 'the page to close');
    expect(page.requested).toEqual(['microphone']);
    expect(screen.queryByText('请开启麦克风权限')).toBeNull();
  });

  // Both buttons leave the page; they differ only in whether settings open. Android opens them
  // over the app-settings channel, iOS through the recorder's own `routeToSettingsPage`, so each
  // row expects at most one of the two. The iOS row needs only `denied`, because leaving without a
  // dialog is for Android.
  it.each([
    {
      case: 'Android, sound permanently denied, "拒绝"',
      platform: 'android',
      statuses: { microphone: 'permanentlyDenied' },
      title: '请开启麦克风权限',
      content: '授权后可以录制声音',
      button: '拒绝',
      settings: [],
      hostSettings: 0,
    },
    {
      case: 'Android, sound permanently denied, "去开启"',
      platform: 'android',
      statuses: { microphone: 'permanentlyDenied' },
      title: '请开启麦克风权限',
      content: '授权后可以录制声音',
      button: '去开启',
      settings: [['openSystemSettings', 'android.settings.SETTINGS']],
      hostSettings: 0,
    },
    {
      case: 'iOS, camera denied, "去开启"',
      platform: 'ios',
      statuses: { camera: 'denied' },
      title: '请开启相机权限',
      content: '授权后可以拍摄照片和视频',
      button: '去开启',
      settings: [],
      hostSettings: 1,
    },
  ] as const)('$case: the settings dialog closes the page', async (row) => {
    const page = await openSetUp({ platform: row.platform, statuses: row.statuses, prefs: SEEN_GUIDE });
    await dialogText(row.title);
    expect(screen.getByText(row.content)).toBeTruthy();
    expect(page.isOpen()).toBe(true);
    await tapText(row.button);
    await goneText(row.title);
    await eventually(() => !page.isOpen(), 'the page to close');
    await eventually(() => page.callsOn(SETTINGS).length === row.settings.length);
    expect(page.callsOn(SETTINGS)).toEqual(row.settings);
    expect(page.setUpCalls.filter((m) => m === 'routeToSettingsPage')).toHaveLength(row.hostSettings);
    // A refusal of either permission ends the chain before the free-space query.
    expect(page.setUpCalls).not.toContain('getAvailableSpace');
  });
});

describe('the first-run guide', () => {
  it('shows the two pictures in turn until both are tapped, then stores 1', async () => {
    const page = await openSetUp({ platform: 'ios' });
    fireEvent.click(await page.findByTestId('guide-mask-1'));
    fireEvent.click(await page.findByTestId('guide-mask-2'));
    expect(page.queryByTestId('guide-mask-1')).toBeNull();
    expect(page.queryByTestId('guide-mask-2')).toBeNull();
    // The second tap hides the guide first and stores the 1 without waiting for it, so the value
    // is polled for.
    await eventually(() => page.storedInt(SHOW_GUIDE_MASK_KEY) === 1, 'the guide to be stored as seen');
  });

  it('a doctor who leaves after the first picture sees the guide again; one who saw it through, never', async () => {
    const first = await openSetUp({ platform: 'ios' });
    await first.findByTestId('guide-mask-1');
    // One tap moves from step 1 to step 2 and writes nothing; the key stays absent until the last
    // picture is tapped.
    expect(first.storedInt(SHOW_GUIDE_MASK_KEY)).toBeNull();
    const seen = await openSetUp({ platform: 'ios', prefs: SEEN_GUIDE });
    // The query is sent only after the guide step has resolved, so once it is seen, the guide has
    // already been decided on.
    await eventually(() => seen.setUpCalls.includes('getAvailableSpace'), 'the free-space check');
    await seen.frames();
    expect(seen.queryByTestId('guide-mask-1')).toBeNull();
  });
});

describe('the free-space check and the do-not-disturb step', () => {
  // The limit itself counts as too little: 500,000,000 is not above 500 * 1,000,000, while one
  // byte more in the next case goes on to the prompt.
  it('500,000,000 bytes: "存储空间不足"; "返回首页" closes the dialog and the page', async () => {
    const page = await openSetUp({ platform: 'android', prefs: SEEN_GUIDE, spaceInByte: 500_000_000 });
    await dialogText('存储空间不足');
    expect(screen.getByText('设备存储空间已不足500M, 请清理后重试')).toBeTruthy();
    await tapText('返回首页');
    await eventually(() => !page.isOpen(), 'the page to close');
    await goneText('存储空间不足');
    expect(screen.queryByText('录制免打扰提示')).toBeNull();
  });

  it('500,000,001 bytes on Android, the key absent: the prompt; "去开启" starts the lock task and stores 0', async () => {
    const page = await openSetUp({ platform: 'android', prefs: SEEN_GUIDE, spaceInByte: 500_000_001 });
    await dialogText('录制免打扰提示');
    expect(screen.getByText('开启后录制中屏蔽其他应用通知')).toBeTruthy();
    expect(screen.queryByText('存储空间不足')).toBeNull();
    // An absent key reads as 1, which asks first; the lock task must wait for the tap.
    expect(page.setUpCalls).not.toContain('startLockTask');
    await tapText('去开启');
    await goneText('录制免打扰提示');
    await eventually(() => page.setUpCalls.includes('startLockTask'), 'the lock task');
    await eventually(() => page.storedInt(FIXED_WINDOW_MODE_KEY) === 0, 'the switch stored on');
    expect(page.isOpen()).toBe(true);
  });

  // Only 0 starts the lock task without asking. The 2 stands for any other value, and closing the
  // prompt leaves it stored, so the question would come again.
  it.each([
    { mode: 0, prompt: false },
    { mode: 2, prompt: true },
  ])('Android, the key holding $mode: a prompt $prompt', async ({ mode, prompt }) => {
    const page = await openSetUp({
      platform: 'android',
      prefs: { ...SEEN_GUIDE, [FIXED_WINDOW_MODE_KEY]: mode },
    });
    if (prompt) {
      await dialogText('录制免打扰提示');
      await tapText('关闭');
      await goneText('录制免打扰提示');
      await page.frames();
      expect(page.setUpCalls).not.toContain('startLockTask');
      expect(page.storedInt(FIXED_WINDOW_MODE_KEY)).toBe(2);
    } else {
      await eventually(() => page.setUpCalls.includes('startLockTask'), 'the lock task');
      await page.frames();
      expect(screen.queryByText('录制免打扰提示')).toBeNull();
    }
  });

  // Both rows stop right after the query. 8e9 bytes pass the limit, but iOS has no lock task step;
  // a query that fails or answers null returns before any comparison, so not even the low-space
  // dialog appears.
  it.each([
    { case: 'iOS with room', platform: 'ios', spaceInByte: 8e9 },
    { case: 'a failing free-space query', platform: 'android', spaceInByte: null },
  ] as const)('$case: no prompt and no lock task', async ({ platform, spaceInByte }) => {
    const page = await openSetUp({ platform, prefs: SEEN_GUIDE, spaceInByte });
    await eventually(() => page.setUpCalls.includes('getAvailableSpace'), 'the free-space check');
    await page.frames();
    expect(screen.queryByText('录制免打扰提示')).toBeNull();
    expect(screen.queryByText('存储空间不足')).toBeNull();
    expect(page.setUpCalls).toEqual(['getAvailableSpace']);
  });
});
