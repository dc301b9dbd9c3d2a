import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Clip, fakeCourseMedia, loaded, until } from '../shared/course_player/test/fake-media.ts';
import { AFTER_FULL_SCREEN_MS, SHOW_AFTER_MS } from '../shared/course_player/use-custom-controls.ts';

const FULL_SCREEN = ContentRoutes.fullScreenPlayer.name;
const FILE = '/data/course.mp4';
const ORIENTATION = {
  'kelvocontent/setOrientationLandscapeRight': null,
  'kelvocontent/setOrientationPortrait': null,
};

// jsdom has no full screen: the element asked becomes the full-screen element, as in a browser.
beforeEach(() => {
  fakeCourseMedia();
  // The property is set before the event goes out, because listeners read
  // document.fullscreenElement when they are told of the change.
  const setFull = (element: Element | null) => {
    Object.defineProperty(document, 'fullscreenElement', { value: element, configurable: true });
    document.dispatchEvent(new Event('fullscreenchange'));
    return Promise.resolve();
  };
  // A plain function, not an arrow, so that "this" is the element that was asked to go full
  // screen.
  HTMLElement.prototype.requestFullscreen = function (this: HTMLElement) {
    return setFull(this);
  };
  document.exitFullscreen = () => setFull(null);
});

afterEach(() => {
  // Mounting in the next case waits in real time, so fake timers must not outlive this one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The property was defined straight on document, which restoreAllMocks does not undo; without
  // this reset a case that ends in full screen would leak into the next.
  Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
});

/**
 * Returns the mounted page with its controls already shown, plus helpers to read the orientation
 * calls and to press the full-screen button. The clip's width and height decide which orientation
 * is asked for.
 */
async function open(platform: 'ios' | 'android', clip: Clip = {}) {
  const page = await mountRoute(
    FULL_SCREEN,
    { url: FILE },
    {
      platform,
      host: ORIENTATION,
      // The file is written before the app starts, so that the url names an existing file when the
      // player first reads it.
      beforeStart: async () => {
        const { deviceFiles } = await import('platform/files');
        await deviceFiles.writeFile(FILE, new Uint8Array([1, 2, 3]));
      },
    },
  );
  await waitFor(() => expect(page.container.querySelector('video')).not.toBeNull());
  const video = page.container.querySelector('video') as HTMLVideoElement;
  // Faked only now, since the mount and the waitFor above run on real timers. Just these two
  // functions are replaced; promises and other clocks keep working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await loaded(video, clip);
  await until(() => expect(page.container.querySelector('[data-controls]')).not.toBeNull());
  // Lets the delay before the controls' first appearance pass, inside act so that React applies
  // the state change.
  await act(async () => void vi.advanceTimersByTime(SHOW_AFTER_MS));
  const orientations = () =>
    page.hostCalls.filter((call) => call.channel === 'kelvocontent').map((call) => call.method);
  // Entering or leaving full screen hides the controls for a while; the clock is moved past that
  // delay so the next click finds them shown.
  const toggle = async (name: '全屏' | '退出全屏') => {
    fireEvent.click(page.getByRole('button', { name }));
    await act(async () => void vi.advanceTimersByTime(AFTER_FULL_SCREEN_MS));
  };
  return { page, video, orientations, toggle };
}

describe('the full-screen button', () => {
  // The rule under test is width / height > 1: 1280 / 720 is about 1.78 and gives landscape, 720 /
  // 1280 is about 0.56 and gives portrait, and 500 / 500 is exactly 1, so a square also gives
  // portrait. On Android no call is expected in either direction.
  it.each<[string, 'ios' | 'android', Clip, string[]]>([
    ['a 16:9 video on iOS', 'ios', { width: 1280, height: 720 }, ['setOrientationLandscapeRight']],
    ['a portrait video on iOS', 'ios', { width: 720, height: 1280 }, ['setOrientationPortrait']],
    ['a square video on iOS', 'ios', { width: 500, height: 500 }, ['setOrientationPortrait']],
    ['a 16:9 video on Android', 'android', { width: 1280, height: 720 }, []],
  ])('expanding %s asks for %j; collapsing asks for portrait (iOS)', async (_, platform, clip, expanded) => {
    const { page, orientations, toggle } = await open(platform, clip);
    await toggle('全屏');
    expect(document.fullscreenElement).not.toBeNull();
    await until(() => expect(orientations()).toEqual(expanded));
    expect(page.container.querySelector('[data-controls]')?.getAttribute('data-controls')).toBe('shown');
    await toggle('退出全屏');
    expect(document.fullscreenElement).toBeNull();
    // The calls add up over the case: a 16:9 clip on iOS ends with landscape, then portrait.
    await until(() =>
      expect(orientations()).toEqual(platform === 'ios' ? [...expanded, 'setOrientationPortrait'] : []),
    );
  });
});

describe('the full-screen player page', () => {
  const topBack = (page: Awaited<ReturnType<typeof open>>['page']) => {
    // The page's own arrow has the same label, so the search stays inside the controls layer.
    const layer = page.container.querySelector('[data-controls]') as HTMLElement;
    return within(layer).queryByRole('button', { name: '返回' });
  };

  it('shows the top back button only in full screen; it leaves full screen, asks for portrait and closes', async () => {
    const { page, orientations, toggle } = await open('ios');
    expect(topBack(page)).toBeNull();
    await toggle('全屏');
    const back = topBack(page);
    expect(back).not.toBeNull();
    expect(page.container.querySelector('[data-controls]')?.getAttribute('data-controls')).toBe('shown');
    fireEvent.click(back as HTMLElement);
    await until(() => expect(document.fullscreenElement ?? null).toBeNull());
    await until(() => expect(page.containers()).toHaveLength(0));
    // Exactly one portrait call: leaving through the back button must not ask twice.
    expect(orientations()).toEqual(['setOrientationLandscapeRight', 'setOrientationPortrait']);
  });

  it('the white back arrow closes the page and changes no orientation', async () => {
    const { page, orientations, video } = await open('ios');
    const arrows = page.getAllByRole('button', { name: '返回' });
    // Outside full screen the controls have no back button, so the single match is the page's own
    // arrow.
    expect(arrows).toHaveLength(1);
    fireEvent.click(arrows[0]);
    await until(() => expect(page.containers()).toHaveLength(0));
    expect(orientations()).toEqual([]);
    // Closing the page must also stop playback.
    expect(video.paused).toBe(true);
  });

  it('without "url" shows the error view', async () => {
    const page = await mountRoute(FULL_SCREEN, {});
    const alert = await page.findByRole('alert');
    expect(alert.textContent).toContain('视频加载失败，请刷新页面重试');
    expect(within(alert).getByRole('button', { name: '刷新' })).toBeTruthy();
  });
});
