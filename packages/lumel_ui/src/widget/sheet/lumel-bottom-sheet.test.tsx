/*
 * Pops a sheet straight after opening it on a real stack, and checks that both its content and its
 * stack entry go.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { expect, it } from 'vitest';
import { showLumelBottomSheet } from './lumel-bottom-sheet.tsx';

it('a sheet popped before its slide has moved still leaves the page', async () => {
  const stack = new LocalStack();
  render(<LocalStackView stack={stack} />);
  act(() => {
    void showLumelBottomSheet(stack, () => <p>内容</p>);
  });
  expect(screen.getByText('内容')).toBeTruthy();
  act(() => {
    stack.pop();
  });
  // The entry leaves only after the slide or its deadline, so the check has to poll.
  await waitFor(() => expect(screen.queryByText('内容')).toBeNull());
  expect(stack.snapshot()).toEqual([]);
});
