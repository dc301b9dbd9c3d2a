/*
 * Draws the phrase manager: a tab for each group, a list under it and, outside pick mode, buttons
 * for group settings and for a new phrase. ImCommonWordsManagerController loads the groups and
 * counts the phrases, while this page turns its state into views and its full outcome into a
 * dialog. The controller's build number is the key of the tabbed part, so raising it discards the
 * tab controller and the lists and makes new ones at the controller's start index.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { TabBarView, TabController } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { CommonWordsListPage } from '../list/common-words-list-page.tsx';
import { CustomTabBar } from './custom-tab-bar.tsx';
import styles from './kelvo-im-common-words-manager-page.module.css';
import { type FullOutcome, ImCommonWordsManagerController } from './manager-controller.ts';
import { WholeEmptyWidget } from './whole-empty-widget.tsx';

/** The common phrases: with "pageType" 1 the picker "常用语", otherwise the manager "常用语管理". */
export default function KelvoImCommonWordsManagerPage({
  args,
}: ContractPageProps<typeof ContentRoutes.imCommonWordsManager>) {
  const controller = usePageController(() => new ImCommonWordsManagerController());
  const pick = args.pageType === 1;
  // The controller's own onFull does nothing, so without this hook a full check would end
  // silently. A layout effect sets it before the browser paints, ahead of a click on the add
  // button.
  useLayoutEffect(() => {
    controller.onFull = (outcome) => showFullDialog(controller, outcome);
  }, [controller]);
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText={pick ? '常用语' : '常用语管理'} brightness="light" />}
      body={<ManagerBody controller={controller} pageType={args.pageType} />}
    />
  );
}

/**
 * "allFull" means the group limit is reached, so the dialog just informs and has no cancel button.
 * The other outcome still has space for a group: with 9 full groups of at most 10, it offers to
 * make one.
 */
function showFullDialog(controller: ImCommonWordsManagerController, outcome: FullOutcome): void {
  if (outcome === 'allFull') {
    showConfirmDialog({
      title: '提示',
      text: '常用语已满,请删除已有常用语或分组后添加',
      cancelText: null,
      confirmText: '确认',
      barrierDismissible: true,
    });
    return;
  }
  showConfirmDialog({
    title: '提示',
    text: '所有分组下的常用语已满,请删除其他常用语或新建分组',
    confirmText: '新建分组',
    barrierDismissible: true,
    // Calls openGroupPage directly, so the click on "分组设置" is not tracked for a page opened from
    // this dialog. Closing that page selects the first tab and reloads the groups.
    onConfirm: () => void controller.openGroupPage(),
  });
}

function ManagerBody({
  controller,
  pageType,
}: {
  readonly controller: ImCommonWordsManagerController;
  readonly pageType: number;
}) {
  // The build number is a plain field that notifies nobody. The redraw comes from the model, which
  // is why the controller sets the model idle after raising the number in its count check.
  useNotifier(controller.model);
  const { model } = controller;
  // The failure states are tested before the group count, since a failed first load has no groups
  // either and would otherwise show the text for an empty list.
  if (model.isEmpty || model.isError) return <WholeEmptyWidget message="获取常用语列表失败,请重试" />;
  if (model.groups.length === 0) return <WholeEmptyWidget message="常用语列表为空,请重试" />;
  // A new key remounts the whole tabbed part, so the lists load their phrases again. After a count
  // check the model still holds the earlier groups; the fresh counts serve the room check alone.
  return <WholePageWithData key={controller.build} controller={controller} pageType={pageType} />;
}

/** The tab bar over one list per group; a fresh build at every load of the groups. */
function WholePageWithData({
  controller,
  pageType,
}: {
  readonly controller: ImCommonWordsManagerController;
  readonly pageType: number;
}) {
  const { groups } = controller.model;
  const manage = pageType !== 1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per build (the key)
  const tabs = useMemo(() => new TabController(groups.length, controller.startIndex), []);
  // The tab controller lives as long as one build, so it is disposed when the next build replaces
  // this component or the page closes.
  useEffect(() => () => tabs.dispose(), [tabs]);
  // Keeping the same array between renders lets the tab bar reuse its tab items, which it rebuilds
  // when the array changes.
  const titles = useMemo(() => groups.map((g) => g.name ?? ''), [groups]);
  // The add button looks up the group by the tab index at click time, so index 2 sends the id of
  // the third group. Without an id it sends -1, and the controller opens nothing when no group
  // matches.
  return (
    <div className={styles.page}>
      <div className={styles.tabRow}>
        <div className={styles.tabBar}>
          <CustomTabBar titles={titles} controller={tabs} />
        </div>
        {manage && (
          <>
            <span className={styles.separator} />
            <button
              type="button"
              className={styles.groupSettings}
              onClick={() => controller.openGroupSettings()}
            >
              分组设置
            </button>
          </>
        )}
      </div>
      <div className={styles.lists}>
        <TabBarView
          controller={tabs}
          scrollable
          safeArea={false}
          views={groups.map((group) => (
            <CommonWordsListPage
              key={group.id}
              groupId={group.id ?? -1}
              groupName={group.name ?? ''}
              pageType={pageType}
            />
          ))}
        />
      </div>
      {manage && (
        <button
          type="button"
          className={styles.addPhrase}
          onClick={() => void controller.addNewPharse(groups[tabs.index]?.id ?? -1)}
        >
          + 常用语
        </button>
      )}
    </div>
  );
}
