import { act, fireEvent, render } from '@testing-library/react';
import { PageContainerApp } from 'platform/page_container';
import { slottedContainer } from 'test_kit/slotted-host';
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

  it('keeps a press on the layer from taking the focus off the field', () => {
    const { field, layers } = mountPage();
    field.focus();
    act(() => KELVOKeyboardExtWidget.showOverlay(field, <InputDoneView onTap={() => {}} />));
    // A press whose default is prevented moves no focus in a browser.
    expect(fireEvent.mouseDown(layers()[0])).toBe(false);
    act(() => KELVOKeyboardExtWidget.removeOverlay());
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

describe('KELVOKeyboardExtWidget on a page', () => {
  it('shows on the page without an Overlay mounted by hand, and a back press takes it off first', async () => {
    const { host, container } = slottedContainer();
    render(<PageContainerApp pageContainer={container} routeFactory={() => <input aria-label="数量" />} />);
    act(() => void container.openContainer('pageway://kelvoCart'));
    const field = document.querySelector<HTMLInputElement>('input[aria-label="数量"]')!;
    const onTap = vi.fn();
    act(() => KELVOKeyboardExtWidget.showOverlay(field, <InputDoneView onTap={onTap} />));
    const layer = () => document.querySelector('[data-local-route="overlay"] [data-input-done]');
    fireEvent.click(layer()!);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => expect(await host.back()).toBe('handled'));
    expect(layer()).toBeNull();
    expect(container.containers()).toHaveLength(1);
    act(() => KELVOKeyboardExtWidget.removeOverlay());
  });
});
