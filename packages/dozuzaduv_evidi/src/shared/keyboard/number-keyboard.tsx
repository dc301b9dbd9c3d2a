import type { Listenable } from 'platform/provider';
import { Singleton } from 'platform/singleton';
import { CKTextInputType, type KeyboardContext } from './ck-text-input-type.ts';
import { CoolKeyboard } from './cool-keyboard.ts';
import type { NumberPadProps } from './keyboard-views.tsx';
import { KeyboardView } from './lazy-keyboard-view.tsx';

/** The heights of the number pads: without and with the dose chip row. */
export const NUMBER_KEYBOARD_HEIGHT = 222;
export const NUMBER_KEYBOARD_WITH_UNITS_HEIGHT = 278;

/** The doses the chip row offers. */
const COMMON_UNITS: readonly string[] = ['6g', '9g', '10g', '12g', '15g'];

interface DigitPad {
  readonly inputType: () => CKTextInputType;
  /** The linked page, or null while none is open. */
  readonly source: () => Listenable | null;
  /** Whether the linked page says the herb in focus is measured in grams. */
  readonly withUnits: () => boolean;
  readonly bottomKeys: NumberPadProps['bottomKeys'];
}

/** The registration and heights of a digit pad with the dose chips. */
export function digitPadKeyboard(layout: DigitPad) {
  const heightOf = (context: KeyboardContext): number =>
    (layout.withUnits() ? NUMBER_KEYBOARD_WITH_UNITS_HEIGHT : NUMBER_KEYBOARD_HEIGHT) + context.bottomPadding;
  const getHeight = (context: KeyboardContext): number => {
    const height = heightOf(context);
    CoolKeyboard.keyboardHeightNotifier.value = height;
    return height;
  };
  const register = (): void => {
    CoolKeyboard.addKeyboard(layout.inputType(), {
      builder: (context, controller) => (
        <KeyboardView
          render={(v) => (
            <v.NumberPad
              controller={controller}
              context={context}
              source={layout.source()}
              showUnits={layout.withUnits}
              units={COMMON_UNITS}
              heightOf={heightOf}
              bottomKeys={layout.bottomKeys}
            />
          )}
        />
      ),
      getHeight,
    });
  };
  return { units: COMMON_UNITS, heightOf, getHeight, register };
}

/** The herb picker's side of the number keyboard: whether the focused herb is measured in grams. */
export interface NumberKeyboardUnitSource extends Listenable {
  readonly showNumberKeyboardUnit: boolean;
}

const inputType = new Singleton(
  () =>
    new CKTextInputType('CKNumberKeyboard', null, null, {
      isShowSystemKeyboard: false,
      isCustomKeyboard: true,
    }),
);
const herbPicker = new Singleton<{ current: NumberKeyboardUnitSource | null }>(() => ({ current: null }));

const pad = digitPadKeyboard({
  inputType: () => inputType.get(),
  source: () => herbPicker.get().current,
  withUnits: () => herbPicker.get().current?.showNumberKeyboardUnit === true,
  bottomKeys: [['0', 256]],
});

/** The digit pad for herb amounts. */
// biome-ignore lint/complexity/noStaticOnlyClass: the keyboard's registration and statics
export class NumberKeyboard {
  static readonly commonUnits: readonly string[] = pad.units;

  static get inputType(): CKTextInputType {
    return inputType.get();
  }

  /** The herb picker's view model while its page is open, else null. */
  static get chpChooseDrugViewModel(): NumberKeyboardUnitSource | null {
    return herbPicker.get().current;
  }

  static setChpChooseDrugViewModel(model: NumberKeyboardUnitSource | null): void {
    herbPicker.get().current = model;
  }

  static readonly register: () => void = pad.register;

  /** 278 while the focused herb is measured in grams, else 222; plus the bottom padding. */
  static readonly getHeight: (context: KeyboardContext) => number = pad.getHeight;

  /** The height `getHeight` publishes. */
  static readonly heightOf: (context: KeyboardContext) => number = pad.heightOf;
}
