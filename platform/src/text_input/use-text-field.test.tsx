/*
 * Renders an input bound through useTextField and checks that a filtered edit ends up the same in
 * the field and in the controller. The edit runs once with a plain controller and once with one
 * that ignores subscriptions, so the second case gets no change notice from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KELVOTextInputFormatter } from './kelvo-text-input-formatter.ts';
import { FocusNode, TextEditingController } from './text-editing-controller.ts';
import { useTextField } from './use-text-field.ts';

/** A controller whose view has not subscribed yet, as in the frame before a page's effects run. */
class NotYetSubscribed extends TextEditingController {
  /**
   * Dropping the listener leaves the field dependent on the render that the hook requests after an
   * edit.
   */
  override addListener(): void {}
}

function Field({ controller }: { controller: TextEditingController }) {
  const props = useTextField({
    controller,
    focusNode: new FocusNode(),
    formatters: [KELVOTextInputFormatter.onlyChinEngNum],
  });
  return <input aria-label="姓名" {...props} />;
}

describe('useTextField', () => {
  it.each([
    ['subscribed', new TextEditingController()],
    ['not subscribed yet', new NotYetSubscribed()],
  ])('keeps a filtered edit in the field and the controller (%s)', (_, controller) => {
    render(<Field controller={controller} />);
    const field = screen.getByLabelText('姓名') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '王a-芳!' } });
    expect(field.value).toBe('王a芳');
    expect(controller.text).toBe('王a芳');
  });
});
