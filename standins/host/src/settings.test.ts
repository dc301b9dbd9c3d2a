/*
 * Checks how the host's start address is read over stored settings, and how those settings survive
 * a trip through storage. The address cases run against one fixed stored pair, so a value that is
 * absent or not accepted shows up as that pair. The storage cases share one key, each write
 * replacing the one before.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, readStartRequest, SETTINGS_KEY, saveSettings, withoutReset } from './settings';

/**
 * Differs from the defaults (android, qa) in both fields, so falling back to the stored pair can't
 * be confused with falling back to the defaults.
 */
const stored = { platform: 'ios', environment: 'pre' } as const;

describe('start request', () => {
  it.each([
    ['', { settings: stored, route: null, args: {}, argsError: null, routeError: null, reset: false }],
    [
      '?platform=android&env=online&route=pageway://kelvoA&args={"id":3}&reset=1',
      {
        settings: { platform: 'android', environment: 'online' },
        route: 'pageway://kelvoA',
        args: { id: 3 },
        argsError: null,
        routeError: null,
        reset: true,
      },
    ],
    [
      '?platform=windows&env=dev',
      { settings: stored, route: null, args: {}, argsError: null, routeError: null, reset: false },
    ],
  ])('reads %j', (search, expected) => {
    expect(readStartRequest(search, stored)).toEqual(expected);
  });

  // "[1]" and "null" are valid JSON but no plain object, while "{bad" already fails in the parser;
  // both ways end in the same catch, hence one prefix.
  it.each(['[1]', 'null', '{bad', '"text"'])('rejects args %s with a reason and opens with none', (raw) => {
    const request = readStartRequest(`?args=${encodeURIComponent(raw)}`, stored);
    expect(request.args).toEqual({});
    expect(request.argsError).toMatch(/^args: /);
  });

  it.each(['', '%20%20'])('refuses the blank route %j with a reason', (raw) => {
    const request = readStartRequest(`?route=${raw}`, stored);
    expect(request.route).toBeNull();
    expect(request.routeError).toMatch(/^route: /);
  });

  it('drops only reset from the address', () => {
    expect(withoutReset('http://h/?platform=ios&reset=1&route=a')).toBe('http://h/?platform=ios&route=a');
  });
});

describe('stored settings', () => {
  it('round-trip, and fall back to defaults for junk', () => {
    saveSettings(localStorage, stored);
    expect(loadSettings(localStorage)).toEqual(stored);
    // Cut-off JSON makes the parser throw, which loses both fields.
    localStorage.setItem(SETTINGS_KEY, '{"platform":"symbian"');
    expect(loadSettings(localStorage)).toEqual({ platform: 'android', environment: 'qa' });
    // This text parses, so the fields are judged one by one: only the unknown platform is replaced
    // and "pre" stays.
    localStorage.setItem(SETTINGS_KEY, '{"platform":"symbian","environment":"pre"}');
    expect(loadSettings(localStorage)).toEqual({ platform: 'android', environment: 'pre' });
  });
});
