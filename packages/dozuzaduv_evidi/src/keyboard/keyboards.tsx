/*
 * Defines three keyboards as pairs of an input type and a config, and hands them to CoolKeyboard.
 * Each `register` must run before its keyboard can open, because `switchKeyboard` looks the config
 * up by the type's name and opens nothing when the name is absent.
 */
import { Singleton } from 'platform/singleton';
import { CKTextInputType, CoolKeyboard } from './cool-keyboard.tsx';
import styles from './keyboards.module.css';

/**
 * While open, this gives a bottom inset of 216 - 4 = 212 in KeyboardMediaQuery.
 */
const NUMBER_KEYBOARD_HEIGHT = 216;

/**
 * Labels double as React keys, so they must be unique within one keypad.
 */
function keypad(keys: readonly string[]) {
  return () => (
    <div className={styles.keypad}>
      {keys.map((key) => (
        <button key={key} type="button" className={styles.key}>
          {key}
        </button>
      ))}
    </div>
  );
}

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '⌫'];

const numberKeyboardType = new Singleton(() => new CKTextInputType('CKNumberKeyboard', true));

export const NumberKeyboard = {
  get inputType(): CKTextInputType {
    return numberKeyboardType.get();
  },
  register(): void {
    CoolKeyboard.addKeyboard(NumberKeyboard.inputType, {
      builder: keypad(DIGITS),
      getHeight: () => NUMBER_KEYBOARD_HEIGHT,
    });
  },
};

const textKeyboardType = new Singleton(() => new CKTextInputType('TextInputType.text', false));

export const TextKeyboard = {
  get inputType(): CKTextInputType {
    return textKeyboardType.get();
  },
  register(): void {
    CoolKeyboard.addKeyboard(TextKeyboard.inputType, {
      builder: keypad(['a', 'b', 'c']),
      // KeyboardRootWidget renders a keyboard only above height 0, so this keypad stays undrawn
      // even while `isShowing()` is true.
      getHeight: () => 0,
    });
  },
};

/**
 * The registry is keyed by name; reusing the number keyboard's name would make the later
 * registration replace the earlier one.
 */
const duDirNumberKeyboardType = new Singleton(() => new CKTextInputType('CKDuDirNumberKeyboard', true));

export const DuDirNumberKeyboard = {
  get inputType(): CKTextInputType {
    return duDirNumberKeyboardType.get();
  },
  register(): void {
    CoolKeyboard.addKeyboard(DuDirNumberKeyboard.inputType, {
      builder: keypad(DIGITS),
      getHeight: () => NUMBER_KEYBOARD_HEIGHT,
    });
  },
};
