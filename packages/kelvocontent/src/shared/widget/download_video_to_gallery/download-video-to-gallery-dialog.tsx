/*
 * Draws the save dialog from two pieces of state, the status and the progress, which a
 * `VideoGallerySave` sets while it downloads and stores the video. The status picks the title,
 * body and button text; the outcome goes to the owner through callbacks. Cleaning up the effect
 * stops the save.
 */
import { useLayoutEffectWork } from 'doctor_base/page';
import { useRef, useState } from 'react';
import styles from './download-video-to-gallery-dialog.module.css';
import { LinearPercentIndicator } from './linear-percent-indicator.tsx';
import { type DownloadStatus, VideoGallerySave } from './video-gallery-save.ts';

/**
 * A null body draws the progress line in place of text. "done" keeps the saving title and the
 * line, as the gallery has yet to answer; only its button differs from "ing".
 */
const TEXTS: Readonly<Record<DownloadStatus, { title: string; body: string | null; button: string }>> = {
  ing: { title: '视频保存中…', body: null, button: '取消' },
  done: { title: '视频保存中…', body: null, button: '确定' },
  error: { title: '下载出错', body: '下载出错', button: '确定' },
  noSpace: {
    title: '存储空间不足',
    body: '检测到手机存储空间不足，请预留足够空间后再尝试保存',
    button: '确定',
  },
};

export interface DownloadVideoToGalleryDialogProps {
  readonly url: string | null;
  /**
   * Called for "取消" and "确定" alike; the dialog does not close itself, so the owner has to remove
   * it, which also ends a running transfer.
   */
  readonly onButtonTap: () => void;
  readonly onSaved: () => void;
  readonly onFailed: () => void;
}

/** Downloads a course video into the recording folder and saves it to the gallery, showing the progress. */
export function DownloadVideoToGalleryDialog({
  url,
  onButtonTap,
  onSaved,
  onFailed,
}: DownloadVideoToGalleryDialogProps) {
  const [status, setStatus] = useState<DownloadStatus>('ing');
  // Null is a value of its own here, an indeterminate bar for a transfer without a usable size; 0
  // is an empty bar.
  const [progress, setProgress] = useState<number | null>(0);
  const outcome = useRef({ onSaved, onFailed });
  // Refreshed on each render, because the effect restarts only for a new `url` and would otherwise
  // call the callbacks of an older render.
  outcome.current = { onSaved, onFailed };
  // Started as the dialog attaches, so the first progress is never missed; closing it stops the transfer.
  useLayoutEffectWork(
    (keep) => {
      const save = new VideoGallerySave(
        url,
        {
          progress: setProgress,
          status: setStatus,
          saved: () => outcome.current.onSaved(),
          failed: () => outcome.current.onFailed(),
        },
        keep,
      );
      void save.start();
      return () => save.stop();
    },
    [url],
  );
  const texts = TEXTS[status];
  return (
    <div className={styles.card} role="dialog" aria-label={texts.title} data-download-status={status}>
      <div className={styles.title}>{texts.title}</div>
      <div className={styles.body}>
        {texts.body === null ? (
          <LinearPercentIndicator percent={progress} />
        ) : (
          <div className={styles.text}>{texts.body}</div>
        )}
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.button} onClick={onButtonTap}>
        {texts.button}
      </button>
    </div>
  );
}
