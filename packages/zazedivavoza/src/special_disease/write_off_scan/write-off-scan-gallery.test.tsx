// The write-off scanner's album button: one picture, decoded by the host ("service-pack-centre":
// 12345678 is accepted). The clock is held: windows run out only when advanced.
import { fireEvent, waitFor } from '@testing-library/react';
import { CHECK_CODES } from 'standin-gateway/seeds/service-packs';
import { describe, expect, it } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from '../special-disease-api.ts';
import { paramsOf } from '../test/special-disease-test-kit.ts';
import { openPicker, pick, scannerTestBed, scanning, shown } from '../test/write-off-scan-test-kit.ts';
import { SCAN_WINDOW_MS } from './write-off-scan-controller.tsx';

const bed = scannerTestBed();
const { advance } = bed;
const { logged } = bed;

describe('a picture from the gallery', () => {
  // The decoded text still has its blanks; `gotCode` trims them before it tests the pattern, so
  // the request carries the eight digits alone.
  it('hands its device file to the host; " 12345678 " asks for "12345678" and hands over', async () => {
    const page = await scanning();
    await pick(page, '/DCIM/QR_PADDED_12345678.PNG');
    expect(await page.findByText('请核对核销信息')).toBeTruthy();
    expect(page.decoded).toEqual(['/DCIM/QR_PADDED_12345678.PNG']);
    expect(await paramsOf(page, SPECIAL_DISEASE_PATHS.checkCodeDetail)).toEqual([
      { checkCode: CHECK_CODES.full },
    ]);
  });

  // Seven digits and eight letters both fail the pattern, so `gotCode` sets `none` before any
  // request. The mask needs no advance of the clock.
  it.each([['/DCIM/QR_1234567.PNG'], ['/DCIM/QR_abcdefgh.PNG']])('%s: the mask at once', async (path) => {
    const page = await scanning();
    await pick(page, path);
    await waitFor(() => expect(shown(page)).toBe('mask'));
    expect(await paramsOf(page, SPECIAL_DISEASE_PATHS.checkCodeDetail)).toEqual([]);
  });

  it('without a code: the console line "未识别到二维码", the screen unchanged', async () => {
    const page = await scanning();
    await pick(page, '/DCIM/IMG_0001.JPG');
    await waitFor(() => expect(logged()).toContain('未识别到二维码'));
    // `choosing` was set without a redraw, so `shown` never left `scanning` while the picker was
    // open.
    expect(shown(page)).toBe('scanning');
    // The scanner's own album button has "相册" only as its label, so a span with that text can only
    // be the picker's.
    expect(page.queryByText('相册', { selector: 'span' })).toBeNull();
  });

  it('a picker open 12 s shows no mask behind it; cancelled, scanning goes on with a new window', async () => {
    const page = await scanning();
    await advance(8_000);
    const picker = await openPicker(page);
    // The picker is open from 8 s to 20 s. The first window runs out at 10 s, finds the status
    // `choosing` and does nothing.
    await advance(12_000);
    expect(page.queryByText('系统未识别到有效核销码')).toBeNull();
    // Leaving without a picture gives `chooseImage` no asset, which sets `scanning` again and so
    // begins a new window.
    fireEvent.click(picker.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.queryByText('相册', { selector: 'span' })).toBeNull());
    expect(shown(page)).toBe('scanning');
    // The new window counts from the cancel: still scanning after 9,999 ms, the mask at 10,000.
    await advance(SCAN_WINDOW_MS - 1);
    expect(shown(page)).toBe('scanning');
    await advance(1);
    expect(shown(page)).toBe('mask');
  });

  it('while a camera code’s detail is asked, a picture’s code is ignored: one request, one confirmation', async () => {
    const page = await scanning();
    // The slow reply keeps `checkCode` running while the picture is picked and decoded.
    await page.gateway.script(SPECIAL_DISEASE_PATHS.checkCodeDetail, [{ delayMs: 2_000 }]);
    bed.camera.show(CHECK_CODES.full);
    await bed.camera.frames();
    await waitFor(async () =>
      expect(await paramsOf(page, SPECIAL_DISEASE_PATHS.checkCodeDetail)).toHaveLength(1),
    );
    // `success` is kept without a redraw, so the album button is still on the screen and can be
    // pressed in the next step.
    expect(shown(page)).toBe('scanning');
    await pick(page, '/DCIM/QR_12345678.PNG');
    // The clock moves only once the picture is decoded, so its code reaches `gotCode` while the
    // first request is still out.
    await waitFor(() => expect(page.decoded).toEqual(['/DCIM/QR_12345678.PNG']));
    await advance(2_000);
    expect(await page.findByText('请核对核销信息')).toBeTruthy();
    expect(page.getAllByText('请核对核销信息')).toHaveLength(1);
    expect(await paramsOf(page, SPECIAL_DISEASE_PATHS.checkCodeDetail)).toHaveLength(1);
  });
});
