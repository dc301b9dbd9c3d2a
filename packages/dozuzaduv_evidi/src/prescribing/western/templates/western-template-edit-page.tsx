import { KELVOContainer, useNoKeyboardResize } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { TemplateFormFrame } from '../../../shared/views/template_pages/template-form-frame.tsx';
import { TemplateDrugs, TemplateIllness, TemplateTitle } from './template-edit-sections.tsx';
import { WesternTemplateEditController } from './western-template-edit-controller.ts';
import { ViewType } from './western-template-edit-view-model.ts';
import { hideKeyboard } from './western-template-list-controller.ts';
import styles from './western-template-pages.module.css';

/**
 * "新建处方模板" / "编辑处方模板": title, diagnoses and up to five drugs, saved with "保存". The
 * app bar's back asks first; the system back closes the page at once, without a result.
 */
export default function WesternPrescriptionEditTemplatePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.westernPrescriptionEditTemplate>) {
  useNoKeyboardResize();
  const controller = usePageController(
    () => new WesternTemplateEditController(args.id ?? undefined, args.canUse),
  );
  const { model } = controller;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={model.viewType === ViewType.EDIT ? '编辑处方模板' : '新建处方模板'}
          leading={<KELVOUIBackButton onPressed={() => controller.backNotice()} />}
        />
      }
      body={
        // A tap outside the fields hides the keyboard.
        <TemplateFormFrame
          viewState={model.viewState}
          button={{
            text: '保存',
            className: styles.primary,
            onPress: () => void controller.submitSave(),
          }}
          onBlankTap={hideKeyboard}
        >
          <TemplateTitle controller={controller} />
          <TemplateIllness controller={controller} />
          <div className={styles.gap} />
          <TemplateDrugs controller={controller} />
        </TemplateFormFrame>
      }
    />
  );
}
