/*
 * Renders the package's views in a test DOM and checks what a user would see: texts, roles,
 * picture sources and the effect of a tap. Tables of cases drive the empty hint, the choice of
 * view per state, the progress sector's path and the list footer. The footer tests share one
 * controller between test and view, so calling its methods stands in for real loads.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shownColour } from 'platform/theme/testing';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../view_state/refresh-controller.ts';
import { ViewState } from '../view_state/view-state.ts';
import { EmptyView } from './empty-view.tsx';
import { FlatBtn } from './flat-btn.tsx';
import { progressSectorPath } from './kelvo-circle-mask-progress.tsx';
import { KELVOEmptyWidget, KelvoEmptyWidget } from './kelvo-empty-widget.tsx';
import { KELVOLoadingDefaultWidget } from './kelvo-loading-default-widget.tsx';
import { RefreshConfiguration } from './refresh-configuration.tsx';
import { RefreshListView } from './refresh-list-view.tsx';

/**
 * Reads the `src` attributes straight from the DOM: the empty views' pictures have `alt=""`, which
 * takes them out of the `img` role that `getByRole` looks for.
 */
const imageSources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('EmptyView', () => {
  // The icon appears only when `image` is absent; a path that resolves to nothing would leave a
  // blank box of the same size instead.
  it('shows the grey error icon and "暂无数据" without a picture', () => {
    render(<EmptyView size={64} />);
    expect(shownColour(getComputedStyle(screen.getByRole('img', { name: 'error' })).color)).toBe(
      'rgb(158, 158, 158)',
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('KelvoEmptyWidget', () => {
  // Only a missing text falls back to the default, since `??` lets the empty string through.
  it.each([
    ['without text shows the default hint', undefined, '暂无数据'],
    ['with an empty text shows an empty line', '', ''],
  ])('rich %s', (_name, text, shown) => {
    const { container } = render(
      <KelvoEmptyWidget.Rich view={<span>药</span>} text={text} btn={<FlatBtn text="联系患者" />} />,
    );
    // Finds the hint by position, as the element after the wrapper of `view`, because an empty
    // line has no text to search for.
    const hint = screen.getByText('药').parentElement?.nextElementSibling;
    expect(hint?.textContent).toBe(shown);
    expect(screen.getByText('联系患者')).toBeTruthy();
    expect(imageSources(container)[0]).toMatch(/img_empty\.png$/);
  });
});

describe('KELVOEmptyWidget', () => {
  it('shows no button without btnString, even with clickAction', () => {
    render(<KELVOEmptyWidget.NoRecords hint="暂无药品" clickAction={() => {}} />);
    expect(screen.getByText('暂无药品')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls clickAction from its button', async () => {
    const clickAction = vi.fn();
    render(<KELVOEmptyWidget.NoRecords hint="暂无药品" btnString="去添加" clickAction={clickAction} />);
    await userEvent.click(screen.getByRole('button', { name: '去添加' }));
    expect(clickAction).toHaveBeenCalledTimes(1);
  });

  it('shows the network picture and its default hint', () => {
    const { container } = render(<KELVOEmptyWidget.NetWorkError />);
    expect(screen.getByText('网络出错了，请检查网络')).toBeTruthy();
    expect(imageSources(container)[0]).toMatch(/img_error_network\.png$/);
  });
});

describe('KELVOLoadingDefaultWidget', () => {
  // Each flag matters only in its own state: an error without `showNetworkError`, or loading
  // without `showLoading`, leaves the content in place.
  it.each([
    [ViewState.idle, false, false, 'content'],
    [ViewState.empty, false, false, 'empty'],
    [ViewState.error, false, false, 'content'],
    [ViewState.error, false, true, 'network'],
    [ViewState.loading, false, false, 'content'],
    [ViewState.loading, true, false, 'spinner'],
  ])(
    '%s with loading %s and network error %s shows the %s',
    (viewState, showLoading, showNetworkError, shown) => {
      render(
        <KELVOLoadingDefaultWidget
          viewState={viewState}
          showLoading={showLoading}
          showNetworkError={showNetworkError}
          emptyText="暂无复诊反馈信息"
          child={<p>content</p>}
        />,
      );
      const found = {
        content: screen.queryByText('content'),
        empty: screen.queryByText('暂无复诊反馈信息'),
        network: screen.queryByText('网络出错了，请检查网络'),
        spinner: screen.queryByRole('progressbar'),
      };
      // Checks all four candidates, so a row fails also when a second view shows beside the
      // expected one; `name` labels the failure.
      for (const [name, element] of Object.entries(found)) expect(!!element, name).toBe(name === shown);
    },
  );
});

describe('progressSectorPath', () => {
  // At 0.25 the sweep left is 1.5π, from angle 0 at (36.74, 22) to twelve o'clock at (22, 7.26),
  // so the large-arc flag is 1. At 0.5 the sweep is exactly π, not above it, and the flag is 0.
  it.each([
    [0, /^M 7\.26 22 A .* Z$/],
    [0.25, /^M 22 22 L 36\.74 22 A 14\.74 14\.74 0 1 1 22 7\.26 Z$/],
    [0.5, /^M 22 22 L 22 36\.74 A 14\.74 14\.74 0 0 1 22 7\.26 Z$/],
    [1, /^$/],
  ])('at %f covers only the part not yet done', (p, path) => {
    expect(progressSectorPath(p)).toMatch(path);
  });
});

describe('RefreshListView footer', () => {
  // `as const` keeps the names as literal types, which lets `controller[operation]` type-check
  // below.
  it.each([
    ['loadNoData', '到底啦'],
    ['loadFailed', '加载失败，点击重试'],
    ['loadComplete', '上拉加载'],
  ] as const)('after %s shows "%s"', (operation, text) => {
    const controller = new RefreshController();
    render(
      <RefreshListView controller={controller} onRefresh={async () => {}} onLoading={async () => {}}>
        <p>row</p>
      </RefreshListView>,
    );
    // `act` flushes the updates the controller triggers, so the footer's text is current when it
    // is read.
    act(() => {
      controller.loadStarted();
      controller[operation]();
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('takes its texts from the app-wide configuration, and a failed footer retries on tap', async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(async () => {});
    render(
      <RefreshConfiguration footer={{ failedText: '点我重试' }}>
        <RefreshListView controller={controller} onLoading={onLoading} />
      </RefreshConfiguration>,
    );
    // No rows are needed: the failed state alone turns the footer into a button named by the
    // configured text.
    act(() => controller.loadFailed());
    await userEvent.click(screen.getByRole('button', { name: '点我重试' }));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
