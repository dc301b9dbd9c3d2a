import type { PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { TemplateListModel } from '../../../shared/views/template_pages/template-list-model.ts';
import { deleteTemplate, fetchTemplateDetail, fetchTemplatePage } from './western-template-api.ts';

/** "name*num" of each drug line, joined with ";"; the empty text without lines. */
export function transformDrugs(template: PrescriptionTemplateBean): string {
  return (template.itemList ?? []).map((drug) => `${drug.drugName ?? ''}*${drug.num ?? ''}`).join(';');
}

/** The western template list: pages of 20 for the current keyword (unset until `init`). */
export class WesternPrescriptionTemplateListViewModel extends TemplateListModel<PrescriptionTemplateBean> {
  constructor() {
    super({ page: fetchTemplatePage, detail: fetchTemplateDetail, remove: deleteTemplate });
  }

  /** "出错了" when the gateway gave no text. */
  protected override detailFailText(text: string): string {
    return text === '' ? '出错了' : text;
  }
}
