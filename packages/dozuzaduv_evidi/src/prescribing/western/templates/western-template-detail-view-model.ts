import { ViewStateModel } from 'doctor_base/view_state';
import type { PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { loadTemplateInto } from './template-load.ts';
import { fetchTemplateDetail } from './western-template-api.ts';

/** One template, read-only: loaded by `init`, fetched again for "选择". */
export class WesternPrescriptionTemplateDetailViewModel extends ViewStateModel {
  templateBean: PrescriptionTemplateBean | undefined;
  id: number | undefined;

  async init(id: number): Promise<void> {
    this.id = id;
    await loadTemplateInto(this, id);
  }

  /** The template fetched again, or nothing (a toast says why). */
  async loadTemplateDetail(id: number | undefined): Promise<PrescriptionTemplateBean | undefined> {
    if (id === undefined) return undefined;
    this.page.loading();
    const reply = await fetchTemplateDetail(id);
    this.page.closeLoading();
    if (reply.ok) return reply.data;
    this.page.toast(reply.text === '' ? '出错了' : reply.text);
    return undefined;
  }
}
