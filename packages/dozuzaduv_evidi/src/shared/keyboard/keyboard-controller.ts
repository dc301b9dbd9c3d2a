import { ChangeNotifier } from 'platform/provider';

export type TextAffinity = 'downstream' | 'upstream';

export interface EditingSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: TextAffinity;
  readonly isDirectional: boolean;
}

/** A field's editing state; offsets count UTF-16 code units. */
export interface EditingValue {
  readonly text: string;
  readonly selection: EditingSelection;
  readonly composing: { readonly start: number; readonly end: number };
}

const NO_COMPOSING = { start: -1, end: -1 } as const;

/** A caret at `offset` (downstream, not directional). */
export function caretAt(offset: number, from?: EditingSelection): EditingSelection {
  return {
    baseOffset: offset,
    extentOffset: offset,
    affinity: from?.affinity ?? 'downstream',
    isDirectional: from?.isDirectional ?? false,
  };
}

/** The toolkit's empty editing value: empty text, no selection, no composing range. */
export const EMPTY_EDITING_VALUE: EditingValue = {
  text: '',
  selection: caretAt(-1),
  composing: NO_COMPOSING,
};

function sameValue(a: EditingValue, b: EditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset &&
    a.selection.affinity === b.selection.affinity &&
    a.selection.isDirectional === b.selection.isDirectional &&
    a.composing.start === b.composing.start &&
    a.composing.end === b.composing.end
  );
}

/** The value with negative offsets raised to 0. */
function normalised(value: EditingValue): EditingValue {
  return {
    text: value.text,
    selection: {
      ...value.selection,
      baseOffset: Math.max(0, value.selection.baseOffset),
      extentOffset: Math.max(0, value.selection.extentOffset),
    },
    composing: { start: Math.max(0, value.composing.start), end: Math.max(0, value.composing.end) },
  };
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The field a controller edits, as far as the keys need it. */
export interface KeyboardClient {
  /** The field's current editing state, read before each key acts; null when it is gone. */
  read(): EditingValue | null;
  /** The field's done action. */
  performDone(): void;
}

/**
 * The editing state of the one field attached with a custom keyboard; the keys act on it.
 * Every change of its value notifies its listeners (the framework writes it into the field).
 */
export class KeyboardController extends ChangeNotifier {
  #value: EditingValue = EMPTY_EDITING_VALUE;

  constructor(readonly client: KeyboardClient | null = null) {
    super();
  }

  get value(): EditingValue {
    return this.#value;
  }

  /** Stores the value with negative offsets raised to 0; notifies when it differs from the field's. */
  set value(next: EditingValue) {
    const current = this.client?.read();
    if (current) this.mirror(current);
    const stored = normalised(next);
    if (sameValue(stored, this.#value)) return;
    this.#value = stored;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  set text(text: string) {
    this.value = { ...this.#value, text, selection: caretAt(-1), composing: NO_COMPOSING };
  }

  get selection(): EditingSelection {
    return this.#value.selection;
  }

  /** Takes the field's own state (a tap moved the caret, a filter changed the text) without echo. */
  mirror(value: EditingValue): void {
    this.#value = normalised(value);
  }

  /** Inserts `t` at the selection, replacing a selected range; the caret follows the insertion. */
  addText(t: string): void {
    if (!this.#refresh()) return;
    const { text, selection } = this.#value;
    const s = Math.min(selection.baseOffset, selection.extentOffset);
    const e = Math.max(selection.baseOffset, selection.extentOffset);
    this.value = {
      text: text.slice(0, s) + t + text.slice(e),
      selection: caretAt(s + t.length, selection),
      composing: NO_COMPOSING,
    };
  }

  /** Backspace: removes the selected range, else the code point before the caret. */
  deleteOne(): void {
    if (!this.#refresh()) return;
    const { text, selection } = this.#value;
    const s = Math.min(selection.baseOffset, selection.extentOffset);
    const e = Math.max(selection.baseOffset, selection.extentOffset);
    if (s === e && s === 0) return;
    let from = s;
    if (s === e) {
      from = s - 1;
      if (from > 0 && isLowSurrogate(text.charCodeAt(from)) && isHighSurrogate(text.charCodeAt(from - 1)))
        from--;
    }
    this.value = {
      text: text.slice(0, from) + text.slice(e),
      selection: caretAt(from, selection),
      composing: NO_COMPOSING,
    };
  }

  /** Sends the done action to the field. */
  doneAction(): void {
    this.client?.performDone();
  }

  /** Takes the field's state first; false when the field is no longer there (the keys do nothing). */
  #refresh(): boolean {
    if (!this.client) return true;
    const current = this.client.read();
    if (current) this.mirror(current);
    return current !== null;
  }
}
