/*
 * Draws the form for viewing, editing or creating an opinion template and opens it on a local
 * stack. The controller holds the state: both fields show its `title` and `value` and send typed
 * text back through its setters, while the back arrow and the save button hand over to `back` and
 * `requestSave`. The mode picks the heading here and is passed on to the controller, whose
 * `editable` unlocks the fields.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import type { LocalStack } from 'platform/page_container';
import { useTextInputFormatters } from 'platform/text_input';
import { readTemplateEditorResult } from '../medical-record-results.ts';
import styles from './medical-record-option-template-detail.module.css';
import type { MedicalRecordOptionTemplateData } from './medical-record-option-template-model.ts';
import { OptionTemplateDetailController, type TemplateMode } from './option-template-detail-controller.ts';

export { NEW_TEMPLATE_SAVE_CLICK, type TemplateMode } from './option-template-detail-controller.ts';

/**
 * Headings by mode: 0 shows a template read-only, 1 edits an existing one and 2 creates one. The
 * `Record` type makes a new mode fail to compile until it has a heading.
 */
const TITLES: Record<TemplateMode, string> = {
  0: '处理意见模板',
  1: '编辑处理意见模板',
  2: '新建处理意见模板',
};

export interface MedicalRecordOptionTemplateDetailProps {
  readonly templateMode: TemplateMode;
  /** Unset when creating. */
  readonly template?: MedicalRecordOptionTemplateData;
}

/** The template editor; a save pops it with {"refresh": true}, leaving without a result. */
export function MedicalRecordOptionTemplateDetail({
  templateMode,
  template,
}: MedicalRecordOptionTemplateDetailProps) {
  const controller = usePageController(() => new OptionTemplateDetailController(templateMode, template));
  // Typed text passes through the limit before it is stored, so the controller's title and the
  // field stay in step; the text field below works the same way with its own limit.
  const titleField = useTextInputFormatters<HTMLInputElement>({
    value: controller.title,
    onChange: (text) => controller.setTitle(text),
    formatters: controller.titleLimit,
  });
  const valueField = useTextInputFormatters<HTMLTextAreaElement>({
    value: controller.value,
    onChange: (text) => controller.setValue(text),
    formatters: controller.valueLimit,
  });
  const editable = controller.editable;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={TITLES[templateMode]}
          leading={<KELVOUIBackButton onPressed={() => controller.back()} />}
        />
      }
      body={
        <div
          className={styles.page}
          onClick={(event) => {
            // A tap outside the two fields takes the focus away, which puts an on-screen keyboard
            // away. Taps on a field are left out, since they would otherwise lose the focus they
            // have just given.
            const target = event.target;
            if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement))
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          <div className={styles.titleBlock}>
            <span className={styles.label}>模板标题</span>
            <input
              {...titleField}
              aria-label="模板标题"
              className={styles.titleField}
              placeholder="请输入模板标题，最多20个字"
              disabled={!editable}
            />
          </div>
          <div className={styles.valueBlock}>
            <textarea
              {...valueField}
              aria-label="处理意见"
              className={styles.valueField}
              rows={6}
              placeholder="请描述处理意见，最多300个字…"
              disabled={!editable}
            />
          </div>
          {editable && (
            <button type="button" className={styles.save} onClick={() => controller.requestSave()}>
              保存
            </button>
          )}
        </div>
      }
    />
  );
}

/** Opens the editor on `stack` as a sliding sub-page; resolves with whether it saved. */
export async function openOptionTemplateDetail(
  stack: LocalStack,
  templateMode: TemplateMode,
  template?: MedicalRecordOptionTemplateData,
): Promise<boolean> {
  // A save's `{ refresh: true }` becomes true, and null from leaving becomes false, so the caller
  // knows whether to load its list again.
  const result = await pushCupertinoSubPage(stack, () => (
    <MedicalRecordOptionTemplateDetail templateMode={templateMode} template={template} />
  ));
  return readTemplateEditorResult(result);
}
