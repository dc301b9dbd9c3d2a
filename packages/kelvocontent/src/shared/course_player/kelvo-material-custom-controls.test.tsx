/*
 * Checks the controls over a course video: when they show and hide by themselves, and how play,
 * seek, mute, the time text and the speed sheet act on the `<video>`. `attached` opens a player on
 * a device file, switches to fake timers and returns the element with lookups that query anew at
 * each call. The cases then move the fake clock by hand, click controls and dispatch media events,
 * from which the player reads its value. Cases that press a button first advance at least
 * `SHOW_AFTER_MS`, when the controls appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatPlayerTime } from './kelvo-material-custom-controls.tsx';
import { fakeCourseMedia, loaded, playedTo, until } from './test/fake-media.ts';
import { openPlayers } from './test/open-players.ts';
import { HIDE_AFTER_MS, SHOW_AFTER_MS } from './use-custom-controls.ts';

const FILE = '/data/x.mp4';

beforeEach(() => {
  fakeCourseMedia();
});

afterEach(() => {
  // The next test opens its player on real timers, before `attached` fakes them again.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async callback makes `act` also flush promises and renders that the fired timers set off.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

/** A played course video whose controls run on fake timers from the moment they attach. */
async function attached(variant = 'course', clip = {}) {
  const opened = await openPlayers({ url: FILE, variant }, FILE);
  const element = await opened.video();
  // Faked after the page has opened but before the video loads: the controls mount only once the
  // player is ready, so their first timer already falls on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await loaded(element, clip);
  const box = opened.player();
  await until(() => expect(box.querySelector('[data-course-player="ready"]')).not.toBeNull());
  const layer = () => box.querySelector('[data-controls]') as HTMLElement;
  const state = () => layer().getAttribute('data-controls');
  // Names follow the state, such as "暂停" while playing and "播放" while paused, so the button is
  // looked up at each use; the first match is taken.
  const button = (name: string) => within(box).getAllByRole('button', { name })[0];
  const tapArea = () => within(box).getByTestId('player-tap-area');
  return { ...opened, element, box, layer, state, button, tapArea };
}

describe('the controls hide by themselves', () => {
  it('hidden at attach, shown at 200 ms, hidden 3 s after the last touch while playing, never while paused', async () => {
    const c = await attached();
    expect(c.element.paused).toBe(false);
    expect(c.state()).toBe('hidden');
    await advance(SHOW_AFTER_MS - 1);
    expect(c.state()).toBe('hidden');
    // Tests both sides of the limit: still hidden at 199 ms, shown at 200 ms.
    await advance(1);
    expect(c.state()).toBe('shown');

    fireEvent.click(c.button('静音'));
    await advance(HIDE_AFTER_MS - 1);
    expect(c.state()).toBe('shown');
    await advance(1);
    expect(c.state()).toBe('hidden');

    // The controls are hidden again by now, so a tap on the layer brings them back before the
    // pause button is used.
    fireEvent.click(c.layer());
    fireEvent.click(c.button('暂停'));
    expect(c.element.paused).toBe(true);
    await advance(HIDE_AFTER_MS * 3);
    expect(c.state()).toBe('shown');
  });

  it('a tap on hidden controls only shows them; a second tap while playing hides them', async () => {
    const c = await attached();
    // 200 ms to show plus 3000 ms to hide ends exactly when the controls have gone by themselves.
    await advance(SHOW_AFTER_MS + HIDE_AFTER_MS);
    expect(c.state()).toBe('hidden');
    fireEvent.click(c.tapArea());
    expect(c.state()).toBe('shown');
    expect(c.element.paused).toBe(false);
    fireEvent.click(c.tapArea());
    expect(c.state()).toBe('hidden');
    expect(c.element.paused).toBe(false);
  });

  it('a seek drag keeps them until it ends', async () => {
    const c = await attached();
    await advance(SHOW_AFTER_MS);
    const seek = within(c.box).getByRole('slider', { name: '进度' });
    fireEvent.pointerDown(seek);
    // Twice the hiding time passes with the pointer down, so a countdown still running during the
    // drag would show up here.
    await advance(HIDE_AFTER_MS * 2);
    expect(c.state()).toBe('shown');
    fireEvent.change(seek, { target: { value: '4' } });
    expect(c.element.currentTime).toBe(4);
    fireEvent.pointerUp(seek);
    // Releasing the pointer starts a full new countdown: shown at 2999 ms, hidden at 3000 ms.
    await advance(HIDE_AFTER_MS - 1);
    expect(c.state()).toBe('shown');
    await advance(1);
    expect(c.state()).toBe('hidden');
  });
});

describe('play, position and volume', () => {
  it('the upload-form player shows its first frame with the controls and waits; play/pause plays', async () => {
    const c = await attached('uploadForm');
    await advance(SHOW_AFTER_MS + HIDE_AFTER_MS * 2);
    expect(c.state()).toBe('shown');
    expect(c.element.paused).not.toBe(false);
    fireEvent.click(c.button('播放'));
    expect(c.element.paused).toBe(false);
  });

  it('at the end shows the replay icon; play/pause then starts again from 0', async () => {
    const c = await attached('course', { duration: 8 });
    await advance(SHOW_AFTER_MS);
    fireEvent.click(c.button('暂停'));
    // The position reaches the length, 8 of 8 seconds, and that turns the play button into replay.
    await playedTo(c.element, 8);
    const replay = c.button('重播');
    expect(replay.querySelector('[data-icon="replay"]')).not.toBeNull();
    fireEvent.click(replay);
    expect(c.element.currentTime).toBe(0);
    expect(c.element.paused).toBe(false);
  });

  // Hours are written only when there are some: 307 is 5 × 60 + 7, while 3723 is 3600 + 2 × 60 +
  // 3. NaN, which a media element gives as its length before the metadata, counts as 0.
  it.each([
    [0, '00:00'],
    [307, '05:07'],
    [3723, '01:02:03'],
    [Number.NaN, '00:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });

  it('shows the position over the length: "00:00 / 00:00" first, then the values', async () => {
    const c = await attached('course', { duration: 3723 });
    expect(within(c.box).getByText('00:00 / 01:02:03')).toBeTruthy();
    await playedTo(c.element, 307);
    expect(within(c.box).getByText('05:07 / 01:02:03')).toBeTruthy();
  });

  // From 0.8, mute gives 0 and the next tap restores 0.8. A video at 0 from the start has no
  // earlier volume to restore, so unmuting gives 0.5.
  it.each([
    ['remembers the volume and gives it back', 0.8, ['静音', '取消静音'], [0, 0.8]],
    ['sets 0.5 on a video silent from the start', 0, ['取消静音'], [0.5]],
  ])('mute %s', async (_, start, taps, volumes) => {
    const c = await attached();
    await advance(SHOW_AFTER_MS);
    c.element.volume = start;
    // The player reads the volume only on media events, so one follows each change; the button's
    // next name depends on it.
    await act(async () => void c.element.dispatchEvent(new Event('volumechange')));
    const seen: number[] = [];
    for (const name of taps) {
      fireEvent.click(c.button(name));
      seen.push(c.element.volume);
      await act(async () => void c.element.dispatchEvent(new Event('volumechange')));
    }
    expect(seen).toEqual(volumes);
  });
});

describe('the speed sheet', () => {
  // Looked up in the whole document, not inside the player's box.
  const sheet = () => screen.getByRole('list', { name: '倍速' });
  const speeds = () => within(sheet()).getAllByRole('button');

  it('lists 0.25 to 2.0 with a check on the current speed; a choice sets it', async () => {
    const c = await attached();
    await advance(SHOW_AFTER_MS);
    fireEvent.click(c.button('倍速'));
    await until(() => expect(sheet()).toBeTruthy());
    // The check mark is part of the current speed's text, so it is removed before the labels are
    // compared.
    expect(speeds().map((b) => b.textContent?.replace('✓', ''))).toEqual([
      '0.25',
      '0.5',
      '0.75',
      '1.0',
      '1.25',
      '1.5',
      '1.75',
      '2.0',
    ]);
    expect(
      speeds()
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent),
    ).toEqual(['✓1.0']);
    fireEvent.click(within(sheet()).getByRole('button', { name: '1.5' }));
    await act(async () => void vi.advanceTimersByTime(1000));
    await until(() => expect(c.element.playbackRate).toBe(1.5));
  });

  it.each([
    ['playing', true, 'hidden'],
    ['paused', false, 'shown'],
  ])(
    'dismissed while %s keeps the speed; the controls hide again only while playing',
    async (_, playing, after) => {
      const c = await attached();
      await advance(SHOW_AFTER_MS);
      if (!playing) fireEvent.click(c.button('暂停'));
      fireEvent.click(c.button('倍速'));
      await until(() => expect(sheet()).toBeTruthy());
      // An open sheet holds the controls: 6000 ms pass, twice the hiding time, and they stay even
      // while the video plays.
      await advance(HIDE_AFTER_MS * 2);
      expect(c.state()).toBe('shown');
      // A click on the mask closes the sheet without choosing a speed.
      fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
      await act(async () => void vi.advanceTimersByTime(1000));
      await until(() => expect(screen.queryByRole('list', { name: '倍速' })).toBeNull());
      expect(c.element.playbackRate).toBe(1);
      // By now a full hiding time has passed since the sheet closed, so only the state of the
      // video decides the result.
      await advance(HIDE_AFTER_MS);
      expect(c.state()).toBe(after);
    },
  );
});
