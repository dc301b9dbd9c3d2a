import { ChangeNotifier } from '../provider/change-notifier.ts';
import { type TextEditingValue, type TextRange, textValue } from './kelvo-text-input-formatter.ts';

function sameRange(a: TextRange, b: TextRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/** The text of a field with its selection; listeners hear every change of text, selection or composing range. */
export class TextEditingController extends ChangeNotifier {
  #value: TextEditingValue;

  constructor(text = '') {
    super();
    this.#value = textValue(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    const now = this.#value;
    if (
      now.text === next.text &&
      sameRange(now.selection, next.selection) &&
      sameRange(now.composing, next.composing)
    )
      return;
    this.#value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  get selection(): TextRange {
    return this.#value.selection;
  }

  set selection(selection: TextRange) {
    this.value = { ...this.#value, selection };
  }

  clear(): void {
    this.value = textValue('');
  }
}

/** Whether a field has the keyboard focus; a field binds its element to it. */
export class FocusNode extends ChangeNotifier {
  #hasFocus = false;
  #element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** The field's element while a field owns the node. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  /** Called by the field that owns the node's element. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.setHasFocus(element !== null && element.ownerDocument.activeElement === element);
  }

  /** Called by the field on focus and blur. */
  setHasFocus(hasFocus: boolean): void {
    if (this.#hasFocus === hasFocus || this.isDisposed) return;
    this.#hasFocus = hasFocus;
    this.notifyListeners();
  }
}
