/*
 * Draws the page frame with its save button and, once a profile is loaded, a tab bar over two tab
 * views. One view model is made for the page; both tabs receive it and change its record, and the
 * save button sends that same record. The tab bar and the views share the model's tab controller,
 * which keeps them on the same index.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { LumelTabBar, LumelTabItemModel, TabBarView } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import styles from './basic-information-page.module.css';
import { BASIC_INFORMATION_TABS, BasicInformationViewModel } from './basic-information-view-model.ts';
import { PersonalInfoPage } from './personal-info-page.tsx';
import { ProfessionalInfoPage } from './professional-info-page.tsx';

/**
 * Built once at module level, so each render hands the tab bar the same items.
 */
const TABS = BASIC_INFORMATION_TABS.map((title) => new LumelTabItemModel(title));

/** "基本信息": the profile in two tabs that change one record in place, and "保存". */
export default function BasicInformationPage(
  _props: ContractPageProps<typeof AccountRoutes.basicInformation>,
) {
  const model = usePageController(() => new BasicInformationViewModel());
  useNotifier(model);
  const appBar = (
    <VEVODIDUvided
      titleText="基本信息"
      brightness="light"
      leading={<KELVOUIBackButton />}
      actions={[
        <VEVODIDUviDedTextButton key="save" text="保存" onPressed={() => void model.updateBaseInfo()} />,
      ]}
    />
  );
  // The tabs mount only with a loaded record, because the personal tab's model throws without one.
  // Until then, and after a failed load, the body is an empty block under the app bar.
  const body =
    model.doctorInfo === null ? (
      <div className={styles.empty} />
    ) : (
      <div className={styles.body}>
        <div className={styles.tabBar}>
          <LumelTabBar tabs={TABS} isScrollable={false} controller={model.tabController} />
        </div>
        <div className={styles.pages}>
          <TabBarView
            controller={model.tabController}
            scrollable={false}
            safeArea={false}
            views={[
              <PersonalInfoPage key="personal" basicInformationViewModel={model} />,
              <ProfessionalInfoPage key="professional" basicInformationViewModel={model} />,
            ]}
          />
        </div>
      </div>
    );
  return <KELVOContainer filled={false} safeArea appBar={appBar} body={body} />;
}
