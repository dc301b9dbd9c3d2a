import type { Listenable } from 'platform/provider';
import { Singleton } from 'platform/singleton';
import { type ReactNode, useLayoutEffect } from 'react';
import { CKTextInputType, type KeyboardContext } from './ck-text-input-type.ts';
import { CoolKeyboard } from './cool-keyboard.ts';
import type { KeyboardController } from './keyboard-controller.ts';
import { DeleteImage, DoseChips, Key, textKey, useListenable } from './keyboard-keys.tsx';
import styles from './number-keyboard.module.css';

/** The heights of the number pads: without and with the dose chip row. */
export const NUMBER_KEYBOARD_HEIGHT = 222;
export const NUMBER_KEYBOARD_WITH_UNITS_HEIGHT = 278;

/** The herb picker's side of the number keyboard: whether the focused herb is measured in grams. */
export interface NumberKeyboardUnitSource extends Listenable {
  readonly showNumberKeyboardUnit: boolean;
}

/** Publishes `height` once the keyboard has been built with it. */
export function usePublishedHeight(height: number): void {
  useLayoutEffect(() => {
    CoolKeyboard.keyboardHeightNotifier.value = height;
  }, [height]);
}

export interface NumberPadProps {
  readonly controller: KeyboardController;
  readonly context: KeyboardContext;
  /** The linked page, whose notices rebuild the pad; null while none is open. */
  readonly source: Listenable | null;
  /** Whether the dose chips show, read at each build. */
  readonly showUnits: () => boolean;
  readonly units: readonly string[];
  /** The pad's height, computed again at each build. */
  readonly heightOf: (context: KeyboardContext) => number;
  /** The bottom row of the left column. */
  readonly bottomRow: ReactNode;
}

/** The digit pad shared by the number keyboards: digits left, delete and "确定" right. */
export function NumberPad({
  controller,
  context,
  source,
  showUnits,
  units,
  heightOf,
  bottomRow,
}: NumberPadProps) {
  useListenable(source);
  const height = heightOf(context);
  usePublishedHeight(height);
  const row = (labels: readonly string[]) => (
    <div className={styles.row}>{labels.map((label) => textKey(controller, label))}</div>
  );
  return (
    <div className={styles.board} style={{ height, width: context.size.width }}>
      {source && showUnits() ? <DoseChips controller={controller} units={units} /> : null}
      <div className={styles.keyArea}>
        <div className={styles.columns}>
          <div className={styles.left}>
            {row(['1', '2', '3'])}
            {row(['4', '5', '6'])}
            {row(['7', '8', '9'])}
            <div className={styles.row}>{bottomRow}</div>
          </div>
          <div className={styles.right}>
            <Key
              name="删除"
              label={<DeleteImage />}
              width={80}
              height={44}
              onTap={() => controller.deleteOne()}
            />
            <Key
              primary
              label="确定"
              width={80}
              height={147}
              onTap={() => {
                CoolKeyboard.updateKeyboardHeight();
                controller.doneAction();
              }}
            />
          </div>
        </div>
        <div style={{ height: context.bottomPadding + 12 }} />
      </div>
    </div>
  );
}

function NumberKeyboardView({
  controller,
  context,
}: {
  controller: KeyboardController;
  context: KeyboardContext;
}) {
  return (
    <NumberPad
      controller={controller}
      context={context}
      source={NumberKeyboard.chpChooseDrugViewModel}
      showUnits={() => NumberKeyboard.chpChooseDrugViewModel?.showNumberKeyboardUnit === true}
      units={NumberKeyboard.commonUnits}
      heightOf={NumberKeyboard.heightOf}
      bottomRow={textKey(controller, '0', 256)}
    />
  );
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
      builder: (context, controller) => <NumberKeyboardView controller={controller} context={context} />,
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
