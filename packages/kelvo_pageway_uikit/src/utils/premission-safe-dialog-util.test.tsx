/*
 * Exercises the permission explainers end to end against an in-memory host. The utility's channel
 * calls leave through the default messenger and reach the handler that `startHost` installs on the
 * other end of the pair, which answers from the shared `permissions` object and logs each call
 * there. A test therefore starts the host and sets its statuses before requesting anything, then
 * taps a dialog button and reads the callback, the log or the settings count. The overlay root is
 * rendered before each test, and the shared state is emptied after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import {
  createMessengerPair,
  MethodChannel,
  PlatformException,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import { configurePackageInfo, Platform } from 'platform/device';
import { PERMISSIONS_CHANNEL_NAME, type PermissionStatus } from 'platform/permissions';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CAMERA_AND_PHOTO_TEXT,
  CAMERA_TEXT,
  PHOTO_TEXT,
  PremissionSafeDialogUtil,
} from './premission-safe-dialog-util.tsx';

/**
 * The host's permission service: a status per permission (granted unless set), the answer the
 * user gives when the system asks, and a count of visits to the settings page.
 */
const permissions = {
  statuses: new Map<string, PermissionStatus>(),
  answers: new Map<string, PermissionStatus>(),
  calls: [] as string[],
  settingsOpened: 0,
  set(name: string, status: PermissionStatus) {
    this.statuses.set(name, status);
  },
  setRequestAnswer(name: string, status: PermissionStatus) {
    this.answers.set(name, status);
  },
};

/**
 * The module end of the pair becomes the default messenger, so this has to run before the first
 * permission request of a test. The platform given here also decides whether the photo library is
 * asked for as `photos` or as `storage`.
 */
function startHost(platform: 'android' | 'ios'): void {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  Platform.configure(platform);
  new MethodChannel(PERMISSIONS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host).setMethodCallHandler(
    (call) => {
      const name = String(call.arguments);
      // A settings visit is logged by its method alone because it concerns no single permission;
      // the others read like "check camera".
      permissions.calls.push(call.method === 'openAppSettings' ? call.method : `${call.method} ${name}`);
      const status = permissions.statuses.get(name) ?? 'granted';
      if (call.method === 'check') return status;
      if (call.method === 'request') {
        // A granted or permanently denied permission is settled: the request returns it at once
        // and a prepared answer is ignored. Any other status, `limited` included, takes the
        // prepared answer or stays as it is when there is none.
        if (status === 'granted' || status === 'permanentlyDenied') return status;
        const answer = permissions.answers.get(name) ?? status;
        // The answer is stored so that a later check sees what the user chose.
        permissions.statuses.set(name, answer);
        return answer;
      }
      // Whatever is neither a check nor a request counts as a visit to the settings page.
      permissions.settingsOpened += 1;
      return true;
    },
  );
}

/**
 * Read through a function because the cleanup replaces the array, so a reference kept from an
 * earlier test would go stale.
 */
const permissionCalls = () => permissions.calls;

const explainer = () => screen.findByRole('dialog');
const explainerGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/**
 * The async `act` lets promise callbacks started by the click settle before the test goes on.
 * Answers that need a channel round trip may still take longer, hence the `waitFor` after many
 * taps.
 */
async function tap(text: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByText(text)));
}

beforeEach(() => {
  // The explainer puts this name in front of its title, which is where the quoted name in the
  // expected labels comes from.
  configurePackageInfo({ appName: '医生工作台' });
  render(LumelToastInit()(null, <main>page</main>));
});

// Overlays are closed first, while the host and platform are still in place, because closing an
// unanswered explainer still runs its dismissal callback. Only then is the shared state emptied.
afterEach(async () => {
  act(() => LumelToast.cleanAll());
  await explainerGone();
  permissions.statuses.clear();
  permissions.answers.clear();
  permissions.calls = [];
  permissions.settingsOpened = 0;
  Platform.resetForTesting();
  configurePackageInfo(null);
  setDefaultBinaryMessenger(null);
});

describe('PremissionSafeDialogUtil.requestCamera', () => {
  it('calls back true at once, without an explainer, when the camera is granted', async () => {
    startHost('android');
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestCamera(callback);
    // No status was set, so the host reports the camera as granted.
    expect(callback).toHaveBeenCalledWith(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('explains first; agreeing asks the system, then calls back true', async () => {
    startHost('android');
    permissions.set('camera', 'denied');
    permissions.setRequestAnswer('camera', 'granted');
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestCamera(callback);
    const shown = await explainer();
    expect(shown.getAttribute('aria-label')).toBe('“医生工作台”想访问您的相机');
    expect(shown.textContent).toContain(CAMERA_TEXT);
    expect([...shown.querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual([
      '取消',
      '同意并设置',
    ]);
    // `requestCamera` has already resolved here: its promise ends when the explainer is up, not
    // when the user has answered.
    expect(callback).not.toHaveBeenCalled();
    await tap('同意并设置');
    await waitFor(() => expect(callback).toHaveBeenCalledWith(true));
    await explainerGone();
  });

  it('"取消" closes every overlay and calls back false', async () => {
    startHost('ios');
    permissions.set('camera', 'denied');
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestCamera(callback);
    // A second overlay is opened on top so that the later check for `status` proves the button
    // clears every overlay, not just its own dialog.
    act(() => void LumelToast.showText('另一个'));
    await explainer();
    await tap('取消');
    // No waiting is needed, as the cancel handler calls back synchronously within the tap.
    expect(callback).toHaveBeenCalledWith(false);
    await explainerGone();
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    // The only call is the check made before the explainer; cancelling never reaches the system
    // request.
    expect(permissionCalls()).toEqual(['check camera']);
  });

  it('a refusal of the system request without a permanent denial calls back false', async () => {
    startHost('android');
    permissions.set('camera', 'denied');
    permissions.setRequestAnswer('camera', 'denied');
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestCamera(callback);
    await explainer();
    await tap('同意并设置');
    await waitFor(() => expect(callback).toHaveBeenCalledWith(false));
    expect(permissions.settingsOpened).toBe(0);
  });

  it('a permanent denial opens the settings page instead of the system dialog, then calls back with nothing', async () => {
    startHost('android');
    permissions.set('camera', 'permanentlyDenied');
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestCamera(callback);
    await explainer();
    await tap('同意并设置');
    // The empty argument list matters: nothing is passed after a settings visit, which callers can
    // tell from `false` for a refusal. The request is still sent, but the host returns the
    // permanent denial without using a prepared answer.
    await waitFor(() => expect(callback).toHaveBeenCalledWith());
    expect(permissions.settingsOpened).toBe(1);
  });

  it('an explainer closed without a choice calls back with nothing, once; a choice is not reported again', async () => {
    startHost('android');
    permissions.set('camera', 'denied');
    const dismissed = vi.fn();
    await PremissionSafeDialogUtil.requestCamera(dismissed);
    await explainer();
    // Clearing the overlays from outside unmounts the explainer while no button has been chosen,
    // which is the case its dispose callback reports.
    act(() => LumelToast.cleanAll());
    await explainerGone();
    // `[[]]` stands for exactly one call with no arguments, so a second report would fail here
    // too.
    await waitFor(() => expect(dismissed.mock.calls).toEqual([[]]));

    const cancelled = vi.fn();
    await PremissionSafeDialogUtil.requestCamera(cancelled);
    await explainer();
    await tap('取消');
    await explainerGone();
    // One more turn gives a late dismissal report the chance to appear. None may come, because the
    // button marks the choice before it closes the overlay.
    await act(() => Promise.resolve());
    expect(cancelled.mock.calls).toEqual([[false]]);
  });

  it('a system request that fails after the explainer calls back with nothing', async () => {
    startHost('android');
    permissions.set('camera', 'denied');
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestCamera(callback);
    await explainer();
    new MethodChannel(
      PERMISSIONS_CHANNEL_NAME,
      StandardMethodCodec.instance,
      createMessengerPair().host,
    ).setMethodCallHandler(() => null);
    // The messenger is removed only once the explainer is up, so the first check has succeeded and
    // it is the request after agreeing that fails.
    setDefaultBinaryMessenger(null);
    await tap('同意并设置');
    await waitFor(() => expect(callback.mock.calls).toEqual([[]]));
  });

  it('fails, with no explainer, when the permission service fails before it', async () => {
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.module);
    new MethodChannel(PERMISSIONS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host).setMethodCallHandler(
      () => {
        // The error crosses the channel and rejects the first check. No explainer has been shown
        // and no choice made, so the rejection goes to the caller instead of being swallowed.
        throw new PlatformException({ code: 'ERROR', message: 'no service' });
      },
    );
    await expect(PremissionSafeDialogUtil.requestCamera(() => {})).rejects.toBeInstanceOf(PlatformException);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('PremissionSafeDialogUtil.requestPhoto', () => {
  // Limited access is enough for `requestPhoto`, unlike for `requestCameraAndPhoto`. The middle
  // column follows from the platform: `photos` on iOS, `storage` on Android.
  it.each<['android' | 'ios', string, PermissionStatus]>([
    ['ios', 'photos', 'granted'],
    ['ios', 'photos', 'limited'],
    ['android', 'storage', 'granted'],
  ])('on %s with %s %s calls back at once', async (platform, permission, status) => {
    startHost(platform);
    permissions.set(permission, status);
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestPhoto(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(permissionCalls()).toEqual([`check ${permission}`]);
  });

  it('agreeing while denied asks the system and calls back when it grants', async () => {
    startHost('android');
    permissions.set('storage', 'denied');
    permissions.setRequestAnswer('storage', 'granted');
    // The spy keeps the output quiet and records it, so the lines can serve as a trace of the
    // steps.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestPhoto(callback);
    expect((await explainer()).textContent).toContain(PHOTO_TEXT);
    await tap('同意并设置');
    await waitFor(() => expect(callback).toHaveBeenCalledOnce());
    // The first line comes from a second check made after agreeing, the next from the request and
    // the last just before the callback, so their order proves the path taken.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'photoPermissionStatus = PermissionStatus.denied',
      'photoPermissionRequestStatus = PermissionStatus.granted',
      'photoPermissionOkCallBack',
    ]);
    log.mockRestore();
  });

  it('shows the caller\'s message; "取消" closes it and never calls back', async () => {
    startHost('ios');
    permissions.set('photos', 'denied');
    const callback = vi.fn();
    // The caller's text replaces only the message; the title stays the one for the photo library.
    await PremissionSafeDialogUtil.requestPhoto(callback, { contentText: '上传头像' });
    const shown = await explainer();
    expect(shown.getAttribute('aria-label')).toBe('“医生工作台”想访问您的相册');
    expect(shown.textContent).toContain('上传头像');
    await tap('取消');
    await explainerGone();
    expect(callback).not.toHaveBeenCalled();
  });

  it('agreeing while permanently denied opens the settings page without asking', async () => {
    startHost('android');
    permissions.set('storage', 'permanentlyDenied');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestPhoto(callback);
    await explainer();
    await tap('同意并设置');
    // Waiting for the settings visit first gives the two negative checks below their meaning,
    // since the agree path has run by then.
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    // After agreeing only a status of `denied` leads to a request; anything else goes straight to
    // the settings.
    expect(permissionCalls()).not.toContain('request storage');
    expect(callback).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('PremissionSafeDialogUtil.requestCameraAndPhoto', () => {
  it('calls back at once when both are granted', async () => {
    startHost('ios');
    // With no statuses set, both the library and the camera are granted by default.
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestCameraAndPhoto(callback);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('limited photos do not count: explains, and after agreeing opens the settings page', async () => {
    startHost('ios');
    permissions.set('photos', 'limited');
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestCameraAndPhoto(callback);
    const shown = await explainer();
    expect(shown.getAttribute('aria-label')).toBe('“医生工作台”想访问您的相册和相机');
    expect(shown.textContent).toContain(CAMERA_AND_PHOTO_TEXT);
    await tap('同意并设置');
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    // The camera is missing from the checks because the library is checked first and `limited`
    // already ends the condition. After agreeing, the camera request returns the default `granted`
    // and the library stays `limited`, which sends the user to the settings.
    expect(permissionCalls()).toEqual([
      'check photos',
      'request camera',
      'request photos',
      'openAppSettings',
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('agreeing asks for the camera, then the library, and calls back when both are granted', async () => {
    startHost('android');
    permissions.set('camera', 'denied');
    permissions.set('storage', 'denied');
    // Both requests have to end in `granted` for the callback to run, so each permission gets its
    // own answer.
    permissions.setRequestAnswer('camera', 'granted');
    permissions.setRequestAnswer('storage', 'granted');
    const callback = vi.fn();
    await PremissionSafeDialogUtil.requestCameraAndPhoto(callback);
    await explainer();
    await tap('同意并设置');
    await waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(permissions.settingsOpened).toBe(0);
  });
});
