/*
 * Edits the title and text of one handling-opinion template, or shows them read-only, depending on
 * the mode. The typed values live in state and are mirrored into a ref at each render, from which
 * a save reads them. The save button and the dialog shown on leaving share one debounced save,
 * which checks both fields, sends them and pops the page on success. The back arrow and the system
 * back share one leaving function.
 */
import { KELVOContainer } from 'doctor_base';
import { debounceAsync, TrackerEventUtils } from 'doctor_base/utils';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';
import { type LocalStack, type PageResult, useBackHandler } from 'platform/page_container';
import { KELVOLengthTextInputFormatter, useTextInputFormatters } from 'platform/text_input';
import { useRef, useState } from 'react';
import { showConfirmDialog } from '../../../views/confirm-dialog.tsx';
import { pushCupertinoSubPage } from '../cupertino-sub-page.tsx';
import styles from './medical-record-option-template-detail.module.css';
import type { MedicalRecordOptionTemplateData } from './medical-record-option-template-model.ts';
import { requestSaveTemplate } from './option-template-model.ts';
import { useSubPagePop } from './sub-page-pop.ts';

/** 0 view a template, 1 edit a custom one, 2 create a new one. */
export type TemplateMode = 0 | 1 | 2;

/**
 * The Record type demands a title for each mode, so a mode added to TemplateMode does not compile
 * until it has one here.
 */
const TITLES: Record<TemplateMode, string> = {
  0: '处理意见模板',
  1: '编辑处理意见模板',
  2: '新建处理意见模板',
};

/** The click reported when a new template is saved. */
export const NEW_TEMPLATE_SAVE_CLICK = 'kelvodoc-click-index-im-case-template-new-save';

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
  const pop = useSubPagePop();
  // _pretreatmentTemplateData: a new template starts empty, the others from the template.
  const [initial] = useState(() =>
    templateMode === 2
      ? { title: '', value: '' }
      : { title: template?.templateTitle ?? '', value: template?.templateValue ?? '' },
  );
  // `initial` keeps the values of the first render, so `back` can compare the fields with them. A
  // later change of the template prop does not reach the fields.
  const [title, setTitle] = useState(initial.title);
  const [value, setValue] = useState(initial.value);
  // The limits of 20 and 300 are repeated in the fields' placeholders, so change them together.
  const [titleLimit] = useState(() => [new KELVOLengthTextInputFormatter(20)]);
  const [valueLimit] = useState(() => [new KELVOLengthTextInputFormatter(300)]);
  const titleField = useTextInputFormatters<HTMLInputElement>({
    value: title,
    onChange: setTitle,
    formatters: titleLimit,
  });
  const valueField = useTextInputFormatters<HTMLTextAreaElement>({
    value: value,
    onChange: setValue,
    formatters: valueLimit,
  });
  const editable = templateMode !== 0;
  // The debounced save may hold the closure of an earlier render, whose title and value are out of
  // date. Reading through this ref gives it the text as last rendered.
  const latest = useRef({ title, value });
  latest.current = { title, value };

  const save = async () => {
    const { title: titleText, value: valueText } = latest.current;
    // The title is checked first, so with both fields empty only the title's message appears.
    if (titleText === '') {
      LumelToast.showText('请填写处理意见标题');
      return;
    }
    if (valueText === '') {
      LumelToast.showText('请填写处理意见内容');
      return;
    }
    if (templateMode === 0) return;
    if (templateMode === 2) TrackerEventUtils.click(NEW_TEMPLATE_SAVE_CLICK);
    // The third argument picks the request: undefined adds a template, while any number updates
    // one. An edited template without an id therefore sends 0 and is still an update, not a second
    // template.
    const saved = await requestSaveTemplate(
      titleText,
      valueText,
      templateMode === 1 ? (template?.templateId ?? 0) : undefined,
    );
    // After a failure the page stays open with the typed text; medicalRecordCall has already shown
    // the message.
    if (saved) pop({ refresh: true });
  };
  // A tap while a save runs is ignored.
  const saveRef = useRef<(() => void) | null>(null);
  // Assigned only while the ref is empty, so the renders caused by typing do not replace the
  // wrapper.
  saveRef.current ??= debounceAsync(() => save(), saveRef);

  const unFocus = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const back = () => {
    unFocus();
    const changed = title !== initial.title || value !== initial.value;
    // A new template is left without a question, even with text typed. For the others only the
    // final text counts: a title changed from "A" to "AB" and back to "A" is no change.
    if (templateMode !== 2 && changed)
      showConfirmDialog({
        text: '是否保存本次编辑？',
        cancelText: '不保存',
        confirmText: '保存',
        onCancel: () => pop(),
        // The save pops the page itself once it succeeds, so a refused or failed one returns the
        // doctor to the editor.
        onConfirm: () => saveRef.current?.(),
      });
    else pop();
  };
  // A system back asks as the back arrow does.
  useBackHandler(() => {
    back();
    return 'handled';
  });

  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided titleText={TITLES[templateMode]} leading={<KELVOUIBackButton onPressed={back} />} />
      }
      body={
        <div
          className={styles.page}
          onClick={(event) => {
            // A tap inside a field must keep its focus, or typing there would be cut off at once.
            if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
              unFocus();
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
            <button type="button" className={styles.save} onClick={() => saveRef.current?.()}>
              保存
            </button>
          )}
        </div>
      }
    />
  );
}

/** Opens the editor on `stack` as a sliding sub-page; resolves with its pop result. */
export function openOptionTemplateDetail(
  stack: LocalStack,
  templateMode: TemplateMode,
  template?: MedicalRecordOptionTemplateData,
): Promise<PageResult | null> {
  return pushCupertinoSubPage(stack, () => (
    <MedicalRecordOptionTemplateDetail templateMode={templateMode} template={template} />
  ));
}
