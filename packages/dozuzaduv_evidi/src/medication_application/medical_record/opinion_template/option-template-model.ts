import { ViewStateModel } from 'doctor_base/view_state';
import { KelvoHttp } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import { RefreshController } from 'platform/refresh';
import { DATA_ERROR_TEXT } from '../../prescription_audit/view_models/pending-base-view-model.ts';
import { medicalRecordCall, SENDING_TEXT } from './medical-record-call.ts';
import {
  type MedicalRecordOptionTemplateData,
  MedicalRecordOptionTemplateModel,
} from './medical-record-option-template-model.ts';

export const TEMPLATE_PATHS = {
  list: 'api/medical_history/1.0/template_list',
  add: 'api/medical_history/1.0/template_add',
  update: 'api/medical_history/1.0/template_update',
  delete: 'api/medical_history/1.0/template_delete',
} as const;

/** A doctor keeps at most this many custom templates. */
export const MAX_CUSTOM_TEMPLATES = 20;

/** One tab's templates: the list, its refresh controller and whether a list request runs. */
export class OptionTemplateModel extends ViewStateModel {
  list: readonly MedicalRecordOptionTemplateData[] = [];
  /** Set until the first list reply and during every later list request. */
  loading = true;
  readonly refreshController = new RefreshController();

  constructor(readonly templateType: number) {
    super();
  }

  /** Loads the tab's list; a failure keeps the old one. */
  async requestOptionTemplate(): Promise<void> {
    this.loading = true;
    LumelToast.showLoadingWithText(SENDING_TEXT);
    const result = await medicalRecordCall(
      KelvoHttp.get(TEMPLATE_PATHS.list).addParams({ templateType: this.templateType }),
    );
    if (result) {
      try {
        this.list = MedicalRecordOptionTemplateModel.fromJson(result).data ?? [];
      } catch {
        LumelToast.showText(DATA_ERROR_TEXT);
      }
    }
    this.refreshController.refreshCompleted();
    this.loading = false;
    this.notifyListeners();
  }

  /** Deletes a template; on success its row goes, without asking for the list again. */
  async requestOptionTemplateDelete(templateId: number, index: number): Promise<void> {
    LumelToast.showLoadingWithText(SENDING_TEXT);
    const result = await medicalRecordCall(KelvoHttp.post(TEMPLATE_PATHS.delete).addParams({ templateId }));
    if (!result) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** Saves a template: an update when `templateId` is given, else a new one; true on success. */
export async function requestSaveTemplate(
  templateTitle: string,
  templateValue: string,
  templateId?: number,
): Promise<boolean> {
  const request =
    templateId === undefined
      ? KelvoHttp.post(TEMPLATE_PATHS.add).addParams({ templateTitle, templateValue })
      : KelvoHttp.post(TEMPLATE_PATHS.update).addParams({ templateTitle, templateValue, templateId });
  LumelToast.showLoadingWithText(SENDING_TEXT);
  return (await medicalRecordCall(request)) !== null;
}
