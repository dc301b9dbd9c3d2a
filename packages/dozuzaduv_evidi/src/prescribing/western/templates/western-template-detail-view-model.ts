import { ViewStateModel } from 'doctor_base/view_state';
import type { PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { LumelToast } from 'lumel_ui';
import { fetchTemplateDetail } from './western-template-api.ts';

/** One template, read-only: loaded by `init`, fetched again for "选择". */
export class WesternPrescriptionTemplateDetailViewModel extends ViewStateModel {
  templateBean: PrescriptionTemplateBean | undefined;
  id: number | undefined;

  async init(id: number): Promise<void> {
    this.id = id;
    this.setBusy();
    const reply = await fetchTemplateDetail(id);
    if (reply.ok) {
      this.templateBean = reply.data;
      this.setIdle();
    } else this.setError({ message: reply.text });
  }

  /** The template fetched again, or nothing (a toast says why). */
  async loadTemplateDetail(id: number | undefined): Promise<PrescriptionTemplateBean | undefined> {
    if (id === undefined) return undefined;
    LumelToast.showLoading();
    const reply = await fetchTemplateDetail(id);
    LumelToast.closeAllLoading();
    if (reply.ok) return reply.data;
    LumelToast.showText(reply.text === '' ? '出错了' : reply.text);
    return undefined;
  }
}
