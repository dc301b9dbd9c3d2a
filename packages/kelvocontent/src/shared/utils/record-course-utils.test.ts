/*
 * Covers where recordings are stored per platform and how a result key is made and looked up
 * again. Platform, documents folder and preferences are shared module state, so they are set up
 * before each test and the first two are put back afterwards, along with the real clock.
 */
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { Platform } from 'platform/device';
import { setApplicationDocumentsDirectory } from 'platform/files';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXTERNAL_STORAGE_DIRECTORY, RecordCourseUtils } from './record-course-utils.ts';

const SANDBOX = '/var/mobile/Containers/Data/Application/A1/Documents';

beforeEach(async () => {
  // Emptied before the preferences initialise, so that a key stored by an earlier test is not
  // found by the null checks below.
  localStorage.clear();
  await SharedPreferencesUtils.init();
  setApplicationDocumentsDirectory(SANDBOX);
});

afterEach(() => {
  Platform.resetForTesting();
  setApplicationDocumentsDirectory(null);
  vi.useRealTimers();
});

describe('the recording folder', () => {
  it.each([
    ['ios', 0, `${SANDBOX}/0/`],
    ['ios', 42, `${SANDBOX}/42/`],
    ['android', 0, `${EXTERNAL_STORAGE_DIRECTORY}/0/`],
    ['android', 1234567, `${EXTERNAL_STORAGE_DIRECTORY}/1234567/`],
  ] as const)('on %s, id %s → %s', async (system, id, path) => {
    // The platform is read when `recordPath` is called, so it must be configured first; id 0 gets
    // a folder like other ids.
    Platform.configure(system);
    expect(await RecordCourseUtils.recordPath(id)).toBe(path);
  });
});

describe('the result keys', () => {
  it('a key is the prefix and the epoch milliseconds of the moment it is made', () => {
    // Only `Date` is faked: the key depends on `Date.now()` alone, and real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    expect(RecordCourseUtils.recordKey()).toBe('RecordCourseKey1700000000000');
    vi.setSystemTime(1_700_000_000_001);
    expect(RecordCourseUtils.recordKey()).toBe('RecordCourseKey1700000000001');
  });

  it('reads back the path stored under a key; an absent key gives null', async () => {
    const key = RecordCourseUtils.recordKey();
    expect(RecordCourseUtils.recordResultPath(key)).toBeNull();
    // The value comes first and the key second in `setString`.
    await SharedPreferencesUtils.setString('/storage/emulated/0/7/joined.mp4', key);
    expect(RecordCourseUtils.recordResultPath(key)).toBe('/storage/emulated/0/7/joined.mp4');
    expect(RecordCourseUtils.recordResultPath('RecordCourseKey1')).toBeNull();
  });
});
