import { KELVOContainer } from 'doctor_base';
import { usePageController, useSharedController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { LumelIcon, LumelIcons, LumelTabBar, LumelTabItemModel, TabBarView } from 'lumel_ui';
import { ARTICLE_TABS, ArticleList, ArticleListController } from './article-list-controller.ts';
import { ArticleTabPage } from './article-tab-page.tsx';
import styles from './kelvo-article-list-page.module.css';

const TABS = ARTICLE_TABS.map((tab) => new LumelTabItemModel(tab.label));

function ArticleListBody() {
  const controller = useSharedController(ArticleList);
  return (
    <div className={styles.body}>
      <button type="button" className={styles.search} onClick={() => controller.openSearch()}>
        <span className={styles.searchBox}>
          <LumelIcon code={LumelIcons.search} size={16} />
          输入文章标题、标签进行搜索
        </span>
      </button>
      <div className={styles.tabBar}>
        <LumelTabBar tabs={TABS} isScrollable={false} controller={controller.tabController} />
      </div>
      <div className={styles.pages}>
        <TabBarView
          controller={controller.tabController}
          scrollable
          safeArea={false}
          views={ARTICLE_TABS.map((tab, index) => <ArticleTabPage key={tab.label} index={index} />)}
        />
      </div>
    </div>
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
