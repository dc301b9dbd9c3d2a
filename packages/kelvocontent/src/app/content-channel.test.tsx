/*
 * Tests the "kelvocontent" method channel in both directions against a mounted module. For calls
 * from the host, a channel on the host's messenger invokes a method, and the test checks the
 * answer together with the stored preferences or the opened pages. For calls to the host, the
 * module's own functions run and the recorded host calls are compared. Preference writes and page
 * openings are started without being awaited by the handler, so their effects are polled with
 * `waitFor` after the answer has arrived.
 */
import { waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

/** Starts the module and gives the host's end of "kelvocontent" and the module's preferences. */
async function started(options: Parameters<typeof mountRoute>[2] = {}) {
  // The page must be mounted first, because the channel below is built on its `hostMessenger`.
  const page = await mountRoute(ContentRoutes.videoSet.name, {}, options);
  const channel = new MethodChannel('kelvocontent', StandardMethodCodec.instance, page.hostMessenger);
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  return {
    page,
    call: (method: string, args?: unknown) => channel.invokeMethod(method, args),
    prefs: SharedPreferencesUtils,
  };
}

describe('the host\'s calls on "kelvocontent"', () => {
  it('reads text preferences: the stored text, null for a key never written, "" for malformed arguments', async () => {
    const { call, prefs } = await started();
    // `setString` takes the value first and the key second, so this stores "/v/a.mp4" under
    // "RecordCourseKey1".
    await prefs.setString('/v/a.mp4', 'RecordCourseKey1');
    await prefs.setString('empty key', '');
    await prefs.setInt(3, 'a number');
    expect(await call('getSharedPreferencesDataByKey', { key: 'RecordCourseKey1' })).toBe('/v/a.mp4');
    expect(await call('getSharedPreferencesDataByKey', { key: 'never written' })).toBeNull();
    // An empty map counts as well formed: the missing key is read as "", which finds the text
    // stored under the empty key above. Malformed arguments get "" as their answer without any
    // lookup.
    expect(await call('getSharedPreferencesDataByKey', {})).toBe('empty key');
    // One entry that is not text spoils the whole map, so `other: 1` turns away even a valid key.
    // Lists and bare strings are no maps at all.
    for (const args of [
      undefined,
      { key: 5 },
      { key: 'RecordCourseKey1', other: 1 },
      ['RecordCourseKey1'],
      'k',
    ])
      expect(await call('getSharedPreferencesDataByKey', args)).toBe('');
  });

  it('writes text preferences, answering "" every time and storing nothing for malformed arguments', async () => {
    const { call, prefs } = await started();
    expect(await call('setSharedPreferencesDataByKey', { key: 'k', value: '/x.mp4' })).toBe('');
    // The answer does not wait for the write, so the stored value is polled for and not read at
    // once.
    await waitFor(() => expect(prefs.getString('k')).toBe('/x.mp4'));
    // A missing value is written as "", which replaces the earlier "/x.mp4". A missing key
    // likewise writes under the empty key.
    expect(await call('setSharedPreferencesDataByKey', { key: 'k' })).toBe('');
    await waitFor(() => expect(prefs.getString('k')).toBe(''));
    expect(await call('setSharedPreferencesDataByKey', { value: 'v' })).toBe('');
    await waitFor(() => expect(prefs.getString('')).toBe('v'));
    for (const args of [{ key: 'n', value: 5 }, { key: 7, value: 'v' }, null, [1]])
      expect(await call('setSharedPreferencesDataByKey', args)).toBe('');
    // A write that had been started would have landed before this one.
    await prefs.setString('last', 'done');
    expect(prefs.getString('n')).toBeNull();
  });

  it('"recordChooseCourseware" opens the local-video page and answers null; other methods are answered null', async () => {
    const { call, page } = await started();
    expect(await call('recordChooseCourseware', { ignored: true })).toBeNull();
    await waitFor(() =>
      expect(page.containers().map((c) => [c.routeName, c.arguments])).toEqual([
        [ContentRoutes.videoSet.name, {}],
        [ContentRoutes.recordCourseFromLocal.name, {}],
      ]),
    );
    // Names outside the handler table get null. `setOrientationPortrait` is among them because on
    // this channel it is a call the module sends, not one it answers.
    expect(await call('other', { key: 'k' })).toBeNull();
    expect(await call('setOrientationPortrait')).toBeNull();
  });
});

describe('the orientation requests', () => {
  const host = {
    'kelvocontent/setOrientationPortrait': null,
    'kelvocontent/setOrientationLandscapeRight': null,
  };

  // Each row pairs a platform with the methods expected at the host, in the order they are called
  // below. Android expects none.
  it.each([
    ['ios', ['setOrientationLandscapeRight', 'setOrientationPortrait']],
    ['android', []],
  ] as const)('on %s send %j on "kelvocontent"', async (platform, sent) => {
    const { page } = await started({ platform, host });
    const { KELVOContent } = await import('kelvocontent');
    KELVOContent.setOrientationLandscapeRight();
    KELVOContent.setOrientationPortrait();
    const calls = () =>
      page.hostCalls.filter((c) => c.channel === 'kelvocontent').map((c) => [c.method, c.args]);
    // Calls on other channels are filtered out first. Each remaining one must carry null as its
    // arguments.
    await waitFor(() => expect(calls()).toEqual(sent.map((method) => [method, null])));
  });
});
