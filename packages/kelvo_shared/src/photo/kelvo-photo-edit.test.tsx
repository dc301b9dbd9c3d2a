import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { kitOverlays } from 'doctor_base/page';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { LumelToast } from 'lumel_ui';
import { deviceFiles } from 'platform/files';
import type { GalleryAsset } from 'platform/media';
import * as media from 'platform/media';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVOPhotoEdit, photoTileSizes } from './kelvo-photo-edit.tsx';
import { mountOnStack } from './test/photo-test-harness.tsx';
import { fakePicture, installFakeCodec, PhotoTestHost } from './test/photo-test-host.ts';

vi.mock('platform/media', async (original) => {
  const actual = await original<typeof import('platform/media')>();
  return { ...actual, pickAssets: vi.fn(actual.pickAssets) };
});

const composer = { horizontalInset: 16, spacing: 12, columnCount: 3 };
let host: PhotoTestHost;
let changes: { titles: string[]; added: boolean; list: GalleryAsset[] }[];

beforeEach(() => {
  ScreenAdapterConfig.setDesignWidth(375);
  installFakeCodec();
  host = new PhotoTestHost();
  host.start();
  for (let i = 1; i <= 5; i += 1) host.add(`P${i}.jpg`, fakePicture(100, 100));
  changes = [];
});

afterEach(async () => {
  await waitFor(() => expect(document.querySelector('[data-photo-sheet]')).toBeNull());
  act(() => LumelToast.cleanAll());
  host.stop();
  await deviceFiles.clearAll();
  vi.unstubAllGlobals();
});

function mountGrid() {
  return mountOnStack(
    <KELVOPhotoEdit
      page={kitOverlays}
      {...composer}
      maxCount={4}
      title="发送图片"
      subtitle="(最多4张)"
      showTitle
      onAssetsChanged={(list, added) => changes.push({ titles: list.map((a) => a.title), added, list })}
    />,
  );
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-photo-tile]')];
const titles = () => tiles().map((t) => t.getAttribute('aria-label'));
const addTile = () => document.querySelector<HTMLElement>('[data-photo-add]');
const tap = async (el: HTMLElement) => act(async () => fireEvent.click(el));

async function pickFromGallery(names: string[]): Promise<void> {
  await tap(addTile() as HTMLElement);
  await tap(await screen.findByText('相册中选择'));
  const picker = await waitFor(
    () => document.querySelector<HTMLElement>('[data-asset-picker]') as HTMLElement,
  );
  await waitFor(() => expect(within(picker).getAllByRole('button').length).toBeGreaterThan(5));
  for (const name of names)
    fireEvent.click(within(picker).getByRole('button', { name: new RegExp(`^${name}`) }));
  await tap(within(picker).getByText(/^完成/));
  await waitFor(() => expect(document.querySelector('[data-asset-picker]')).toBeNull());
}

describe('KELVOPhotoEdit', () => {
  it('on a 375 screen: thumbnails 106, the add tile 106.33, three a row', () => {
    const sizes = photoTileSizes(375, composer);
    expect(sizes.thumbnail).toBe(106);
    expect(sizes.add).toBeCloseTo(106.333, 3);
    expect(3 * sizes.add + 2 * composer.spacing + 2 * composer.horizontalInset).toBeCloseTo(375, 6);
  });

  it('empty: the title row and the add tile only', () => {
    mountGrid();
    expect(screen.getByText('发送图片')).toBeTruthy();
    expect(screen.getByText('(最多4张)')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(addTile()?.textContent).toBe('拍摄/相册');
    expect(addTile()?.style.width).toMatch(/^106\.33/);
  });

  it('3 photos and a camera photo: 4, the new one last, no add tile, told (4 photos, true)', async () => {
    mountGrid();
    await pickFromGallery(['P3.jpg', 'P1.jpg', 'P2.jpg']);
    expect(titles()).toEqual(['P3.jpg', 'P1.jpg', 'P2.jpg']);
    expect(changes.at(-1)).toMatchObject({ titles: ['P3.jpg', 'P1.jpg', 'P2.jpg'], added: true });
    expect(tiles()[0]?.style.width).toBe('106px');
    await tap(addTile() as HTMLElement);
    await tap(await screen.findByText('拍摄'));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(titles()[3]).toMatch(/temp\.jpg$/);
    expect(addTile()).toBeNull();
    expect(changes.at(-1)?.added).toBe(true);
    expect(changes.at(-1)?.titles).toHaveLength(4);
    // The owner holds the section's own list.
    expect(changes.at(-1)?.list).toBe(changes[0]?.list);
  });

  it('5 picked with max 4: "最多添加4张图片" and nothing changes', async () => {
    mountGrid();
    const five = (await media.PhotoManager.getAssetList(0, 5)).slice(0, 5);
    vi.mocked(media.pickAssets).mockResolvedValueOnce(five);
    await tap(addTile() as HTMLElement);
    await tap(await screen.findByText('相册中选择'));
    expect(await screen.findByText('最多添加4张图片')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(changes).toEqual([]);
  });

  it('deleting the second of 4 in the viewer: 3 in their order, the add tile back, told (3, false)', async () => {
    mountGrid();
    await pickFromGallery(['P1.jpg', 'P2.jpg', 'P3.jpg', 'P4.jpg']);
    expect(addTile()).toBeNull();
    await tap(tiles()[1] as HTMLElement);
    expect((await screen.findByRole('status')).textContent).toBe('2/4');
    await tap(screen.getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    await tap(within(dialog).getByText('删除'));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(titles()).toEqual(['P1.jpg', 'P3.jpg', 'P4.jpg']);
    expect(addTile()).not.toBeNull();
    expect(changes.at(-1)).toMatchObject({ titles: ['P1.jpg', 'P3.jpg', 'P4.jpg'], added: false });
  });

  it('leaving the viewer changes nothing and tells nothing', async () => {
    mountGrid();
    await pickFromGallery(['P1.jpg', 'P2.jpg']);
    const told = changes.length;
    await tap(tiles()[0] as HTMLElement);
    await screen.findByRole('status');
    await tap(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(titles()).toEqual(['P1.jpg', 'P2.jpg']);
    expect(changes).toHaveLength(told);
  });
});
