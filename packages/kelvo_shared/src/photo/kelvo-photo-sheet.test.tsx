/*
 * Drives the photo sheet from its opening button to the `onPicked` callback, against a fake device
 * host that holds the gallery, the permissions and a log of the calls made to it. A test first
 * sets the host's answers, then opens the sheet and taps rows by their text. The outcome is read
 * from three places: the arguments of `onPicked`, the host's log and what is left on the page. The
 * teardown waits for sheet and dialogs to go before it stops the host.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LumelToast } from 'lumel_ui';
import { deviceFiles } from 'platform/files';
import { GalleryAsset } from 'platform/media';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_EXPLAIN_TEXT } from './camera-capture.tsx';
import { mountOnStack, SheetOpener } from './test/photo-test-harness.tsx';
import { fakePicture, installFakeCodec, PhotoTestHost, pictureSize } from './test/photo-test-host.ts';

let host: PhotoTestHost;

beforeEach(() => {
  installFakeCodec();
  host = new PhotoTestHost();
  host.start();
});

afterEach(async () => {
  // The sheet plays its exit to the end before the page goes.
  await waitFor(() => expect(document.querySelector('[data-photo-sheet]')).toBeNull());
  // Toasts are cleared inside `act` because removing them can update mounted components.
  act(() => LumelToast.cleanAll());
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  host.stop();
  await deviceFiles.clearAll();
  vi.unstubAllGlobals();
});

/**
 * Resolves once the sheet is on the page, so a test can tap a row straight away. It returns the
 * mock, which lets a test that passes none still read the calls.
 */
async function openSheet(onPicked = vi.fn(), maxCount = 4, selectedPics?: GalleryAsset[]) {
  mountOnStack(<SheetOpener onPicked={onPicked} maxCount={maxCount} selectedPics={selectedPics} />);
  fireEvent.click(screen.getByText('选择照片'));
  await waitFor(() => expect(document.querySelector('[data-photo-sheet]')).not.toBeNull());
  return onPicked;
}

const tap = async (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const sheetGone = () => waitFor(() => expect(document.querySelector('[data-photo-sheet]')).toBeNull());

describe('KELVOPhotoSheet', () => {
  it('is 161 high plus the bottom inset, with its three rows', async () => {
    await openSheet();
    const sheet = document.querySelector<HTMLElement>('[data-photo-sheet]');
    // 161 plus the bottom inset makes 195, so the inset here is 34.
    expect(sheet?.style.height).toBe('195px');
    expect([...(sheet?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual([
      '拍摄',
      '相册中选择',
      '取消',
    ]);
    await tap('取消');
    await sheetGone();
  });

  it('camera granted: the camera at once, then one compressed photo saved as "…temp.jpg"', async () => {
    const onPicked = await openSheet();
    await tap('拍摄');
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    // With the permission already granted, no explanation may appear on the way to the camera.
    expect(screen.queryByRole('dialog')).toBeNull();
    const [assets, fromCamera] = onPicked.mock.calls[0] as [GalleryAsset[], boolean];
    expect(fromCamera).toBe(true);
    expect(assets).toHaveLength(1);
    expect(assets[0]?.title).toMatch(/^\d+temp\.jpg$/);
    // The reported asset carries no bytes to check here, so the saved picture is looked up in the
    // host's gallery by id.
    const saved = host.gallery.find((a) => a.id === assets[0]?.id);
    const size = pictureSize(saved?.bytes ?? new Uint8Array());
    expect(size?.kind).toBe('jpeg');
    // The size is held to a range: at least 1920 by 1080, and narrower than 4000.
    expect(size?.width).toBeGreaterThanOrEqual(1920);
    expect(size?.height).toBeGreaterThanOrEqual(1080);
    expect(size?.width).toBeLessThan(4000);
    // The photo is in two places afterwards: the gallery entry checked above and a file of the
    // same name under /tmp.
    expect(await deviceFiles.exists(`/tmp/${assets[0]?.title}`)).toBe(true);
    await sheetGone();
  });

  it('camera never asked: the explanation, "同意并设置", the system request, then the camera', async () => {
    // The state before the request and the answer to it are set apart: the permission starts as
    // denied, and the system request then grants it.
    host.permissions.set('camera', 'denied');
    host.requestAnswers.set('camera', 'granted');
    const onPicked = await openSheet();
    await tap('拍摄');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.getAttribute('aria-label')).toBe('“医生工作台”想访问您的相机');
    expect(dialog.textContent).toContain(CAMERA_EXPLAIN_TEXT);
    // Checked while the dialog is still open: the camera must not start before the user agrees.
    expect(host.calls).not.toContain('pickImage');
    await tap('同意并设置');
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    // `arrayContaining` ignores order and other calls, so this proves only that both calls were
    // made.
    expect(host.calls).toEqual(expect.arrayContaining(['request', 'pickImage']));
  });

  it('camera permanently denied: "同意并设置" opens the settings page and no camera', async () => {
    host.permissions.set('camera', 'permanentlyDenied');
    const onPicked = await openSheet();
    await tap('拍摄');
    await screen.findByRole('dialog');
    await tap('同意并设置');
    // Waiting for the settings page first gives the two negative checks below their meaning; made
    // earlier, they would pass before the tap had taken effect.
    await waitFor(() => expect(host.settingsOpened).toBe(1));
    expect(host.calls).not.toContain('pickImage');
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('"取消" in the explanation closes only the dialog', async () => {
    host.permissions.set('camera', 'denied');
    const onPicked = await openSheet();
    await tap('拍摄');
    const dialog = await screen.findByRole('dialog');
    // The search is limited to the dialog because the sheet has a "取消" row as well, and a search
    // of the whole screen could match both.
    await act(async () => fireEvent.click(within(dialog).getByText('取消')));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await sheetGone();
    expect(host.calls).not.toContain('pickImage');
    expect(host.calls).not.toContain('request');
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('a cancelled camera reports nothing', async () => {
    host.camera = 'cancel';
    const onPicked = await openSheet();
    await tap('拍摄');
    // The camera must have been called before silence counts: `onPicked` is also uncalled before
    // anything has happened.
    await waitFor(() => expect(host.calls).toContain('pickImage'));
    await sheetGone();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('the gallery with 2 preselected and max 4: 2 ticked, 2 more allowed, the whole selection confirmed', async () => {
    for (let i = 1; i <= 5; i += 1) host.add(`P${i}.jpg`, fakePicture(100, 100));
    // Builds a new asset object with the id and title of a gallery entry, so the ticks below can't
    // depend on the picker getting its own objects back.
    const byTitle = (title: string) => {
      const a = host.gallery.find((g) => g.title === title);
      return new GalleryAsset({ id: a?.id ?? '', title, width: 100, height: 100 });
    };
    const onPicked = await openSheet(vi.fn(), 4, [byTitle('P2.jpg'), byTitle('P4.jpg')]);
    await tap('相册中选择');
    await screen.findByText('完成(2/4)');
    // The name is matched from its start with the dot escaped, so any text after the title doesn't
    // matter.
    const tile = (title: string) =>
      screen.getByRole('button', { name: new RegExp(`^${title.replace('.', '\\.')}`) });
    await waitFor(() => expect(tile('P5.jpg')).toBeTruthy());
    expect(tile('P2.jpg').getAttribute('aria-pressed')).toBe('true');
    expect(tile('P4.jpg').getAttribute('aria-pressed')).toBe('true');
    // With 2 of 4 already ticked, P5 becomes the third and P1 the fourth. The tap on P3 is over
    // the limit and leaves it unticked.
    for (const title of ['P5.jpg', 'P1.jpg', 'P3.jpg']) fireEvent.click(tile(title));
    expect(tile('P3.jpg').getAttribute('aria-pressed')).toBe('false');
    await tap('完成(4/4)');
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    const [assets, fromCamera] = onPicked.mock.calls[0] as [GalleryAsset[], boolean];
    // The preselected photos come first in the order given, then the new ones in the order tapped,
    // not in gallery order.
    expect(assets.map((a) => a.title)).toEqual(['P2.jpg', 'P4.jpg', 'P5.jpg', 'P1.jpg']);
    expect(fromCamera).toBe(false);
    expect(host.calls.filter((c) => c === 'getThumbnail').length).toBeGreaterThan(0);
  });

  it('backing out of the gallery reports nothing', async () => {
    host.add('P1.jpg', fakePicture(100, 100));
    const onPicked = await openSheet();
    await tap('相册中选择');
    await screen.findByText('完成(0/4)');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // The callback is checked only after the picker has left the page, so a report made while
    // closing would be caught.
    await waitFor(() => expect(document.querySelector('[data-asset-picker]')).toBeNull());
    expect(onPicked).not.toHaveBeenCalled();
  });
});
