/*
 * Joins a choosing page's controller to the shared bar: the counts are read from the model at
 * render, and the two taps go back to the controller.
 */
import { AlreadyChoosedWidget } from '../chosen_bar/already-choosed-widget.tsx';
import type { ChoosingListModel } from './choosing-list-model.ts';
import type { ChoosingPageController } from './choosing-page-controller.ts';

/** A choosing page's chosen bar: its model's counts, the chosen sheet and "下一步". */
export function ChoosingBar<M extends ChoosingListModel<{ patientId?: number }>>({
  controller,
}: {
  readonly controller: ChoosingPageController<M>;
}) {
  // The chosen count is the length of the id list; the total counts an id shared by several groups
  // once.
  const model = controller.model;
  return (
    <AlreadyChoosedWidget
      page={controller.page}
      choosedCount={model.getAllChoosedPatientCount()}
      allCount={model.getAllPatientCount()}
      onChoosedTap={() => controller.openSheet()}
      onNextTap={() => controller.openComposer()}
    />
  );
}
