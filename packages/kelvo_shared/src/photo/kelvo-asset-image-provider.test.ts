/*
 * Checks when two providers of in-memory picture bytes share one decoded picture, with a fake
 * codec that counts the decodes. The tests build providers through one helper, load them and
 * compare the results and the count. The cache belongs to the module and outlives a test, so it is
 * emptied after each one; otherwise a picture kept under "/a.jpg" at 375 by 375 would answer the
 * next test's load and its count would be too low.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetImageLoadError,
  assetImageCache,
  KELVOAssetImageProvider,
} from './kelvo-asset-image-provider.ts';
import { fakePicture, installFakeCodec, objectUrls } from './test/photo-test-host.ts';

let codec: ReturnType<typeof installFakeCodec>;

beforeEach(() => {
  codec = installFakeCodec();
});

afterEach(() => {
  assetImageCache.clear();
  vi.unstubAllGlobals();
});

/**
 * The defaults give calls that differ only in their bytes the same path and size, which makes the
 * providers equal.
 */
const provider = (bytes: Uint8Array, path = '/a.jpg', width = 375, height = 375) =>
  new KELVOAssetImageProvider(bytes, { path, width, height });

describe('KELVOAssetImageProvider', () => {
  it('is its own key; equal for the same path, width and height, whatever the bytes', async () => {
    const first = provider(fakePicture(40, 30));
    const second = provider(fakePicture(10, 10));
    expect(await first.obtainKey()).toBe(first);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    expect(first.equals(provider(fakePicture(40, 30), '/a.jpg', 200))).toBe(false);
    // The spread copies every field but not the prototype, so the `instanceof` test in `equals`
    // fails.
    expect(first.equals({ ...first })).toBe(false);
  });

  it('shows the first decoded picture for an equal provider (one decode); another width decodes again', async () => {
    const a = await provider(fakePicture(40, 30)).load();
    // The 10 by 10 bytes are never decoded: the cache finds the first provider's entry, so the
    // width below is 40.
    const b = await provider(fakePicture(10, 10)).load();
    expect(b).toBe(a);
    expect(a.image.width).toBe(40);
    expect(codec.decodes()).toBe(1);
    const wide = await provider(fakePicture(40, 30), '/a.jpg', 200, 375).load();
    expect(wide).not.toBe(a);
    expect(codec.decodes()).toBe(2);
  });

  it('decodes at full size: the display size never shrinks the picture', async () => {
    const decoded = await provider(fakePicture(4000, 3000), '/big.jpg', 100, 100).load();
    expect([decoded.image.width, decoded.image.height]).toEqual([4000, 3000]);
    expect(objectUrls.has(decoded.src)).toBe(true);
  });

  it('gives "/A.jpg" and "/a.jpg" one key', async () => {
    const upper = provider(fakePicture(40, 30), '/A.jpg');
    expect(upper.path).toBe('/a.jpg');
    expect(upper.equals(provider(fakePicture(1, 1), '/a.jpg'))).toBe(true);
    await upper.load();
    await provider(fakePicture(1, 1), '/a.jpg').load();
    expect(codec.decodes()).toBe(1);
  });

  it('fails undecodable bytes through the error path with its diagnostic text, and keeps nothing', async () => {
    const broken = provider(new TextEncoder().encode('not a picture'));
    const failure = await broken.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AssetImageLoadError);
    expect((failure as AssetImageLoadError).provider).toBe(broken);
    expect((failure as Error).message).toBe(
      'KELVOAssetImageProvider: KELVOAssetImageProvider(/a.jpg, scale: 1.0, width: 375, height: 375, quality: 100) \n Image key: KELVOAssetImageProvider(/a.jpg, scale: 1.0, width: 375, height: 375, quality: 100)',
    );
    // Same path and size as the broken provider, so a kept failure would reject here. The count is
    // 2 because the failed decode counts too.
    await provider(fakePicture(2, 2)).load();
    expect(codec.decodes()).toBe(2);
  });

  it('reads as its text form', () => {
    expect(provider(fakePicture(1, 1)).toString()).toBe(
      'KELVOAssetImageProvider(/a.jpg, scale: 1.0, width: 375, height: 375, quality: 100)',
    );
  });
});
