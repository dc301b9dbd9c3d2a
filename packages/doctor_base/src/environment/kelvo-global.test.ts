import { standinModuleConfig } from 'platform/page_container';
import { afterEach, describe, expect, it } from 'vitest';
import { configureHosts, hostsConfig, KELVOGlobal, resetHosts } from './kelvo-global.ts';
import { KELVOH5Api } from './kelvo-h5-api.ts';

const HOSTS = {
  gatewayBaseUrls: {
    qa: 'http://gw-qa.invalid/',
    pre: 'https://gw-pre.invalid/',
    online: 'https://gw.invalid/',
    onlineClassic: 'https://gw-classic.invalid/',
  },
  staticHosts: { qa: 'https://s-qa.invalid/', pre: 'https://s-pre.invalid/', online: 'https://s.invalid/' },
  webHosts: { qa: 'https://w-qa.invalid/', pre: 'https://w-pre.invalid/', online: 'https://w.invalid/' },
  imageHost: 'https://img.invalid',
};

afterEach(() => {
  KELVOGlobal.environment = 'online';
  resetHosts();
});

describe('KELVOGlobal addresses', () => {
  it.each([
    ['qa', 'https://w-qa.invalid/', 'https://s-qa.invalid/', 'https://s-qa.invalid'],
    ['pre', 'https://w-pre.invalid/', 'https://s-pre.invalid/', 'https://img.invalid'],
    ['online', 'https://w.invalid/', 'https://s.invalid/', 'https://img.invalid'],
    ['dev', 'https://w.invalid/', 'https://s.invalid/', 'https://img.invalid'],
  ])('in %s', (environment, web, files, images) => {
    configureHosts(HOSTS);
    KELVOGlobal.environment = environment;
    expect([KELVOGlobal.getUserH5BaseUrl(), KELVOGlobal.staticDomain(), KELVOGlobal.staticPicPath()]).toEqual(
      [web, files, images],
    );
  });

  it('starts as "online" with https static and image hosts by default', () => {
    expect(KELVOGlobal.environment).toBe('online');
    for (const env of ['qa', 'pre', 'online']) {
      KELVOGlobal.environment = env;
      for (const url of [
        KELVOGlobal.getUserH5BaseUrl(),
        KELVOGlobal.staticDomain(),
        KELVOGlobal.staticPicPath(),
      ]) {
        expect(url.startsWith('https://')).toBe(true);
      }
    }
  });

  it("takes the host's module configuration for every environment", () => {
    configureHosts(standinModuleConfig('http://127.0.0.1:5173'));
    KELVOGlobal.environment = 'pre';
    expect(hostsConfig().gatewayBaseUrls.pre).toBe('http://127.0.0.1:5173/gw/pre/');
    expect(KELVOGlobal.staticDomain()).toBe('http://127.0.0.1:5173/gw/static/');
    expect(KELVOGlobal.staticPicPath()).toBe('http://127.0.0.1:5173/gw/static');
  });

  it('puts the static, image and web host on the static origin the host gives', () => {
    configureHosts(standinModuleConfig('http://127.0.0.1:5173', 'http://127.0.0.1:5180'));
    for (const env of ['qa', 'pre', 'online']) {
      KELVOGlobal.environment = env;
      expect([
        KELVOGlobal.staticDomain(),
        KELVOGlobal.staticPicPath(),
        KELVOGlobal.getUserH5BaseUrl(),
      ]).toEqual(['http://127.0.0.1:5180/', 'http://127.0.0.1:5180', 'http://127.0.0.1:5180/']);
    }
    expect(hostsConfig().gatewayBaseUrls.qa).toBe('http://127.0.0.1:5173/gw/qa/');
  });

  it('fixes a web page address at its first use', () => {
    configureHosts(HOSTS);
    KELVOGlobal.environment = 'pre';
    const first = KELVOH5Api.USER_AGREEMENT;
    expect(first).toBe('https://w-pre.invalid/tavlo/yishengyonghuxieyi/index.html');
    KELVOGlobal.environment = 'qa';
    expect(KELVOH5Api.USER_AGREEMENT).toBe(first);
    expect(KELVOH5Api.PRIVACY_AGREEMENT).toBe(
      'https://w-qa.invalid/tavlo/yishengyinsiquanzhengce/index.html',
    );
  });
});
