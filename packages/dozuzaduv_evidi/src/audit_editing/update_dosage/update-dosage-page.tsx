import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import type { ArgumentsOf, RoutePageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import closeImage from '../../../images/close_black.svg';
import warnImage from '../../../images/edit_medicine_warn.svg';
import { KELVOScrollShadowWidget } from '../../views/kelvo-scroll-shadow-widget.tsx';
import { LABEL_SECTIONS, UpdateDosageController } from './update-dosage-controller.ts';
import styles from './update-dosage-page.module.css';
import type { updateDosageArgs } from './update-dosage-route.ts';
import { DosageSection, LabelSectionWidget, UpdateDescSection } from './update-dosage-sections.tsx';

type Args = ArgumentsOf<typeof updateDosageArgs>;

/** The strip offering the stored draft of this request. */
function DraftStrip({ controller }: { readonly controller: UpdateDosageController }) {
  return (
    <div className={styles.banner} role="status">
      <img src={warnImage} alt="" width={16} height={16} />
      <span className={styles.bannerText}>存在历史草稿，点击可恢复继续修改</span>
      <button type="button" className={styles.restore} onClick={() => controller.restoreDraft()}>
        立即恢复
      </button>
    </div>
  );
}

function Body({ controller }: { readonly controller: UpdateDosageController }) {
  const context = useSheetContext();
  return (
    <div className={styles.page}>
      {controller.isShowHasTemp && <DraftStrip controller={controller} />}
      <div className={styles.scroll}>
        <KELVOScrollShadowWidget
          child={
            <div className={styles.sections}>
              <LabelSectionWidget
                controller={controller}
                context={context}
                section={LABEL_SECTIONS.syndrome}
              />
              <LabelSectionWidget
                controller={controller}
                context={context}
                section={LABEL_SECTIONS.diseaseName}
              />
              <DosageSection controller={controller} context={context} />
              <UpdateDescSection controller={controller} />
            </div>
          }
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.saveBar}>
        <button type="button" className={styles.save} onClick={controller.tapSave}>
          保存
        </button>
      </div>
    </div>
  );
}

/** "修改用药": the syndromes, disease names and dosage of a Chinese-medicine request, with a change note. */
export default function UpdateDosagePage({ args }: RoutePageProps<Args>) {
  const controller = usePageController(() => new UpdateDosageController(args.data));
  return (
    <KELVOContainer
      safeArea
      appBar={
        <VEVODIDUvided
          titleText="修改用药"
          brightness="light"
          leading={
            <button
              type="button"
              aria-label="关闭"
              className={styles.close}
              onClick={() => controller.close()}
            >
              <img src={closeImage} alt="" />
            </button>
          }
        />
      }
      body={<Body controller={controller} />}
    />
  );
}
