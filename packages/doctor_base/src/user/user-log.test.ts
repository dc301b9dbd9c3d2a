/*
 * Checks that printed profile data loses its credentials, both as structured values through
 * `withoutToken` and as finished lines through `printProfile`. The second also depends on the
 * shared environment setting, which silences it online.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KELVOGlobal } from '../environment/kelvo-global.ts';
import { printProfile, withoutToken } from './user-log.ts';

describe('profile printer', () => {
  // The environment is static state shared by the tests; left at 'online', it would silence prints
  // in later ones.
  afterEach(() => {
    KELVOGlobal.environment = 'qa';
  });

  // Credentials are dropped with their keys at any depth shown here, and `Token` goes despite its
  // capital letter.
  it.each([
    [
      'a nested token and a password',
      { uid: 7, login: { Token: 't1', password: 'p1' } },
      '{"uid":7,"login":{}}',
    ],
    ['an access token in a list', [{ accessToken: 't2', name: '陈' }], '[{"name":"陈"}]'],
    [
      'a map of the host',
      new Map<string, unknown>([
        ['token', 't3'],
        ['uid', 8],
      ]),
      '{"uid":8}',
    ],
  ])('prints %s without credentials', (_name, value, expected) => {
    expect(withoutToken(value)).toBe(expected);
  });

  it('prints lines through the same redactor, and nothing online', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    KELVOGlobal.environment = 'qa';
    printProfile('获取user======{"name":"陈思远","verifyCode":"135790"}');
    printProfile('uid=7&smsCode=2468');
    KELVOGlobal.environment = 'online';
    printProfile('{"name":"陈思远"}');
    // Two of the three calls leave a line: the third ran with the environment at 'online'.
    expect(lines).toEqual(['获取user======{"name":"陈思远"}', 'uid=7']);
  });
});
