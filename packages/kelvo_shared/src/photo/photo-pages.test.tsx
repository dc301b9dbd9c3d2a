import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { registerAssets } from 'doctor_base/images';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import { GalleryAsset } from 'platform/media';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeRoute } from './fade-route.tsx';
import { assetImageCache } from './kelvo-asset-image-provider.ts';
import { KELVOPhotoBrowser } from './kelvo-photo-browser.tsx';
import { KELVOPhotoPreview } from './kelvo-photo-preview.tsx';
import { KELVOPhotoViewer } from './kelvo-photo-viewer.tsx';
import { fakePicture, installFakeCodec, objectUrls, PhotoTestHost } from './test/photo-test-host.ts';

let host: PhotoTestHost;
let stack: LocalStack;

beforeEach(() => {
  installFakeCodec();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  host = new PhotoTestHost();
  host.start();
  stack = new LocalStack();
  render(LumelToastInit()(null, <LocalStackView stack={stack}>{null}</LocalStackView>));
});

afterEach(() => {
  act(() => LumelToast.cleanAll());
  assetImageCache.clear();
  host.stop();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function galleryAssets(n: number): GalleryAsset[] {
  return Array.from({ length: n }, (_, i) => {
    const fake = host.add(`IMG_${i + 1}.JPG`, fakePicture(100 + i, 100));
    return new GalleryAsset({ id: fake.id, title: fake.title, width: 100 + i, height: 100 });
  });
}

const counter = () => screen.getByRole('status').textContent;
const pager = () => document.querySelector('[data-photo-pager]') as HTMLElement;

function swipeTo(page: number): void {
  pager().scrollLeft = page * 375;
  fireEvent.scroll(pager());
}

/** Pushes a photo page; its pop result comes in `closed` (wrapped: an async function would wait for it). */
async function open(page: React.ReactNode): Promise<{ closed: Promise<Record<string, unknown> | null> }> {
  let result!: Promise<Record<string, unknown> | null>;
  act(() => {
    result = stack.push(FadeRoute(page));
  });
  await screen.findByRole('status');
  return { closed: result };
}

describe('KELVOPhotoViewer', () => {
  it('opened on the third of 4 reads 3/4, and 1/4 swiped back to the first', async () => {
    await open(<KELVOPhotoViewer assets={galleryAssets(4)} initialIndex={2} />);
    expect(counter()).toBe('3/4');
    expect(pager().scrollLeft).toBe(750);
    act(() => swipeTo(0));
    expect(counter()).toBe('1/4');
  });

  it('shows each asset at full size', async () => {
    await open(<KELVOPhotoViewer assets={galleryAssets(2)} initialIndex={0} />);
    await waitFor(() => expect(document.querySelectorAll('[data-photo-pager] img')).toHaveLength(2));
    const shown = [...document.querySelectorAll('[data-photo-pager] img')].map((img) =>
      objectUrls.get(img.getAttribute('src') ?? ''),
    );
    expect(shown.every((blob) => blob !== undefined && blob.size === 10)).toBe(true);
    expect(host.calls).not.toContain('getThumbnail');
  });

  it('"删除" in "提示" closes it with the index on screen and prints "删除图片"', async () => {
    const log = vi.spyOn(console, 'log');
    const { closed: result } = await open(<KELVOPhotoViewer assets={galleryAssets(4)} initialIndex={2} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain('要删除这张图片吗？');
    await act(async () => fireEvent.click(screen.getByText('删除')));
    expect(await result).toEqual({ index: 2 });
    expect(log).toHaveBeenCalledWith('删除图片');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack.length).toBe(0);
  });

  it('"取消" closes the dialog and the viewer without a result', async () => {
    const { closed: result } = await open(<KELVOPhotoViewer assets={galleryAssets(4)} initialIndex={1} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await screen.findByRole('dialog');
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(await result).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([['the back button'], ['a tap on the photo']])('%s closes it without a result', async (how) => {
    const { closed: result } = await open(<KELVOPhotoViewer assets={galleryAssets(1)} initialIndex={0} />);
    if (how === 'the back button') fireEvent.click(screen.getByRole('button', { name: '返回' }));
    else fireEvent.click(pager().firstElementChild as HTMLElement);
    expect(await result).toBeNull();
  });
});

describe('KELVOPhotoPreview', () => {
  it('of 2 addresses and 1 asset has 3 pages, the third the asset through the provider', async () => {
    const [asset] = galleryAssets(1);
    await open(
      <KELVOPhotoPreview
        imageUrls={['https://img.example.com/1.png', 'https://img.example.com/2.png']}
        assets={[asset as GalleryAsset]}
        initialIndex={0}
      />,
    );
    expect(counter()).toBe('1/3');
    expect(pager().children).toHaveLength(3);
    act(() => swipeTo(2));
    expect(counter()).toBe('3/3');
    const third = () => pager().children[2]?.querySelector('img')?.getAttribute('src') ?? '';
    await waitFor(() => expect(third()).toMatch(/^blob:fake/));
    expect(pager().children[0]?.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example.com/1.png',
    );
    expect(host.calls).toEqual(expect.arrayContaining(['getOriginBytes', 'getFile']));
  });

  it('has a delete button only with showDelete', async () => {
    await open(<KELVOPhotoPreview imageUrls={['https://img.example.com/1.png']} initialIndex={0} />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    act(() => void stack.pop());
    const { closed: result } = await open(
      <KELVOPhotoPreview imageUrls={['https://img.example.com/1.png']} initialIndex={0} showDelete />,
    );
    fireEvent.click(screen.getAllByRole('button', { name: '删除' }).at(-1) as HTMLElement);
    await screen.findByRole('dialog');
    await act(async () => fireEvent.click(screen.getByText('删除')));
    expect(await result).toEqual({ index: 0 });
  });
});

describe('KELVOPhotoBrowser', () => {
  it('of one image reads "1/1", has no back or delete button, and a tap closes it', async () => {
    const { closed: result } = await open(
      <KELVOPhotoBrowser images={['https://img.example.com/1.png']} initialIndex={0} />,
    );
    expect(counter()).toBe('1/1');
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(pager().firstElementChild as HTMLElement);
    expect(await result).toBeNull();
  });

  it.each([
    ['icon.png', '/assets/icon.png'],
    ['HTTPS://img.example.com/a.png', 'HTTPS://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['httpx.png', null],
  ])('takes "%s" from %s', async (text, src) => {
    registerAssets('', { 'icon.png': '/assets/icon.png' });
    await open(<KELVOPhotoBrowser images={[text]} initialIndex={0} />);
    expect(pager().querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });
});
