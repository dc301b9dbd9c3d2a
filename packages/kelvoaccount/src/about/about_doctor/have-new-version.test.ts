import { describe, expect, it } from 'vitest';
import { haveNewVersion } from './have-new-version.ts';

describe('haveNewVersion', () => {
  it.each([
    ['3.10.0', '3.9.5', true],
    ['4.0.0', '3.9.9', true],
    ['3.9.9', '4.0.0', false],
    ['3.2.1', '3.2.1', false],
    ['3.2', '3.2.1', false],
    ['3.2.1', '3.2', true],
    ['3.2.0', '3.2', false],
    ['12345678901234567890.1', '12345678901234567889.9', true],
    ['3.x.1', '3.2.1', false],
    ['4.0', '3.b', false],
    ['', '3.2.1', false],
    ['3.2.1', null, false],
    [null, '3.2.1', false],
  ])('%s against %s: %s', (remote, local, newer) => {
    expect(haveNewVersion(remote, local)).toBe(newer);
  });
});
