import { CKTextInputType, CoolKeyboard } from './cool-keyboard.tsx';
import styles from './keyboards.module.css';

const NUMBER_KEYBOARD_HEIGHT = 216;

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

let numberKeyboardType: CKTextInputType | undefined;

export const NumberKeyboard = {
  get inputType(): CKTextInputType {
    numberKeyboardType ??= new CKTextInputType('CKNumberKeyboard', true);
    return numberKeyboardType;
  },
  register(): void {
    CoolKeyboard.addKeyboard(NumberKeyboard.inputType, {
      builder: keypad(DIGITS),
      getHeight: () => NUMBER_KEYBOARD_HEIGHT,
    });
  },
};

let textKeyboardType: CKTextInputType | undefined;

export const TextKeyboard = {
  get inputType(): CKTextInputType {
    textKeyboardType ??= new CKTextInputType('TextInputType.text', false);
    return textKeyboardType;
  },
  register(): void {
    CoolKeyboard.addKeyboard(TextKeyboard.inputType, {
      builder: keypad(['a', 'b', 'c']),
      getHeight: () => 0,
    });
  },
};

let duDirNumberKeyboardType: CKTextInputType | undefined;

export const DuDirNumberKeyboard = {
  get inputType(): CKTextInputType {
    duDirNumberKeyboardType ??= new CKTextInputType('CKDuDirNumberKeyboard', true);
    return duDirNumberKeyboardType;
  },
  register(): void {
    CoolKeyboard.addKeyboard(DuDirNumberKeyboard.inputType, {
      builder: keypad(DIGITS),
      getHeight: () => NUMBER_KEYBOARD_HEIGHT,
    });
  },
};
