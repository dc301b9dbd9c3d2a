import { KELVOWebImage } from 'doctor_base/images';
import { usePageContext } from 'doctor_base/page';
import type { KELVORouter } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';
import { KELVOWrap } from 'kelvo_shared/wrap';
import { useNotifier } from 'platform/provider';
import type { MouseEvent } from 'react';
import defaultCourse from '../../../../../images/img_default_course.png?no-inline';
import playImage from '../../../../../images/img_play.png?no-inline';
import {
  type ArticleListData,
  ContentLabel,
  ContentTitle,
  coverAddress,
  formatIssueTime,
} from '../../../content_list/index.ts';
import { CommonUtils } from '../../../utils/common-utils.ts';
import { NetworkUtils } from '../../../utils/network_utils/network-utils.ts';
import { NumberUtils } from '../../../utils/number-utils.ts';
import type { MyCourseListViewModel } from './my-course-list-view-model.ts';
import styles from './my-course-list-widget.module.css';

/** The item's video length as the thumbnail shows it; 00:00 without a media entry or its length. */
export function courseDuration(item: ArticleListData): string {
  return CommonUtils.getVideoTime(item.contentMediaList[0]?.videoDuration ?? 0);
}

function Thumbnail({ item, onTap }: { readonly item: ArticleListData; readonly onTap: () => void }) {
  const cover = CommonUtils.getThumbnailUrl(coverAddress(item.coverImg ?? '')) ?? '';
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <span role="button" tabIndex={0} className={styles.thumb} data-thumbnail="" onClick={tap}>
      <KELVOWebImage
        url={cover}
        width={112}
        height={63}
        borderRadius={4}
        placeholder={<img src={defaultCourse} alt="" className={styles.thumbPlaceholder} />}
      />
      <span className={styles.veil} />
      <img className={styles.play} src={playImage} alt="" data-play="" />
      <span className={styles.duration} data-duration="">
        {courseDuration(item)}
      </span>
    </span>
  );
}

/** What a tap on an item does instead of the course's player and detail (thumbnail and card alike). */
export type OpenContentItem = (item: ArticleListData, router: KELVORouter) => void;

/** One course of the model's list (an empty box past its end): its card, thumbnail and counts. */
export function MyCourseListItem({
  model,
  index,
  onOpen,
}: {
  readonly model: MyCourseListViewModel;
  readonly index: number;
  readonly onOpen?: OpenContentItem;
}) {
  useNotifier(model);
  const page = usePageContext();
  const { router } = page;
  const item = model.list[index];
  if (item === undefined) return <div />;
  const labels = item.labelName.filter((tag): tag is string => tag !== null);
  const openPlayer = () =>
    void NetworkUtils.checkSupportTraffic(page, (allowed) => {
      const url = item.contentMediaList[0]?.url;
      if (allowed && url !== undefined) void router.open(ContentRoutes.fullScreenPlayer, { url: url ?? '' });
    });
  const openDetail = async () => {
    await router.open(ContentRoutes.myCourseDetail, { MyCourseDetailPageId: item.id });
    await model.refresh();
  };
  return (
    <button
      type="button"
      className={styles.card}
      data-course-id={item.id ?? ''}
      onClick={() => (onOpen ? onOpen(item, router) : void openDetail())}
    >
      <div className={styles.top}>
        <div className={styles.text}>
          <ContentTitle item={item} />
          {labels.length > 0 && (
            <div className={styles.tags}>
              <KELVOWrap lines={1}>
                {labels.map((tag, at) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                  <ContentLabel key={at} text={`#${tag}`} splits={item.splits} />
                ))}
              </KELVOWrap>
            </div>
          )}
        </div>
        {(item.coverImg ?? '') !== '' && (
          <Thumbnail item={item} onTap={onOpen ? () => onOpen(item, router) : openPlayer} />
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span>{formatIssueTime(item.issueTime)}</span>
        <span>{`播放 ${NumberUtils.numberSplit(item.playSum)} · 点赞 ${NumberUtils.numberSplit(item.likeSum)}`}</span>
      </div>
    </button>
  );
}
