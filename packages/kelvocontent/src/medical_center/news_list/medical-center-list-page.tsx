import { webViewUrl } from 'doctor_base/environment';
import { KELVOWebImage } from 'doctor_base/images';
import { usePageContext } from 'doctor_base/page';
import { ProviderWidget } from 'doctor_base/view_state';
import { KelvoEmptyWidget } from 'doctor_base/views';
import { KELVORouter } from 'kelvo_pageway_router';
import { HostRoutes } from 'kelvo_shared/routes';
import { LumelNormalClassicFooter, LumelSmartRefresh } from 'lumel_ui';
import { useState } from 'react';
import type { RecommendNewsModel } from '../medical-center-records.ts';
import type { SelectedLabels } from '../selected-labels.ts';
import styles from './medical-center-list-page.module.css';
import { MedicalCenterListViewModel } from './medical-center-list-view-model.ts';

/** At most this many label tags on a row, each cut to four characters. */
const TAG_COUNT = 3;
const TAG_LENGTH = 4;

function openArticle(item: RecommendNewsModel): void {
  const url = webViewUrl(item.articleUrl ?? '');
  if (url !== null) void KELVORouter.singleton.open(HostRoutes.webView, { key_url: url });
}

function _tag(label: string, key: number) {
  const text = label.length > TAG_LENGTH ? label.slice(0, TAG_LENGTH) : label;
  return (
    <span key={key} className={styles.tag} data-news-tag="">
      {text}
    </span>
  );
}

function _item(item: RecommendNewsModel, index: number) {
  return (
    <button
      key={index}
      type="button"
      className={styles.item}
      data-news-row=""
      onClick={() => openArticle(item)}
    >
      <KELVOWebImage url={item.coverImg ?? ''} width={134} height={100} fit="cover" borderRadius={8} />
      <span className={styles.text}>
        <span className={styles.title}>{item.title ?? ''}</span>
        <span className={styles.summary}>{item.abbreviation ?? ''}</span>
        <span className={styles.tags}>{(item.labelName ?? []).slice(0, TAG_COUNT).map(_tag)}</span>
      </span>
    </button>
  );
}

function NewsList({ model }: { readonly model: MedicalCenterListViewModel }) {
  if (model.isEmpty)
    return (
      <div className={styles.emptyArea}>
        <div className={styles.emptyBox}>
          <KelvoEmptyWidget hint="暂无医学资讯" />
        </div>
      </div>
    );
  return (
    <LumelSmartRefresh
      controller={model.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => model.loadMore()}
      footer={(status, retry) => (
        <LumelNormalClassicFooter status={status} retry={retry} backgroundColor="var(--kelvo-medical-page)" />
      )}
    >
      <div className={styles.rows} data-news-list={model.tabId ?? ''}>
        {model.list.map(_item)}
        <div className={styles.end} />
      </div>
    </LumelSmartRefresh>
  );
}

/** The news of one tab of the medical center, narrowed by the shared chip selection. */
export function MedicalCenterListPage({
  tabId,
  selectedLabels,
}: {
  readonly tabId: number | null;
  readonly selectedLabels: SelectedLabels;
}) {
  const page = usePageContext();
  const [_vm] = useState(() => new MedicalCenterListViewModel(tabId, selectedLabels, page));
  return (
    <ProviderWidget
      model={_vm}
      autoDispose
      onModelReady={(model) => void model.refresh()}
      builder={(model) => <NewsList model={model} />}
    />
  );
}
