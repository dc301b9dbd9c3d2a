/*
 * Mounts the local-video route over a scripted gallery and checks what each picker outcome does to
 * the containers: a cancelled pick closes the page, a usable clip puts the release form in its
 * place, and an unusable one leaves the page with a toast. The page opens the picker by itself, so
 * a test goes straight from `openLocal` to `pickClip`. Results are read as whole lists of route
 * names and arguments.
 */
import { screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import {
  CLIPS,
  type Clip,
  galleryAnswers,
  offered,
  pickClip,
  writeClips,
} from '../../shared/record_course/local_video/test/local-video-gallery.ts';

const LOCAL = ContentRoutes.recordCourseFromLocal.name;
const RELEASE = ContentRoutes.releaseCourse.name;

async function openLocal(options: { platform?: 'android' | 'ios'; clips?: readonly Clip[] } = {}) {
  const clips = options.clips ?? CLIPS;
  const page = await mountRoute(
    LOCAL,
    {},
    {
      platform: options.platform ?? 'android',
      host: galleryAnswers(clips),
      // The clip files are written from the mount's `beforeStart`, since the page asks for the
      // picker as soon as it is ready.
      beforeStart: () => writeClips(clips),
    },
  );
  return page;
}

type Page = Awaited<ReturnType<typeof openLocal>>;
/**
 * The whole list is compared, so a form pushed on top would show as two entries where a
 * replacement shows one.
 */
const opened = (page: Page) => page.containers().map((info) => [info.routeName, info.arguments]);
const releaseOf = (path: string) => ({
  release_entrance: 0,
  release_local_media_url: path,
  fromLocalVideo: 1,
});

describe('the local-video page', () => {
  // Clips whose file is gone or whose URL is unreadable are offered too: usability is only checked
  // after the pick, by `localVideoPath`.
  it('opens the picker at once, offering videos of 0 to 3600 s only', async () => {
    await openLocal();
    expect(await offered()).toEqual(['lesson.mp4', 'hour.mp4', 'gone.mp4', 'unreadable.mp4']);
  });

  it('a cancelled picker closes the page and opens nothing', async () => {
    const page = await openLocal();
    await pickClip(null);
    await waitFor(() => expect(page.containers()).toEqual([]));
  });

  it.each([
    ['android', 'lesson.mp4', '/DCIM/lesson.mp4'],
    ['ios', 'lesson.mp4', '/DCIM/lesson.mp4'],
  ] as const)('on %s a clip replaces the page by the release form', async (platform, title, path) => {
    const page = await openLocal({ platform });
    await pickClip(title);
    await waitFor(() => expect(opened(page)).toEqual([[RELEASE, releaseOf(path)]]));
  });

  it.each([
    ['file gone', 'gone.mp4', '该视频路径不存在！'],
    ['media URL unreadable', 'unreadable.mp4', '当前视频资源本地不存在！'],
  ])('%s: "%s", the page stays with "返回"', async (_, title, toast) => {
    const page = await openLocal();
    await pickClip(title);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(opened(page)).toEqual([[LOCAL, {}]]);
    expect(page.getByText('中间页面')).toBeTruthy();
    page.getByRole('button', { name: '返回' }).click();
    await waitFor(() => expect(page.containers()).toEqual([]));
  });

  it.each([
    ['file:///a.mp4', '/a.mp4'],
    ['/b.mp4', '/b.mp4'],
  ])('on iOS the media URL %s gives the path %s', async (mediaUrl, path) => {
    const clips = [{ title: 'clip.mp4', duration: 10, mediaUrl, file: path }];
    const page = await openLocal({ platform: 'ios', clips });
    await pickClip('clip.mp4');
    await waitFor(() => expect(opened(page)).toEqual([[RELEASE, releaseOf(path)]]));
  });

  it('on Android the asset file counts, not the media URL', async () => {
    // The two locations differ on purpose, so the path in the form's arguments tells which one was
    // used.
    const clips = [
      { title: 'clip.mp4', duration: 10, mediaUrl: 'file:///nowhere.mp4', file: '/DCIM/real.mp4' },
    ];
    const page = await openLocal({ clips });
    await pickClip('clip.mp4');
    await waitFor(() => expect(opened(page)).toEqual([[RELEASE, releaseOf('/DCIM/real.mp4')]]));
  });
});
