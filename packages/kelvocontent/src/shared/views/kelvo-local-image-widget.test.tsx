/*
 * Checks which pictures the two widgets draw by reading the src of the img elements in their
 * container. The stubbed object URLs keep their blobs in a shared map, so a test can go from a
 * drawn address back to the bytes behind it. Device files and the map are emptied after each test,
 * which keeps one test's cover out of the next.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { deviceFiles } from 'platform/files';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVOEmptyWidget } from './kelvo-empty-widget.tsx';
import { KELVOLocalImageWidget } from './kelvo-local-image-widget.tsx';

const urls = new Map<string, Blob>();

beforeEach(() => {
  // Object.assign puts the two functions on the real URL constructor and returns it, so `new
  // URL(...)` still works under the stub.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        const url = `blob:test/${urls.size}`;
        urls.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => void urls.delete(url),
    }),
  );
});

afterEach(async () => {
  await deviceFiles.clearAll();
  urls.clear();
  vi.unstubAllGlobals();
});

function pictures(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('KELVOLocalImageWidget', () => {
  it('shows the default picture for a path that does not exist', async () => {
    const { container } = render(<KELVOLocalImageWidget path="/data/none.jpg" />);
    await Promise.resolve();
    expect(pictures(container)).toEqual([expect.stringContaining('img_default_img')]);
    const img = container.querySelector('img')!;
    expect([img.style.width, img.style.height]).toEqual(['114px', '64px']);
  });

  it('shows a found file and keeps it when the path changes to another missing one', async () => {
    await deviceFiles.writeFile('/data/cover.jpg', new Uint8Array([1, 2, 3]));
    const { container, rerender } = render(<KELVOLocalImageWidget path="/data/cover.jpg" />);
    await waitFor(() => expect(pictures(container)).toEqual([expect.stringMatching(/^blob:/)]));
    // The map leads from the drawn address to its blob, whose size of 3 matches the three bytes
    // written above.
    const shown = urls.get(pictures(container)[0]!)!;
    expect(shown.size).toBe(3);

    rerender(<KELVOLocalImageWidget path="/data/gone.jpg" />);
    // The missing path's look-up settles without replacing the picture.
    await deviceFiles.exists('/data/gone.jpg');
    // The awaited `exists` is the test's own call; a zero timeout runs after queued promise
    // callbacks, which gives the widget's look-up its turn too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pictures(container)).toEqual([expect.stringMatching(/^blob:/)]);
  });
});

describe('KELVOEmptyWidget', () => {
  it('shows the drafts picture and the caption', () => {
    const { container } = render(<KELVOEmptyWidget />);
    expect(pictures(container)).toEqual([expect.stringContaining('img_article_list_empty')]);
    expect(screen.getByText(/待发布/).textContent).toBe('待发布、上传中或发送失败的内容\n可以被存为草稿');
  });
});
