import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeyboardView, loadKeyboardViews } from './lazy-keyboard-view.tsx';

describe('KeyboardView', () => {
  it('draws nothing until the views have loaded, then the keyboard; the load runs once', async () => {
    render(<KeyboardView render={(views) => <p>pad {typeof views.NumberPad}</p>} />);
    expect(screen.queryByText(/pad/)).toBeNull();
    expect(await screen.findByText('pad function')).toBeTruthy();
    expect(loadKeyboardViews()).toBe(loadKeyboardViews());
  });
});
