import type { BackDecision } from 'platform/page_container';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import { openChosenSheet, openComposer } from '../chosen_bar/chosen-roads.tsx';
import type { ChoosingListModel } from './choosing-list-model.ts';

/**
 * A page that chooses recipients over its model: the bar's sheet and "下一步", and closing with
 * {"choosedPatientIds"} by its back button and by the system back alike.
 */
export abstract class ChoosingPageController<
  M extends ChoosingListModel<{ patientId?: number }>,
> extends ModelPageController<M> {
  override onBack(): BackDecision {
    this.closeWithChoice();
    return 'handled';
  }

  /** Closes the page with the chosen ids as they stand. */
  closeWithChoice(): void {
    const result = { choosedPatientIds: [...this.model.choosedPatientIds] };
    void this.page.router.pop({ result, uniqueId: this.page.info.uniqueId });
  }

  openSheet(): void {
    openChosenSheet(this.page, this.model.choosedPatientIds, (ids) =>
      this.model.updateChoosedPatientIds(ids),
    );
  }

  openComposer(): void {
    openComposer(this.page, this.model.choosedPatientIds);
  }
}
