/*
 * Lays out the confirmation page around one controller, which it creates and provides to the tabs
 * below it. The tab bar and the swipeable view share that controller's `tabController`, so a tap
 * and a swipe move the same index, and the first move to the chat tab starts its load. The drug
 * tab gets its record as a prop, undefined until the load has succeeded, while the chat tab gets
 * no props. The bottom buttons just open a confirm dialog; the decision is sent from there.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelTabBar, LumelTabItemModel, TabBarView } from 'lumel_ui';
import { ChatRecordPage } from './chat-record-page.tsx';
import { PrescriptionSure, PrescriptionSureController, SURE_TABS } from './prescription-sure-controller.tsx';
import styles from './prescription-sure-page.module.css';
import { UseDrugInfoPage } from './use-drug-info-page.tsx';

/**
 * Made from the same `SURE_TABS` that sizes the tab controller, so titles and tab count can't
 * drift apart. The `views` below must keep this order too.
 */
const TAB_ITEMS = SURE_TABS.map((title) => new LumelTabItemModel(title));

/**
 * "处方确认": the drug use and the chat record in two swipeable tabs that stay built once shown,
 * and the two decisions at the bottom.
 */
export default function PrescriptionSurePage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.prescriptionSurePage>) {
  const controller = usePageController(() => new PrescriptionSureController(args.prescriptionId ?? null));
  return (
    <PrescriptionSure.Provider value={controller}>
      <KELVOContainer
        appBar={<VEVODIDUvided titleText="处方确认" brightness="light" />}
        body={
          <div className={styles.page}>
            <div className={styles.tabBar}>
              <LumelTabBar tabs={TAB_ITEMS} isScrollable={false} controller={controller.tabController} />
            </div>
            <div className={styles.tabView}>
              <TabBarView
                controller={controller.tabController}
                scrollable
                safeArea={false}
                views={[
                  <UseDrugInfoPage key="drug" model={controller.drugInfo.model} />,
                  <ChatRecordPage key="chat" />,
                ]}
              />
            </div>
            <div className={styles.bottomBar}>
              <button type="button" className={styles.reject} onClick={() => controller.reject()}>
                驳回处方
              </button>
              <button type="button" className={styles.confirm} onClick={() => controller.confirm()}>
                同意开方
              </button>
            </div>
          </div>
        }
      />
    </PrescriptionSure.Provider>
  );
}
