import { KelvoHttp } from 'kelvohttp_pageway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeveloperMenuModel, NOTICE_MS } from './developer-menu-model.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the proxy-cleared notice', () => {
  it('clears the proxy; two taps within 1.5 s hide the notice 1.5 s after the first', () => {
    const model = new DeveloperMenuModel();
    const setProxy = vi.spyOn(KelvoHttp.config, 'setHttpProxy');
    model.clearProxy();
    expect(setProxy).toHaveBeenLastCalledWith('');
    vi.advanceTimersByTime(1000);
    model.clearProxy();
    expect(model.showNotice).toBe(true);
    vi.advanceTimersByTime(NOTICE_MS - 1000 - 1);
    expect(model.showNotice).toBe(true);
    vi.advanceTimersByTime(1);
    expect(model.showNotice).toBe(false);
    // The second tap's timer hides it again, changing nothing.
    vi.advanceTimersByTime(1000);
    expect(model.showNotice).toBe(false);
    model.dispose();
    setProxy.mockRestore();
  });

  it('leaves no timer running once the menu is gone', () => {
    const model = new DeveloperMenuModel();
    model.clearProxy();
    model.clearProxy();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
