import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InputDoneView, KELVOKeyboardExtWidget } from './kelvo-keyboard-ext-widget';
import { Overlay } from './overlay';

function mountPage() {
  const view = render(
    <Overlay>
      <input aria-label="数量" />
    </Overlay>,
  );
  const field = view.getByRole('textbox', { name: '数量' });
  const layers = () => view.container.querySelectorAll('[data-input-done]');
  return { field, layers };
}

describe('KELVOKeyboardExtWidget', () => {
  it('keeps exactly one layer when shown twice, and a tap on it calls the latest callback', () => {
    const { field, layers } = mountPage();
    const first = vi.fn();
    const second = vi.fn();
    act(() => KELVOKeyboardExtWidget.showOverlay(field, <InputDoneView onTap={first} />));
    act(() => KELVOKeyboardExtWidget.showOverlay(field, <InputDoneView onTap={second} />));
    expect(layers()).toHaveLength(1);
    fireEvent.click(layers()[0]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    act(() => KELVOKeyboardExtWidget.removeOverlay());
    expect(layers()).toHaveLength(0);
  });

  it('does nothing when removing with nothing shown or showing without an overlay', () => {
    const { layers } = mountPage();
    expect(() => act(() => KELVOKeyboardExtWidget.removeOverlay())).not.toThrow();
    const outside = document.createElement('div');
    act(() => KELVOKeyboardExtWidget.showOverlay(outside, <InputDoneView onTap={() => {}} />));
    expect(layers()).toHaveLength(0);
    act(() => KELVOKeyboardExtWidget.removeOverlay());
  });
});
