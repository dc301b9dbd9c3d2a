import { usePageController } from 'doctor_base/page';
import { EmptyView } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useRef } from 'react';
import { KELVOScrollShadowWidget } from '../../shared/views/kelvo-scroll-shadow-widget.ts';
import { KELVOArticleListWidget } from '../kelvo-article-list-widget.tsx';
import { ArticleSearchController, keywordCut } from './article-search-controller.ts';

const formatters = [keywordCut];

import styles from './kelvo-article-search-page.module.css';

/** The search of the doctor's own articles by title or tag, the matched words highlighted. */
export default function KELVOArticleSearchPage() {
  const controller = usePageController(() => new ArticleSearchController());
  const { model } = controller;
  useNotifier(model);
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page}>
      <VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />
      <div className={styles.search}>
        <LumelSearchBar
          hint="输入文章标题、文章标签进行搜索"
          backgroundColor="var(--kelvo-grey-1)"
          controller={controller.text}
          focusNode={controller.focusNode}
          textInputAction="search"
          inputFormatters={formatters}
          onChanged={(text) => controller.textChanged(text)}
          onSubmitted={(text) => void controller.search(text)}
          onCancel={() => controller.page.close()}
        />
      </div>
      <div className={styles.results}>
        {model.isEmpty ? (
          <EmptyView
            hint="暂无搜索结果"
            image="images/img_article_list_empty.png"
            package="kelvocontent"
            size={176}
          />
        ) : (
          <KELVOScrollShadowWidget
            child={
              <KELVOArticleListWidget
                model={model}
                showTopGap={false}
                scrollRef={scrollRef}
                onPullDown={() => model.refresh()}
              />
            }
          />
        )}
      </div>
    </div>
  );
}
