/*
 * Pins the behaviour of a keyboard input type as a value: how it is written to and read from its
 * wire form, what makes two of them equal, and what absent params mean. The last test joins it to
 * the registry, where the input type is the key and its params object may be written to after
 * registration.
 */
import { describe, expect, it } from 'vitest';
import { CKTextInputType } from './ck-text-input-type.ts';
import { CoolKeyboard } from './cool-keyboard.ts';
import { DuDirNumberKeyboard } from './du-dir-number-keyboard.tsx';
import { NumberKeyboard } from './number-keyboard.tsx';
import { TextKeyboard } from './text-keyboard.tsx';

describe('CKTextInputType', () => {
  // The comparison is on the JSON text, so a reordered key or a dropped null fails here although
  // the objects would still be deeply equal.
  it('writes the number keyboard in its wire form, key order and nulls included', () => {
    const wire = NumberKeyboard.inputType.toJson();
    expect(JSON.stringify(wire)).toBe(
      '{"name":"CKNumberKeyboard","signed":null,"decimal":null,"params":{"isShowSystemKeyboard":false,"isCustomKeyboard":true}}',
    );
    expect(NumberKeyboard.inputType.index).toBe(2);
  });

  it('reads its wire form back into an equal type', () => {
    const read = CKTextInputType.fromJSON({
      name: 'CKNumberKeyboard',
      signed: true,
      decimal: null,
      params: null,
    });
    expect(read.toString()).toBe('CKTextInputType(name: CKNumberKeyboard, signed: true, decimal: null)');
    // `equals` compares only name, signed and decimal, so the null params need their own check
    // below.
    expect(read.equals(CKTextInputType.fromJSON(read.toJson() as unknown as Record<string, unknown>))).toBe(
      true,
    );
    expect(read.params).toBeNull();
  });

  it.each([
    ['a name that is not a string', { name: 3 }],
    ['a signed flag that is not a boolean', { name: 'a', signed: 'yes' }],
    ['a decimal flag that is not a boolean', { name: 'a', decimal: 1 }],
    ['params that are not a map', { name: 'a', params: [true] }],
  ])('fails on %s with a type error', (_case, map) => {
    // The flag and params cases carry a valid name, so the error comes from the named value;
    // `[true]` needs the array check because its `typeof` is "object".
    expect(() => CKTextInputType.fromJSON(map)).toThrow(TypeError);
  });

  it('is equal by its description: params take no part in equality or hash', () => {
    const a = new CKTextInputType('CKNumberKeyboard', null, null, { isShowSystemKeyboard: false });
    const b = new CKTextInputType('CKNumberKeyboard', null, null, { isCustomKeyboard: true });
    // An explicit false is not the same as null: the descriptions read "signed: false" and
    // "signed: null".
    const other = new CKTextInputType('CKNumberKeyboard', false);
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    expect(a.equals(other)).toBe(false);
  });

  it('reads the params with their defaults', () => {
    expect(new CKTextInputType('x').isShowSystemKeyboard).toBe(true);
    expect(new CKTextInputType('x').isCustomKeyboard).toBe(false);
    expect(new CKTextInputType('x', null, null, { isCustomKeyboard: false }).isCustomKeyboard).toBe(false);
  });

  it('keeps a registered type in place when its params change, and registers in start-up order', () => {
    NumberKeyboard.register();
    DuDirNumberKeyboard.register();
    TextKeyboard.register();
    const params = TextKeyboard.inputType.params;
    // Writes into the registered object itself; registering again must then leave one text entry,
    // still in third place.
    if (params) params.isShowSystemKeyboard = false;
    TextKeyboard.register();
    expect(CoolKeyboard.registeredTypes().map((type) => type.name)).toEqual([
      'CKNumberKeyboard',
      'CKDuDirNumberKeyboard',
      'TextInputType.text',
    ]);
    // The object is shared, so the flag is put back.
    if (params) params.isShowSystemKeyboard = true;
  });
});
