import { CameraStreamError } from 'platform/camera_stream';
import { create } from 'qrcode';
import { describe, expect, it } from 'vitest';
import { type QrFrame, QrScannerController } from './qr-scanner-controller.ts';

/** A camera frame showing the QR code of `text` (black on white, 4 px a module), or a blank one. */
function frame(text: string | null): QrFrame {
  const modules = text === null ? null : create(text, { errorCorrectionLevel: 'M' }).modules;
  const cells = (modules?.size ?? 21) + 8;
  const side = cells * 4;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / 4) - 4;
      const col = Math.floor(x / 4) - 4;
      const inside = modules && row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      if (inside && modules.get(row, col)) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  return { data, width: side, height: side };
}

describe('the scanner controller', () => {
  it('hands a code once for a burst of frames showing it, and again after resume', () => {
    const controller = new QrScannerController();
    const code = frame('12345678');
    const burst = Array.from({ length: 5 }, () => controller.read(code));
    expect(burst).toEqual(['12345678', null, null, null, null]);
    expect(controller.paused).toBe(true);
    controller.resume();
    expect(controller.read(frame(' 87654321 '))).toBe(' 87654321 ');
  });

  it('reads nothing in a frame without a code and keeps reading', () => {
    const controller = new QrScannerController();
    expect(controller.read(frame(null))).toBeNull();
    expect(controller.paused).toBe(false);
    expect(controller.read(frame('https://kelvo.example/a'))).toBe('https://kelvo.example/a');
  });

  it('tells its listeners of pauses and resumptions, and reads nothing once disposed', () => {
    const controller = new QrScannerController();
    const heard: boolean[] = [];
    controller.subscribe(() => heard.push(controller.paused));
    controller.pause();
    controller.pause();
    controller.resume();
    controller.dispose();
    controller.resume();
    expect(heard).toEqual([true, false, true]);
    expect(controller.read(frame('12345678'))).toBeNull();
  });

  it('hands each code read to its stream, none while paused, again after resume, none once disposed', () => {
    const controller = new QrScannerController();
    const heard: string[] = [];
    const failures: string[] = [];
    const remove = controller.listen({
      onCode: (text) => heard.push(text),
      onError: (error) => failures.push(error.failure),
    });
    const other: string[] = [];
    controller.listen({ onCode: (text) => other.push(text) });
    controller.read(frame('12345678'));
    controller.read(frame('12345678'));
    controller.pause();
    controller.read(frame('1234567'));
    controller.resume();
    controller.read(frame('1234567'));
    controller.fail(new CameraStreamError('denied', 'no'));
    remove();
    controller.resume();
    controller.read(frame('abcdefgh'));
    expect(heard).toEqual(['12345678', '1234567']);
    expect(failures).toEqual(['denied']);
    expect(other).toEqual(['12345678', '1234567', 'abcdefgh']);
    controller.dispose();
    controller.resume();
    controller.read(frame('abcdefgh'));
    controller.fail(new CameraStreamError('unavailable', 'gone'));
    controller.listen({ onCode: (text) => other.push(text) });
    expect(other).toHaveLength(3);
  });
});
