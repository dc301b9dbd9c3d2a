// The write-off scanner on a scripted camera ("service-pack-centre": 12345678 has 3 of 5 uses
// left; unknown codes are refused). The clock is held: windows run out only when advanced.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { CHECK_CODES } from 'standin-gateway/seeds/service-packs';
import { describe, expect, it } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from '../special-disease-api.ts';
import { body, paramsOf, top } from '../test/special-disease-test-kit.ts';
import {
  cameraState,
  openScanner,
  type Scanner,
  scannerTestBed,
  scanning,
  shown,
} from '../test/write-off-scan-test-kit.ts';
import { SCAN_WINDOW_MS } from './write-off-scan-controller.tsx';

const bed = scannerTestBed();
const { advance } = bed;
const rescan = (page: Scanner) => fireEvent.click(page.getByRole('button', { name: '重新扫码' }));
/**
 * The parameters of each detail request made so far; an empty list proves that a code was turned
 * away before the server was asked.
 */
const detailAsks = (page: Scanner) => paramsOf(page, SPECIAL_DISEASE_PATHS.checkCodeDetail);

/** The camera shows `text` for `frames` frames. */
async function show(text: string, frames = 1): Promise<void> {
  bed.camera.show(text);
  await bed.camera.frames(frames);
}

describe('the scanner’s 10-second window', () => {
  it('shows the mask "系统未识别到有效核销码" 10 s after opening, the camera still running', async () => {
    const page = await scanning();
    await bed.camera.frames(3);
    // Stops 1 ms short of the window's end, so the next step pins the exact moment the mask
    // appears.
    await advance(SCAN_WINDOW_MS - 1);
    expect(shown(page)).toBe('scanning');
    await advance(1);
    expect(shown(page)).toBe('mask');
    expect(page.getByRole('button', { name: '重新扫码' })).toBeTruthy();
    // A timeout changes the status but does not pause the scanner, unlike a code that was read.
    expect(cameraState(page)).toBe('scanning');
    rescan(page);
    expect(shown(page)).toBe('scanning');
    await advance(SCAN_WINDOW_MS);
    expect(shown(page)).toBe('mask');
  });

  it('"重新扫码" pressed 8 s into a window: the mask 10 s after the press, not 2 s', async () => {
    const page = await scanning();
    await advance(8_000);
    // Seven digits bring the mask at 8 s, which is the way to the "重新扫码" button before the window
    // has run out.
    await show('1234567');
    expect(shown(page)).toBe('mask');
    rescan(page);
    // This is 10 s after opening, when the first window's timer fires. The status is `scanning`
    // again, so only the window number (1 against the current 2) keeps the mask away.
    await advance(2_000);
    expect(shown(page)).toBe('scanning');
    // 2,000 + 7,999 = 9,999 ms since the press; the last millisecond below completes the second
    // window.
    await advance(SCAN_WINDOW_MS - 2_001);
    expect(shown(page)).toBe('scanning');
    await advance(1);
    expect(shown(page)).toBe('mask');
  });
});

describe('a code the camera reads', () => {
  // One digit short, letters of the right length, and one digit too many.
  it.each([['1234567'], ['abcdefgh'], ['123456789']])(
    '"%s": the mask at once, the camera paused until "重新扫码"',
    async (text) => {
      const page = await scanning();
      await show(text);
      expect(shown(page)).toBe('mask');
      expect(cameraState(page)).toBe('paused');
      // A valid code held before the paused camera for three frames must lead to no request.
      await show(CHECK_CODES.full, 3);
      expect(await detailAsks(page)).toEqual([]);
      // The valid code is taken out of view first, or the resumed camera could read it and move on
      // to the confirmation.
      bed.camera.show(null);
      rescan(page);
      expect(cameraState(page)).toBe('scanning');
    },
  );

  it('" 12345678 " asks for the detail of "12345678" and hands over to the confirmation', async () => {
    const page = await scanning();
    await show(` ${CHECK_CODES.full} `);
    expect(await page.findByText('请核对核销信息')).toBeTruthy();
    expect(await detailAsks(page)).toEqual([{ checkCode: CHECK_CODES.full }]);
  });

  it('a valid code the server refuses: the mask, no toast', async () => {
    const page = await scanning();
    // Eight digits pass the pattern, so this code does reach the server; the mask comes from the
    // refused reply.
    await show('99999999');
    await waitFor(() => expect(shown(page)).toBe('mask'));
    expect(await detailAsks(page)).toEqual([{ checkCode: '99999999' }]);
    expect(body().queryByRole('status')).toBeNull();
    // Only a return to `scanning` resumes the scanner, so a refusal leaves it paused until "重新扫码".
    expect(cameraState(page)).toBe('paused');
  });

  it('five frames of one code make one request and one confirmation page', async () => {
    const page = await scanning();
    await show(CHECK_CODES.full, 5);
    expect(await page.findByText('请核对核销信息')).toBeTruthy();
    // More frames after the hand-over: the scanner has been disposed by then, so they must add
    // neither a request nor a page.
    await bed.camera.frames(5);
    expect(await detailAsks(page)).toHaveLength(1);
    expect(page.getAllByText('请核对核销信息')).toHaveLength(1);
  });

  it('an accepted code: the confirmation in the scanner’s place, the camera ended; back leaves the container', async () => {
    const page = await scanning();
    await show(CHECK_CODES.full);
    expect(await page.findByText('营养师咨询（剩余3次/共5次）')).toBeTruthy();
    // `#handOver` disposes the scanner before it pushes the confirmation, so the track has stopped
    // although the container is still open.
    expect(bed.camera.stopped).toBe(1);
    // Long enough for the open window to run out. Its timer finds the status `success`, so no mask
    // appears beneath the confirmation.
    await advance(SCAN_WINDOW_MS * 2);
    expect(page.queryByText('系统未识别到有效核销码')).toBeNull();
    // The scanner's page has a back button of the same name; the last match belongs to the
    // confirmation pushed over it.
    fireEvent.click(page.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    fireEvent.click(await body().findByRole('button', { name: '确认' }));
    // Once the confirmation has gone, the controller closes its own page too, which settles the
    // result and leaves no container.
    expect(await page.result).toEqual({});
    expect(page.containers()).toEqual([]);
  });
});

describe('the flag passed on to the confirmation', () => {
  // A missing flag and "yes" both count as false; "TRUE" in capitals counts as true.
  it.each([
    [{}, false],
    [{ special_disease_write_off_scan_from_special_disease: 'yes' }, false],
    [{ special_disease_write_off_scan_from_special_disease: 'TRUE' }, true],
  ])('with %j, "回到服务包中心" after the write-off goes back: %s', async (args, back) => {
    const page = await scanning(args);
    await show(CHECK_CODES.full);
    fireEvent.click(await page.findByRole('button', { name: '确认核销' }));
    fireEvent.click(await page.findByRole('button', { name: '回到服务包中心' }));
    // With the flag set, the button ends the scanner's container. Without it the service pack
    // centre appears while the top container still bears the scanner's route name.
    if (back) expect(await page.result).toEqual({});
    else {
      expect(await page.findByText('服务包中心')).toBeTruthy();
      expect(top(page).routeName).toBe(PatientRoutes.writeOffScan.name);
    }
  });
});

describe('the camera', () => {
  it('is the back one, and its tracks stop when the page goes', async () => {
    const page = await scanning();
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: 'environment' },
    });
    expect(bed.camera.stopped).toBe(0);
    // Closes the container from the host's side, not by the back icon, so the tracks must be
    // stopped by the controller's disposal.
    act(() => void page.host.close(page.uniqueId, {}));
    await waitFor(() => expect(bed.camera.stopped).toBe(1));
    expect(bed.camera.opened).toBe(1);
  });

  it('refused by the web view: the failure mask', async () => {
    // Must come before the page opens, since the camera is asked for as the scanner starts. The
    // error arrives through `onError`, which sets `none` and so shows the same mask as an invalid
    // code.
    bed.camera.refuse();
    const page = await openScanner();
    await waitFor(() => expect(shown(page)).toBe('mask'));
    expect(cameraState(page)).toBe('refused');
  });

  it('the back icon closes the page', async () => {
    const page = await scanning();
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    expect(await page.result).toEqual({});
  });
});
