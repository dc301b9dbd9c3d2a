/*
 * Runs a mounted course player from opening to closing on a simulated video and checks which
 * source it loads, when it starts, what it shows on failure and what it stops or releases. A case
 * opens the fixture, takes the `<video>` once its source is known, then reports it loaded or
 * failed. The box turns ready only after the load, so the steps keep that order. The network state
 * returned by the opener tells whether the mobile-data guard is listening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, fakeCourseMedia, loaded } from './test/fake-media.ts';
import { openPlayers as open, ready } from './test/open-players.ts';
import { PLAYER_FIXTURE } from './test/player-fixture.tsx';

const NETWORK = 'https://media.example/course.mp4';
const FILE = '/data/x.mp4';

beforeEach(() => {
  fakeCourseMedia();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the course player', () => {
  it.each([
    ['an https address: the network, guarded', NETWORK, NETWORK, true],
    ['a device file: its bytes, not guarded', FILE, 'blob:course-file', false],
  ])('plays %s', async (_, url, src, guarded) => {
    // Only the file case names a device path for the opener; its bytes are then played through an
    // object URL, which is why `src` differs from `url`.
    const { video, net, player } = await open({ url }, url.startsWith('http') ? undefined : url);
    const element = await video();
    expect(element.getAttribute('src')).toBe(src);
    expect(within(player()).getByText('正在加载中...')).toBeTruthy();
    await loaded(element);
    await ready(player());
    expect(within(player()).queryByText('正在加载中...')).toBeNull();
    await waitFor(() => expect(element.paused).toBe(false));
    // The guard is added before autoplay is called, so once the video plays the choice has been
    // made and its absence can be checked without waiting.
    if (guarded) await waitFor(() => expect(net.state.listening).toBe(true));
    else expect(net.state.listening).toBe(false);
  });

  it('takes a capital scheme for a file path: no such file, the error view, no guard', async () => {
    const { player, net } = await open({ url: 'HTTPS://media.example/a.mp4' });
    expect((await within(player()).findByRole('alert')).textContent).toContain(
      '视频加载失败，请刷新页面重试',
    );
    // The scheme test is case-sensitive, so "HTTPS" goes to the file read. That read fails before
    // `src` is set, and without a `src` no `<video>` is drawn.
    expect(player().querySelector('video')).toBeNull();
    expect(net.state.checks).toBe(0);
  });

  it('the upload-form variant waits for the play control, always 192 high', async () => {
    const { video, player } = await open({ url: NETWORK, variant: 'uploadForm' });
    const element = await video();
    await loaded(element);
    await ready(player());
    expect(element.paused).not.toBe(false);
    // Checked on the prototype, so a play on any media element would count, not just on this one.
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    expect((player().firstElementChild as HTMLElement).style.height).toBe('192px');
    await waitFor(() => expect(player().querySelector('[data-controls="shown"]')).not.toBeNull());
    fireEvent.click(within(player()).getAllByRole('button', { name: '播放' })[0]);
    await waitFor(() => expect(element.paused).toBe(false));
  });

  it('a second course player in the same container stays loading; one in another container starts', async () => {
    const { page, player, video, lastId } = await open({ url: NETWORK, count: 2 });
    await video(0);
    // The first player recorded this container as its own. The second finds the same id with
    // another owner and returns before initialising, so it has neither a source nor a failure and
    // keeps the loading view.
    expect(player(1).querySelector('video')).toBeNull();
    expect(within(player(1)).getByText('正在加载中...')).toBeTruthy();
    expect(await lastId()).toBe(page.uniqueId);

    const other = page.open(PLAYER_FIXTURE.name, { url: NETWORK });
    await waitFor(() => expect(other.container.querySelector('video')).not.toBeNull());
    expect(await lastId()).toBe(other.uniqueId);
    // The start rule is asked only in `onReady`, so the record moving to another container does
    // not wake the player that was held back.
    expect(player(1).querySelector('video')).toBeNull();
  });

  it('a source that fails shows the error view; "刷新" tries a new video, which may fail again', async () => {
    const { video, player } = await open({ url: 'https://media.example/missing.mp4' });
    const first = await video();
    await failed(first);
    const alert = await within(player()).findByRole('alert');
    expect(alert.textContent).toContain('视频加载失败，请刷新页面重试');
    fireEvent.click(within(alert).getByRole('button', { name: '刷新' }));
    // A retry makes a new video controller with a new key, so React mounts another element instead
    // of reusing the failed one. For a network address `src` is set without awaiting.
    await waitFor(() => expect(player().querySelector('video')).not.toBe(first));
    const second = player().querySelector('video') as HTMLVideoElement;
    // `initialize` clears the failed flag first, so the loading view replaces the error view
    // during the second attempt.
    expect(within(player()).getByText('正在加载中...')).toBeTruthy();
    await failed(second);
    expect((await within(player()).findByRole('alert')).textContent).toContain('刷新');
    fireEvent.click(within(player()).getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(player().querySelector('video')).not.toBe(second));
    await loaded(player().querySelector('video') as HTMLVideoElement);
    await ready(player());
  });

  it('an empty url is a file that cannot load: the error view', async () => {
    const { player } = await open({});
    expect((await within(player()).findByRole('alert')).textContent).toContain(
      '视频加载失败，请刷新页面重试',
    );
  });

  it('pauses when its page is hidden and stays paused when it shows again', async () => {
    const { page, video, player } = await open({ url: FILE }, FILE);
    const element = await video();
    await loaded(element);
    await ready(player());
    await waitFor(() => expect(element.paused).toBe(false));
    const cover = page.open('pageway://kelvoVideoSetPage');
    await waitFor(() => expect(element.paused).toBe(true));
    await act(async () => void page.host.close(cover.uniqueId, null));
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    // One more turn of the event loop gives a late resume the chance to show itself before the
    // last check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(element.paused).toBe(true);
  });

  it('on mobile data the guard pauses a network video; "允许" plays it again', async () => {
    const { video, player, net } = await open({ url: NETWORK });
    const element = await video();
    await loaded(element);
    await ready(player());
    // The switch to mobile data must come after the guard has started listening, or nothing would
    // pause the video.
    await waitFor(() => expect(net.state.listening).toBe(true));
    await waitFor(() => expect(element.paused).toBe(false));
    await net.switchTo('mobile');
    await waitFor(() => expect(element.paused).toBe(true));
    const tip = await screen.findByRole('dialog', { name: '当前非WI-FI网络状态' });
    fireEvent.click(within(tip).getByRole('button', { name: '允许' }));
    await waitFor(() => expect(element.paused).toBe(false));
  });

  it('leaving the page releases the video and ends its mobile-data guard', async () => {
    const { page, video, player, net } = await open({ url: NETWORK });
    const element = await video();
    await loaded(element);
    await ready(player());
    await waitFor(() => expect(net.state.listening).toBe(true));
    await act(async () => void page.host.close(page.uniqueId, null));
    await waitFor(() => expect(net.state.listening).toBe(false));
    // The test still holds the element after the page is gone. Disposal cancels the guard first
    // and then pauses the video.
    expect(element.paused).toBe(true);
  });
});
