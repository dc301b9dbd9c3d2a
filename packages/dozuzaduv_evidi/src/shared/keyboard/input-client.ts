import type { CKTextInputType } from './ck-text-input-type.ts';
import type { EditingValue, KeyboardClient } from './keyboard-controller.ts';
import { keyboardState, type TextField } from './keyboard-state.ts';

function valueSetter(element: TextField): ((value: string) => void) | undefined {
  const prototype =
    element instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  return Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.bind(element);
}

/** One attached text field as the framework knows it. */
export class InputClient implements KeyboardClient {
  constructor(
    readonly element: TextField,
    readonly inputType: CKTextInputType,
    private readonly isCurrent: (client: InputClient) => boolean,
  ) {}

  /** The field's state; null once it is no longer the field the keyboard serves. */
  read(): EditingValue | null {
    if (!this.isCurrent(this) || !this.element.isConnected) return null;
    const { value, selectionStart, selectionEnd, selectionDirection } = this.element;
    const start = selectionStart ?? value.length;
    const end = selectionEnd ?? start;
    const backward = selectionDirection === 'backward';
    return {
      text: value,
      selection: {
        baseOffset: backward ? end : start,
        extentOffset: backward ? start : end,
        affinity: 'downstream',
        isDirectional: false,
      },
      composing: { start: -1, end: -1 },
    };
  }

  performDone(): void {
    if (this.isCurrent(this)) sendPerformAction();
  }

  /** Writes the value into the field and raises an input event, as typing would. */
  write(value: EditingValue, inputType: string, data: string | null): void {
    const element = this.element;
    const changed = element.value !== value.text;
    if (changed) valueSetter(element)?.(value.text);
    const { baseOffset, extentOffset } = value.selection;
    const start = Math.min(baseOffset, extentOffset, value.text.length);
    const end = Math.min(Math.max(baseOffset, extentOffset), value.text.length);
    try {
      element.setSelectionRange(start, end, baseOffset > extentOffset ? 'backward' : 'forward');
    } catch {
      // Fields without a selection (type number) keep the caret where the browser puts it.
    }
    if (changed) element.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data }));
  }
}

/** What an edit from `before` to `after` put in (empty for a pure deletion). */
export function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  return after.slice(start, after.length - end);
}

/** The controller changed: its value goes into the field being edited. */
export function updateEditingState(): void {
  const s = keyboardState();
  const controller = s.controller;
  if (!controller || !s.client || controller.client !== s.client) return;
  const before = s.client.element.value;
  const value = controller.value;
  const inserted = insertedText(before, value.text);
  s.client.write(value, inserted ? 'insertText' : 'deleteContentBackward', inserted || null);
  // What the field kept after its own handling (a filter may have changed it).
  const kept = s.client.read();
  if (kept) controller.mirror(kept);
}

/** Sends the done action to the focused field; nothing without one. */
export function sendPerformAction(): void {
  const element = keyboardState().client?.element;
  if (!element) return;
  const enter = new KeyboardEvent('keydown', {
    key: 'Enter',
    code: 'Enter',
    bubbles: true,
    cancelable: true,
  });
  // A field that does not handle its done action ends editing, as a "done" key does.
  if (element.dispatchEvent(enter)) element.blur();
}
