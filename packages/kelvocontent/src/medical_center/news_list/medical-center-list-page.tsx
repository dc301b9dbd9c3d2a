import { webViewUrl } from 'doctor_base/environment';
import { KELVOWebImage } from 'doctor_base/images';
import { type PageContext, PageController, usePageContext, usePageController } from 'doctor_base/page';
import { KelvoEmptyWidget } from 'doctor_base/views';
import { HostRoutes } from 'kelvo_shared/routes';
import { LumelNormalClassicFooter, LumelSmartRefresh } from 'lumel_ui';
import type { RecommendNewsModel } from '../medical-center-records.ts';
import type { SelectedLabels } from '../selected-labels.ts';
import styles from './medical-center-list-page.module.css';
import { MedicalCenterListViewModel } from './medical-center-list-view-model.ts';

/** At most this many label tags on a row, each cut to four characters. */
const TAG_COUNT = 3;
const TAG_LENGTH = 4;

function openArticle(page: PageContext, item: RecommendNewsModel): void {
  const url = webViewUrl(item.articleUrl ?? '');
  if (url !== null) void page.router.open(HostRoutes.webView, { key_url: url });
}

function _tag(label: string, key: number) {
  const text = label.length > TAG_LENGTH ? label.slice(0, TAG_LENGTH) : label;
  return (
    <span key={key} className={styles.tag} data-news-tag="">
      {text}
    </span>
  );
}

function NewsRow({ item }: { readonly item: RecommendNewsModel }) {
  const page = usePageContext();
  return (
    <button type="button" className={styles.item} data-news-row="" onClick={() => openArticle(page, item)}>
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
        {model.list.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a news item may come without id
          <NewsRow key={index} item={item} />
        ))}
        <div className={styles.end} />
      </div>
    </LumelSmartRefresh>
  );
}

/** One tab's part of the medical center: its news, loaded when the tab starts. */
class MedicalCenterListController extends PageController {
  readonly model: MedicalCenterListViewModel;

  constructor(tabId: number | null, selectedLabels: SelectedLabels) {
    super();
    this.model = this.own(new MedicalCenterListViewModel(tabId, selectedLabels));
  }

  override onReady(): void {
    void this.model.refresh();
  }
}

/** The news of one tab of the medical center, narrowed by the shared chip selection. */
export function MedicalCenterListPage({
  tabId,
  selectedLabels,
}: {
  readonly tabId: number | null;
  readonly selectedLabels: SelectedLabels;
}) {
  const { model } = usePageController(() => new MedicalCenterListController(tabId, selectedLabels));
  return <NewsList model={model} />;
}
