import { Singleton } from 'platform/singleton';
import { type CKParams, CKTextInputType, type KeyboardContext } from './ck-text-input-type.ts';
import { CoolKeyboard } from './cool-keyboard.ts';
import type { TextKeyboardHerbPicker } from './keyboard-sources.ts';
import { KeyboardView } from './lazy-keyboard-view.tsx';

export { REFOCUS_MS, type TextKeyboardHerbPicker } from './keyboard-sources.ts';

const inputType = new Singleton(
  () =>
    new CKTextInputType('TextInputType.text', null, null, {
      isShowSystemKeyboard: true,
      isCustomKeyboard: true,
    }),
);
const herbPicker = new Singleton<{ current: TextKeyboardHerbPicker | null }>(() => ({ current: null }));

/** The capital-letter pad of the herb search field. */
// biome-ignore lint/complexity/noStaticOnlyClass: the keyboard's registration and statics
export class TextKeyboard {
  static get inputType(): CKTextInputType {
    return inputType.get();
  }

  static get chpChooseDrugViewModel(): TextKeyboardHerbPicker | null {
    return herbPicker.get().current;
  }

  static setChpChooseDrugViewModel(model: TextKeyboardHerbPicker | null): void {
    herbPicker.get().current = model;
  }

  static register(): void {
    CoolKeyboard.addKeyboard(TextKeyboard.inputType, {
      builder: (context, controller, _params: CKParams | null) => (
        <KeyboardView
          render={(v) => (
            <v.TextKeyboardView
              controller={controller}
              context={context}
              herbPickerOf={() => TextKeyboard.chpChooseDrugViewModel}
              heightOf={TextKeyboard.heightOf}
            />
          )}
        />
      ),
      getHeight: TextKeyboard.getHeight,
    });
  }

  /** 297 while the herb picker has search results, else 225; plus the bottom padding. */
  static getHeight(context: KeyboardContext): number {
    const height = TextKeyboard.heightOf(context);
    CoolKeyboard.keyboardHeightNotifier.value = height;
    console.log(`TextKeyboard getHeight height:${height}`);
    return height;
  }

  static heightOf(context: KeyboardContext): number {
    const withResults = (TextKeyboard.chpChooseDrugViewModel?.searchResults.length ?? 0) > 0;
    return (withResults ? 280 + 17 : 206 + 19) + context.bottomPadding;
  }
}
