import { usePageController } from 'doctor_base/page';
import { LumelTabItemModel } from 'lumel_ui';
import type { MouseEvent } from 'react';
import { SpecialDiseaseListPage, StatusTab } from '../special-disease-list-page.tsx';
import { PreAssessItemWidget } from './pre-assess-item-widget.tsx';
import {
  openPreAssessDetail,
  PRE_ASSESS_TAB_TITLES,
  PreAssessList,
  PreAssessListController,
} from './pre-assess-list-controller.ts';
import { PreAssessViewModel } from './pre-assess-view-model.ts';

const TABS = PRE_ASSESS_TAB_TITLES.map((title) => new LumelTabItemModel(title));

/** `PreAssessPage`: one status tab; a closed detail reloads its first page. */
export function PreAssessPage({ status }: { readonly status: number }) {
  return (
    <StatusTab
      context={PreAssessList}
      create={() => new PreAssessViewModel()}
      status={status}
      empty="暂无评估问卷"
      marker="data-pre-assess-tab"
      row={(item, index, model, controller) => (
        <PreAssessItemWidget
          // Keyed by position: a questionnaire may come without id.
          key={index}
          data={item}
          onTap={(data) => openPreAssessDetail(controller.page, data, () => void model.refresh())}
        />
      )}
    />
  );
}

/** Which tab of the bar a tap landed on, if any. */
function tappedTab(event: MouseEvent<HTMLElement>): number {
  const tab = (event.target as Element).closest('[role="tab"]');
  return tab ? [...event.currentTarget.querySelectorAll('[role="tab"]')].indexOf(tab) : -1;
}

/** "诊前评估": the search entry over the questionnaires to assess and assessed. */
export default function PreAssessListPage() {
  const controller = usePageController(() => new PreAssessListController());
  return (
    <PreAssessList.Provider value={controller}>
      <SpecialDiseaseListPage
        title="诊前评估"
        tabs={TABS}
        tabController={controller.tabController}
        onSearch={() => controller.openSearch()}
        swipeable={false}
        onTabBarClick={(event) => controller.tappedTab(tappedTab(event))}
        views={PRE_ASSESS_TAB_TITLES.map((title, index) => <PreAssessPage key={title} status={index + 1} />)}
      />
    </PreAssessList.Provider>
  );
}
