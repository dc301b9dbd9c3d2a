/*
 * Renders tab views, drives them with clicks, scroll events and fake time, then checks which pages
 * are built, which tab is selected and where things are scrolled. Pages report their mounts into a
 * shared array, so a rebuilt page shows up as a higher count. Time moves only when a test advances
 * it, which lets a test look at the middle of a switch as well as its end. The later suites put
 * the same tabs in a removable list item and check what a keep-alive scope preserves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAliveItem, KeepAliveScope } from './keep-alive.tsx';
import { LumelTabItemModel, LumelTabs } from './lumel-tabs.tsx';
import type { TabPageKeepAlive } from './tab-bar-view.tsx';
import { TAB_SWITCH_DURATION } from './tab-controller.ts';

const tabs = ['全部', '待审核', '已审核'].map((t) => new LumelTabItemModel(t));
let mounts: number[] = [];

/** A tab page that counts its mounts and scrolls a long list of its own. */
function CountedPage({ index }: { readonly index: number }) {
  // `index` is fixed for each page, so this runs once per mount; a plain re-render leaves the
  // count alone.
  useEffect(() => {
    mounts[index] = (mounts[index] ?? 0) + 1;
  }, [index]);
  return <ul aria-label={`第${index}页`}>{<li>{tabs[index]?.title}</li>}</ul>;
}

const views = tabs.map((tab, i) => <CountedPage key={tab.title} index={i} />);
/**
 * `hidden: true` is needed because panels of unselected tabs are aria-hidden. An unbuilt page
 * still has its panel, so the position equals the tab index.
 */
const panel = (index: number) => screen.getAllByRole('tabpanel', { hidden: true })[index] as HTMLElement;
const page = (index: number) => screen.queryByRole('list', { name: `第${index}页`, hidden: true });

function tap(title: string) {
  fireEvent.click(screen.getByRole('tab', { name: title }));
  // The controller settles from a timer, so without this step the old page would still count as in
  // view.
  act(() => vi.advanceTimersByTime(TAB_SWITCH_DURATION));
}

beforeEach(() => {
  mounts = [0, 0, 0];
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the spies also gives `clientWidth` its real getter back, so a mocked width can't reach
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('tab pages', () => {
  it('are built when first shown, once, and keep their scroll across a switch', () => {
    render(LumelTabs.normal({ tabs, tabBarViews: views, tabBarHeight: 48 }));
    expect(mounts).toEqual([1, 0, 0]);
    expect([page(1), page(2)]).toEqual([null, null]);
    const first = page(0);
    panel(0).scrollTop = 120;

    tap('待审核');
    expect(mounts).toEqual([1, 1, 0]);
    tap('全部');
    tap('待审核');
    tap('全部');
    expect(mounts).toEqual([1, 1, 0]);
    expect(page(0)).toBe(first);
    expect(panel(0).scrollTop).toBe(120);
    expect(page(2)).toBeNull();
  });

  // Counts are read after three taps. With `false`, page 0 mounts at the start and on the return,
  // page 1 on both visits: [2, 2, 0]. Keeping all but page 0 saves page 1's second mount: [2, 1,
  // 0].
  it.each<[string, TabPageKeepAlive, number[], boolean]>([
    ['kept (the default)', true, [1, 1, 0], true],
    ['disposed when left', false, [2, 2, 0], false],
    ['disposed for the first tab only', (index) => index !== 0, [2, 1, 0], false],
    ['disposed for another tab only', (index) => index !== 1, [1, 2, 0], true],
  ])('%s: mounts after 全部 → 待审核 → 全部 → 待审核', (_, keepPagesAlive, expected, firstStays) => {
    render(LumelTabs.normal({ tabs, tabBarViews: views, tabBarHeight: 48, keepPagesAlive }));
    panel(0).scrollTop = 120;
    tap('待审核');
    expect(page(0) !== null).toBe(firstStays);
    tap('全部');
    tap('待审核');
    expect(mounts).toEqual(expected);
    // A page built anew starts at its top.
    tap('全部');
    expect(panel(0).scrollTop).toBe(firstStays ? 120 : 0);
  });

  it('keeps the page being left until a tap’s switch has reached the new tab', () => {
    render(LumelTabs.normal({ tabs, tabBarViews: views, tabBarHeight: 48, keepPagesAlive: false }));
    // A bare click leaves the timer pending: index is 2 while `animationValue` is still 0, so both
    // ends are built and page 1 between them is not.
    fireEvent.click(screen.getByRole('tab', { name: '已审核' }));
    expect([page(0) !== null, page(1), page(2) !== null]).toEqual([true, null, true]);
    act(() => vi.advanceTimersByTime(TAB_SWITCH_DURATION));
    expect([page(0), page(2) !== null]).toEqual([null, true]);
  });

  it('builds the next page as a swipe uncovers it, and settles on the page it rests on', () => {
    // The scroll handler returns early at zero width, so swipes need a page width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const switched = vi.fn();
    render(
      LumelTabs.normal({ tabs, tabBarViews: views, tabBarHeight: 48, onTopTabSwitchedCallback: switched }),
    );
    const track = panel(0).parentElement as HTMLElement;
    // 150 / 375 = 0.4, which lies between pages 0 and 1, so page 1 is built while the controller
    // stays on 0.
    track.scrollLeft = 150;
    fireEvent.scroll(track);
    expect([mounts, switched.mock.calls.length]).toEqual([[1, 1, 0], 0]);
    track.scrollLeft = 375;
    fireEvent.scroll(track);
    // Matches the scroll handler's rest delay, which every scroll event restarts.
    act(() => vi.advanceTimersByTime(120));
    expect(switched.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('tab', { name: '待审核' }).getAttribute('aria-selected')).toBe('true');
    expect(mounts).toEqual([1, 1, 0]);
  });

  it.each([
    ['goes on to the tapped page when its scroll pauses on the way', false, '待审核', 375],
    ['gives way to a finger on the pages', true, '全部', 0],
  ])('a tap’s switch %s', (_, byHand, selected, scrollLeft) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    render(LumelTabs.normal({ tabs, tabBarViews: views, tabBarHeight: 48, keepPagesAlive: false }));
    const track = panel(0).parentElement as HTMLElement;
    tap('待审核');
    // The scroll rests short of the page, past the controller's switch.
    if (byHand) fireEvent.pointerDown(track);
    // 225 px short of page 1. With the tap's target still set, the rest timer scrolls on to 375;
    // after a pointer down the target is null, 0.4 rounds to page 0 and the controller settles
    // there.
    track.scrollLeft = 150;
    fireEvent.scroll(track);
    act(() => vi.advanceTimersByTime(120));
    expect(screen.getByRole('tab', { name: selected }).getAttribute('aria-selected')).toBe('true');
    expect(track.scrollLeft).toBe(scrollLeft);
    expect(page(tabs.findIndex((t) => t.title === selected))).not.toBeNull();
  });
});

function ListItem({ shown }: { readonly shown: boolean }) {
  return shown ? (
    <KeepAliveItem id="row-7">
      {LumelTabs.normal({ tabs, tabBarViews: views, tabBarHeight: 48 })}
    </KeepAliveItem>
  ) : null;
}

function LazyList({ scope }: { readonly scope: boolean }) {
  const [shown, setShown] = useState(true);
  const list = (
    <>
      <button type="button" onClick={() => setShown((now) => !now)}>
        滚动
      </button>
      <ListItem shown={shown} />
    </>
  );
  return scope ? <KeepAliveScope>{list}</KeepAliveScope> : list;
}

describe('the selected tab', () => {
  it.each([
    ['survives its list item being scrolled away and built again', true, '已审核'],
    ['starts over outside a keep-alive scope', false, '全部'],
  ])('%s', (_, scope, selected) => {
    render(<LazyList scope={scope} />);
    tap('已审核');
    fireEvent.click(screen.getByRole('button', { name: '滚动' }));
    // Proves the tabs really left the screen before the second click brings them back.
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '滚动' }));
    expect(screen.getByRole('tab', { name: selected }).getAttribute('aria-selected')).toBe('true');
    expect(page(tabs.findIndex((t) => t.title === selected))).not.toBeNull();
  });

  it('lets the tabs go with the scope that kept them', () => {
    const view = render(<LazyList scope />);
    tap('待审核');
    view.unmount();
    // The new list uses the same item id, so a selection outliving its scope would show here.
    render(<LazyList scope />);
    expect(screen.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('tabBarGlobalKey', () => {
  it('is given to the tab bar', () => {
    const key = createRef<HTMLDivElement>();
    render(LumelTabs.averageScreen({ tabs, tabBarViews: views, tabBarGlobalKey: key }));
    expect(key.current).toBe(screen.getByRole('tablist'));
  });
});
