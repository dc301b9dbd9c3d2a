/*
 * Draws the rows of an article list and opens an item's web page on a tap. The list component
 * listens to the view model and hands its items to `RefreshRows`, which is given the model, the
 * scroll reference and the pull-down handler. Each row is drawn from its item alone and keeps no
 * state, so whatever changes on screen comes from the model's next notification.
 */
import { webViewUrl } from 'doctor_base/environment';
import { KELVOWebImage } from 'doctor_base/images';
import { type PageContext, usePageContext } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';
import { KELVOWrap } from 'kelvo_shared/wrap';
import { useNotifier } from 'platform/provider';
import type { ArticleListData } from '../shared/content_list/index.ts';
import { ContentLabel, ContentTitle, coverAddress, formatIssueTime } from '../shared/content_list/index.ts';
import { NumberUtils } from '../shared/utils/number-utils.ts';
import { RefreshRows } from '../shared/views/refresh-rows.tsx';
import type { KELVOArticleListViewModel } from './kelvo-article-list-view-model.ts';
import styles from './kelvo-article-list-widget.module.css';

export { coverAddress } from '../shared/content_list/cover-address.ts';

/** Opens the item's web page, when the address may be opened in the web view. */
function openDetail(page: PageContext, item: ArticleListData): void {
  // A missing address is looked up as an empty one. A null result means the address may not be
  // opened, and the tap then does nothing.
  const url = webViewUrl(item.detailUrl ?? '');
  if (url !== null) void page.router.open(HostRoutes.webView, { key_url: url });
}

/**
 * One row as a single button: title and tags, the cover if there is one, then time and counts. The
 * veil for status 5 lies inside the cover box, so a disabled item without a cover gets none.
 */
function ItemWidget({ item, topGap }: { readonly item: ArticleListData; readonly topGap: boolean }) {
  const page = usePageContext();
  // A missing cover and an empty one are treated alike: the whole cover box is left out and no
  // image is requested.
  const cover = item.coverImg ?? '';
  // Null tags are dropped before the labels are drawn; otherwise they would show as "#null".
  const labels = item.labelName.filter((tag): tag is string => tag !== null);
  return (
    <>
      {topGap && <div className={styles.topGap} />}
      <button
        type="button"
        className={styles.row}
        data-article-id={item.id ?? ''}
        onClick={() => openDetail(page, item)}
      >
        <div className={styles.top}>
          <div className={styles.text}>
            <ContentTitle item={item} />
            <div className={styles.tags}>
              <KELVOWrap lines={1} endItem={<ContentLabel text="..." />}>
                {labels.map((tag, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                  <ContentLabel key={index} text={`#${tag}`} splits={item.splits} />
                ))}
              </KELVOWrap>
            </div>
          </div>
          {cover !== '' && (
            <div className={styles.cover} data-cover="">
              <KELVOWebImage
                url={coverAddress(cover)}
                width={85}
                height={65}
                borderRadius={4}
                placeholder={<div className={styles.coverPlaceholder} />}
              />
              {item.status === 5 && <div className={styles.veil} data-veil="" />}
            </div>
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.bottom}>
          <span>{formatIssueTime(item.issueTime)}</span>
          <span>{`阅读 ${NumberUtils.numberSplit(item.readSum)} · 点赞 ${NumberUtils.numberSplit(item.likeSum)}`}</span>
        </div>
      </button>
    </>
  );
}

/**
 * The rows of a view model's list with pull-down refresh and pull-up paging; with no rows the bare
 * grey background. `onPullDown` runs the pull-down refresh.
 */
export function KELVOArticleListWidget({
  model,
  showTopGap,
  scrollRef,
  onPullDown,
}: {
  /**
   * Both the source of the rows and what `RefreshRows` pages through, so the two cannot drift
   * apart.
   */
  readonly model: KELVOArticleListViewModel;
  /**
   * Puts the gap above the first row only.
   */
  readonly showTopGap: boolean;
  readonly scrollRef?: React.Ref<HTMLDivElement>;
  /**
   * Passed in instead of being taken from the model, so the owner of the list decides what a
   * pull-down runs.
   */
  readonly onPullDown: () => Promise<unknown>;
}) {
  // The items are read straight from the model while rendering, so without this subscription a
  // finished load would not reach the screen.
  useNotifier(model);
  return (
    <RefreshRows
      model={model}
      styles={styles}
      marker="article-list"
      scrollRef={scrollRef}
      onRefresh={onPullDown}
    >
      {model.list.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item may come without id
        <ItemWidget key={index} item={item} topGap={showTopGap && index === 0} />
      ))}
    </RefreshRows>
  );
}
