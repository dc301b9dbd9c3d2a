/*
 * Lays out the patient home and wires its parts to one controller, which they reach through the
 * PatientHome context. The controller decides when the white start ends, and its tab controller
 * ties the tab bar, the tab views and the floating button together. The header and the tabs share
 * one outer scrolling element, which the list tab also receives for its scrolling and dragging.
 */
import { usePageController, useSharedController } from 'doctor_base/page';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar, LumelTabBar, LumelTabItemModel, TabBarView } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useMemo, useRef } from 'react';
import { ElementScrollController } from '../shared/views/nested_scroll_az_list/drag-router.ts';
import { MyGroupWidget } from './my-group-widget.tsx';
import { PatientAzListWidget } from './patient-az-list-widget.tsx';
import styles from './patient-home.module.css';
import { PatientHome } from './patient-home-context.ts';
import { PatientHomeController } from './patient-home-controller.ts';
import { PatientHomeHeader } from './patient-home-header.tsx';
import { PatientHomeImages } from './patient-home-images.ts';

/**
 * The positions are the tab indexes: 0 is the list and 1 the groups, in the controller's
 * constants, in the views below and in the button's check. Reordering one means reordering all.
 */
const TABS = [new LumelTabItemModel('患者列表'), new LumelTabItemModel('患者分组')];

/** "我的患者": white for 200 ms, then the app bar and the inner view. */
export default function PatientsMainWidget() {
  const controller = usePageController(() => new PatientHomeController());
  return (
    <PatientHome.Provider value={controller}>
      <div className={styles.page}>
        {controller.ready ? (
          <>
            <VEVODIDUvided
              titleText="我的患者"
              brightness="light"
              automaticallyImplyLeading={false}
              actions={[
                <VEVODIDUviDedTextButton
                  key="invite"
                  text="邀请患者"
                  onPressed={() => controller.openInvite()}
                />,
              ]}
            />
            <PaitentMainWidget />
          </>
        ) : null}
      </div>
    </PatientHome.Provider>
  );
}

/** The search bar, the collapsing header, the tabs and the floating "新建分组". */
function PaitentMainWidget() {
  const controller = useSharedController(PatientHome);
  const outer = useRef<HTMLDivElement>(null);
  // Takes a getter because outer.current is still null during the first render. The empty
  // dependency list keeps one scroll controller across redraws, so the list tab is not handed a
  // new one each time.
  const scroll = useMemo(() => new ElementScrollController(() => outer.current), []);
  return (
    <div className={styles.inner}>
      <div className={styles.search}>
        <LumelSearchBar
          backgroundColor="var(--kelvo-grey-1)"
          hint="输入姓名/疾病/备注名/手机号搜索"
          editable={false}
          onTap={() => controller.openSearch()}
        />
      </div>
      <div ref={outer} className={styles.outer} data-home-outer="">
        <PatientHomeHeader />
        <div className={styles.tabs}>
          <div className={styles.tabRow}>
            <LumelTabBar tabs={TABS} isScrollable={false} controller={controller.tabController} />
          </div>
          <div className={styles.line} />
          <div className={styles.pages}>
            <TabBarView
              controller={controller.tabController}
              scrollable={false}
              safeArea={false}
              views={[
                <PatientAzListWidget key="list" scroll={scroll} dragArea={() => outer.current} />,
                <MyGroupWidget key="groups" />,
              ]}
            />
          </div>
        </div>
      </div>
      <CreateGroupButton />
    </div>
  );
}

function CreateGroupButton() {
  const controller = useSharedController(PatientHome);
  // The button depends on two notifiers, so it listens to both; a change in either redraws it
  // without redrawing the whole page.
  useNotifier(controller.showHide);
  useNotifier(controller.tabController);
  // The index is checked as well as isShow because showHide is also handed to the groups model, so
  // the flag does not belong to the tab listener alone.
  if (!controller.showHide.isShow || controller.tabController.index !== 1) return null;
  return (
    <button
      type="button"
      className={styles.create}
      onClick={() => controller.createGroup(() => controller.groups?.queryDatas())}
    >
      <img src={PatientHomeImages.addIcon} alt="" width={10} height={10} className={styles.plus} />
      新建分组
    </button>
  );
}
