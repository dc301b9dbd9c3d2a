import { KELVOContainer, KELVOLoadingDefaultWidget, useNoKeyboardResize } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { TemplateDrugs, TemplateIllness, TemplateTitle } from './template-detail-sections.tsx';
import { WesternTemplateDetailController } from './western-template-detail-controller.ts';
import styles from './western-template-pages.module.css';

/** "处方模板详情": the template read-only, "编辑模板", and "选择" when the list may hand it on. */
export default function WesternPrescriptionTemplateDetailPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.westernPrescriptionTemplate>) {
  useNoKeyboardResize();
  const controller = usePageController(() => new WesternTemplateDetailController(args.id, args.canUse));
  const { model } = controller;
  const template = model.templateBean;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="处方模板详情"
          leading={<KELVOUIBackButton onPressed={() => controller.back()} />}
          actions={[
            <VEVODIDUviDedTextButton key="edit" text="编辑模板" onPressed={() => void controller.edit()} />,
          ]}
        />
      }
      body={
        <KELVOLoadingDefaultWidget
          viewState={model.viewState}
          showLoading
          showNetworkError
          child={
            <div className={styles.page}>
              <div className={styles.scroll}>
                <TemplateTitle template={template} />
                <div className={styles.divider} />
                <TemplateIllness template={template} />
                <div className={styles.gap} />
                <TemplateDrugs template={template} />
              </div>
              {args.canUse && (
                <div className={styles.bottomBar}>
                  <button type="button" className={styles.primary} onClick={() => controller.submit()}>
                    选择
                  </button>
                </div>
              )}
            </div>
          }
        />
      }
    />
  );
}
