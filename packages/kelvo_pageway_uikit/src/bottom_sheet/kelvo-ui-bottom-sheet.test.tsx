/*
 * Drives the sheets through the `KELVOUIBottomSheet` show functions, as a page would. Each test
 * puts a sheet on a fresh `LocalStack` rendered under the toast host, clicks and types in it, then
 * checks the callback's arguments and the stack length: 1 means the sheet is still open, 0 that it
 * closed. Showing a sheet changes the mounted stack view, so the calls are wrapped in `act`, and
 * the tests wait with a `find` query or `waitFor` before touching the content.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVOUIBottomSheet } from './kelvo-ui-bottom-sheet.tsx';

// The sheet's entry animation leaves it without pointer events for a moment.
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
let stack: LocalStack;

// The stack has to exist before the view renders it, and a new one per test keeps `stack.length` a
// count of that test's sheets alone. The toast wrapper is there for the test that expects a
// refusal toast.
beforeEach(() => {
  stack = new LocalStack();
  render(LumelToastInit()(null, <LocalStackView stack={stack} />));
});

afterEach(() => {
  act(() => LumelToast.cleanAll());
});

/**
 * Finds a button by its accessible name, so it serves the header's 确认 as well as the grid's tags.
 */
const tag = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the selection from `aria-pressed`, in document order rather than in the order chosen.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('KELVOUIBottomSheet.showTagSheet', () => {
  // Index 5 is outside the two tags, so it is ignored and the sheet starts with nothing selected;
  // confirm still reports that.
  it('confirms two empty lists when no initial index is valid, and never closes itself', async () => {
    const onConfirm = vi.fn();
    act(() => KELVOUIBottomSheet.showTagSheet(stack, ['饭前', '饭后'], [5], onConfirm, '选择用药时间'));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith([], []);
    expect(stack.length).toBe(1);
  });

  it('moves the single selection and unselects it only when allowed', async () => {
    const onConfirm = vi.fn();
    act(() =>
      KELVOUIBottomSheet.showTagSheet(stack, ['饭前', '饭后', '睡前'], [1], onConfirm, '选择用药方式', {
        supportUnselect: false,
      }),
    );
    await screen.findByText('选择用药方式');
    await userEvent.click(tag('睡前'));
    expect(pressed()).toEqual(['睡前']);
    // The second tap finds index 2 already selected, but with `supportUnselect` false it is
    // dropped as the oldest and added again, so the selection looks unchanged.
    await userEvent.click(tag('睡前'));
    expect(pressed()).toEqual(['睡前']);
    await userEvent.click(tag('确认'));
    expect(onConfirm).toHaveBeenCalledWith([2], ['睡前']);
  });

  it('lays the tags out in rows of numberPerRow with empty cells after the last', async () => {
    act(() =>
      KELVOUIBottomSheet.showTagSheet(stack, ['a', 'b', 'c', 'd'], [], () => {}, 't', { numberPerRow: 3 }),
    );
    const grid = (await screen.findByRole('button', { name: 'a' })).closest(
      '[style*="grid-template-columns"]',
    );
    // Four tags at three per row need two rows, so there are 6 cells, the last two empty.
    expect(grid?.children).toHaveLength(6);
  });

  it('puts the check mark on the bottom-right corner of the selected button, not in the gap', async () => {
    act(() =>
      KELVOUIBottomSheet.showTagSheet(stack, ['a', 'b', 'c'], [0], () => {}, 't', { numberPerRow: 3 }),
    );
    const check = () => document.querySelector('[data-tag-check]') as SVGElement;
    expect(
      (await screen.findByRole('button', { name: 'a', pressed: true })).parentElement?.style.paddingRight,
    ).toBe('8px');
    // Index 0 is not last in its row and has a gap of 8; index 2 ends the row and has none, so the
    // mark moves to 0px.
    expect(check().style.right).toBe('8px');
    await userEvent.click(tag('c'));
    expect(check().style.right).toBe('0px');
  });

  it('closes on cancel and runs nothing else', async () => {
    const onConfirm = vi.fn();
    act(() => KELVOUIBottomSheet.showTagSheet(stack, ['a'], [0], onConfirm, 't'));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(stack.length).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('KELVOUIBottomSheet.showCustomTagSheet', () => {
  // The text is kept by the sheet component, not the input, so it survives the input being removed
  // when another tag is chosen.
  it('shows the input only while "自定义" is selected and keeps the typed text', async () => {
    act(() =>
      KELVOUIBottomSheet.showCustomTagSheet(stack, null, ['每日一次', '每日两次'], [0], () => {}, '频次'),
    );
    await screen.findByText('频次');
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(tag('自定义'));
    await userEvent.type(screen.getByRole('textbox'), '隔日😀一次多余');
    // The emoji is dropped and the text stops at five characters.
    expect(screen.getByRole('textbox')).toHaveProperty('value', '隔日一次多');
    await userEvent.click(tag('每日两次'));
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(tag('自定义'));
    expect(screen.getByRole('textbox')).toHaveProperty('value', '隔日一次多');
  });

  it('refuses an empty custom text with a toast and returns blanks as typed', async () => {
    const onConfirm = vi.fn();
    // With one caller tag, index 1 is the appended "自定义", so the input is visible from the start,
    // and empty.
    act(() => KELVOUIBottomSheet.showCustomTagSheet(stack, '', ['每日一次'], [1], onConfirm, '频次'));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('请输入自定义内容')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    // Only a text of length zero is refused; two blanks are neither trimmed nor rejected.
    await userEvent.type(screen.getByRole('textbox'), '  ');
    await userEvent.click(tag('确认'));
    expect(onConfirm).toHaveBeenCalledWith([1], ['  ']);
  });

  it('starts with the earlier custom text when "自定义" is the initial selection', async () => {
    act(() => KELVOUIBottomSheet.showCustomTagSheet(stack, '饭后服', ['每日一次'], [1], () => {}, '用法'));
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveProperty('value', '饭后服'));
  });
});

describe('KELVOUIBottomSheet.showPickerSheet', () => {
  // The wheel reports changes only, so this covers the value the sheet holds before any change.
  it('confirms the first entry when the wheel was not moved', async () => {
    const onConfirm = vi.fn();
    act(() => KELVOUIBottomSheet.showPickerSheet(stack, ['男', '女'], onConfirm, { title: '选择性别' }));
    await screen.findByText('选择性别');
    await userEvent.click(tag('确认'));
    expect(onConfirm).toHaveBeenCalledWith(0, '男');
    expect(stack.length).toBe(1);
  });
});
