import { describe, expect, it } from 'vitest';
import { allowedAddress, LINK_SCHEMES, ROUTE_LINK_SCHEMES, webAddress } from './address.ts';

/** Spellings of a script or data address that the URL parser folds into one. */
const FOLDED_SCHEMES = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java\rscript:alert(1)',
  '\u0000javascript:alert(1)',
  '\u0008javascript:alert(1)',
  '\u001fjavascript:alert(1)',
  'da\tta:text/html,x',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://a.example/1',
];

describe('allowedAddress', () => {
  it.each(FOLDED_SCHEMES)('refuses %j for every allowlist', (text) => {
    expect(allowedAddress(text, LINK_SCHEMES)).toBeNull();
    expect(allowedAddress(text, LINK_SCHEMES, 'https://h5.example/page/')).toBeNull();
  });

  it.each([
    ['https://h5.example/a?b=1', ROUTE_LINK_SCHEMES, 'https://h5.example/a?b=1'],
    ['HTTP://H5.example/a', ROUTE_LINK_SCHEMES, 'http://h5.example/a'],
    ['ht\ttps://h5.example/a', ROUTE_LINK_SCHEMES, 'https://h5.example/a'],
    ['pageway://kelvoMedicalCenter', ROUTE_LINK_SCHEMES, 'pageway://kelvoMedicalCenter'],
    ['native://kelvoWebView?key_url=x', ROUTE_LINK_SCHEMES, 'native://kelvoWebView?key_url=x'],
    ['tel:10086', ROUTE_LINK_SCHEMES, null],
    ['tel:10086', LINK_SCHEMES, 'tel:10086'],
    ['/banner/1', ROUTE_LINK_SCHEMES, null],
    ['', ROUTE_LINK_SCHEMES, null],
    ['\u0000 \t', ROUTE_LINK_SCHEMES, null],
  ] as const)('%j with %j: %j', (text, schemes, href) => {
    expect(allowedAddress(text, schemes)?.href ?? null).toBe(href);
  });

  it('resolves a relative address against the base when one is given, and only then', () => {
    expect(allowedAddress('/a/b', ROUTE_LINK_SCHEMES, 'https://h5.example/x/')?.href).toBe(
      'https://h5.example/a/b',
    );
    expect(allowedAddress('\u0000', ROUTE_LINK_SCHEMES, 'https://h5.example/x/')).toBeNull();
  });
});

describe('webAddress', () => {
  it.each([
    ['https://files.example/a.png', 'https://files.example/a.png'],
    ['http://127.0.0.1:5175/files/a.png', 'http://127.0.0.1:5175/files/a.png'],
    ['javascript:window.__pwned=1', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['<img src=x onerror=alert(1)>', null],
    ['//evil.example/cover.jpg', null],
    ['/files/a.png', null],
    ['ftp://files.example/a.png', null],
    ['pageway://kelvoMedicalCenter', null],
    ['https://', null],
  ])('%j: %j', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });
});
