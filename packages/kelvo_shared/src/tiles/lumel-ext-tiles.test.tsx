import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LumelListExtTile } from './lumel-ext-tiles.tsx';

describe('LumelListExtTile', () => {
  it('shows the title, the value and the arrow, and reports a tap', () => {
    const tapped = vi.fn();
    const { container } = render(<LumelListExtTile title="体重" value="60kg" showArrow onTap={tapped} />);
    fireEvent.click(screen.getByText('体重'));
    expect(tapped).toHaveBeenCalledOnce();
    expect(screen.getByText('60kg')).toBeTruthy();
    expect(container.querySelector('[data-icon="59154"]')).not.toBeNull();
  });
});
