/*
 * Runs each finished edit through the formatters, writes the result back to the element and
 * reports it to the owner. The last accepted text is kept in a ref as the old value for the next
 * edit, and a second ref carries the caret over the render that follows. Text still being composed
 * goes to the owner raw and leaves both refs alone.
 */
import { type ChangeEvent, type CompositionEvent, type RefObject, useLayoutEffect, useRef } from 'react';
import {
  applyTextInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
  textValue,
} from './kelvo-text-input-formatter.ts';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextInputFormattersOptions {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly formatters: readonly TextInputFormatter[];
}

export interface FormattedInputProps<E extends TextElement> {
  readonly ref: RefObject<E | null>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<E>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<E>) => void;
}

/**
 * Props for a controlled `<input>` or `<textarea>` whose edits pass through `formatters`.
 * While an input method is composing (pinyin and the like) the raw text passes unfiltered;
 * the filters see the text once it is committed.
 */
export function useTextInputFormatters<E extends TextElement = HTMLInputElement>({
  value,
  onChange,
  formatters,
}: TextInputFormattersOptions): FormattedInputProps<E> {
  const ref = useRef<E | null>(null);
  const composing = useRef(false);
  const committed = useRef<TextEditingValue>(textValue(value));
  const pendingSelection = useRef<TextRange | null>(null);
  // A value set by the owner becomes the new base for the formatters. During composition the base
  // stays at the last committed text, although the raw text already comes back as value.
  if (!composing.current && committed.current.text !== value) committed.current = textValue(value);

  // Has no dependency list, so it runs after every render; clearing the ref first makes each
  // stored selection apply once.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const element = ref.current;
    pendingSelection.current = null;
    if (selection && element && element.ownerDocument.activeElement === element) {
      element.setSelectionRange(selection.start, selection.end);
    }
  });

  const commit = (element: E) => {
    const length = element.value.length;
    const next = textValue(element.value, {
      start: element.selectionStart ?? length,
      end: element.selectionEnd ?? length,
    });
    const formatted = applyTextInputFormatters(formatters, committed.current, next);
    committed.current = formatted;
    // A selection left from an edit that changed nothing in the end is stale now.
    pendingSelection.current = null;
    // Writing to the element must come before onChange: useTextField reads the caret from it only
    // when its text equals the reported one, and otherwise puts the caret at the end.
    if (formatted.text !== element.value) {
      element.value = formatted.text;
      if (element.ownerDocument.activeElement === element) {
        element.setSelectionRange(formatted.selection.start, formatted.selection.end);
      }
      pendingSelection.current = formatted.selection;
    }
    onChange(formatted.text);
  };

  return {
    ref,
    value,
    onChange: (event) => {
      const native = event.nativeEvent as InputEvent;
      if (composing.current || native.isComposing) {
        onChange(event.currentTarget.value);
        return;
      }
      commit(event.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event) => {
      // Lowered before commit, so the render that onChange causes can take over a value the owner
      // changed.
      composing.current = false;
      commit(event.currentTarget);
    },
  };
}
