import type { TcmPrescriptionTemplateDetail } from 'kelvo_shared/routes/pharmacy';
import { TemplateListModel } from '../../../shared/views/template_pages/template-list-model.ts';
import {
  deleteHerbalTemplate,
  fetchHerbalTemplate,
  fetchHerbalTemplatePage,
  HERBAL_TEMPLATE_PAGE_SIZE,
} from './herbal-template-api.ts';

/** "name*num" and the herb's `drugUnit` (its `unit` without one) of each herb, joined with ";". */
export function transformDrugs(template: TcmPrescriptionTemplateDetail): string {
  return (template.itemList ?? [])
    .map((herb) => `${herb.drugName ?? ''}*${herb.num ?? ''}${herb.drugUnit ?? herb.unit ?? ''}`)
    .join(';');
}

/**
 * The doctor's herbal templates, pages of 20 for the current keyword. `firstLoading` holds until
 * an `init` ends with rows; the search bar waits for it.
 */
export class TCMPrescriptionTemplateListViewModel extends TemplateListModel<TcmPrescriptionTemplateDetail> {
  override keyword = '';

  constructor(public firstLoading = true) {
    super({
      page: fetchHerbalTemplatePage,
      detail: fetchHerbalTemplate,
      remove: deleteHerbalTemplate,
    });
    this.setPageSize(HERBAL_TEMPLATE_PAGE_SIZE);
  }

  /** Empty keyword, busy, first page; rows clear `firstLoading` for good. */
  override async init(): Promise<void> {
    await super.init();
    if (this.isIdle && this.firstLoading) {
      this.firstLoading = false;
      this.notifyListeners();
    }
  }
}
