import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { kitOverlays } from 'doctor_base/page';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { assetImageCache } from 'kelvo_shared/photo';
import {
  fakePicture,
  installFakeCodec,
  mountOnStack,
  PhotoTestHost,
  pictureSize,
} from 'kelvo_shared/photo/test';
import { LumelToast } from 'lumel_ui';
import { deviceFiles } from 'platform/files';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageModel, ImagePathModel } from './image-model.ts';
import { KELVOImageGridView } from './kelvo-image-grid-view.tsx';

let host: PhotoTestHost;

beforeEach(() => {
  ScreenAdapterConfig.setDesignWidth(375);
  installFakeCodec();
  host = new PhotoTestHost();
  host.start();
  for (let i = 1; i <= 4; i += 1) host.add(`P${i}.jpg`, fakePicture(100 + i, 100));
});

afterEach(async () => {
  await waitFor(() => expect(document.querySelector('[data-photo-sheet]')).toBeNull());
  act(() => LumelToast.cleanAll());
  assetImageCache.clear();
  host.stop();
  await deviceFiles.clearAll();
  vi.unstubAllGlobals();
});

const server = (n: number) =>
  new ImagePathModel({ isLocal: false, url: `https://img.example.com/${n}.png`, removable: true });
const picked = (width: number) =>
  new ImagePathModel({ isLocal: true, bytes: fakePicture(width, 10), removable: true });
const slot = () => new ImagePathModel({ isLocal: true, removable: false });

const cells = () => [...document.querySelectorAll('[data-image-grid] > *')];
const plusCount = () => screen.queryAllByRole('button', { name: '添加图片' }).length;
/** What each entry is: a server address's last part, a picked picture's width, or "slot". */
const entries = (model: ImageModel) =>
  model.images.map((e) =>
    e.isLocal ? (e.bytes ? pictureSize(e.bytes)?.width : 'slot') : e.url.split('/').pop(),
  );

async function pick(plus: HTMLElement, titles: string[], limit: string): Promise<void> {
  await act(async () => fireEvent.click(plus));
  const album = await screen.findByText('相册中选择');
  await act(async () => fireEvent.click(album));
  const picker = await waitFor(
    () => document.querySelector<HTMLElement>('[data-asset-picker]') as HTMLElement,
  );
  await within(picker).findByText(`完成(0/${limit})`);
  await waitFor(() => expect(within(picker).getAllByRole('button').length).toBeGreaterThan(4));
  for (const title of titles)
    fireEvent.click(within(picker).getByRole('button', { name: new RegExp(`^${title}`) }));
  await act(async () => fireEvent.click(within(picker).getByText(/^完成/)));
  await waitFor(() => expect(document.querySelector('[data-asset-picker]')).toBeNull());
}

describe('KELVOImageGridView', () => {
  it('5 server images, max 5: 5 cells and no "+"', () => {
    mountOnStack(
      <KELVOImageGridView page={kitOverlays} model={new ImageModel([1, 2, 3, 4, 5].map(server), 5)} />,
    );
    expect(cells()).toHaveLength(5);
    expect(plusCount()).toBe(0);
  });

  it('2 of 5: 3 cells, the third "+", and the sheet allows 3; new picks come first', async () => {
    const model = new ImageModel([server(1), server(2)], 5);
    mountOnStack(<KELVOImageGridView page={kitOverlays} model={model} />);
    expect(cells()).toHaveLength(3);
    await pick(screen.getByRole('button', { name: '添加图片' }), ['P1.jpg', 'P2.jpg'], '3');
    await waitFor(() => expect(cells()).toHaveLength(5));
    // A then B in one go: B first, then A, then the older entries.
    expect(entries(model)).toEqual([102, 101, '1.png', '2.png']);
    expect(model.cellCount).toBe(5);
  });

  it('the ID-card model: always 2 cells; an empty side takes one image into its slot, its badge empties it', async () => {
    const model = new ImageModel([server(9), slot()], 2);
    mountOnStack(<KELVOImageGridView page={kitOverlays} model={model} />);
    expect(cells()).toHaveLength(2);
    await pick(screen.getByRole('button', { name: '添加图片' }), ['P3.jpg'], '1');
    await waitFor(() => expect(plusCount()).toBe(0));
    expect(entries(model)).toEqual(['9.png', 103]);
    expect(cells()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '移除图片' }));
    expect(entries(model)).toEqual(['9.png', 'slot']);
    expect(cells()).toHaveLength(2);
    expect(plusCount()).toBe(1);
  });

  it('removing a pick from a full section brings "+" back', () => {
    const model = new ImageModel([picked(50), server(1), server(2)], 3);
    mountOnStack(<KELVOImageGridView page={kitOverlays} model={model} />);
    expect(plusCount()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '移除图片' }));
    expect(entries(model)).toEqual(['1.png', '2.png']);
    expect(cells()).toHaveLength(3);
    expect(plusCount()).toBe(1);
  });

  it('the second of two server images behind a pick opens the preview there, without delete', async () => {
    const model = new ImageModel([picked(50), server(1), server(2)], 5);
    const stack = mountOnStack(<KELVOImageGridView page={kitOverlays} model={model} />);
    const views = screen.getAllByRole('button', { name: '查看图片' });
    fireEvent.click(views[2] as HTMLElement);
    const preview = await waitFor(
      () => document.querySelector<HTMLElement>('[data-photo-page="preview"]') as HTMLElement,
    );
    expect(within(preview).getByRole('status').textContent).toBe('2/3');
    expect(within(preview).queryByRole('button', { name: '删除' })).toBeNull();
    act(() => void stack.pop());
    fireEvent.click(views[0] as HTMLElement);
    await waitFor(() =>
      expect(
        document.querySelector('[data-photo-page="preview"]:not([data-leaving] *) [role="status"]'),
      ).not.toBeNull(),
    );
    const counters = [...document.querySelectorAll('[data-photo-page="preview"] [role="status"]')];
    expect(counters.at(-1)?.textContent).toBe('3/3');
  });

  it('an unreadable pick leaves a slot to fill', async () => {
    host.unreadable.add('P4.jpg');
    const model = new ImageModel([server(1)], 5);
    mountOnStack(<KELVOImageGridView page={kitOverlays} model={model} />);
    await pick(screen.getByRole('button', { name: '添加图片' }), ['P4.jpg'], '4');
    await waitFor(() => expect(entries(model)).toEqual(['slot', '1.png']));
    expect(plusCount()).toBe(2);
  });
});
