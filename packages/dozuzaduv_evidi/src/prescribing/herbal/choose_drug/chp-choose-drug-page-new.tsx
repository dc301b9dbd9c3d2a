/*
 * Builds the controller for the current herb picker from the route arguments and lays out the app
 * bar, the herb grid and the keyboard bar. All three share that one controller, so a change made
 * in one can show in the others.
 */
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { ChooseDrugContentNew } from './choose-drug-content-new.tsx';
import styles from './chp-choose-drug-page.module.css';
import { HerbPickerAppBar } from './herb-picker-app-bar.tsx';
import { currentPickerSetup, type HerbPickerArgs } from './herb-picker-args.ts';
import { HerbPickerController } from './herb-picker-controller.ts';
import { HerbPickerKeyboardBar } from './herb-picker-keyboard-bar.tsx';

/** The current herb picker: herb cards in a grid with the search field, results over the keyboard. */
export function CHPChooseDrugPageNew({ args }: { args: HerbPickerArgs }) {
  const model = usePageController(() => new HerbPickerController(currentPickerSetup(args), true));
  // Set on each render, before the children are drawn, so the controller opens its sheets in this
  // page's context.
  model.sheets = useSheetContext();
  return (
    <div className={styles.page} data-herb-picker="new">
      <HerbPickerAppBar model={model} older={false} />
      <div className={styles.body}>
        <ChooseDrugContentNew model={model} />
        <HerbPickerKeyboardBar model={model} />
      </div>
    </div>
  );
}
