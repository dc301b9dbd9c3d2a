/*
 * Checks the login input and its send-code button, partly through the rendered component and
 * partly by running the filter list directly. mountField supplies a fresh controller, focus node
 * and change spy for each test, and edit passes one edit through the filters without a DOM. The
 * countdown test runs on fake timers, which are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusNode, TextEditingController, textValue } from 'platform/text_input';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginAccountInputField, type LoginAccountInputFieldProps } from './login-account-input-field.tsx';
import { loginInputFilters } from './login-input-filters.ts';

// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

type Extra = Partial<Omit<LoginAccountInputFieldProps, 'controller' | 'focusNode' | 'hintText'>>;

/**
 * The extra props are spread last, so a test may replace the onChanged spy; the returned spy then
 * stays unused. The input is found by its label, which the component takes from hintText.
 */
function mountField(extra: Extra = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn();
  const view = render(
    <LoginAccountInputField
      controller={controller}
      focusNode={focusNode}
      hintText="请输入"
      onChanged={onChanged}
      {...extra}
    />,
  );
  const input = screen.getByLabelText('请输入') as HTMLInputElement;
  return { controller, focusNode, onChanged, input, unmount: view.unmount };
}

/** Runs one committed edit (the new text with its caret) through a field's filters. */
function edit(
  filters: ReturnType<typeof loginInputFilters>,
  before: string,
  after: string,
  caret = after.length,
) {
  // Every filter gets the same old text, while the new value is handed from one filter to the
  // next, so the order of the list matters.
  return filters.reduce(
    (value, filter) => filter.formatEditUpdate(textValue(before), value),
    textValue(after, { start: caret, end: caret }),
  );
}

describe('the login input field', () => {
  it('groups eleven typed digits 3-4-4 with the caret at the end; deleting the last regroups 3-4-3', async () => {
    const { controller, input } = mountField({ keyboardType: 'phone' });
    await userEvent.type(input, '13800138000');
    expect(controller.text).toBe('138 0013 8000');
    // Eleven digits plus two spaces make 13 characters, so 13 is the position after the last one.
    expect(controller.selection).toEqual({ start: 13, end: 13 });
    await userEvent.type(input, '{Backspace}');
    expect(controller.text).toBe('138 0013 800');
  });

  it('groups a mixed paste by its own positions, then strips the letters; the next edit regroups', () => {
    const phone = loginInputFilters('phone', false, 16);
    // The nine pasted characters are first grouped 3-4-2 with the letters counted, as 13a 8b00 13.
    // Removing the letters afterwards leaves the spaces in place, which gives 13 800 13.
    const pasted = edit(phone, '', '13a8b0013');
    expect(pasted.text).toBe('13 800 13');
    // Appending 8 leaves eight digits and no letters, so the grouping comes out as 3-4-1.
    const next = edit(phone, pasted.text, `${pasted.text}8`);
    expect(next.text).toBe('138 0013 8');
  });

  it.each([
    ['a plain field drops Chinese characters and blanks', false, 'ab 中c d', 'abcd'],
    ['a password field drops Chinese characters and keeps blanks', true, 'ab 中c d', 'ab c d'],
  ])('%s', async (_name, isInputPwd, typed, expected) => {
    const { controller, input } = mountField({ isInputPwd });
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(expected);
  });

  it('stops at maxLength characters', async () => {
    const { controller, input } = mountField({ maxLength: 4 });
    await userEvent.type(input, 'abcdef');
    expect(controller.text).toBe('abcd');
  });

  it('shows the clear button only while focused with text; a clear reports the empty text', async () => {
    const { controller, onChanged, input } = mountField();
    // Queries anew on each call, because the button is removed and added again as text and focus
    // change.
    const clear = () => screen.queryByRole('button', { name: '清除' });
    await userEvent.type(input, 'ab');
    expect(clear()).not.toBeNull();
    act(() => input.blur());
    expect(clear()).toBeNull();
    act(() => input.focus());
    expect(clear()).not.toBeNull();
    // The press keeps the focus in the field, so the button disappears afterwards because the text
    // is empty, not because of a blur.
    await userEvent.click(clear() as HTMLElement);
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clear()).toBeNull();
  });

  it('the eye shows and hides the password', async () => {
    const { input } = mountField({ isInputPwd: true });
    expect(input.type).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
  });
});

describe('the send-code button', () => {
  it('answer false keeps "获取验证码" tappable', async () => {
    const getVCode = vi.fn(async () => false);
    mountField({ getVCode, isClick: true });
    const button = screen.getByRole('button', { name: '获取验证码' });
    // The async act lets the promise from getVCode settle before the button is checked.
    await act(async () => button.click());
    expect(getVCode).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('button', { name: '获取验证码' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('answer true counts 60 down to 0 and offers "获取验证码" again at 61 s; a gone field stops its timer', async () => {
    vi.useFakeTimers();
    const field = mountField({ getVCode: async () => true, isClick: true });
    await act(async () => screen.getByRole('button', { name: '获取验证码' }).click());
    // The role query needs exactly one button, which holds here: the field is empty, so there is
    // no clear button, and it is not a password field, so there is no eye.
    const label = () => screen.getByRole('button').textContent;
    expect(label()).toBe('60s后重新获取');
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(label()).toBe('59s后重新获取');
    // One second has already passed, so 59 more ticks bring the label from 59 to 0. The button is
    // still disabled at 0 and needs one further tick.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(label()).toBe('0s后重新获取');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(label()).toBe('获取验证码');
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(false);
    await act(async () => screen.getByRole('button').click());
    // A single timer proves that the first countdown cleared its interval before the second one
    // started.
    expect(vi.getTimerCount()).toBe(1);
    field.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is disabled before any countdown without isClick', () => {
    mountField({ getVCode: async () => true });
    expect((screen.getByRole('button', { name: '获取验证码' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
