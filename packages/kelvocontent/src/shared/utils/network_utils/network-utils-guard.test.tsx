/*
 * Guards a fake player against a fake connectivity host and checks when it is paused, when the
 * traffic tip opens and which answers come back. A test starts a guard, then switches the
 * connection or starts the player, and presses a button of the dialog. Subscriptions are collected
 * in `guards`, and the teardown ends them before it closes the overlays and lets a pending "允许"
 * answer run out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { LumelToast } from 'lumel_ui';
import { overlayFrames, passOverlayTime } from 'lumel_ui/testing';
import { setDefaultBinaryMessenger } from 'platform/channels';
import type { ConnectivityKind } from 'platform/connectivity';
import { pageOwner } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ALLOW_ANSWER_DELAY_MS,
  type NetStateSubscription,
  NetworkUtils,
  type PlaybackHandle,
} from './network-utils.ts';
import type { ConnectivityHost } from './test/connectivity-host.ts';
import { startTrafficCheck } from './test/traffic-check-start.tsx';
import { TRAFFIC_TIP_TITLE } from './traffic-tip-dialog.tsx';

/** A player as the guard sees it: playing or not, paused on request, telling its listeners. */
class FakePlayer implements PlaybackHandle {
  isPlaying = false;
  /**
   * Counts requests even when nothing plays, so a needless pause shows up in the tests.
   */
  pauses = 0;
  readonly #listeners = new Set<() => void>();

  play(): void {
    this.isPlaying = true;
    this.#notify();
  }

  pause(): void {
    this.pauses += 1;
    // Must change before the listeners run. The guard pauses from inside a play notification, so
    // this notification is nested in that one, and a value still true would make the guard pause
    // again without end.
    this.isPlaying = false;
    this.#notify();
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  #notify(): void {
    // Goes over a copy, so a listener may be added or removed during the round.
    for (const listener of [...this.#listeners]) listener();
  }
}

const tips = () => screen.queryAllByRole('dialog', { name: TRAFFIC_TIP_TITLE });

async function tap(text: '取消' | '允许'): Promise<void> {
  const [tip] = tips();
  if (!tip) throw new Error('no traffic tip on screen');
  await act(async () => fireEvent.click(within(tip).getByRole('button', { name: text })));
}

async function settle(): Promise<void> {
  await overlayFrames(2);
}

let host: ConnectivityHost;
const guards: NetStateSubscription[] = [];

/** Guards `player` on `kind` and lets its first reading arrive; returns its answers. */
async function guard(player: FakePlayer | null, kind: ConnectivityKind = 'wifi') {
  // Set before subscribing, because the guard's first reading asks the host for it.
  host.kind = kind;
  const answers: boolean[] = [];
  const subscription = NetworkUtils.addPlayStateListener(pageOwner().page, player, (allowed) =>
    answers.push(allowed),
  );
  guards.push(subscription);
  await settle();
  return { answers, subscription };
}

async function switchTo(kind: ConnectivityKind): Promise<void> {
  await act(() => host.switchTo(kind));
  await settle();
}

beforeEach(async () => {
  host = await startTrafficCheck();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries. Cancelling a guard that a test has
  // already ended does nothing.
  for (const subscription of guards.splice(0)) subscription.cancel();
  act(() => LumelToast.cleanAll());
  await settle();
  // An "允许" pressed at the end of a test has its answer on a timer; it fires here and not during a
  // later test.
  await passOverlayTime(ALLOW_ANSWER_DELAY_MS);
  setDefaultBinaryMessenger(null);
  vi.useRealTimers();
});

describe('the playback guard', () => {
  it('pauses a player on Wi-Fi that turns to mobile data, asks once, and answers true on "允许"', async () => {
    const player = new FakePlayer();
    player.play();
    const { answers } = await guard(player);
    expect(tips()).toHaveLength(0);
    await switchTo('mobile');
    expect(player.pauses).toBe(1);
    expect(tips()).toHaveLength(1);
    await tap('允许');
    await passOverlayTime(ALLOW_ANSWER_DELAY_MS);
    expect(answers).toEqual([true]);
    player.play();
    // "允许" turned the flag off, so the second arrival on mobile data finds no warning due: no
    // dialog, and the pause count stays at 1.
    await switchTo('wifi');
    await switchTo('mobile');
    expect(tips()).toHaveLength(0);
    expect(player.pauses).toBe(1);
  });

  it('shows one dialog while the connection flaps mobile → Wi-Fi → mobile', async () => {
    const player = new FakePlayer();
    player.play();
    const { answers } = await guard(player);
    await switchTo('mobile');
    await switchTo('wifi');
    await switchTo('mobile');
    expect(tips()).toHaveLength(1);
    await tap('取消');
    // One answer and not two: the first switch blocks further prompts until its dialog is
    // answered, so the second mobile reading never joins the waiting list.
    expect(answers).toEqual([false]);
  });

  it('after "取消" pauses and asks again each time the player starts on mobile data', async () => {
    const player = new FakePlayer();
    player.play();
    const { answers } = await guard(player);
    await switchTo('mobile');
    await tap('取消');
    await settle();
    expect(tips()).toHaveLength(0);

    // No connection change happens here. The guard remembers mobile as the last kind, and the "取消"
    // answer has allowed prompting again, so its value listener reacts to the start alone.
    act(() => player.play());
    await settle();
    expect(player.isPlaying).toBe(false);
    expect(player.pauses).toBe(2);
    expect(tips()).toHaveLength(1);
    await tap('取消');
    act(() => player.play());
    await settle();
    expect(player.pauses).toBe(3);
    await tap('允许');
    await passOverlayTime(ALLOW_ANSWER_DELAY_MS);
    // One answer for the switch and one for each of the two starts, in the order the dialogs were
    // answered.
    expect(answers).toEqual([false, false, true]);
  });

  it('asks a player that was not playing on the switch, without pausing it', async () => {
    const player = new FakePlayer();
    const { answers } = await guard(player);
    await switchTo('mobile');
    // The pause depends on the player running, the question does not.
    expect(player.pauses).toBe(0);
    expect(tips()).toHaveLength(1);
    await tap('取消');
    expect(answers).toEqual([false]);
  });

  it('asks at once when guarding on mobile data, also without a player', async () => {
    // The first reading goes through the same handler as later changes, so mobile data at the
    // start is enough to ask. A null player merely skips the pause and the value listener.
    const { answers } = await guard(null, 'mobile');
    expect(tips()).toHaveLength(1);
    await tap('允许');
    await passOverlayTime(ALLOW_ANSWER_DELAY_MS);
    expect(answers).toEqual([true]);
  });

  it('never asks while the preference allows mobile data', async () => {
    // The stored preference is checked before the flag, which is still on here, and it silences
    // both ways to the dialog: a connection change and a start of the player.
    await SharedPreferencesUtils.setBool(true);
    const player = new FakePlayer();
    player.play();
    await guard(player, 'mobile');
    await switchTo('wifi');
    await switchTo('mobile');
    act(() => player.play());
    await settle();
    expect(tips()).toHaveLength(0);
    expect(player.pauses).toBe(0);
  });

  it('two guarded players switching to mobile data share one dialog and both hear the answer', async () => {
    const first = new FakePlayer();
    const second = new FakePlayer();
    first.play();
    second.play();
    const a = await guard(first);
    const b = await guard(second);
    await switchTo('mobile');
    // Each guard pauses its own player before asking. The second request finds a dialog open and
    // joins its waiting list, so one button press answers both.
    expect([first.pauses, second.pauses]).toEqual([1, 1]);
    expect(tips()).toHaveLength(1);
    await tap('允许');
    await passOverlayTime(ALLOW_ANSWER_DELAY_MS);
    expect([a.answers, b.answers]).toEqual([[true], [true]]);
  });

  it('once ended it pauses, asks and answers nothing, even for a dialog already open', async () => {
    const player = new FakePlayer();
    player.play();
    const { answers, subscription } = await guard(player);
    await switchTo('mobile');
    subscription.cancel();
    expect(player.listenerCount).toBe(0);
    await tap('允许');
    await passOverlayTime(ALLOW_ANSWER_DELAY_MS);
    // The dialog outlives the guard and its delayed answer still runs, but the guard drops it once
    // ended.
    expect(answers).toEqual([]);

    // The "允许" above turned the flag off. With it on again, the silence that follows can come only
    // from the ended guard and not from the doctor's consent.
    NetworkUtils.isCheckSupportTraffic = true;
    player.play();
    await switchTo('wifi');
    await switchTo('mobile');
    expect(tips()).toHaveLength(0);
    expect(player.pauses).toBe(1);
    // The end of the subscription reaches the host as a channel message, so it may arrive after
    // `cancel` has returned.
    await vi.waitFor(() => expect(host.listening()).toBe(false));
  });

  it('counts a failing first read as not mobile: a start plays on until a change says mobile', async () => {
    // Only the read fails; change events still get through. The guard therefore has no last kind,
    // which does not count as mobile data, although the host is on it.
    host.fails = 'platform';
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const player = new FakePlayer();
    await guard(player, 'mobile');
    act(() => player.play());
    await settle();
    expect(player.pauses).toBe(0);
    expect(tips()).toHaveLength(0);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    await switchTo('mobile');
    expect(player.pauses).toBe(1);
    expect(tips()).toHaveLength(1);
  });
});
