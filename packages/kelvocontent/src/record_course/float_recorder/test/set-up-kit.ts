// The recording page opened with scripted permission answers and stored preferences: the
// permission requests wait until the preferences are stored, so the set-up reads them.
import { act } from '@testing-library/react';
import type { PermissionStatus } from 'platform/permissions';
import { vi } from 'vitest';
import { type FakeHostOptions, openRecorder } from './recorder-page-kit.ts';

const PERMISSIONS = 'plugins.pageway.io/permissions/request';

export interface SetUpOptions extends FakeHostOptions {
  readonly platform: 'android' | 'ios';
  /** Answers by permission ("microphone", "camera"); granted when not named. */
  readonly statuses?: Readonly<Record<string, PermissionStatus | undefined>>;
  /** Stored before the set-up reads them. */
  readonly prefs?: Readonly<Record<string, number>>;
  /** The permission answers wait for `releasePermissions` (the test closes the page first). */
  readonly gateClose?: boolean;
}

export const SCREEN_CHROME = {
  'plugins.pageway.io/system_chrome/setPreferredOrientations': null,
  'plugins.pageway.io/system_chrome/setEnabledSystemUIMode': null,
  'plugins.pageway.io/wakelock/enable': null,
  'plugins.pageway.io/wakelock/disable': null,
  'plugins.pageway.io/app_settings/openSystemSettings': true,
} as const;

export async function openSetUp(options: SetUpOptions) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const requested: string[] = [];
  const page = await openRecorder({
    ...options,
    host: {
      ...SCREEN_CHROME,
      [PERMISSIONS]: async (name: unknown) => {
        await gate;
        requested.push(String(name));
        return options.statuses?.[String(name)] ?? 'granted';
      },
    },
  });
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  for (const [key, value] of Object.entries(options.prefs ?? {}))
    await SharedPreferencesUtils.setInt(value, key);
  if (!options.gateClose) await act(async () => release());
  return {
    ...page,
    releasePermissions: () => act(async () => release()),
    requested,
    storedInt: (key: string) => SharedPreferencesUtils.getInt(key),
    isOpen: () => page.containers().some((info) => info.uniqueId === page.uniqueId),
    /** The host's calls on `channel` as "method(args)". */
    callsOn: (channel: string) =>
      page.hostCalls.filter((call) => call.channel === channel).map((call) => [call.method, call.args]),
    /** Lets frames pass (dialogs come a frame after they are asked for). */
    frames: () => act(() => vi.advanceTimersByTimeAsync(200)),
  };
}
