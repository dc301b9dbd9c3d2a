/*
 * Draws one draft's transfer row and ties a VideoStatusRow to the component's life. The row object
 * changes the draft in place and calls the reducer's dispatch to redraw, so status, loading flag
 * and percent are read afresh on each render. Taps go back to the row, which cancels or resumes
 * the transfer.
 */
import { useLayoutEffectWork, useSharedController } from 'doctor_base/page';
import { useRead } from 'platform/provider';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { LinearProgressBar } from '../../shared/views/linear-progress-bar.tsx';
import { DraftBox, MoreStatus } from './draft-box-controller.ts';
import styles from './draft-box-item.module.css';
import { VideoStatusRow } from './video-status-row.ts';

function Spinner() {
  return <span className={styles.spinner} role="status" aria-label="加载中" />;
}

/** The transfer row of the draft at `index`: its state text, percent, action and progress bar. */
export function VideoStatusWidget({ index }: { readonly index: number }) {
  const controller = useSharedController(DraftBox);
  const more = useRead(MoreStatus);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [row] = useState(() => new VideoStatusRow(controller, more, rebuild, index));
  // Completion passes this index to deleteByIndex, so it has to follow the card when its position
  // in the list changes.
  row.index = index;
  const draft = controller.model.list[index];
  const started = useRef(false);

  // Declared ahead of the binding effect because start and rebind pass the upload key through this
  // keep as soon as they run.
  useLayoutEffectWork(
    (keep) => {
      row.live(keep);
      return () => row.dispose();
    },
    [row],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: binds again for a new draft or a new showing
  useLayoutEffect(() => {
    if (!draft) return;
    // Only the first run may start an upload, for a draft at status 0 or 2; later runs bind the
    // callbacks again without one.
    if (!started.current) {
      started.current = true;
      void row.start(draft);
    } else if (controller.isVisible) void row.rebind(draft);
  }, [draft, controller.shownCount]);

  if (!draft) return null;
  const failed = draft.status === 3;
  const texts = failed ? (
    <>
      <span className={styles.state}>视频上传失败</span>
      {draft.isLoading ? (
        <Spinner />
      ) : (
        <button type="button" className={styles.action} onClick={() => row.resume()}>
          继续上传
        </button>
      )}
    </>
  ) : (
    <>
      <span className={styles.state}>{`视频上传中${row.progress}%`}</span>
      {draft.isLoading ? (
        <Spinner />
      ) : (
        <button type="button" className={styles.action} onClick={() => row.cancel()}>
          取消上传
        </button>
      )}
    </>
  );
  return (
    <div className={styles.status} data-status-row={failed ? 'failed' : 'uploading'}>
      <div className={styles.statusTexts}>{texts}</div>
      <LinearProgressBar
        fraction={row.progress / 100}
        backgroundColor="var(--kelvo-grey-3)"
        color="var(--kelvo-blue-6)"
        lineHeight={3}
      />
    </div>
  );
}
