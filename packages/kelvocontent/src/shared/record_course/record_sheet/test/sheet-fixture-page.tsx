/*
 * Gives the sheet tests a page with one button for each sheet and counts the outcomes in
 * `fixtureLog`. A sheet's promise adds to `sheetsLeft` and a confirmed delete adds to `deletes`.
 * The counts only grow, for as long as the module lives.
 */
import { PageController, usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { showDraftBoxBottomSheet, showRecordCourseBottomSheet } from '../record-course-bottom-sheet.tsx';

/** How often the fixture's draft was deleted, and how often a sheet's promise completed. */
export const fixtureLog = { deletes: 0, sheetsLeft: 0 };

class SheetFixtureController extends PageController {}

export default function SheetFixturePage() {
  const controller = usePageController(() => new SheetFixtureController());
  const sheets = useSheetContext();
  const left = () => {
    fixtureLog.sheetsLeft += 1;
  };
  return (
    <div>
      <button type="button" onClick={() => void showRecordCourseBottomSheet(sheets, controller).then(left)}>
        录制
      </button>
      <button
        type="button"
        onClick={() =>
          void showDraftBoxBottomSheet(sheets, controller.page, () => {
            // Only counts, and leaves the confirm dialog open.
            fixtureLog.deletes += 1;
          }).then(left)
        }
      >
        更多
      </button>
    </div>
  );
}
