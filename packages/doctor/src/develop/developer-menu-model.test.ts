import { KelvoHttp } from 'kelvohttp_pageway';
import {
  createMessengerPair,
  MethodChannel,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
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

describe("the host's HTTPS flag", () => {
  it.each([
    ['a number', 1],
    ['none', null],
  ])('an answer that is %s fails the call and keeps the flag', async (_, answer) => {
    vi.useRealTimers();
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.module);
    const answers: unknown[] = ['true', answer];
    new MethodChannel('pageway2native', StandardMethodCodec.instance, pair.host).setMethodCallHandler(() =>
      answers.shift(),
    );
    const model = new DeveloperMenuModel();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await model.loadHttpsOff();
    expect(model.isHttpsOff).toBe('true');
    await expect(model.toggleHttps()).rejects.toThrow(TypeError);
    expect(model.isHttpsOff).toBe('true');
    vi.restoreAllMocks();
  });
});
