import { afterEach, describe, expect, it } from 'vitest';
import { configureHosts, KELVOGlobal, resetHosts } from './kelvo-global.ts';
import { webViewUrl } from './web-view-address.ts';

const WEB = 'https://static-qa.kelvo-health.example/';
const STANDIN = 'http://127.0.0.1:5175/gw/static/';

describe('web view addresses', () => {
  afterEach(() => {
    resetHosts();
    KELVOGlobal.environment = 'online';
  });

  it.each([
    ['a page on the web host', WEB, `${WEB}tavlo/a.html?x=1#/b`, `${WEB}tavlo/a.html?x=1#/b`],
    ['a relative path', WEB, 'tavlo/a.html', `${WEB}tavlo/a.html`],
    ['a path from the root', WEB, '/f2e/b.html', 'https://static-qa.kelvo-health.example/f2e/b.html'],
    ['the stand-in loopback http host', STANDIN, 'doc/a.html', `${STANDIN}doc/a.html`],
    ['another site', WEB, 'https://example.org/a', null],
    ['a look-alike host', WEB, 'https://static-qa.kelvo-health.example.evil.org/', null],
    ['plain http to the real web host', WEB, 'http://static-qa.kelvo-health.example/a', null],
    ['a protocol-relative address elsewhere', WEB, '//example.org/a', null],
    ['a script address', WEB, 'javascript:alert(1)', null],
    ['a data address', WEB, 'data:text/html,x', null],
    ['user credentials in the address', WEB, 'https://u:p@static-qa.kelvo-health.example/', null],
    ['http to loopback when the web host is https', WEB, 'http://127.0.0.1:5175/a', null],
    ['an empty text', WEB, '  ', null],
  ])('%s', (_case, host, address, expected) => {
    expect(webViewUrl(address, host)).toBe(expected);
  });

  it("defaults to the environment's configured web host", () => {
    configureHosts({
      gatewayBaseUrls: { qa: 'x', pre: 'x', online: 'x', onlineClassic: 'x' },
      staticHosts: { qa: STANDIN, pre: STANDIN, online: STANDIN },
      webHosts: { qa: STANDIN, pre: WEB, online: WEB },
      imageHost: 'x',
    });
    KELVOGlobal.environment = 'qa';
    expect(webViewUrl('a.html')).toBe(`${STANDIN}a.html`);
    KELVOGlobal.environment = 'pre';
    expect(webViewUrl(`${STANDIN}a.html`)).toBeNull();
  });
});
