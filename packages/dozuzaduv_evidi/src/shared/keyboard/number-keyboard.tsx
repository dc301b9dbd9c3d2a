import type { Listenable } from 'platform/provider';
import { Singleton } from 'platform/singleton';
import { CKTextInputType, type KeyboardContext } from './ck-text-input-type.ts';
import { CoolKeyboard } from './cool-keyboard.ts';
import { KeyboardView } from './lazy-keyboard-view.tsx';

/** The heights of the number pads: without and with the dose chip row. */
export const NUMBER_KEYBOARD_HEIGHT = 222;
export const NUMBER_KEYBOARD_WITH_UNITS_HEIGHT = 278;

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

/** The digit pad for herb amounts. */
// biome-ignore lint/complexity/noStaticOnlyClass: the keyboard's registration and statics
export class NumberKeyboard {
  static readonly commonUnits: readonly string[] = ['6g', '9g', '10g', '12g', '15g'];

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

  static register(): void {
    CoolKeyboard.addKeyboard(NumberKeyboard.inputType, {
      builder: (context, controller) => (
        <KeyboardView
          render={(v) => (
            <v.NumberPad
              controller={controller}
              context={context}
              source={NumberKeyboard.chpChooseDrugViewModel}
              showUnits={() => NumberKeyboard.chpChooseDrugViewModel?.showNumberKeyboardUnit === true}
              units={NumberKeyboard.commonUnits}
              heightOf={NumberKeyboard.heightOf}
              bottomKeys={[['0', 256]]}
            />
          )}
        />
      ),
      getHeight: NumberKeyboard.getHeight,
    });
  }

  /** 278 while the focused herb is measured in grams, else 222; plus the bottom padding. */
  static getHeight(context: KeyboardContext): number {
    const height = NumberKeyboard.heightOf(context);
    CoolKeyboard.keyboardHeightNotifier.value = height;
    return height;
  }

  /** The height `getHeight` publishes. */
  static heightOf(context: KeyboardContext): number {
    const withUnits = NumberKeyboard.chpChooseDrugViewModel?.showNumberKeyboardUnit === true;
    return (withUnits ? NUMBER_KEYBOARD_WITH_UNITS_HEIGHT : NUMBER_KEYBOARD_HEIGHT) + context.bottomPadding;
  }
}
