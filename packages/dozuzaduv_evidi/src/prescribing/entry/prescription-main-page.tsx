/*
 * Builds the entry page: a bar with the title, the back button and "保存模板", above one or two
 * prescription forms. The controller decides from the route arguments and the doctor's profile
 * whether the herbal form exists, and the layout follows that flag. Both forms stay mounted while
 * the tabs change, and the current index just decides which one is visible. Saving does not reach
 * into a form: the controller emits an event with the current index, and the form of that tab
 * responds.
 */
import { KELVOContainer, useNoKeyboardResize } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { LumelBackButton } from 'lumel_ui';
import { useSyncExternalStore } from 'react';
import { DoctorTabBar } from '../../shared/views/doctor-tab-bar.tsx';
import { ChineseHerbPrescriptionPage } from '../herbal/chinese_herb_prescription/chinese-herb-prescription-page.tsx';
import { WesternPrescriptionPage } from '../western/form/western-prescription-page.tsx';
import { HERBAL_TAB, PrescriptionMainController } from './prescription-main-controller.ts';
import styles from './prescription-main-page.module.css';

/**
 * The order is fixed by the indexes used elsewhere: 0 is the western form and `HERBAL_TAB`, 1, the
 * herbal one.
 */
const TABS = [{ title: '西药处方' }, { title: '中药处方' }];

function Tabs({ controller }: { readonly controller: PrescriptionMainController }) {
  const { args, tabController } = controller;
  // The tab controller lives outside React, so its index is read through a subscription. The
  // snapshot is a plain number, so a notification that leaves the index unchanged causes no new
  // render.
  const index = useSyncExternalStore(
    (listener) => {
      tabController.addListener(listener);
      // The same listener that was added has to be removed, or the controller would go on calling
      // it after the unmount.
      return () => tabController.removeListener(listener);
    },
    () => tabController.index,
  );
  // The other tab is hidden by a class and not unmounted, so what was typed into its form survives
  // a change of tabs.
  const pageClass = (tab: number) => (index === tab ? styles.tabPage : `${styles.tabPage} ${styles.hidden}`);
  return (
    <div className={styles.body}>
      {controller.isShowTraditional ? (
        <div className={styles.tabRow}>
          <DoctorTabBar tabs={TABS} controller={tabController} />
        </div>
      ) : null}
      <div className={styles.tabs}>
        <div className={pageClass(0)} role="tabpanel" aria-label="西药处方">
          <WesternPrescriptionPage
            args={{
              id: args.id ?? null,
              imGroupId: args.imGroupId ?? null,
              patientId: args.patientId ?? null,
              channel: args.channel,
              isQuickPrescription: args.isQuickPrescription,
              settlementId: args.settlementId,
            }}
          />
        </div>
        {controller.isShowTraditional ? (
          <div className={pageClass(HERBAL_TAB)} role="tabpanel" aria-label="中药处方">
            <ChineseHerbPrescriptionPage
              args={{
                showAppbar: false,
                id: args.id ?? 0,
                imGroupId: args.imGroupId ?? 0,
                patientId: args.patientId ?? 0,
                channel: args.channel,
                pageName: PharmacyRoutes.chineseHerbPrescriptionPage.name,
                isQuickPrescription: args.isQuickPrescription,
              }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The prescription entry page: "用药申请", "快速开方" or "开具处方". */
export default function PrescriptionMainPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.prescriptionMainPage>) {
  useNoKeyboardResize();
  const controller = usePageController(() => new PrescriptionMainController(args));
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={controller.title}
          brightness="light"
          leading={<LumelBackButton onPressed={() => controller.back()} />}
          actions={[
            <VEVODIDUviDedTextButton
              key="save"
              text="保存模板"
              onPressed={() => controller.saveTemplate()}
            />,
          ]}
        />
      }
      body={<Tabs controller={controller} />}
    />
  );
}
