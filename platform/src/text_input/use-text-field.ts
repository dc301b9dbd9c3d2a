import {
  type ChangeEvent,
  type CompositionEvent,
  type RefObject,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useStore } from '../provider/use-store.ts';
import type { TextEditingValue, TextInputFormatter } from './kelvo-text-input-formatter.ts';
import { FocusNode, TextEditingController } from './text-editing-controller.ts';
import { useTextInputFormatters } from './use-text-input-formatters.ts';

/**
 * The given notifier, or one the caller's view creates for itself and disposes when it goes.
 * The disposal waits a turn, so a development double mount keeps its instance.
 */
function useOwned<T extends { dispose(): void }>(given: T | undefined, create: () => T): T {
  const [own] = useState<T | null>(() => (given ? null : create()));
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!own) return;
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    return () => {
      pending.current = setTimeout(() => own.dispose(), 0);
    };
  }, [own]);
  // A view that was given none at first and gets one later keeps its own as a fallback.
  return given ?? own ?? (create() as T);
}

/** The owner's controller, else one of the view's own. */
export function useTextEditingController(given?: TextEditingController): TextEditingController {
  return useOwned(given, () => new TextEditingController());
}

/** The owner's focus node, else one of the view's own. */
export function useFocusNode(given?: FocusNode): FocusNode {
  return useOwned(given, () => new FocusNode());
}

function subscribeTo(notifier: TextEditingController | FocusNode) {
  return (listener: () => void) => {
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  };
}

/** The controller's value, re-rendering on each change. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  const subscribe = useMemo(() => subscribeTo(controller), [controller]);
  return useStore(subscribe, () => controller.value);
}

/** Whether the node has focus, re-rendering on each change. */
export function useHasFocus(focusNode: FocusNode): boolean {
  const subscribe = useMemo(() => subscribeTo(focusNode), [focusNode]);
  return useStore(subscribe, () => focusNode.hasFocus);
}

export interface TextFieldOptions {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly formatters?: readonly TextInputFormatter[];
  /** The user changed the text (after the formatters; an edit they refused is not reported). */
  readonly onEdited?: (text: string) => void;
}

export interface TextFieldProps<E extends HTMLInputElement | HTMLTextAreaElement> {
  readonly ref: RefObject<E | null>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<E>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<E>) => void;
  readonly onSelect: (event: SyntheticEvent<E>) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/**
 * Props that bind an `<input>` or `<textarea>` to a controller and a focus node; edits pass
 * through the formatters once committed (composing text passes unfiltered).
 */
export function useTextField<E extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>({
  controller,
  focusNode,
  formatters = [],
  onEdited,
}: TextFieldOptions): TextFieldProps<E> {
  const { text } = useControllerValue(controller);
  // An edit renders the field itself: until the view's subscription to the controller is in
  // place (effects run after the first paint), the input would be put back to the old text.
  const [, rendered] = useReducer((count: number) => count + 1, 0);
  const readSelection = (element: E) => {
    const length = element.value.length;
    return { start: element.selectionStart ?? length, end: element.selectionEnd ?? length };
  };
  const field = useTextInputFormatters<E>({
    value: text,
    formatters,
    onChange: (next) => {
      const element = field.ref.current;
      const before = controller.text;
      controller.value = {
        text: next,
        selection:
          element && element.value === next
            ? readSelection(element)
            : { start: next.length, end: next.length },
        composing: controller.value.composing,
      };
      rendered();
      // An edit the formatters turned back changed nothing to report.
      if (next !== before) onEdited?.(next);
    },
  });
  useLayoutEffect(() => {
    focusNode.attach(field.ref.current);
    return () => focusNode.attach(null);
  }, [focusNode, field.ref]);
  return {
    ...field,
    onSelect: (event) => {
      const element = event.currentTarget;
      if (element.value === controller.text) controller.selection = readSelection(element);
    },
    onFocus: () => focusNode.setHasFocus(true),
    onBlur: () => focusNode.setHasFocus(false),
  };
}
