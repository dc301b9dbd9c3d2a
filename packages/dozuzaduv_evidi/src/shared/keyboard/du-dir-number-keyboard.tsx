import type { Listenable } from 'platform/provider';
import { Singleton } from 'platform/singleton';
import { CKTextInputType, type KeyboardContext } from './ck-text-input-type.ts';
import { CoolKeyboard } from './cool-keyboard.ts';
import { KeyboardView } from './lazy-keyboard-view.tsx';
import { NUMBER_KEYBOARD_HEIGHT, NUMBER_KEYBOARD_WITH_UNITS_HEIGHT } from './number-keyboard.tsx';

/** The herb search page's side: whether the herb in focus is measured in grams. */
export interface DuDirUnitSource extends Listenable {
  readonly showDuDirNumberKeyboardUnit: boolean;
}

const duDirInputType = new Singleton(
  () =>
    new CKTextInputType('CKDuDirNumberKeyboard', null, null, {
      isShowSystemKeyboard: false,
      isCustomKeyboard: true,
    }),
);
const searchPage = new Singleton<{ current: DuDirUnitSource | null }>(() => ({ current: null }));

/** The number keyboard of the pharmacy-order herb search: digits, a point, delete and "确定". */
// biome-ignore lint/complexity/noStaticOnlyClass: the keyboard's registration and statics
export class DuDirNumberKeyboard {
  static readonly commonUnits: readonly string[] = ['6g', '9g', '10g', '12g', '15g'];

  static get duDirInputType(): CKTextInputType {
    return duDirInputType.get();
  }

  /** The same descriptor under the name the other keyboards use. */
  static get inputType(): CKTextInputType {
    return duDirInputType.get();
  }

  /** The live herb search view model while that page is open, else null. */
  static get duDirChineseDrugSearchPageViewModel(): DuDirUnitSource | null {
    return searchPage.get().current;
  }

  static setDuDirChineseDrugSearchPageViewModel(model: DuDirUnitSource | null): void {
    searchPage.get().current = model;
  }

  static clearDuDirChineseDrugSearchPageViewModel(): void {
    searchPage.get().current = null;
  }

  static register(): void {
    CoolKeyboard.addKeyboard(DuDirNumberKeyboard.duDirInputType, {
      builder: (context, controller) => (
        <KeyboardView
          render={(v) => (
            <v.NumberPad
              controller={controller}
              context={context}
              source={DuDirNumberKeyboard.duDirChineseDrugSearchPageViewModel}
              showUnits={() =>
                DuDirNumberKeyboard.duDirChineseDrugSearchPageViewModel?.showDuDirNumberKeyboardUnit === true
              }
              units={DuDirNumberKeyboard.commonUnits}
              heightOf={DuDirNumberKeyboard.heightOf}
              bottomKeys={[['0', 168], ['.']]}
            />
          )}
        />
      ),
      getHeight: DuDirNumberKeyboard.getHeight,
    });
  }

  /** 278 while the herb in focus is measured in grams, else 222; plus the bottom inset. */
  static getHeight(context: KeyboardContext): number {
    const height = DuDirNumberKeyboard.heightOf(context);
    CoolKeyboard.keyboardHeightNotifier.value = height;
    return height;
  }

  /** The height `getHeight` publishes. */
  static heightOf(context: KeyboardContext): number {
    const withUnits =
      DuDirNumberKeyboard.duDirChineseDrugSearchPageViewModel?.showDuDirNumberKeyboardUnit === true;
    return (withUnits ? NUMBER_KEYBOARD_WITH_UNITS_HEIGHT : NUMBER_KEYBOARD_HEIGHT) + context.bottomPadding;
  }
}
