/*
 * Draws one card of the draft box from the draft at a given index of the shared controller's list.
 * The draft's status decides what the card offers: a tap that opens the release form, a status
 * row, the more icon, or a notice in place of the cover. Each card owns a notifier for its more
 * icon; the info part writes it after rendering and the icon reads it. The icon's sheet leads to
 * the delete, which works on the same index.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { useSharedController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { ChangeNotifierProvider, useRead, useWatch } from 'platform/provider';
import { type MouseEvent, useLayoutEffect, useState } from 'react';
import moreIcon from '../../../images/img_draft_box_more.png?no-inline';
import missingIcon from '../../../images/img_file_not_exists.png?no-inline';
import { showDraftBoxBottomSheet } from '../../shared/record_course/record_sheet/draft-box-bottom-sheet.tsx';
import { CommonUtils } from '../../shared/utils/common-utils.ts';
import { TimerUtils } from '../../shared/utils/timer-utils.ts';
import { KELVOLocalImageWidget } from '../../shared/views/kelvo-local-image-widget.tsx';
import { DraftBox, MoreStatus } from './draft-box-controller.ts';
import { deleteDraft } from './draft-box-delete.ts';
import styles from './draft-box-item.module.css';
import type { DraftBoxModel } from './draft-box-model.ts';
import { VideoStatusWidget } from './video-status.tsx';

/** Statuses whose transfer is waiting or running. */
const transferring = (status: number | undefined) => status === 0 || status === 2;

/** The size in MB with two decimals; a draft without size shows 0.00MB. */
export function sizeText(fileSize: number | undefined): string {
  // Divides by 1024 twice, so 1572864 bytes give 1.50MB, while a small file of 5000 bytes rounds
  // down to 0.00MB.
  return `${((fileSize ?? 0) / 1024 / 1024).toFixed(2)}MB`;
}

/**
 * Takes the cover's place when the draft's status is -2.
 */
function videoErrorWidget() {
  return (
    <div className={styles.missing} data-missing="">
      <img src={missingIcon} alt="" className={styles.missingIcon} />
      <span>文件已丢失</span>
    </div>
  );
}

/**
 * The local image also serves as the web image's placeholder, so it is built before the path is
 * tested for a URL.
 */
function videoCover(cover: string) {
  const local = <KELVOLocalImageWidget path={cover} width={114} height={64} />;
  if (!cover.startsWith('http://') && !cover.startsWith('https://')) return local;
  return (
    <KELVOWebImage url={cover} fit="cover" alignment="center" width={114} height={64} placeholder={local} />
  );
}

function videoCoverWidget(draft: DraftBoxModel) {
  return (
    <div className={styles.cover} data-cover="">
      {videoCover(draft.fileCover ?? '')}
      <span className={styles.veil} />
      <span className={styles.duration}>{CommonUtils.getVideoTime(draft.duration ?? 0)}</span>
    </div>
  );
}

/** The more icon: empty space while hidden; a tap opens the delete sheet. */
function MoreWidget({ index }: { readonly index: number }) {
  const controller = useSharedController(DraftBox);
  const more = useWatch(MoreStatus);
  const sheets = useSheetContext();
  if (!more.value) return <span className={styles.more} />;
  const open = (event: MouseEvent) => {
    // Without this the tap would bubble to the card, which opens the release form for statuses -1
    // and 1.
    event.stopPropagation();
    controller.track('kelvodoc-click-content-course-draft-delete');
    const itemId = controller.model.list[index]?.itemId;
    void showDraftBoxBottomSheet(sheets, controller.page, () => {
      void controller.once(`delete-${itemId}`, () => deleteDraft(controller, index), { repeatable: true });
    });
  };
  return (
    <button type="button" className={styles.more} aria-label="更多" data-more="" onClick={open}>
      <img src={moreIcon} alt="" className={styles.moreIcon} />
    </button>
  );
}

function VideoInfoWidget({ index }: { readonly index: number }) {
  const controller = useSharedController(DraftBox);
  const more = useRead(MoreStatus);
  const draft = controller.model.list[index];
  // Has no dependency list, so it runs after every render of this component and follows status
  // changes. Repeats are harmless because the notifier only reports a change. While the page is
  // hidden the icon keeps its last state.
  useLayoutEffect(() => {
    if (draft && controller.isVisible) more.value = !transferring(draft.status);
  });
  // The list may no longer reach this index; the return stands after the hooks so that their order
  // stays the same in every render.
  if (!draft) return null;
  return (
    <div className={styles.info}>
      {draft.status === -2 ? videoErrorWidget() : videoCoverWidget(draft)}
      <div className={styles.texts}>
        <span className={styles.title}>{draft.course.courseTitle ?? ''}</span>
        <span className={styles.grey}>{sizeText(draft.fileSize)}</span>
        <span className={styles.bottom}>
          <span
            className={styles.grey}
          >{`更新于${TimerUtils.timestampToSecond(draft.lastUpdateTime ?? null)}`}</span>
          <MoreWidget index={index} />
        </span>
      </div>
    </div>
  );
}

/** One draft's card: its info and, while it has a transfer, the status row. */
export function DraftBoxItemWidget({ index }: { readonly index: number }) {
  const controller = useSharedController(DraftBox);
  const draft = controller.model.list[index];
  // The initializer runs on the first render only; later status changes reach the notifier through
  // the info part's layout effect.
  const [more] = useState(() => new MoreStatus(!transferring(draft?.status)));
  if (!draft) return null;
  const status = draft.status;
  // Status 3, for example, does not open on a tap but shows both the status row and the more icon;
  // status 0 shows the status row alone.
  const opens = status === -1 || status === 1;
  const withStatus = transferring(status) || status === 3;
  return (
    <ChangeNotifierProvider value={more} type={MoreStatus}>
      <div
        className={styles.card}
        data-draft={draft.itemId}
        data-status={status}
        onClick={opens ? () => void controller.openDraft(draft.itemId) : undefined}
      >
        <VideoInfoWidget index={index} />
        {withStatus && (
          <>
            <div className={styles.divider} />
            <VideoStatusWidget index={index} />
          </>
        )}
      </div>
    </ChangeNotifierProvider>
  );
}
