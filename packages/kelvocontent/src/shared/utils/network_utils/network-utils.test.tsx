/*
 * Checks when mobile data needs the doctor's consent, how the dialog's buttons answer, and how
 * connection changes are reported. The tests pick the host's kind or failure, the stored
 * preference and the flag, then run `check` and look at the dialogs and answers. The array from
 * `check` stays live: an answer given after a button press still lands in it, so tests keep it
 * across `tap`. The clock is fake, which lets the 500 ms delay be stepped through exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { LumelToast, LumelToastWidgetsBindingObserver } from 'lumel_ui';
import { overlayFrames, passOverlayTime } from 'lumel_ui/testing';
import { setDefaultBinaryMessenger } from 'platform/channels';
import type { ConnectivityKind } from 'platform/connectivity';
import { pageOwner } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALLOW_ANSWER_DELAY_MS, NetworkUtils } from './network-utils.ts';
import type { ConnectivityHost } from './test/connectivity-host.ts';
import { startTrafficCheck } from './test/traffic-check-start.tsx';
import { TRAFFIC_TIP_TEXT, TRAFFIC_TIP_TITLE } from './traffic-tip-dialog.tsx';

const tips = () => screen.queryAllByRole('dialog', { name: TRAFFIC_TIP_TITLE });

async function tap(text: '取消' | '允许'): Promise<void> {
  const [tip] = tips();
  if (!tip) throw new Error('no traffic tip on screen');
  await act(async () => fireEvent.click(within(tip).getByRole('button', { name: text })));
}

/** Runs a check and lets the read and the overlay's frames pass; returns its answers. */
async function check(): Promise<boolean[]> {
  const answers: boolean[] = [];
  await act(() => NetworkUtils.checkSupportTraffic(pageOwner().page, (allowed) => answers.push(allowed)));
  // `checkSupportTraffic` resolves without waiting for its connectivity read, so the answer or the
  // dialog may come only after it has returned.
  await overlayFrames(2);
  return answers;
}

async function setAllowPreference(value: boolean | null): Promise<void> {
  // Null stands for a preference that was never stored, which differs from a stored false, so the
  // storage is emptied.
  if (value === null) localStorage.clear();
  else await SharedPreferencesUtils.setBool(value);
}

let host: ConnectivityHost;

beforeEach(async () => {
  host = await startTrafficCheck();
});

afterEach(async () => {
  act(() => LumelToast.cleanAll());
  await overlayFrames(2);
  // Lets the delayed answer of an "允许" fire before the messenger and the clock are put back.
  await passOverlayTime(ALLOW_ANSWER_DELAY_MS);
  setDefaultBinaryMessenger(null);
  vi.useRealTimers();
});

describe('checkSupportTraffic decides', () => {
  const kinds: ConnectivityKind[] = ['wifi', 'ethernet', 'none', 'bluetooth'];
  // Pairs of preference and flag. The first two would open the dialog on mobile data, so they show
  // that the kind alone is enough to pass.
  const silences: [boolean | null, boolean][] = [
    [null, true],
    [false, true],
    [true, true],
    [null, false],
    [true, false],
  ];
  // Four kinds with five pairs give 20 cases.
  it.each(kinds.flatMap((kind) => silences.map(([pref, flag]) => [kind, pref, flag] as const)))(
    'on %s (preference %s, flag %s): true at once, no dialog',
    async (kind, pref, flag) => {
      host.kind = kind;
      await setAllowPreference(pref);
      NetworkUtils.isCheckSupportTraffic = flag;
      expect(await check()).toEqual([true]);
      expect(tips()).toHaveLength(0);
    },
  );

  it.each([
    ['a PlatformException', 'platform'],
    ['a reply that names no kind', 'other'],
  ] as const)('a check failing with %s counts as not mobile: true, no dialog', async (_name, fails) => {
    // The host really is on mobile data with no consent stored, so an answer of true can come only
    // from the failed read.
    host.kind = 'mobile';
    host.fails = fails;
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await check()).toEqual([true]);
    expect(tips()).toHaveLength(0);
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });

  // The last column holds one entry per expected dialog: [1] for one, [] for none.
  it.each([
    ['the preference true', true, true, []],
    ['the flag off', null, false, []],
    ['the preference unset and the flag on', null, true, [1]],
    ['the preference false and the flag on', false, true, [1]],
  ] as const)('on mobile data with %s', async (_name, pref, flag, dialogs) => {
    host.kind = 'mobile';
    await setAllowPreference(pref);
    NetworkUtils.isCheckSupportTraffic = flag;
    const answers = await check();
    expect(tips().map(() => 1)).toEqual(dialogs);
    // With a dialog open nothing has been answered yet; without one the answer true is already
    // there.
    expect(answers).toEqual(dialogs.length === 0 ? [true] : []);
  });
});

describe('the traffic dialog', () => {
  beforeEach(() => {
    host.kind = 'mobile';
  });

  it('shows its title, text and "取消" left in the cancel style, "允许" right; beside it and back do nothing', async () => {
    await check();
    const [tip] = tips();
    expect(tip?.textContent).toContain(TRAFFIC_TIP_TEXT);
    const buttons = within(tip as HTMLElement).getAllByRole('button');
    expect(buttons.map((b) => [b.textContent, b.dataset.buttonStyle])).toEqual([
      ['取消', 'cancelButtonStyle'],
      ['允许', 'defaultButtonStyle'],
    ]);
    await passOverlayTime(100);
    // The warning is opened with `clickClose: false`, so a tap on the barrier must leave it
    // standing.
    fireEvent.click(document.querySelector('[data-lumel-barrier]') as Element);
    // The back press is reported as handled, yet the dialog stays, so the doctor has to pick a
    // button.
    expect(await LumelToastWidgetsBindingObserver.singleton.didPopRoute()).toBe(true);
    await passOverlayTime(200);
    expect(tips()).toHaveLength(1);
  });

  it('"取消" answers false at once, then closed; it cleans a loading overlay beneath too', async () => {
    // Something for "取消" to clear besides its own dialog: it calls the page's `clearOverlays`,
    // while "允许" calls `closeDialogs`.
    act(() => void LumelToast.showLoading());
    const order: string[] = [];
    await act(() =>
      NetworkUtils.showTrafficTip(pageOwner().page, (allowed) => order.push(`answer ${allowed}`), {
        isClosedCallback: (closed) => order.push(`closed ${closed}`),
      }),
    );
    await overlayFrames(2);
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await tap('取消');
    // Checked before further frames or time pass, since "取消" answers inside the click. The answer
    // comes before the closed signal, an order the playback guard depends on to prompt again.
    expect(order).toEqual(['answer false', 'closed true']);
    await overlayFrames(2);
    expect(tips()).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A refusal is not remembered, so the next check on mobile data asks again.
    expect(NetworkUtils.isCheckSupportTraffic).toBe(true);
  });

  it('"允许" turns the flag off and answers true 500 ms later, not at 499; later checks pass without a dialog', async () => {
    const order: string[] = [];
    await act(() =>
      NetworkUtils.showTrafficTip(pageOwner().page, (allowed) => order.push(`answer ${allowed}`), {
        isClosedCallback: (closed) => order.push(`closed ${closed}`),
      }),
    );
    await overlayFrames(2);
    await tap('允许');
    // The flag goes off in the click itself, 500 ms before the answer, so a check made in between
    // already passes.
    expect(NetworkUtils.isCheckSupportTraffic).toBe(false);
    // Stops at 499 ms: the dialog has gone, but nobody has been answered.
    await act(() => vi.advanceTimersByTimeAsync(ALLOW_ANSWER_DELAY_MS - 1));
    expect(order).toEqual([]);
    expect(tips()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(order).toEqual(['answer true', 'closed true']);

    expect(await check()).toEqual([true]);
    expect(await check()).toEqual([true]);
    expect(tips()).toHaveLength(0);
  });

  it('the settings turning the flag on again bring the dialog back', async () => {
    await check();
    await tap('允许');
    await passOverlayTime(ALLOW_ANSWER_DELAY_MS);
    // The preference was never set, so the flag alone kept the warning quiet. "允许" also cleared
    // the waiting list, which lets a new dialog open.
    NetworkUtils.isCheckSupportTraffic = true;
    const answers = await check();
    expect(tips()).toHaveLength(1);
    await tap('取消');
    expect(answers).toEqual([false]);
  });

  it('a check while a dialog is open waits for its answer instead of showing a second', async () => {
    const first = await check();
    const second = await check();
    expect(tips()).toHaveLength(1);
    await tap('允许');
    await passOverlayTime(ALLOW_ANSWER_DELAY_MS);
    // The second check joined the open dialog's waiting list, and one round answers both callers.
    expect([first, second]).toEqual([[true], [true]]);
  });
});

describe('registerNetState', () => {
  it('calls back once with the current kind when nothing changes, then once per change', async () => {
    const heard: string[] = [];
    const subscription = await NetworkUtils.registerNetState((kind) => heard.push(kind));
    // The first reading reaches the callback before the promise resolves, so no further wait is
    // needed.
    expect(heard).toEqual(['wifi']);
    await host.switchTo('mobile');
    await host.switchTo('ethernet');
    expect(heard).toEqual(['wifi', 'mobile', 'ethernet']);
    subscription.cancel();
    await vi.waitFor(() => expect(host.listening()).toBe(false));
    // The host changes its kind but sends nothing while no one listens, so the list stays as it
    // was.
    await host.switchTo('none');
    expect(heard).toEqual(['wifi', 'mobile', 'ethernet']);
  });

  it('a failing first read fails the promise; the change subscription stays', async () => {
    host.fails = 'platform';
    const heard: string[] = [];
    await expect(NetworkUtils.registerNetState((kind) => heard.push(kind))).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    // The subscription is made before the first read, so a failed read does not undo it.
    expect(host.listening()).toBe(true);
    await host.switchTo('mobile');
    // The failed read added no entry; this one comes from the change event.
    expect(heard).toEqual(['mobile']);
  });
});
