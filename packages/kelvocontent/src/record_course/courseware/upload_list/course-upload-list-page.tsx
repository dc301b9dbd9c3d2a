/*
 * Draws the courseware upload queue as a list with one row per file. The controller's view model
 * supplies the items, and each item with a status gets a row state from the controller, which
 * starts the upload when attached and redraws the status line when it notifies. The item's status
 * number picks both the text and the buttons, and taps go to the row action functions with the
 * controller and that row state.
 */
import { registerAssets } from 'doctor_base/images';
import { useLayoutEffectWork, usePageController } from 'doctor_base/page';
import { KELVOCircleMaskProgress, KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSmartRefresh } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useLayoutEffect } from 'react';
import emptyImage from '../../../../images/img_article_list_empty.png?no-inline';
import pdfImage from '../../../../images/img_pdf.png?no-inline';
import { TimerUtils } from '../../../shared/utils/timer-utils.ts';
import { ContentEmptyView } from '../../../shared/views/content-empty-view.tsx';
import { CourseUploadListController } from './course-upload-list-controller.ts';
import type { CourseUploadListModel } from './course-upload-list-model.ts';
import styles from './course-upload-list-page.module.css';
import { cancelUpload, confirmDelete, resumeUpload } from './course-upload-row-actions.tsx';
import type { CourseUploadRowState } from './course-upload-row-state.ts';

// Runs on import, before the page first renders, so that code looking the picture up by this path
// can find it.
registerAssets('kelvocontent', { 'images/img_article_list_empty.png': emptyImage });

/** 0x66000000: the translucent black of the progress mask. */
const MASK_COLOR = 0x66000000;
const BYTES_PER_MB = 1024 * 1024;

/** The file size in megabytes with two decimals, e.g. "1.50MB". */
export function sizeText(bytes: number): string {
  // Binary megabytes: 1,572,864 / 1,048,576 gives "1.50MB". Anything up to 5,242 bytes rounds down
  // to "0.00MB".
  return `${(bytes / BYTES_PER_MB).toFixed(2)}MB`;
}

/** The status line of a row's status, with its percentage for an upload. */
export function statusText(status: number, percentage: number): string {
  // 0 and 2 read the same, though just 2 offers a cancel button. Other numbers, including the -1
  // that stands for null, give an empty line.
  switch (status) {
    case 0:
    case 2:
      return `文件上传中${percentage}%`;
    case 3:
      return '文件上传失败';
    case 4:
      return '文件格式转换中...';
    case 5:
      return '文件格式转换失败';
    default:
      return '';
  }
}

interface RowProps {
  readonly controller: CourseUploadListController;
  readonly item: CourseUploadListModel;
}

/** The PDF picture, under the progress mask while the file is on its way. */
function MaskProgressWidget({ item }: { readonly item: CourseUploadListModel }) {
  // No mask is drawn for null (nothing measured) or from 1 on (all sent). A progress of 0 / 0 is
  // NaN, which also fails the comparison and draws none.
  const progress = item.progress;
  return (
    <div className={styles.mask}>
      <img src={pdfImage} alt="" />
      {progress !== null && progress < 1 && (
        <KELVOCircleMaskProgress progress={progress} maskColor={MASK_COLOR} />
      )}
    </div>
  );
}

function Actions({
  controller,
  row,
  status,
}: RowProps & { readonly row: CourseUploadRowState; readonly status: number }) {
  const button = (text: string, onClick: () => void, danger = false) => (
    <button
      type="button"
      className={danger ? `${styles.action} ${styles.danger}` : styles.action}
      onClick={onClick}
    >
      {text}
    </button>
  );
  // The buttons follow the status: 2 can be cancelled, 3 deleted or resumed, 5 just deleted. The
  // rest, such as 0 and 4, offer nothing to tap.
  if (status === 2) return button('取消上传', () => cancelUpload(controller, row));
  if (status === 3)
    return (
      <>
        {button('删除', () => confirmDelete(controller, row), true)}
        {button('继续上传', () => resumeUpload(controller, row))}
      </>
    );
  if (status === 5) return button('删除', () => confirmDelete(controller, row), true);
  return null;
}

/** The row's status line and its actions; it drives the row's upload from its first showing. */
function StatusWidget({ controller, item }: RowProps) {
  // Both effects below depend on this object: if rowOf returns another one, the old is detached
  // and the new attached.
  const row = useNotifier(controller.rowOf(item));
  useLayoutEffectWork(
    (keep) => {
      // Attaching on mount is what sets the upload going, so a row that is never rendered is not
      // started from here. The cleanup detaches the row state from this view.
      row.attach(keep);
      return () => row.detach();
    },
    [row],
  );
  // A reload builds new item objects for the same queue rows, so the row state must be handed the
  // current one or it would go on updating an object no longer shown.
  useLayoutEffect(() => row.rebind(item), [row, item]);
  const status = item.status ?? -1;
  return (
    <div className={styles.status} data-status={status}>
      <span className={styles.statusText}>{statusText(status, row.percentage)}</span>
      <Actions controller={controller} item={item} row={row} status={status} />
    </div>
  );
}

function CourseUploadItemWidget({ controller, item }: RowProps) {
  // Without a status of 0 or more the StatusWidget is not mounted, and with it the upload start is
  // left out too.
  return (
    <li className={styles.row} aria-label={item.fileName}>
      <div className={styles.line}>
        <MaskProgressWidget item={item} />
        <div className={styles.text}>
          <span className={styles.name}>{item.fileName}</span>
          <span className={styles.meta}>
            <span>{TimerUtils.timestampToMin(item.lastUpdateTime)}</span>
            <span>{sizeText(item.fileSize)}</span>
          </span>
        </div>
      </div>
      {(item.status ?? -1) >= 0 && <StatusWidget controller={controller} item={item} />}
    </li>
  );
}

function UploadList({ controller }: { readonly controller: CourseUploadListController }) {
  const { model } = controller;
  // The empty view replaces the refresh wrapper as well, so an empty list cannot be pulled down.
  // Otherwise pull-up stays off because the whole queue is one page, and the queue id as key keeps
  // a row mounted across reloads and reordering.
  if (model.isEmpty) return <ContentEmptyView hint="暂无待上传课件" />;
  return (
    <LumelSmartRefresh
      controller={model.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => controller.pullDown()}
    >
      <ul className={styles.list} aria-label="上传列表">
        {model.list.map((item) => (
          <CourseUploadItemWidget key={item.id} controller={controller} item={item} />
        ))}
      </ul>
    </LumelSmartRefresh>
  );
}

/** "上传列表": the courseware files of the upload queue, uploaded, registered and converted. */
export default function CourseUploadListPage() {
  // Takes a factory, not an instance, so rendering again does not build a new controller here.
  const controller = usePageController(() => new CourseUploadListController());
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText="上传列表"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => controller.page.close()} />}
        />
      }
      body={
        <div className={styles.body}>
          <UploadList controller={controller} />
        </div>
      }
    />
  );
}
