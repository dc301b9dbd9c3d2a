import { describe, expect, it } from 'vitest';
import { LMUrlUtil } from './lm-url-util.ts';

describe('LMUrlUtil.getThumbnailUrl', () => {
  it.each([
    ['', ''],
    ['https://static.example.cn/a.gif', 'https://static.example.cn/a.gif'],
    [
      'https://static.example.cn/a.png?x-oss-process=style/big',
      'https://static.example.cn/a.png?x-oss-process=style/big',
    ],
    [
      'https://static.example.cn/a.png',
      'https://static-image.example.cn/a.png?x-oss-process=style/thumbnail',
    ],
    [
      'https://static.example.cn/a.png?v=2',
      'https://static-image.example.cn/a.png?v=2?x-oss-process=style/thumbnail',
    ],
    [
      'https://static.example.cn/b/https://static.x/c.png',
      'https://static-image.example.cn/b/https://static.x/c.png?x-oss-process=style/thumbnail',
    ],
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
  ])('%j gives %j', (url, thumbnail) => {
    expect(LMUrlUtil.getThumbnailUrl(url)).toBe(thumbnail);
  });
});
