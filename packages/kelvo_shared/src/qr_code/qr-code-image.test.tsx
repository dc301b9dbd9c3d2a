import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCodeImage, qrCodeDataUrl } from './qr-code-image.tsx';

describe('QrCodeImage', () => {
  it('holds the place with an empty box of its size, then shows the code of the text', async () => {
    const { container, rerender } = render(<QrCodeImage text="plan-1" size={208} margin={1} alt="二维码" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('DIV');
    expect([box.style.width, box.style.height]).toEqual(['208px', '208px']);
    const image = await screen.findByRole<HTMLImageElement>('img', { name: '二维码' });
    expect([image.width, image.height]).toEqual([208, 208]);
    const first = image.src;
    expect(first).toMatch(/^data:image\/png;base64,/);
    expect(first).toBe(await qrCodeDataUrl('plan-1', 208, 1));

    rerender(<QrCodeImage text="plan-2" size={208} margin={1} alt="二维码" />);
    const next = await qrCodeDataUrl('plan-2', 208, 1);
    expect(next).not.toBe(first);
    await waitFor(() => expect(screen.getByRole<HTMLImageElement>('img').src).toBe(next));
  });
});
