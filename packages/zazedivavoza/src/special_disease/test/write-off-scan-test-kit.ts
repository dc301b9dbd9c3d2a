// Test helpers of the write-off scanner: mounting it with the camera granted, the host's gallery
// of code photos and its decoding, the status on screen.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { PageArguments } from 'platform/page_container';
import { mountRoute } from 'test_kit/mount';
import { type HeldClock, holdClock } from 'test_kit/waits';
import { afterEach, beforeEach, expect, type MockInstance, vi } from 'vitest';
import { removeScriptedCamera, type ScriptedCamera, scriptedCamera } from './scripted-camera.ts';

export const SCAN = PatientRoutes.writeOffScan.name;

/** The host's gallery: file path → the text its QR code holds ("" for a photo without one). */
export const GALLERY: Readonly<Record<string, string>> = {
  '/DCIM/QR_12345678.PNG': '12345678',
  '/DCIM/QR_PADDED_12345678.PNG': ' 12345678 ',
  '/DCIM/QR_1234567.PNG': '1234567',
  '/DCIM/QR_abcdefgh.PNG': 'abcdefgh',
  '/DCIM/IMG_0001.JPG': '',
};

const title = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The host's answers: the camera granted, the gallery listed, its pictures decoded. */
function hostAnswers(decoded: string[]) {
  return {
    'plugins.pageway.io/permissions/check': 'granted',
    'plugins.pageway.io/photo_manager/getAssetList': (args: unknown) =>
      (args as { page?: number }).page
        ? []
        : Object.keys(GALLERY).map((path) => ({ id: path, title: title(path), width: 600, height: 600 })),
    'plugins.pageway.io/photo_manager/getThumbnail': null,
    'plugins.pageway.io/photo_manager/getFile': (args: unknown) => (args as { id: string }).id,
    'recognition_qrcode/recognitionQrcode': (path: unknown) => {
      decoded.push(String(path));
      return { value: GALLERY[String(path)] ?? '' };
    },
  };
}

/** Opens the scanner with its route arguments; `decoded` lists the paths the host decoded. */
export async function openScanner(args: PageArguments = {}) {
  const decoded: string[] = [];
  const page = await mountRoute(SCAN, args, { seed: 'service-pack-centre', host: hostAnswers(decoded) });
  return { ...page, decoded };
}

export type Scanner = Awaited<ReturnType<typeof openScanner>>;

/** What the scanner shows: "scanning" (frame and album), "mask", or "none" of them. */
export function shown(page: Scanner): 'scanning' | 'mask' | 'none' {
  if (page.queryByText('系统未识别到有效核销码')) return 'mask';
  if (page.queryByTestId('scan-frame') && page.queryByRole('button', { name: '相册' })) return 'scanning';
  return 'none';
}

/** The camera view's own state ("scanning", "paused", "refused"...). */
export const cameraState = (page: Scanner) =>
  page.container.querySelector('[data-scanner-state]')?.getAttribute('data-scanner-state');

/** The scanner, its camera reading frames. */
export async function scanning(args: PageArguments = {}): Promise<Scanner> {
  const page = await openScanner(args);
  await waitFor(() => expect(cameraState(page)).toBe('scanning'));
  return page;
}

/** The gallery picker opened by "相册". */
export async function openPicker(page: Scanner) {
  fireEvent.click(page.getByRole('button', { name: '相册' }));
  const picker = await page.findByText('相册', { selector: 'span' });
  return within(picker.closest('[data-asset-picker]') as HTMLElement);
}

/** Picks the picture of `path` in the open picker. */
export async function pick(page: Scanner, path: string): Promise<void> {
  const picker = await openPicker(page);
  fireEvent.click(await picker.findByRole('button', { name: title(path) }));
  fireEvent.click(picker.getByRole('button', { name: '完成(1/1)' }));
}

/** Around each test of the calling file: a quiet console, the scripted camera and a held clock. */
export function scannerTestBed() {
  let log: MockInstance<typeof console.log> | undefined;
  let camera: ScriptedCamera | undefined;
  let clock: HeldClock | undefined;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    camera = scriptedCamera();
    clock = holdClock();
  });
  afterEach(() => {
    clock?.release();
    vi.restoreAllMocks();
    removeScriptedCamera();
  });
  const held = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the scanner test bed is set up inside a test only');
    return value;
  };
  return {
    /** What was logged. */
    logged: (): string[] => held(log).mock.calls.map((call) => String(call[0])),
    get camera(): ScriptedCamera {
      return held(camera);
    },
    /** Moves the held clock on by `ms`. */
    advance: (ms: number) => act(() => held(clock).advance(ms)),
  };
}
