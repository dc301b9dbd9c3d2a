/*
 * Checks how stored iOS paths are moved under the current home folder, and which paths are left
 * alone. The home folder is module-level state filled by `init`, so each test builds its own copy
 * of the module through one helper that sets platform and documents folder first.
 */
import { describe, expect, it, vi } from 'vitest';

const APP = '/var/mobile/Containers/Data/Application';
const HOME = `${APP}/NEW`;

/** A fresh `PathUtils` on `platform`, with the documents folder `documents`. */
async function pathUtils(
  platform: 'ios' | 'android',
  { initialised = true, documents = `${HOME}/Documents` } = {},
) {
  // Clearing the module cache makes the later import of path-utils.ts start with no home folder.
  // The platform modules are imported after it too, so the helper configures the same instances
  // path-utils.ts will use.
  vi.resetModules();
  const { Platform } = await import('platform/device');
  const { setApplicationDocumentsDirectory } = await import('platform/files');
  Platform.resetForTesting();
  Platform.configure(platform);
  // Has to come before `init`, which reads the documents folder once and keeps the derived home.
  setApplicationDocumentsDirectory(documents);
  const { PathUtils } = await import('./path-utils.ts');
  if (initialised) await PathUtils.init();
  return PathUtils;
}

/**
 * Three of these lack "/Application/"; the `other` one has it but contains no anchor.
 */
const UNCHANGED = ['https://h/a.mp4', 'rel/a.mp4', `${APP}/A/other/a.mp4`, '/data/Library/Caches/a.mp4'];

// Precedence beats position: "/A/Documents/Library/x/tmp/v.mp4" holds all three anchors and is cut
// at "/tmp/", the last of them.
describe('PathUtils.recordCourseLocalPath', () => {
  it.each([
    [`${APP}/OLD/Library/Caches/a.mp4`, `${HOME}/Library/Caches/a.mp4`],
    [`${APP}/A/Documents/tmp/v.mp4`, `${HOME}/tmp/v.mp4`],
    [`${APP}/A/Documents/Library/x/tmp/v.mp4`, `${HOME}/tmp/v.mp4`],
    [`${APP}/A/Documents/Library/c.jpg`, `${HOME}/Library/c.jpg`],
    [`${APP}/A/Documents/v.mp4`, `${HOME}/Documents/v.mp4`],
    [`${APP}/A/tmp/v.mp4`, `${HOME}/tmp/v.mp4`],
    ...UNCHANGED.map((path) => [path, path]),
  ])('on iOS %s → %s', async (path, expected) => {
    expect((await pathUtils('ios')).recordCourseLocalPath(path)).toBe(expected);
  });

  it('on Android every path comes back unchanged', async () => {
    const paths = [`${APP}/OLD/Library/Caches/a.mp4`, `${APP}/A/Documents/tmp/v.mp4`, ...UNCHANGED];
    const utils = await pathUtils('android');
    expect(paths.map((path) => utils.recordCourseLocalPath(path))).toEqual(paths);
  });

  it('before the documents folder is read, a path that needs re-rooting comes back unchanged', async () => {
    const utils = await pathUtils('ios', { initialised: false });
    const path = `${APP}/OLD/Library/Caches/a.mp4`;
    expect(utils.recordCourseLocalPath(path)).toBe(path);
    await utils.init();
    expect(utils.recordCourseLocalPath(path)).toBe(`${HOME}/Library/Caches/a.mp4`);
  });

  // A string pattern in `replace` matches once, so ".../X/Documents/Documents" leaves
  // ".../X/Documents" as home.
  it('removes only the first "/Documents" of the documents folder', async () => {
    const utils = await pathUtils('ios', { documents: `${APP}/X/Documents/Documents` });
    expect(utils.recordCourseLocalPath(`${APP}/OLD/tmp/a`)).toBe(`${APP}/X/Documents/tmp/a`);
  });
});
