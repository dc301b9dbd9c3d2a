import type { Listenable } from 'platform/provider';
import { Singleton } from 'platform/singleton';
import { CKTextInputType, type KeyboardContext } from './ck-text-input-type.ts';
import { digitPadKeyboard } from './number-keyboard.tsx';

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

const pad = digitPadKeyboard({
  inputType: () => duDirInputType.get(),
  source: () => searchPage.get().current,
  withUnits: () => searchPage.get().current?.showDuDirNumberKeyboardUnit === true,
  bottomKeys: [['0', 168], ['.']],
});

/** The number keyboard of the pharmacy-order herb search: digits, a point, delete and "确定". */
// biome-ignore lint/complexity/noStaticOnlyClass: the keyboard's registration and statics
export class DuDirNumberKeyboard {
  static readonly commonUnits: readonly string[] = pad.units;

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

  static readonly register: () => void = pad.register;

  /** 278 while the herb in focus is measured in grams, else 222; plus the bottom inset. */
  static readonly getHeight: (context: KeyboardContext) => number = pad.getHeight;

  /** The height `getHeight` publishes. */
  static readonly heightOf: (context: KeyboardContext) => number = pad.heightOf;
}
