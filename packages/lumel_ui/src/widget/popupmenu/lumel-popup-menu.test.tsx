/*
 * Exercises the popup menu on a real `LocalStack` drawn by a `LocalStackView`: what
 * `showPopupMenu` yields, how the header buttons and the barrier close the sheet, and the text
 * form of the enumerations. `stack` is shared state that is replaced and rendered afresh before
 * each test, so no sheet carries over. The tests that open a menu do so on that stack and then
 * find the sheet on the screen, with `stack.length` telling whether it is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { LocalStack, LocalStackView, useLocalEntry } from 'platform/page_container';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LumelPopupMenu,
  LumelPopupMenuButton,
  PopMenuSize,
  popMenuSizeText,
  popupMenuButtonStyleText,
  showPopupMenu,
} from './lumel-popup-menu.tsx';

/**
 * With `pointerEventsCheck: 0`, user-event skips its check of the CSS `pointer-events` value, so a
 * click is not refused because of how an element or its ancestors are styled.
 */
const userEvent = userEventLib.setup({ pointerEventsCheck: 0 });
let stack: LocalStack;

beforeEach(() => {
  stack = new LocalStack();
  render(<LocalStackView stack={stack} />);
});

/**
 * Content placed inside the sheet: `useLocalEntry` gives it the sheet's own entry, and the object
 * passed to `close` becomes the result of the `showPopupMenu` promise.
 */
function Rename() {
  const entry = useLocalEntry();
  return (
    <button type="button" onClick={() => entry?.close({ name: '高血压组' })}>
      保存
    </button>
  );
}

describe('showPopupMenu', () => {
  it('yields what the menu was popped with', async () => {
    let result: unknown;
    // The promise settles only once the sheet closes, so it is not awaited here; awaiting it would
    // block before the tap that closes the sheet.
    act(() => {
      void showPopupMenu(
        () =>
          LumelPopupMenu.halfScreen({
            title: '重命名分组',
            leftButton: LumelPopupMenuButton.cancel(),
            rightButton: LumelPopupMenuButton.sure(),
            child: <Rename />,
          }),
        stack,
      ).then((value) => {
        result = value;
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: '保存' }));
    // An empty async `act` lets the pending promise callbacks run, so `result` is set before it is
    // compared.
    await act(async () => {});
    expect(result).toEqual({ name: '高血压组' });
  });

  it('closes on a cancel tap without onTap; its long press does nothing', async () => {
    const sure = vi.fn();
    act(
      () =>
        void showPopupMenu(
          () =>
            LumelPopupMenu.lessThan420MoreThan120({
              title: '新建分组',
              leftButton: LumelPopupMenuButton.cancel(),
              rightButton: LumelPopupMenuButton.sure(sure),
              child: <p>内容</p>,
            }),
          stack,
        ),
    );
    const cancel = await screen.findByRole('button', { name: '取消' });
    fireEvent.contextMenu(cancel);
    expect(stack.length).toBe(1);
    // Confirm hands over and leaves the sheet open; a long press also confirms.
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // `sure` counts two calls, one from the click and one from this context menu event. Because
    // the button has an `onTap`, its tap never reaches `entry.close()`, and the stack stays at 1.
    fireEvent.contextMenu(screen.getByRole('button', { name: '确认' }));
    expect(sure).toHaveBeenCalledTimes(2);
    expect(stack.length).toBe(1);
    await userEvent.click(cancel);
    expect(stack.length).toBe(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a barrier tap with isDismissible %s leaves %i sheet open', async (isDismissible, open) => {
    act(
      () =>
        void showPopupMenu(
          () => (
            <LumelPopupMenu size="miniSize" title="t" leftButton={null} rightButton={null} child={null} />
          ),
          stack,
          { isDismissible },
        ),
    );
    await screen.findByText('t');
    // `hidden: true` lets the query match the barrier even when it is left out of the
    // accessibility tree.
    await userEvent.click(await screen.findByRole('button', { name: '背景蒙层', hidden: true }));
    expect(stack.length).toBe(open);
  });

  it('names its enumerations as the system prints them', () => {
    expect(popMenuSizeText(PopMenuSize.halfScreen)).toBe('PopMenuSize.halfScreen');
    expect(popupMenuButtonStyleText('PopupMenuCancelStyle')).toBe(
      'PopupMenuButtonStyle.PopupMenuCancelStyle',
    );
  });
});
