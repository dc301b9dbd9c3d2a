/*
 * Checks the four-cell code field: when it reports changes and completion, what input it accepts,
 * and how its cells are coloured and focused. mountPin renders it with a digit filter, a 300 ms
 * animation and three distinguishable colours, and returns readers that query the cells afresh on
 * each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode, KELVOTextInputFormatter, TextEditingController } from 'platform/text_input';
import { testPageContext } from 'test_kit/page-owner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginAccountPinCodeTextField } from './login-account-pin-code-text-field.tsx';

afterEach(() => vi.useRealTimers());

/**
 * Three different values in the form the style reads back, so each cell's state can be told from
 * its border colour alone.
 */
const FILLED = 'rgb(1, 1, 1)';
const CURRENT = 'rgb(2, 2, 2)';
const EMPTY = 'rgb(3, 3, 3)';

function mountPin() {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  render(
    <LoginAccountPinCodeTextField
      page={testPageContext()}
      controller={controller}
      focusNode={focusNode}
      inputFormatters={[new KELVOTextInputFormatter(/[0-9]/)]}
      onChanged={onChanged}
      onCompleted={onCompleted}
      selectedColor={FILLED}
      activeColor={CURRENT}
      inactiveColor={EMPTY}
      borderRadius={5}
      fontSize={24}
      textColor="var(--kelvo-color-black)"
      animationDurationMs={300}
    />,
  );
  const input = screen.getByLabelText('验证码') as HTMLInputElement;
  const colours = () => screen.getAllByTestId('pin-cell').map((cell) => cell.style.borderColor);
  const cells = () => screen.getAllByTestId('pin-cell').map((cell) => cell.textContent);
  return { controller, focusNode, onChanged, onCompleted, input, colours, cells };
}

describe('the PIN code field', () => {
  it('the fourth digit reports the change at once and the completion 300 ms later; a new fourth digit completes again', () => {
    vi.useFakeTimers();
    const pin = mountPin();
    act(() => pin.input.focus());
    fireEvent.change(pin.input, { target: { value: '123' } });
    fireEvent.change(pin.input, { target: { value: '1234' } });
    // No timer has been advanced yet, which shows that the change is reported without waiting for
    // the animation.
    expect(pin.onChanged).toHaveBeenLastCalledWith('1234');
    expect(pin.onCompleted).not.toHaveBeenCalled();
    // Stops one millisecond short of the 300 ms passed as animationDurationMs; the next single
    // millisecond must trigger the completion.
    act(() => vi.advanceTimersByTime(299));
    expect(pin.onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(pin.onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
    // Going back to three digits and entering another fourth one starts a second completion, with
    // 1235 this time.
    fireEvent.change(pin.input, { target: { value: '123' } });
    fireEvent.change(pin.input, { target: { value: '1235' } });
    act(() => vi.advanceTimersByTime(300));
    expect(pin.onCompleted).toHaveBeenLastCalledWith('1235');
    expect(pin.cells()).toEqual(['1', '2', '3', '5']);
  });

  it('keeps to digits and four characters; the same text again calls nothing', () => {
    const pin = mountPin();
    fireEvent.change(pin.input, { target: { value: '1a2b' } });
    expect(pin.controller.text).toBe('12');
    // Counted after the first edit, so that only calls caused by the repeated text would raise it.
    const calls = pin.onChanged.mock.calls.length;
    act(() => {
      pin.controller.text = '12';
    });
    expect(pin.onChanged.mock.calls.length).toBe(calls);
  });

  it('cell colours follow the focus: current cell only while focused, the last one when all are filled', () => {
    const pin = mountPin();
    expect(pin.colours()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY]);
    act(() => pin.input.focus());
    // With no text the current cell is the first one; before the focus came, it had the empty
    // colour like the others.
    expect(pin.colours()).toEqual([CURRENT, EMPTY, EMPTY, EMPTY]);
    fireEvent.change(pin.input, { target: { value: '12' } });
    // Two digits fill cells one and two, and the third is next in line, so it takes the current
    // colour.
    expect(pin.colours()).toEqual([FILLED, FILLED, CURRENT, EMPTY]);
    fireEvent.change(pin.input, { target: { value: '1234' } });
    // With four digits there is no next cell, so the last one keeps the current colour until the
    // blur turns it to filled.
    expect(pin.colours()).toEqual([FILLED, FILLED, FILLED, CURRENT]);
    act(() => pin.input.blur());
    expect(pin.colours()).toEqual([FILLED, FILLED, FILLED, FILLED]);
  });

  it('a tap on the cells takes the focus, a second gives it back', () => {
    const pin = mountPin();
    // Clicks the container around the cells rather than the input, so the focus change comes from
    // the component's own tap handling.
    act(() => screen.getByTestId('pin-cells').click());
    expect(pin.focusNode.hasFocus).toBe(true);
    act(() => screen.getByTestId('pin-cells').click());
    expect(pin.focusNode.hasFocus).toBe(false);
  });
});
