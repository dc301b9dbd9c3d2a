import { controllerContext, PageController, STALE } from 'doctor_base/page';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { TabController } from 'lumel_ui';
import { openOptionTemplateDetail, type TemplateMode } from './medical-record-option-template-detail.tsx';
import type { MedicalRecordOptionTemplateData } from './medical-record-option-template-model.ts';
import { MAX_CUSTOM_TEMPLATES, OptionTemplateModel } from './option-template-model.ts';

/** The mode a template's editor opens in: its own type; any other value than 0 and 1 read-only. */
export const modeOf = (template: MedicalRecordOptionTemplateData): TemplateMode =>
  template.templateType === 1 ? 1 : 0;

/**
 * "处理意见模版": the two tabs (0 the default templates, 1 the doctor's own), each with its list
 * kept while the other is shown. Choosing a template closes the page with {"value": its text};
 * the back arrow closes it without a result.
 */
export class OpinionTemplateController extends PageController {
  readonly tabController = new TabController(2, 0);
  readonly tabs: readonly [OptionTemplateModel, OptionTemplateModel] = [
    this.own(new OptionTemplateModel(0)),
    this.own(new OptionTemplateModel(1)),
  ];

  constructor() {
    super();
    this.tabController.addListener(() => this.changed());
  }

  override onReady(): void {
    for (const tab of this.tabs) void tab.requestOptionTemplate();
  }

  override onGone(): void {
    this.tabController.dispose();
  }

  /** The tab of `templateType`. */
  tab(templateType: number): OptionTemplateModel {
    return this.tabs[templateType === 0 ? 0 : 1];
  }

  back(): void {
    this.page.close();
  }

  /** "选择": after the confirmation, closes the page with the template's text ("" when unset). */
  choose(template: MedicalRecordOptionTemplateData): void {
    showConfirmDialog({
      title: '选择处理意见模板',
      text: '选择处理意见模板后，已填写的信息将被清除，确定更换？',
      onConfirm: () => this.page.close({ value: template.templateValue ?? '' }),
    });
  }

  /** "删除": after the confirmation, deletes the template and drops its row. */
  remove(tab: OptionTemplateModel, template: MedicalRecordOptionTemplateData, index: number): void {
    showConfirmDialog({
      text: '是否确定删除模板？',
      onConfirm: () => void tab.requestOptionTemplateDelete(template.templateId ?? 0, index),
    });
  }

  /** "新建自定义模板": the editor for a new template, unless the tab holds 20 already. */
  create(tab: OptionTemplateModel): void {
    if (tab.list.length >= MAX_CUSTOM_TEMPLATES) {
      this.page.toast('已超过上限');
      return;
    }
    void this.openEditor(tab, 2);
  }

  /** A template's editor (read-only for a default one); after a save the tab asks for its list again. */
  async openEditor(tab: OptionTemplateModel, mode: TemplateMode, template?: MedicalRecordOptionTemplateData) {
    const saved = await this.latest('editor', openOptionTemplateDetail(this.page.stack, mode, template));
    if (saved !== STALE && saved) await tab.requestOptionTemplate();
  }
}

/** The template page's controller, shared with its two tabs. */
export const OpinionTemplates = controllerContext<OpinionTemplateController>('OpinionTemplates');
