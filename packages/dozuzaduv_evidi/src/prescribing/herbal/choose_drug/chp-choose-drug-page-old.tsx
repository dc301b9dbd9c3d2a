/*
 * Builds one controller through usePageController and shares it among the app bar, the herb
 * content and the search popup, so the three draw from the same state. The popup is mounted only
 * while the model's showSearchPanel is true.
 */
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { ChooseDrugContent } from './choose-drug-content.tsx';
import styles from './chp-choose-drug-page.module.css';
import { HerbPickerAppBar } from './herb-picker-app-bar.tsx';
import { type HerbPickerArgs, olderPickerSetup } from './herb-picker-args.ts';
import { HerbPickerController } from './herb-picker-controller.ts';
import { SearchDrugPopup } from './search-drug-popup.tsx';

/** The older herb picker: a list of herb rows, a search popup over the upper half and "保存". */
export function CHPChooseDrugPage({ args }: { args: HerbPickerArgs }) {
  const model = usePageController(() => new HerbPickerController(olderPickerSetup(args), false));
  // Assigned at each render, so the controller opens its sheets on the stack that the latest
  // render received.
  model.sheets = useSheetContext();
  return (
    <div className={styles.page} data-herb-picker="old">
      <HerbPickerAppBar model={model} older />
      <div className={styles.body}>
        <ChooseDrugContent model={model} maxHeight="100%" />
        {model.showSearchPanel ? <SearchDrugPopup model={model} height="50%" /> : null}
      </div>
    </div>
  );
}
