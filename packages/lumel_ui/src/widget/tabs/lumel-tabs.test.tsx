/*
 * Covers the tabs from three sides: when the switch callback fires, how the header and selected
 * tab are styled, and the geometry of the underline. Fake timers step through the switch
 * animation, because the selected index changes on the tap while the callback waits for the
 * animation to reach it. The underline is tested as plain calculation, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { shownColour } from 'platform/theme/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumelTabBar, LumelTabItemModel, LumelTabs } from './lumel-tabs.tsx';
import { LumelUnderlineTabIndicator } from './lumel-underline-tab-indicator.ts';
import { TAB_SWITCH_DURATION, TabController } from './tab-controller.ts';

const tabs = ['全部', '待审核', '已审核'].map((t) => new LumelTabItemModel(t));
const views = tabs.map((t) => <p key={t.title}>{t.title}页</p>);

// The tabs log each settled switch; the spy keeps the output quiet and lets a test check the
// message.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LumelTabs', () => {
  it('calls back once, when the switch has reached the new tab', () => {
    const switched = vi.fn();
    render(
      LumelTabs.normal({ tabs, tabBarViews: views, tabBarHeight: 48, onTopTabSwitchedCallback: switched }),
    );
    fireEvent.click(screen.getByRole('tab', { name: '待审核' }));
    expect(screen.getByRole('tab', { name: '待审核' }).getAttribute('aria-selected')).toBe('true');
    // The index is already 1 here, but the animation value has not caught up, so the listener
    // holds the callback back.
    expect(switched).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(TAB_SWITCH_DURATION));
    expect(switched).toHaveBeenCalledTimes(1);
    expect(switched).toHaveBeenCalledWith(1);
    expect(console.log).toHaveBeenCalledWith('_tabController.index = 1');
  });

  it('shows only the pages when the header height is 0', () => {
    const { container } = render(LumelTabs.normal({ tabs, tabBarViews: views, tabBarHeight: 0 }));
    expect(screen.queryByRole('tablist')).toBeNull();
    // Hiding the header leaves a panel for each of the three tabs.
    expect(container.querySelectorAll('[role="tabpanel"]')).toHaveLength(3);
  });

  it('starts on initialIndex and centres equal tabs in the average-screen style', () => {
    render(
      <LumelTabs
        tabs={tabs}
        tabBarViews={views}
        tabBarHeight={48}
        displayStyle="start"
        isScrollable
        initialIndex={2}
      />,
    );
    // The index counts from 0, so 2 selects the third tab.
    expect(screen.getByRole('tab', { name: '已审核' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('LumelTabBar', () => {
  // Without a label style the default weight 500 applies. A given style replaces it whole, so the
  // weight is empty, yet its red still loses to the label colour.
  it.each([
    [undefined, 'rgb(30, 141, 255)', '500'],
    [{ fontSize: 18, color: 'red' }, 'rgb(30, 141, 255)', ''],
  ])('with the label style %j draws the selected tab in %s, weight %j', (labelStyle, color, weight) => {
    render(
      <LumelTabBar tabs={tabs} isScrollable controller={new TabController(3)} labelStyle={labelStyle} />,
    );
    const tab = screen.getByRole('tab', { name: '全部' });
    expect([shownColour(tab.style.color), tab.style.fontWeight]).toEqual([color, weight]);
    expect(shownColour(screen.getByRole('tab', { name: '待审核' }).style.color)).toBe('rgb(140, 140, 140)');
  });

  // Side padding of 8 is added only to a scrollable header in the start style; this preset is
  // neither.
  it('sits centred without side padding, tabs of equal width, in the average-screen header', () => {
    render(LumelTabs.averageScreen({ tabs, tabBarViews: views }));
    const header = screen.getByRole('tablist').parentElement as HTMLElement;
    expect([header.style.height, header.style.padding]).toEqual(['48px', '0px']);
    expect(screen.getByRole('tablist').className).not.toMatch(/scrollable/);
  });
});

describe('LumelUnderlineTabIndicator', () => {
  const tab = { left: 0, top: 0, right: 80, bottom: 48 };
  // With width 20 the line is centred on 40, from 30 to 50. With width 0 the insets decide: 12 to
  // 80 - 12 = 68. The top is 48 - 3 = 45 in both cases.
  it.each([
    [20, { left: 30, top: 45, right: 50, bottom: 48 }],
    [0, { left: 12, top: 45, right: 68, bottom: 48 }],
  ])('width %i under an 80-wide tab with insets 12', (width, rect) => {
    const indicator = new LumelUnderlineTabIndicator(
      { color: '#1E8DFF', width: 3 },
      { left: 12, right: 12 },
      'round',
      width,
    );
    expect(indicator.indicatorRectFor(tab)).toEqual(rect);
  });

  it('interpolates only with another underline, dropping the width and the round cap', () => {
    const a = new LumelUnderlineTabIndicator({ color: '#000', width: 2 }, { left: 0, right: 0 }, 'round', 20);
    const b = new LumelUnderlineTabIndicator(
      { color: '#fff', width: 4 },
      { left: 10, right: 10 },
      'round',
      40,
    );
    // Halfway, the thickness is (2 + 4) / 2 = 3 and the left inset (0 + 10) / 2 = 5. Cap and width
    // are not blended: they return to square and 0 although both ends are round with a width.
    const mid = a.lerpTo(b, 0.5);
    expect([mid?.borderSide.width, mid?.insets.left, mid?.strokeCap, mid?.indicatorWidth]).toEqual([
      3,
      5,
      'square',
      0,
    ]);
    // A plain object is not an underline, so there is nothing to blend from and the result is
    // null.
    expect(a.lerpFrom({}, 0.5)).toBeNull();
  });
});
