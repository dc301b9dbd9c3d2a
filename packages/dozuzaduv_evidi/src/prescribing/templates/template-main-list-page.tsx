/*
 * Shows the western and herbal template lists as two panels of one screen, switched by a tab bar.
 * The page controller, made from `args.showChinese`, holds the tab controller, whose `index` alone
 * decides which panel is hidden. When the index changes, the subscription renders the page again
 * and the `hidden` attributes follow. Hidden panels stay mounted, so a list keeps its state while
 * out of sight. Without herbs, the strip and the herbal panel are both left out.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { useSyncExternalStore } from 'react';
import { DoctorTabBar, type DoctorTabController } from '../../shared/views/doctor-tab-bar.tsx';
import { TCMPrescriptionTemplateListPage } from '../herbal/template_list/tcm-prescription-template-list-page.tsx';
import { WesternPrescriptionTemplateListPage } from '../western/templates/western-template-list-page.tsx';
import { TemplateMainListController } from './template-main-list-controller.ts';
import styles from './template-main-list-page.module.css';

/**
 * The order must match the panel indexes below: 0 is western, 1 is herbal.
 */
const TABS = [{ title: '西药' }, { title: '中药' }];

function useTabIndex(controller: DoctorTabController): number {
  // React compares the `index` snapshots, so a notification that leaves the index as it was causes
  // no render. The cleanup has to remove the very listener that was added, or old ones would pile
  // up.
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.index,
  );
}

/** "处方模版": the western list (no "选择") and, when shown, the herbal list, switched only by the tabs. */
export default function TemplateMainListPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.prescriptionTemplateListMainPage>) {
  const page = usePageController(() => new TemplateMainListController(args.showChinese));
  const { showChinese, tabs: controller } = page;
  const index = useTabIndex(controller);
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="处方模版" />}
      body={
        <div className={styles.page}>
          {showChinese && (
            <div className={styles.strip}>
              <div className={styles.tabBar}>
                <DoctorTabBar tabs={TABS} controller={controller} />
              </div>
            </div>
          )}
          <div className={styles.tabView} role="tabpanel" aria-label="西药" hidden={index !== 0}>
            <WesternPrescriptionTemplateListPage showAppbar={false} canUse={false} />
          </div>
          {showChinese && (
            <div className={styles.tabView} role="tabpanel" aria-label="中药" hidden={index !== 1}>
              <TCMPrescriptionTemplateListPage showAppbar={false} canUse={false} />
            </div>
          )}
        </div>
      }
    />
  );
}
