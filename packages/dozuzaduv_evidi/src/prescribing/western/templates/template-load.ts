import type { ViewStateModel } from 'doctor_base/view_state';
import type { PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { fetchTemplateDetail } from './western-template-api.ts';

/** A page's state that shows one western template. */
export interface TemplateState extends ViewStateModel {
  templateBean: PrescriptionTemplateBean | undefined;
}

/** Loads the template of `id` into `model`: busy, then idle with it, or the error. */
export async function loadTemplateInto(model: TemplateState, id: number): Promise<void> {
  model.setBusy();
  const reply = await fetchTemplateDetail(id);
  if (reply.ok) {
    model.templateBean = reply.data;
    model.setIdle();
  } else model.setError({ message: reply.text });
}
