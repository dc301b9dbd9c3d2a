import { usePageController } from 'doctor_base/page';
import { useRef } from 'react';
import { SearchPage } from '../../shared/views/search-page.tsx';
import { KELVOArticleListWidget } from '../kelvo-article-list-widget.tsx';
import { articleSearch } from './article-search-controller.ts';

/** The search of the doctor's own articles by title or tag, the matched words highlighted. */
export default function KELVOArticleSearchPage() {
  const controller = usePageController(() => articleSearch());
  const { model } = controller;
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <SearchPage
      controller={controller}
      hint="输入文章标题、文章标签进行搜索"
      fieldColor="var(--kelvo-grey-1)"
      isEmpty={model.isEmpty}
      list={
        <KELVOArticleListWidget
          model={model}
          showTopGap={false}
          scrollRef={scrollRef}
          onPullDown={() => model.refresh()}
        />
      }
    />
  );
}
