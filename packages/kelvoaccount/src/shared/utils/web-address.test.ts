// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { webViewAddress } from './web-address.ts';

describe('webViewAddress', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['not an address', null],
    ['https://h5.example.test/a?b=1', 'https://h5.example.test/a?b=1'],
    ['http://h5.example.test/a', null],
    ['http://localhost:5173/a', 'http://localhost:5173/a'],
    ['http://127.0.0.1/a', 'http://127.0.0.1/a'],
    ['http://[::1]:8080/a', 'http://[::1]:8080/a'],
    ['javascript:alert(1)', null],
  ])('%s gives %s', (address, expected) => {
    expect(webViewAddress(address)).toBe(expected);
  });
});
