import { act, fireEvent, screen } from '@testing-library/react';
import { LumelToast } from 'lumel_ui';
import type { ContainerInfo } from 'platform/page_container';
import { mountFramePage } from 'test_kit/frame';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleObserver } from './app-lifecycle-observer.ts';
import { localeResolution, SUPPORTED_LOCALES } from './my-app.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the application frame', () => {
  it('a tap on an empty area takes the focus from the field; a tap with nothing focused changes nothing', () => {
    const page = () => (
      <>
        <p>空白处</p>
        <input aria-label="姓名" />
        <button type="button">保存</button>
      </>
    );
    mountFramePage('pageway://kelvoFrameTapTest', page);
    const field = screen.getByRole('textbox', { name: '姓名' });
    act(() => field.focus());
    // A tap on a control is the control's.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).not.toBe(field);
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    fireEvent.click(screen.getByText('空白处'));
    expect(blur).not.toHaveBeenCalled();
  });

  it('passes the system locale through and declares only zh_CN', () => {
    expect(localeResolution('en_US')).toBe('en_US');
    expect(SUPPORTED_LOCALES).toEqual(['zh_CN']);
  });
});

describe('AppLifecycleObserver', () => {
  const page = { routeName: 'pageway://kelvoA', uniqueId: 'u1' } as ContainerInfo;

  it.each<[keyof AppLifecycleObserver, string]>([
    ['onPagePush', 'AppLifecycleObserver - pageway://kelvoA- onPagePush'],
    ['onPagePop', 'AppLifecycleObserver - pageway://kelvoA- onPagePop'],
    ['onPageShow', 'AppLifecycleObserver - pageway://kelvoA- onPageShow'],
    ['onPageHide', 'AppLifecycleObserver - pageway://kelvoA- onPageHide'],
    ['onForeground', 'AppLifecycleObserver pageway://kelvoA - onForground'],
    ['onBackground', 'AppLifecycleObserver - pageway://kelvoA - onBackground'],
  ])('%s prints %j; only a pop dismisses the toasts and overlays', (notice, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cleanAll = vi.spyOn(LumelToast, 'cleanAll').mockImplementation(() => {});
    new AppLifecycleObserver()[notice](page);
    expect(log.mock.calls).toEqual([[printed]]);
    expect(cleanAll).toHaveBeenCalledTimes(notice === 'onPagePop' ? 1 : 0);
  });
});
