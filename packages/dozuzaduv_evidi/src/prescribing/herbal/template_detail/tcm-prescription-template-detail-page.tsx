/*
 * Renders one herbal template as a preview, an edit form or a new form, all from the same
 * sections. The view model's mode picks the title, the app bar action and the bottom button, while
 * its view state goes to the frame around the sections. Taps go to the controller, which changes
 * the model or opens pickers and sheets. The sheet context is created here and handed on, because
 * submitting and the dosage section need it to open their sheets.
 */
import { KELVOContainer, useNoKeyboardResize } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import {
  TemplateFormFrame,
  templateFormLooks,
} from '../../../shared/views/template_pages/template-form-frame.tsx';
import { hideKeyboard } from '../template_list/tcm-prescription-template-list-controller.ts';
import { TCMPrescriptionTemplateDetailController } from './tcm-prescription-template-detail-controller.tsx';
import styles from './tcm-prescription-template-detail-page.module.css';
import { ViewType } from './tcm-prescription-template-detail-view-model.ts';
import {
  TemplateDosage,
  TemplateIllness,
  TemplateSymptom,
  TemplateTitle,
} from './template-detail-sections.tsx';
import { TemplateDrugs } from './template-drugs.tsx';

/**
 * Typed as a full record, so a new mode does not compile until it has a title.
 */
const TITLES: Record<ViewType, string> = {
  [ViewType.PREVIEW]: '处方模板详情',
  [ViewType.EDIT]: '编辑处方模板',
  [ViewType.ADD]: '新建处方模板',
};

/** The bottom button: "选择使用该模板" in a usable preview, "保存模板" while editing, else none. */
function bottomText(viewType: ViewType, canUse: boolean): string | null {
  // A null makes the page pass no button to the frame, so a preview opened without canUse can
  // still be edited but not used.
  if (viewType === ViewType.PREVIEW) return canUse ? '选择使用该模板' : null;
  // EDIT and ADD share this text; the controller's submit tells them apart by the mode.
  return '保存模板';
}

/**
 * One herbal template: "处方模板详情" (preview, "编辑模板"), "编辑处方模板" or "新建处方模板". The
 * app bar's back leaves EDIT for the saved template; the system back closes the page at once.
 */
export default function TCMPrescriptionTemplateDetailPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.tcmPrescriptionTemplate>) {
  useNoKeyboardResize();
  const controller = usePageController(() => new TCMPrescriptionTemplateDetailController(args));
  const sheets = useSheetContext();
  const { model } = controller;
  // Editing has to wait for the load: startEdit fills the title input from the record, so starting
  // before the first reply would leave the title empty, and the arriving record would not fill it
  // in.
  const actions =
    model.viewType === ViewType.PREVIEW && !model.isLoading
      ? [<VEVODIDUviDedTextButton key="edit" text="编辑模板" onPressed={() => controller.startEdit()} />]
      : [];
  // Reads canUse from the model, not from the page arguments, because init copies it there and
  // keeps it once true, also through the reload after an edit.
  const text = bottomText(model.viewType, model.canUse);
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={TITLES[model.viewType]}
          leading={<KELVOUIBackButton onPressed={() => controller.backNotice()} />}
          actions={actions}
        />
      }
      body={
        // A tap outside the fields hides the keyboard.
        <TemplateFormFrame
          viewState={model.viewState}
          button={
            text === null
              ? null
              : { text, className: styles.primary, onPress: () => void controller.submit(sheets) }
          }
          onBlankTap={hideKeyboard}
        >
          <TemplateTitle controller={controller} />
          <TemplateIllness controller={controller} />
          <div className={templateFormLooks.divider} />
          <TemplateSymptom controller={controller} />
          <TemplateDrugs controller={controller} />
          <TemplateDosage controller={controller} sheets={sheets} />
        </TemplateFormFrame>
      }
    />
  );
}
