/*
 * Builds the "我的内容" page: an app bar over a search box, the tabs and one list page for each tab.
 * The page component creates the controller from the route's state and shares it through
 * `ArticleList.Provider`; the body below takes it from there for the search and the tab selection.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController, useSharedController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { LumelTabItemModel } from 'lumel_ui';
import { TabListBody } from '../shared/views/tab-list-body.tsx';
import { ARTICLE_TABS, ArticleList, ArticleListController } from './article-list-controller.ts';
import { ArticleTabPage } from './article-tab-page.tsx';

/**
 * Made from `ARTICLE_TABS` in the same order as the views below, so a tab and its page share one
 * index.
 */
const TABS = ARTICLE_TABS.map((tab) => new LumelTabItemModel(tab.label));

/**
 * Separate from the page component because the shared controller can only be read below its
 * provider.
 */
function ArticleListBody() {
  const controller = useSharedController(ArticleList);
  return (
    <TabListBody
      searchText="输入文章标题、标签进行搜索"
      onSearch={() => controller.openSearch()}
      tabs={TABS}
      tabController={controller.tabController}
      views={ARTICLE_TABS.map((tab, index) => <ArticleTabPage key={tab.label} index={index} />)}
    />
  );
}

/** "我的内容": the doctor's articles in five tabs by review state, each with its own sort. */
export default function KELVOArticleListPage({ args }: ContractPageProps<typeof ContentRoutes.articleList>) {
  const controller = usePageController(() => new ArticleListController(args.state));
  return (
    <ArticleList.Provider value={controller}>
      <KELVOContainer
        appBar={<VEVODIDUvided titleText="我的内容" brightness="light" />}
        body={<ArticleListBody />}
      />
    </ArticleList.Provider>
  );
}
