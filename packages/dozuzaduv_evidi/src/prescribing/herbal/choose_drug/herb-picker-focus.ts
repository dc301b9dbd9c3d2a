import { FocusNode } from 'platform/text_input';

/**
 * A focus node that keeps a focus request made before its field is drawn (a herb added a moment
 * ago) and hands it to the field when the field attaches.
 */
export class PickerFocusNode extends FocusNode {
  #element: HTMLElement | null = null;
  #wanted = false;

  override attach(element: HTMLElement | null): void {
    this.#element = element;
    super.attach(element);
    if (element && this.#wanted) {
      this.#wanted = false;
      element.focus();
    }
  }

  override requestFocus(): void {
    if (this.#element) this.#element.focus();
    else this.#wanted = true;
  }
}

/** Takes the focus from whatever field has it (the keyboard closes). */
export function unfocusAll(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
