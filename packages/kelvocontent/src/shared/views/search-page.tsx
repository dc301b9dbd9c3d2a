import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import type { ReactNode } from 'react';
import { keywordCut } from '../content_list/keyword-cut.ts';
import type { SearchFieldController } from '../content_list/search-field-controller.ts';
import { ContentEmptyView } from './content-empty-view.tsx';
import { KELVOScrollShadowWidget } from './kelvo-scroll-shadow-widget.ts';
import styles from './search-page.module.css';

const formatters = [keywordCut];

/** What a search page's controller does with its field. */
export interface SearchPageController extends SearchFieldController {
  textChanged(text: string): void;
  search(text: string): Promise<void>;
}

export interface SearchPageProps {
  readonly controller: SearchPageController;
  readonly hint: string;
  /** The field's fill, when not the bar's own. */
  readonly fieldColor?: string;
  /** Whether there is nothing to list ("暂无搜索结果" then). */
  readonly isEmpty: boolean;
  /** The results' list. */
  readonly list: ReactNode;
}

/** A content search page: the bar (its keyword cut to length, "取消" closes) over the results. */
export function SearchPage({ controller, hint, fieldColor, isEmpty, list }: SearchPageProps) {
  return (
    <div className={styles.page}>
      <VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />
      <div className={styles.search}>
        <LumelSearchBar
          hint={hint}
          {...(fieldColor === undefined ? {} : { backgroundColor: fieldColor })}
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
        {isEmpty ? <ContentEmptyView hint="暂无搜索结果" /> : <KELVOScrollShadowWidget child={list} />}
      </div>
    </div>
  );
}
