import { ViewStateModel } from 'doctor_base/view_state';
import { type DrugInfo, PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { TextEditingController } from 'platform/text_input';
import { loadTemplateInto } from './template-load.ts';
import { saveTemplate } from './western-template-api.ts';

/** The editor's mode. */
export enum ViewType {
  ADD = 'ADD',
  EDIT = 'EDIT',
}

/** At most this many drug lines in a template. */
export const MAX_TEMPLATE_DRUGS = 5;

/** What a save came to: saved, refused (a toast said why), or the reply could not be read. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * The template editor: the template being edited (absent until loaded), its mode and the title
 * field. Name and diagnoses change by copies; the drug list is changed in place.
 */
export class WesternPrescriptionEditTemplateViewModel extends ViewStateModel {
  templateBean: PrescriptionTemplateBean | undefined;
  viewType = ViewType.ADD;
  id: number | undefined;
  titleController: TextEditingController | undefined;

  /** Loads the template of `id` (EDIT) or starts a blank one (ADD), then the title field. */
  async init(id: number | undefined, _canUse: boolean): Promise<void> {
    this.id = id;
    if (id !== undefined) {
      this.viewType = ViewType.EDIT;
      await loadTemplateInto(this, id);
    } else {
      this.viewType = ViewType.ADD;
      this.setBusy();
      this.setIdle();
      this.templateBean = new PrescriptionTemplateBean({ illness: undefined });
    }
    this.initEdit();
  }

  initEdit(): void {
    this.titleController = new TextEditingController(this.templateBean?.name ?? '');
    this.notifyListeners();
  }

  editIllness(list: string[] | undefined): void {
    if (this.templateBean) this.templateBean = this.templateBean.copyWith(list);
    this.notifyListeners();
  }

  removeDrug(drug: DrugInfo): void {
    const lines = this.templateBean?.itemList;
    if (lines)
      for (let i = lines.length - 1; i >= 0; i--) if (lines[i].itemId === drug.itemId) lines.splice(i, 1);
    this.notifyListeners();
  }

  /** A usage page's new line in place of the line at `index`. */
  replaceDrug(index: number, drug: DrugInfo): void {
    const lines = this.templateBean?.itemList;
    if (lines && index < lines.length) lines[index] = drug;
    this.notifyListeners();
  }

  /** A picked drug's line at the end (the list made when there is none). */
  addDrug(drug: DrugInfo): void {
    if (!this.templateBean) return;
    this.templateBean.itemList ??= [];
    this.templateBean.itemList.push(drug);
    this.notifyListeners();
  }

  get drugCount(): number {
    return this.templateBean?.itemList?.length ?? 0;
  }

  /** The checks in order; the first failure toasts. */
  verifyInput(): boolean {
    const title = this.titleController?.text ?? '';
    if (title === '') return this.refuse('请输入模板标题');
    if (this.templateBean) this.templateBean = this.templateBean.copyWith(undefined, title);
    this.notifyListeners();
    if ((this.templateBean?.illness ?? []).length === 0) return this.refuse('请填写疾病诊断');
    this.notifyListeners();
    if ((this.templateBean?.itemList ?? []).length === 0) return this.refuse('请添加药品');
    this.notifyListeners();
    return true;
  }

  /**
   * Checks and sends the template, once: null when nothing was sent (a save runs, or one went
   * through already).
   */
  async save(): Promise<SaveOutcome | null> {
    const template = this.templateBean;
    if (!template || !this.verifyInput()) return null;
    const checked = this.templateBean ?? template;
    const reply = await this.once('save', () => saveTemplate(checked, this.viewType === ViewType.EDIT));
    if (typeof reply === 'symbol') return null;
    if (reply.ok) return 'saved';
    if (reply.reason === 'unreadable') return 'failed';
    this.page.toast(reply.text === '' ? '出错了' : reply.text);
    return 'refused';
  }

  private refuse(text: string): false {
    this.page.toast(text);
    this.notifyListeners();
    return false;
  }

  override dispose(): void {
    this.titleController?.dispose();
    super.dispose();
  }
}
