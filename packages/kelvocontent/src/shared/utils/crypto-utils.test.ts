/*
 * Compares the digests with fixed hex values, so a changed text encoding or key layout fails here.
 */
import { describe, expect, it } from 'vitest';
import { CryptoUtils } from './crypto-utils.ts';

describe('CryptoUtils', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['/a/b.pdf&7', '0bc3873cd903ec6c914ea56f0043d43c'],
    // UTF-8 bytes of the text
    ['课件', '5f1f774d64b90952084769e01fcf0432'],
  ])('encodeMD5(%j) is %s', async (text, digest) => {
    expect(await CryptoUtils.encodeMD5(text)).toBe(digest);
  });

  it('keys a row by the MD5 of its path, "&" and its id', async () => {
    const key = await CryptoUtils.getFileUniqueId(7, '/a/b.pdf');
    // The digest listed above for "/a/b.pdf&7", which fixes the order: path first, then "&", then
    // the id.
    expect(key).toBe('0bc3873cd903ec6c914ea56f0043d43c');
    expect(await CryptoUtils.getFileUniqueId(8, '/a/b.pdf')).toBe('bb27bc5d87d6c3ed3996bd15892ea1f3');
    expect(await CryptoUtils.getFileUniqueId(7, '/a/c.pdf')).not.toBe(key);
  });
});
