import { configureHosts, hostsConfig, KELVOGlobal } from 'doctor_base/environment';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImgUtils } from './img-utils.ts';

const IMAGES = 'https://img.example.test';

beforeEach(() => {
  // The production image host, as the environment "online" uses it.
  configureHosts({ ...structuredClone(hostsConfig()), imageHost: IMAGES });
});

describe('the account picture addresses', () => {
  it.each([
    ['HTTPS://a/b', 'HTTPS://a/b'],
    ['http://img.example.test/a.png', 'http://img.example.test/a.png'],
    ['Https://a/b', 'Https://a/b'],
    ['/a.png', `${IMAGES}/a.png`],
    ['a.png', `${IMAGES}a.png`],
    ['null', 'null'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('getImgTargetUrl(%j) is %j', (address, target) => {
    expect(KELVOGlobal.staticPicPath()).toBe(IMAGES);
    expect(ImgUtils.getImgTargetUrl(address)).toBe(target);
  });
});
