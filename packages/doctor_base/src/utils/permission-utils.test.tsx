/*
 * Runs the photo permission check against a simulated host and a rendered overlay layer.
 * `connectHost` scripts the host's answers and records its calls, `tryAccess` performs the check,
 * and the dialog helpers look at what the user would see. Since dialogs open and close a frame
 * later, the tests wait for a change before asserting it. Each test must connect its host before
 * the check runs.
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
import { Platform } from 'platform/device';
import { PERMISSIONS_CHANNEL_NAME, type PermissionStatus } from 'platform/permissions';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtils, PHOTO_DENIED_TEXT, PHOTO_DENIED_TITLE } from './permission-utils.tsx';

/**
 * Method and arguments of each host call in order of arrival; `connectHost` starts a new list.
 */
let calls: [string, unknown][];

/** A host whose permission service answers `status` and records every call. */
function connectHost(status: PermissionStatus | ((method: string) => unknown)): void {
  // The module's end becomes the default messenger and the handler sits on the other end, so calls
  // pass through the real channel and codec.
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  calls = [];
  new MethodChannel(PERMISSIONS_CHANNEL_NAME, StandardMethodCodec.instance, pair.host).setMethodCallHandler(
    (call) => {
      calls.push([call.method, call.arguments]);
      // Answered apart from `status`, so opening the settings succeeds even in tests where the
      // permission is refused.
      if (call.method === 'openAppSettings') return true;
      return typeof status === 'function' ? status(call.method) : status;
    },
  );
}

/**
 * The query variant gives null when nothing matches, which the checks for absence need; the `find`
 * variant waits and fails instead.
 */
const dialog = () => screen.queryByRole('dialog', { name: PHOTO_DENIED_TITLE });
/** The overlay layer applies a show or a close right after the next frame. */
const shownDialog = () => screen.findByRole('dialog', { name: PHOTO_DENIED_TITLE });
const dialogGone = () => waitFor(() => expect(dialog()).toBeNull());

/**
 * Runs the check inside `act` so that React updates it triggers are applied before the result is
 * returned.
 */
async function tryAccess(): Promise<boolean> {
  let result!: boolean;
  await act(async () => {
    result = await PermissionUtils.tryAccessPhotoStorage();
  });
  return result;
}

beforeEach(() => {
  render(LumelToastInit()(null, <div />));
});

afterEach(async () => {
  // An open dialog would be found by the next test's queries, so the layer is emptied and its
  // entries awaited before the platform and messenger are reset.
  act(() => LumelToast.cleanAll());
  await waitFor(() => expect(document.querySelector('[data-lumel-entry]')).toBeNull());
  Platform.resetForTesting();
  setDefaultBinaryMessenger(null);
});

describe('PermissionUtils.tryAccessPhotoStorage', () => {
  it.each<['ios' | 'android' | 'other', string]>([
    ['ios', 'photos'],
    ['android', 'storage'],
    ['other', 'storage'],
  ])('on %s requests, then reads, the %s permission', async (os, permission) => {
    // For 'other' the platform stays unconfigured, and anything that is not iOS asks for
    // 'storage'.
    if (os !== 'other') Platform.configure(os);
    connectHost('granted');
    await tryAccess();
    expect(calls).toEqual([
      ['request', permission],
      ['check', permission],
    ]);
  });

  // Only the two denied statuses count as a refusal, so even 'restricted' gives true.
  it.each<PermissionStatus>(['granted', 'limited', 'restricted', 'provisional'])(
    'gives true without a dialog when the status is %s',
    async (status) => {
      Platform.configure('ios');
      connectHost(status);
      expect(await tryAccess()).toBe(true);
      expect(dialog()).toBeNull();
    },
  );

  it.each<PermissionStatus>(['denied', 'permanentlyDenied'])(
    'gives false and shows the refusal dialog when the status is %s',
    async (status) => {
      connectHost(status);
      expect(await tryAccess()).toBe(false);
      const shown = await shownDialog();
      expect(shown.textContent).toContain(PHOTO_DENIED_TEXT);
      // The code under test passes a label for the confirm button only; '取消' is the dialog's own
      // default.
      expect([...shown.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '去开启']);
    },
  );

  it('reads the status after the request, not the request answer', async () => {
    // The two answers contradict each other on purpose: if the result of the request were used,
    // this would give true.
    connectHost((method) => (method === 'request' ? 'granted' : 'denied'));
    expect(await tryAccess()).toBe(false);
    await shownDialog();
  });

  it('"去开启" opens the settings page and closes the dialog', async () => {
    connectHost('permanentlyDenied');
    await tryAccess();
    await shownDialog();
    await act(async () => fireEvent.click(screen.getByText('去开启')));
    await dialogGone();
    // The tap starts the call and closes the dialog without waiting for it, so the call may arrive
    // later. The null stands for a call without arguments.
    await vi.waitFor(() => expect(calls.at(-1)).toEqual(['openAppSettings', null]));
  });

  it('"取消" closes the dialog without opening the settings page', async () => {
    connectHost('denied');
    await tryAccess();
    await shownDialog();
    act(() => fireEvent.click(screen.getByText('取消')));
    await dialogGone();
    // Gives a wrongly sent call time to reach the host; asserting at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.map(([method]) => method)).not.toContain('openAppSettings');
  });

  it('a tap outside the dialog closes it', async () => {
    connectHost('denied');
    await tryAccess();
    // The barrier is the element around the dialog that takes taps outside it, reached by climbing
    // up from the dialog.
    const barrier = (await shownDialog()).closest('[data-lumel-barrier]');
    expect(barrier).not.toBeNull();
    act(() => fireEvent.click(barrier as Element));
    await dialogGone();
  });

  it('rejects, with no dialog, when the permission service fails', async () => {
    // The host already throws on the request, so the status is never read and the rejection goes
    // straight to the caller.
    connectHost(() => {
      throw new PlatformException({ code: 'ERROR', message: 'no service' });
    });
    await expect(PermissionUtils.tryAccessPhotoStorage()).rejects.toBeInstanceOf(PlatformException);
    // A dialog would appear only after the next frame, so its absence means something only after a
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog()).toBeNull();
  });
});
