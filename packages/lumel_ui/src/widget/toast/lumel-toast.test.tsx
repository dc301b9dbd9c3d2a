/*
 * Drives the toast API end to end on a fake clock and checks what the overlay layer draws, bottom
 * to top. A layer with a plain page is mounted before each test; shows and closes run inside
 * `act`, and nothing appears or goes until `frames` or `pass` moves time on, because the manager
 * defers each insert and removal to a frame. Manager state, close-callback lists and back
 * listeners live at module level, so each test ends by emptying every group before real timers
 * return. Beyond the DOM, tests read those lists and listeners to see that closed overlays leave
 * nothing registered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BackButtonBehavior,
  type CloseCallback,
  type EnhancedWidgetOptions,
  LumelToast,
  LumelToastInit,
  ToastGroup,
} from './lumel-toast.tsx';
import { _key, awaitLumelToastLayer } from './lumel-toast-manager.tsx';
import { LumelToastNavigatorObserver, LumelToastWidgetsBindingObserver } from './observers.ts';
import { FRAME_MS, overlayFrames, passOverlayTime } from './overlay-test-support.ts';

const FRAME = FRAME_MS;
const pass = passOverlayTime;
const frames = overlayFrames;

/** The layer's entries, bottom to top, by the text they show. */
const layerTexts = () =>
  [...document.querySelectorAll('[data-lumel-toast-layer] > [data-lumel-entry]')].map(
    (entry) => entry.textContent ?? '',
  );

/**
 * The same instance on which `showEnhancedWidget` registers back rules, so tests can press back
 * through it and count the listeners left.
 */
const binding = LumelToastWidgetsBindingObserver.singleton;

/**
 * An overlay with no rules and no exit animation: `close` has no `beforeClose` to wait for, so the
 * entry goes in the next frame. `options` is spread last, so a test overrides just the rule it is
 * about. Without a `groupKey` it lands in the default group.
 */
function show(text: string, options: Partial<EnhancedWidgetOptions> = {}) {
  return LumelToast.showEnhancedWidget({
    tapThrough: false,
    backBehavior: null,
    clickClose: false,
    keepAcrossPages: true,
    singleInGroup: false,
    contentBuilder: () => <p>{text}</p>,
    ...options,
  });
}

/**
 * The builder ignores its context argument, hence null. The default page's text is what the
 * touch-through test presses.
 */
function mountLayer(page: ReactNode = <main>page</main>) {
  return render(LumelToastInit()(null, page));
}

beforeEach(() => {
  vi.useFakeTimers();
  mountLayer();
});

// Two frames are needed: an entry that has not mounted yet is skipped by the first pass and
// removed by a second, rescheduled one. The clock goes back to real timers last, since those
// frames run on the fake one.
afterEach(async () => {
  act(() => LumelToast.cleanAll());
  await frames(2);
  vi.useRealTimers();
});

describe('overlay layer ordering and groups', () => {
  // The first and third entries share the load group and the second is in the text group, so
  // sorting by group would give a different order. The plain loading box has no text and shows up
  // as ''.
  it('stacks entries of all groups by the order of their shows, the latest on top', async () => {
    act(() => {
      LumelToast.showLoading();
      LumelToast.showText('提示');
      LumelToast.showLoadingWithText('加载中');
    });
    expect(layerTexts()).toEqual([]);
    await frames();
    expect(layerTexts()).toEqual(['', '提示', '加载中']);
  });

  it('a new text toast replaces the previous one with its exit; loading boxes stack', async () => {
    act(() => void LumelToast.showText('第一条'));
    await frames(7); // 100 ms: the first is rising in
    act(() => void LumelToast.showText('第二条'));
    await frames();
    expect(layerTexts()).toEqual(['第一条', '第二条']);
    // The second show takes the first one's close callback out of the list at once, while its
    // entry stays drawn until the exit ends: one callback, two entries.
    expect(LumelToast.cacheCancelFunc.get(ToastGroup.text)).toHaveLength(1);
    await pass(300);
    expect(layerTexts()).toEqual(['第二条']);

    act(() => {
      LumelToast.showLoading();
      LumelToast.showLoading();
    });
    await frames();
    expect(document.querySelectorAll('[role="progressbar"]')).toHaveLength(2);
  });

  // `removeAll` deletes entries directly and never calls their close callbacks, so `beforeClose`,
  // which would play the 300 ms fade, does not run.
  it('closeAllLoading removes every loading box in the next frame, without a fade', async () => {
    act(() => {
      LumelToast.showLoading();
      LumelToast.showLoading();
      LumelToast.showText('留下');
    });
    await frames();
    act(() => LumelToast.closeAllLoading());
    await frames();
    expect(document.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
    expect(layerTexts()).toEqual(['留下']);
  });

  // Insert and removal run in the same frame. The removal finds the key still in `pendingKeys` and
  // reschedules itself, so the view is drawn for one frame and its mount and dispose callbacks
  // both get to run.
  it('a removal asked for in the frame of the show waits until the entry has been drawn once', async () => {
    act(() => {
      const remove = LumelToast.showWidget(null, () => <p>once</p>);
      remove();
    });
    await frames();
    expect(layerTexts()).toEqual(['once']);
    await frames();
    expect(layerTexts()).toEqual([]);
  });

  // The insert of the second box is queued before the `removeAll`, so the group holds one mounted
  // and one pending entry when that runs. The mounted one is deleted on the spot, the pending one
  // is handed to `remove` for the following frame.
  it('removeAll of the load group in the frame of a second show: the mounted box goes first, the new one after it was drawn', async () => {
    act(() => void show('一', { groupKey: ToastGroup.load }));
    await frames();
    act(() => {
      show('二', { groupKey: ToastGroup.load });
      LumelToast.closeAllLoading();
    });
    await frames();
    expect(layerTexts()).toEqual(['二']);
    await frames();
    expect(layerTexts()).toEqual([]);
  });

  it('cleanAll empties every group and keeps the group maps', async () => {
    act(() => {
      LumelToast.showText('文字');
      LumelToast.showLoading();
      LumelToast.showLumelToastDialog(<div role="dialog">对话框</div>);
    });
    await frames();
    expect(layerTexts()).toHaveLength(3);
    act(() => LumelToast.cleanAll());
    await frames();
    expect(layerTexts()).toEqual([]);
    const groups = _key.currentState!.groups;
    // Sorted on both sides because the map keeps its groups in the order of their first show,
    // which is not what is being checked.
    expect([...groups.keys()].sort()).toEqual([ToastGroup.default, ToastGroup.load, ToastGroup.text].sort());
    expect([...groups.values()].every((group) => group.size === 0)).toBe(true);
  });

  // Keys match by identity, so a fresh `{}` can never equal a stored one. An unused group makes
  // `removeAll` return early without creating a map for it.
  it('removing an unknown key or an unused group changes nothing', async () => {
    act(() => void LumelToast.showText('在'));
    await frames();
    act(() => {
      LumelToast.remove({}, ToastGroup.text);
      LumelToast.removeAll('_neverUsed');
    });
    await frames();
    expect(layerTexts()).toEqual(['在']);
  });

  // Detaching makes `mounted` false while `_key.currentState` still points at the state, and
  // nothing is waiting either, so `requireManager` throws before a timer, list entry or listener
  // is made.
  it('fails a show while no layer is mounted and leaves nothing behind', async () => {
    const state = _key.currentState!;
    state.attach(null);
    try {
      expect(() => LumelToast.showText('无')).toThrow(/not mounted/);
      expect(binding.listeners).toHaveLength(0);
    } finally {
      // A rebuild that does nothing is enough to count as mounted again, so that the cleanup after
      // the test reaches this state.
      state.attach(() => {});
    }
  });
});

describe('a layer announced before it mounts', () => {
  // Unmounting clears the live state, so shows go to the waiting one, which the next manager
  // adopts as its own. With no mounted manager a removal does not wait for a pending entry to
  // mount; it deletes it at once, so the second overlay is never drawn. The text toast's 1500 ms
  // timer runs from its show, and 3000 ms covers it and the 256 ms exit.
  it('keeps the overlays shown until it mounts and shows them then, in order; one closed meanwhile stays out', async () => {
    cleanup();
    awaitLumelToastLayer();
    let closeSecond: CloseCallback = async () => {};
    act(() => {
      show('先');
      closeSecond = show('撤');
      LumelToast.showText('后');
    });
    await frames();
    expect(layerTexts()).toEqual([]);
    act(() => void closeSecond());
    await frames();
    mountLayer();
    await frames();
    expect(layerTexts()).toEqual(['先', '后']);
    // The waiting overlays keep their rules: the text toast's own timer closes it.
    await pass(3000);
    expect(layerTexts()).toEqual(['先']);
  });

  // The back rule is registered by the show itself, not on mount, so it already works while the
  // entry waits.
  it('a back press closes a modal overlay that is still waiting for the layer', async () => {
    cleanup();
    awaitLumelToastLayer();
    act(() => void show('弹窗', { backBehavior: BackButtonBehavior.close }));
    await frames();
    expect(await binding.backHandler()).toBe('handled');
    await frames();
    mountLayer();
    await frames();
    expect(layerTexts()).toEqual([]);
  });
});

describe('closing rules', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'a modal overlay with clickClose %s: a barrier tap leaves %i dialogs after 100 ms',
    async (clickClose, left) => {
      act(() => LumelToast.showLumelToastDialog(<div role="dialog">确认?</div>, { clickClose }));
      await frames();
      await pass(100); // faded in
      fireEvent.click(document.querySelector('[data-lumel-barrier]')!);
      fireEvent.click(screen.getByRole('dialog'));
      await pass(60);
      expect(screen.queryAllByRole('dialog')).toHaveLength(1);
      await pass(60);
      await frames();
      expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    },
  );

  // The timer starts with the show, not with the first drawing, so the frame already spent is
  // taken off the 1500 ms. The exit then has 256 ms: still visible after 200, finished after 56
  // more.
  it('a text toast starts its exit after 1500 ms and is gone 256 ms later; its onClose runs once', async () => {
    const onClose = vi.fn();
    act(() => void LumelToast.showText('定时', { onClose }));
    await frames();
    await pass(1500 - FRAME);
    expect(layerTexts()).toEqual(['定时']);
    await pass(200);
    expect(layerTexts()).toEqual(['定时']); // sinking out
    await pass(56);
    await frames(2); // the last tick, then the removal's frame
    expect(layerTexts()).toEqual([]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('showLoading with a duration fades out by itself', async () => {
    act(() => void LumelToast.showLoading({ duration: 500 }));
    await frames();
    await pass(500 + 300);
    await frames();
    expect(document.querySelectorAll('[role="progressbar"]')).toHaveLength(0);
  });

  // The ignore rule returns true without closing anything, so both overlays survive the first
  // press. In the second half the newer overlay has no back rule and registers no listener, so the
  // press goes to the older one, whose listener also unregisters itself and leaves the next press
  // unhandled.
  it('back: the newest overlay with a rule acts; ignore swallows, close closes itself, then the press passes', async () => {
    act(() => {
      show('旧', { backBehavior: BackButtonBehavior.close });
      show('新', { backBehavior: BackButtonBehavior.ignore });
    });
    await frames();
    expect(await binding.didPopRoute()).toBe(true);
    expect(layerTexts()).toEqual(['旧', '新']);
    act(() => LumelToast.removeAll());
    await frames();
    expect(layerTexts()).toEqual([]);

    const close = vi.fn();
    act(() => {
      show('可关', { backBehavior: BackButtonBehavior.close, onClose: close });
      show('不管', { backBehavior: null });
    });
    await frames();
    expect(await binding.backHandler()).toBe('handled');
    await frames(2);
    expect(layerTexts()).toEqual(['不管']);
    expect(close).toHaveBeenCalledOnce();
    expect(await binding.backHandler()).toBe('pass');
  });

  it('a page change closes the overlays not kept across pages, even before they mounted', async () => {
    const observer = new LumelToastNavigatorObserver();
    act(() => {
      LumelToast.showSuccessLoading(() => <p>成功</p>);
      LumelToast.showText('跨页');
      observer.onPagePush();
    });
    await frames();
    expect(layerTexts()).toEqual(['成功', '跨页']);
    await pass(300);
    await frames();
    expect(layerTexts()).toEqual(['跨页']);
  });

  // Here the close comes before the view has mounted, so its removal still has to let the entry be
  // drawn once.
  it('a page pushed before an overlay not kept across pages mounted: drawn one frame at its start, then gone', async () => {
    const observer = new LumelToastNavigatorObserver();
    act(() => {
      LumelToast.showSuccessLoading(() => <p>成功</p>);
      observer.onPagePush();
    });
    await frames();
    expect(layerTexts()).toEqual(['成功']);
    const fade = document.querySelector<HTMLElement>('[data-lumel-animation="fade"]')!;
    // A bound instead of 0, because mounting the view calls `forward()` although the close came
    // first.
    expect(Number(fade.style.opacity)).toBeLessThan(0.2);
    await frames();
    expect(layerTexts()).toEqual([]);
  });

  // The first overlay has a 100 ms exit and the second has none, so they leave at different times
  // after the same group close.
  it('singleInGroup closes every overlay of its group with their exits; the list keeps only the new one', async () => {
    const closes = [vi.fn(), vi.fn()];
    act(() => {
      LumelToast.showAnimationWidget({
        tapThrough: false,
        backBehavior: null,
        clickClose: false,
        keepAcrossPages: true,
        singleInGroup: false,
        animationDuration: 100,
        onClose: closes[0],
        contentBuilder: () => <p>甲</p>,
      });
      show('乙', { onClose: closes[1] });
    });
    await pass(150);
    act(() => void show('丙', { singleInGroup: true }));
    expect(LumelToast.cacheCancelFunc.get(ToastGroup.default)).toHaveLength(1);
    await frames();
    expect(layerTexts()).toEqual(['甲', '丙']); // 甲 fades out; 乙 has no exit
    expect(closes[1]).toHaveBeenCalledOnce();
    await pass(150);
    expect(layerTexts()).toEqual(['丙']);
    expect(closes[0]).toHaveBeenCalledOnce();
    // Each disposed overlay looks up its own callback before splicing. The old ones were already
    // taken out, so they find -1 and the new overlay's callback stays.
    expect(LumelToast.cacheCancelFunc.get(ToastGroup.default)).toHaveLength(1);
  });

  // The ignore listener hides the older close rule only while its overlay lives; disposing it
  // unregisters the listener, and the next press reaches the older one.
  it('back with an older close overlay under a newer ignore one: swallowed twice, then passed', async () => {
    let newer!: () => Promise<void>;
    act(() => {
      show('旧', { backBehavior: BackButtonBehavior.close });
      newer = show('新', { backBehavior: BackButtonBehavior.ignore });
    });
    await frames();
    expect(await binding.backHandler()).toBe('handled');
    await frames(2);
    expect(layerTexts()).toEqual(['旧', '新']);
    act(() => void newer());
    await frames(2);
    expect(layerTexts()).toEqual(['旧']);
    expect(await binding.backHandler()).toBe('handled');
    await frames(2);
    expect(layerTexts()).toEqual([]);
    expect(await binding.backHandler()).toBe('pass');
  });

  // `close` does not stop the display timer; only disposal does. Closed at 1400 ms, the toast is
  // still in its 256 ms exit when the timer calls `close` again at 1500 ms. Both calls end in a
  // removal, but the second finds the key gone, and `onClose` hangs on the disposal.
  it('the timer firing during an exit started by the close callback removes the entry once', async () => {
    const onClose = vi.fn();
    let close!: () => Promise<void>;
    act(() => {
      close = LumelToast.showText('重叠', { onClose });
    });
    await frames();
    await pass(1500 - 100 - FRAME);
    act(() => void close());
    await pass(100); // the timer fires mid-exit
    await pass(400);
    await frames(2);
    expect(layerTexts()).toEqual([]);
    expect(onClose).toHaveBeenCalledOnce();
    await act(async () => void close()); // a call after the entry is gone is harmless
  });

  // Routes that reach the entry's deletion differently: two through `close`, two straight through
  // the manager.
  const paths: [string, (close: () => Promise<void>) => unknown][] = [
    ['its close callback', (close) => void close()],
    ['its timer', () => vi.advanceTimersByTimeAsync(1000)],
    ['removeAll of its group', () => LumelToast.removeAll()],
    ['cleanAll', () => LumelToast.cleanAll()],
  ];
  // `onClose` is tied to the view's disposal, so the route does not matter. The later `cleanAll`
  // and `close` act on an entry already gone and must not raise the count.
  it.each(paths)('onClose runs exactly once when it goes by %s', async (_, closeIt) => {
    const onClose = vi.fn();
    let close!: () => Promise<void>;
    act(() => {
      close = show('一次', { onClose, duration: 1000 });
    });
    await frames();
    await act(async () => {
      await closeIt(close);
    });
    await frames(3);
    expect(layerTexts()).toEqual([]);
    act(() => {
      LumelToast.cleanAll();
      void close();
    });
    await frames(3);
    expect(onClose).toHaveBeenCalledOnce();
    expect(LumelToast.cacheCancelFunc.get(ToastGroup.default)).toHaveLength(0);
    expect(binding.listeners).toHaveLength(0);
  });

  it('a display timer closed earlier never fires', async () => {
    const onClose = vi.fn();
    let close!: () => Promise<void>;
    act(() => {
      close = show('早关', { onClose, duration: 1000, groupKey: ToastGroup.attached });
    });
    await frames();
    act(() => void close());
    await frames(2);
    // No timer at all may be left on the fake clock: disposal has cleared the 1000 ms one.
    expect(vi.getTimerCount()).toBe(0);
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('touches', () => {
  it.each([
    [true, 'none'],
    [false, 'auto'],
  ])('ignoreContentClick %s gives the content pointer-events %s', async (ignoreContentClick, events) => {
    act(() => void show('内容', { ignoreContentClick, clickClose: true }));
    await frames();
    const content = document.querySelector<HTMLElement>('[data-lumel-content]')!;
    // The component sets only the `data-lumel-content` attribute, so this value has to come from
    // the overlay stylesheet.
    expect(getComputedStyle(content).getPropertyValue('--lumel-content-events')).toBe(events);
  });

  it('clickClose closes on the first pointer-down on the blocking hit area', async () => {
    act(() => void show('点关', { clickClose: true }));
    await frames();
    fireEvent.pointerDown(document.querySelector('[data-lumel-hit="block"]')!);
    await frames(2);
    expect(layerTexts()).toEqual([]);
  });

  // The event is dispatched straight at the content whatever its pointer-events style, so the
  // component's own containment check decides. The two `tapThrough` values cover both routes: the
  // overlay's own handler when false, a capturing listener on the document when true.
  it.each([
    [false, true, 0],
    [false, false, 1],
    [true, true, 0],
    [true, false, 1],
  ])(
    'clickClose with tapThrough %s and ignoreContentClick %s: a touch on the content leaves %i overlays',
    async (tapThrough, ignoreContentClick, left) => {
      act(() => void show('内容', { clickClose: true, tapThrough, ignoreContentClick }));
      await frames();
      fireEvent.pointerDown(screen.getByText('内容'));
      await frames(2);
      expect(layerTexts()).toHaveLength(left);
    },
  );

  // The lower overlay listens on the document and so sees both touches. It compares stacking
  // indexes, here 2 for the touched entry against its own 1, and ignores a touch on a higher one.
  // The only blocking hit area belongs to the upper overlay, which has no `clickClose` and stays
  // too.
  it('a hit area that lets touches through is not reached by a touch that an overlay above took', async () => {
    act(() => {
      show('下面', { clickClose: true, tapThrough: true });
      show('上面', { clickClose: false, tapThrough: false });
    });
    await frames();
    fireEvent.pointerDown(screen.getByText('上面'));
    fireEvent.pointerDown(document.querySelectorAll('[data-lumel-hit="block"]')[0]!);
    await frames(2);
    expect(layerTexts()).toEqual(['下面', '上面']);
  });

  // The page lies outside the layer, so the touch has no stacking index to compare and counts as
  // reaching the hit area.
  it('a hit area that lets touches through still closes on a touch of the page', async () => {
    act(() => void show('穿透', { clickClose: true, tapThrough: true }));
    await frames();
    fireEvent.pointerDown(screen.getByText('page'));
    await frames(2);
    expect(layerTexts()).toEqual([]);
  });
});
