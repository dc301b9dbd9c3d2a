/*
 * Checks that the switch is driven by its owner: a tap only asks for the opposite value, and the
 * look changes when the owner renders again. It also covers tap propagation, the disabled state
 * and the scaled frame size.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CupertinoSwitch } from './cupertino-switch.tsx';

describe('CupertinoSwitch', () => {
  it('asks for the other position on a tap and shows only what its owner gives', () => {
    const asked: boolean[] = [];
    const { rerender } = render(
      <CupertinoSwitch value={false} onChanged={(value) => asked.push(value)} aria-label="免打扰" />,
    );
    const track = screen.getByRole('switch', { name: '免打扰' });
    fireEvent.click(track);
    expect(asked).toEqual([true]);
    // The owner has not given the new value yet, so the switch must still read as off.
    expect(track.getAttribute('aria-checked')).toBe('false');
    rerender(<CupertinoSwitch value onChanged={(value) => asked.push(value)} aria-label="免打扰" />);
    expect(track.getAttribute('aria-checked')).toBe('true');
    // The value is now true, so this tap asks for false.
    fireEvent.click(track);
    expect(asked).toEqual([true, false]);
  });

  it('keeps its tap from the row under it, and a disabled switch asks for nothing', () => {
    const asked: boolean[] = [];
    let rowTaps = 0;
    render(
      <>
        <div onClick={() => rowTaps++}>
          <CupertinoSwitch value={false} onChanged={(value) => asked.push(value)} aria-label="on" />
        </div>
        <CupertinoSwitch value onChanged={(value) => asked.push(value)} aria-label="off" disabled />
      </>,
    );
    fireEvent.click(screen.getByRole('switch', { name: 'on' }));
    fireEvent.click(screen.getByRole('switch', { name: 'off' }));
    // Only the enabled switch asked. The row's count stays 0 because the switch stops its click
    // from bubbling.
    expect(asked).toEqual([true]);
    expect(rowTaps).toBe(0);
  });

  // The frame is the 51 by 31 switch times the scale: 51 × 0.6 = 30.6 and 31 × 0.6 = 18.6. An
  // undefined scale falls back to 0.8.
  it.each([
    [undefined, '40.8px', '24.8px', 'scale(0.8)'],
    [0.6, '30.6px', '18.6px', 'scale(0.6)'],
  ])('at scale %s its frame takes %s by %s', (scale, width, height, transform) => {
    render(<CupertinoSwitch value onChanged={() => {}} scale={scale} />);
    const track = screen.getByRole('switch');
    const frame = track.parentElement!;
    expect([frame.style.width, frame.style.height, track.style.transform]).toEqual([
      width,
      height,
      transform,
    ]);
  });
});
