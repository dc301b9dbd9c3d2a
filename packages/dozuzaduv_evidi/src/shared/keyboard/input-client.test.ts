/*
 * Checks two halves of putting a key's edit into a field: working out which characters were
 * inserted, and reading or writing a real DOM input. The second suite appends an input to the
 * document and logs its input events, then drives a client on it. Each test ends by emptying the
 * body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CKTextInputType } from './ck-text-input-type.ts';
import { InputClient, insertedText } from './input-client.ts';
import type { EditingValue } from './keyboard-controller.ts';

/**
 * Without `extent` this is a caret; a base above the extent makes a backward selection.
 */
function editing(text: string, base: number, extent = base): EditingValue {
  return {
    text,
    selection: { baseOffset: base, extentOffset: extent, affinity: 'downstream', isDirectional: false },
    composing: { start: -1, end: -1 },
  };
}

describe('what an edit put in', () => {
  // For '11' to '111' the shared prefix takes both old characters, which leaves no room for a
  // shared suffix, so the slice from 2 to 3 gives '1'.
  it.each([
    ['a key at the end', '12', '123', '3'],
    ['a key in the middle', '123', '1923', '9'],
    ['a repeated character', '11', '111', '1'],
    ['a quick dose replacing the selected text', '6g', '9', '9'],
    ['a character replacing a middle selection', 'abcdef', 'aXef', 'X'],
    ['a deletion', '1923', '123', ''],
    ['a cleared text', '12.5', '', ''],
    ['no change', '12', '12', ''],
  ])('%s', (_case, before, after, inserted) => {
    expect(insertedText(before, after)).toBe(inserted);
  });
});

describe('an attached field', () => {
  const type = new CKTextInputType('CKNumberKeyboardTest');
  afterEach(() => document.body.replaceChildren());

  // `current` is called on each read, so a test can flip its answer after the client is built.
  function attached(value: string, current = () => true) {
    const element = document.createElement('input');
    element.type = 'text';
    element.value = value;
    document.body.append(element);
    const events: string[] = [];
    element.addEventListener('input', (event) => {
      const input = event as InputEvent;
      events.push(`${input.inputType}:${input.data}`);
    });
    return { element, events, client: new InputClient(element, type, current) };
  }

  it('reads a backward selection with its base at the end', () => {
    const { element, client } = attached('abcdef');
    element.setSelectionRange(1, 4, 'backward');
    expect(client.read()?.selection).toMatchObject({ baseOffset: 4, extentOffset: 1 });
  });

  // The second write has the same text, so only the selection moves: base 3 and extent 1 become
  // the range 1 to 3, backward.
  it('writes the value and its selection, raising an input event only for a changed text', () => {
    const { element, events, client } = attached('12');
    client.write(editing('123', 3), 'insertText', '3');
    client.write(editing('123', 3, 1), 'insertText', null);
    expect([element.value, element.selectionStart, element.selectionEnd, element.selectionDirection]).toEqual(
      ['123', 1, 3, 'backward'],
    );
    expect(events).toEqual(['insertText:3']);
  });

  // `current` is true again before the removal, so the second null comes from the disconnected
  // element alone.
  it('reads nothing once it is no longer the current field or has left the page', () => {
    let current = true;
    const { element, client } = attached('12', () => current);
    current = false;
    expect(client.read()).toBeNull();
    current = true;
    element.remove();
    expect(client.read()).toBeNull();
  });
});
