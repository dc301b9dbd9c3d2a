/*
 * Checks how the keys' edits change a controller's text and caret, and when its listeners are
 * told. Most cases use a controller with no client, so its stored value is the only state; the
 * last one gives it a client whose field is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { caretAt, type EditingValue, KeyboardController } from './keyboard-controller.ts';

function editing(text: string, base: number, extent = base): EditingValue {
  return {
    text,
    selection: { baseOffset: base, extentOffset: extent, affinity: 'downstream', isDirectional: false },
    composing: { start: -1, end: -1 },
  };
}

/**
 * The value is set before the listener is added, so `sent` counts only what the test itself does.
 */
function controllerWith(value: EditingValue) {
  const controller = new KeyboardController();
  controller.value = value;
  const sent = vi.fn();
  controller.addListener(sent);
  return { controller, sent };
}

describe('KeyboardController edits', () => {
  // An emoji takes two code units, so 'a😀' has length 3. Deleting at 3 steps back to 2, finds the
  // low half of a pair and moves on to 1, leaving 'a'.
  it.each([
    ['inserts at the caret', editing('12', 1), (c: KeyboardController) => c.addText('3'), '132', 2],
    [
      'replaces a backward selection',
      editing('abcdef', 4, 1),
      (c: KeyboardController) => c.addText('X'),
      'aXef',
      2,
    ],
    [
      'deletes a backward selection',
      editing('abcdef', 4, 1),
      (c: KeyboardController) => c.deleteOne(),
      'aef',
      1,
    ],
    ['replaces a whole quick dose', editing('6g', 0, 2), (c: KeyboardController) => c.addText('9'), '9', 1],
    ['clears a wholly selected text', editing('12.5', 0, 4), (c: KeyboardController) => c.deleteOne(), '', 0],
    [
      'deletes the character before the caret',
      editing('12', 2),
      (c: KeyboardController) => c.deleteOne(),
      '1',
      1,
    ],
    ['deletes a whole surrogate pair', editing('a😀', 3), (c: KeyboardController) => c.deleteOne(), 'a', 1],
    [
      'deletes a code point before a pair',
      editing('a😀', 1),
      (c: KeyboardController) => c.deleteOne(),
      '😀',
      0,
    ],
  ])('%s', (_case, start, edit, text, caret) => {
    const { controller, sent } = controllerWith(start);
    edit(controller);
    // Edits store a composing range of -1 to -1, which the setter raises to 0 to 0.
    expect(controller.value).toEqual({ text, selection: caretAt(caret), composing: { start: 0, end: 0 } });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // `toBe` compares identity: the delete returns before it builds a new value.
  it('changes nothing and sends nothing for a delete at the start', () => {
    const { controller, sent } = controllerWith(editing('12', 0));
    const before = controller.value;
    controller.deleteOne();
    expect(controller.value).toBe(before);
    expect(sent).not.toHaveBeenCalled();
  });

  // Offset -1 is raised to 0, which differs from the caret at 2 and notifies once. Writing 0 then
  // equals the stored value, so the count stays at one.
  it('stores the invalid selection as a caret at 0, and sends nothing for an equal value', () => {
    const { controller, sent } = controllerWith(editing('ab', 2));
    controller.value = editing('ab', -1);
    expect(controller.selection).toEqual(caretAt(0));
    controller.value = editing('ab', 0);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // The setter asks for a caret at -1, which is raised to 0 when stored.
  it('empties the text with a caret at 0 through the text setter', () => {
    const { controller } = controllerWith(editing('test', 4));
    controller.text = '';
    expect(controller.value).toEqual({ text: '', selection: caretAt(0), composing: { start: 0, end: 0 } });
  });

  // A null read stops both keys before they edit, so the text keeps its initial empty value.
  it('does nothing once its field is gone', () => {
    const performDone = vi.fn();
    const controller = new KeyboardController({ read: () => null, performDone });
    const sent = vi.fn();
    controller.addListener(sent);
    controller.addText('1');
    controller.deleteOne();
    expect(sent).not.toHaveBeenCalled();
    expect(controller.text).toBe('');
  });
});
