/*
 * Builds the courseware selection page and hands one controller to all its parts through the
 * `SelectCourseware` context. The app bar and the bottom button only call that controller; the tab
 * body takes its tab controller from it, and each tab page finds its own list there. On iOS both
 * upload entries are left out, in line with the controller, which there neither listens for picked
 * files nor counts uploads.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController, useSharedController } from 'doctor_base/page';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelTabItemModel } from 'lumel_ui';
import { Platform } from 'platform/device';
import { useNotifier } from 'platform/provider';
import { TabListBody } from '../../../shared/views/tab-list-body.tsx';
import { CoursewareTabPage } from './courseware-tab-page.tsx';
import {
  COURSEWARE_TABS,
  SelectCourseware,
  SelectCoursewareController,
} from './select-courseware-controller.ts';
import styles from './select-courseware-page.module.css';

/**
 * Built once for the module. Labels, tab pages, request types and click ids all go by the position
 * in `COURSEWARE_TABS`, so a reordering there also changes which list a tab shows.
 */
const TABS = COURSEWARE_TABS.map((tab) => new LumelTabItemModel(tab.label));

/** "上传列表" with its dot while courseware was uploading or failed when the page opened. */
function UploadWidge() {
  const controller = useSharedController(SelectCourseware);
  // The count behind the dot is read asynchronously after the page is ready, so the first render
  // has no dot and the controller's change notice brings it in.
  useNotifier(controller);
  return (
    <button type="button" className={styles.uploadEntry} onClick={() => void controller.openUploadList()}>
      上传列表
      {controller.uploadDot && <span className={styles.dot} data-upload-dot="" />}
    </button>
  );
}

/**
 * Needs no subscription, as nothing it shows depends on the controller's state; the limit of one
 * picker per second is kept in `filePicker`.
 */
function BottomUploadCoursewareWidget() {
  const controller = useSharedController(SelectCourseware);
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.uploadButton} onClick={() => controller.filePicker()}>
        上传新课件
      </button>
    </div>
  );
}

function SelectCoursewareBody() {
  const controller = useSharedController(SelectCourseware);
  return (
    <TabListBody
      searchText={<span>搜索课件</span>}
      onSearch={() => controller.openSearch()}
      tabs={TABS}
      tabController={controller.tabController}
      views={COURSEWARE_TABS.map((tab, index) => <CoursewareTabPage key={tab.label} index={index} />)}
      footer={!Platform.isIOS && <BottomUploadCoursewareWidget />}
      pagesClassName={styles.pages}
    />
  );
}

/** "选择课件": the server's converted courseware in two tabs; a row records over it. */
export default function SelectCoursewarePage() {
  // The controller is made here and provided below, so `useSharedController` works only in
  // components rendered inside this provider.
  const controller = usePageController(() => new SelectCoursewareController());
  return (
    <SelectCourseware.Provider value={controller}>
      <KELVOContainer
        appBar={
          <VEVODIDUvided
            titleText="选择课件"
            brightness="light"
            actions={Platform.isIOS ? [] : [<UploadWidge key="upload" />]}
          />
        }
        body={<SelectCoursewareBody />}
      />
    </SelectCourseware.Provider>
  );
}
