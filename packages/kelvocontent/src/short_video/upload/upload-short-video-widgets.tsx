/*
 * Draws the form's two file slots and the overlay shown while publishing. Both slots take the same
 * props and choose their view by path alone: no path gives an add box, a path gives a preview with
 * a remove button. They change nothing themselves but call onAdd or onRemove and wait for the
 * owner to pass a new path. The player takes the video path directly, while the cover is first
 * opened as a device file and turned into an object URL.
 */
import { useEffectWork } from 'doctor_base/page';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import { deviceFiles } from 'platform/files';
import { useState } from 'react';
import { CourseDetailPagePlayer } from '../../shared/course_player/course-detail-page-player.tsx';
import { KELVOMaterialCustomControls } from '../../shared/course_player/kelvo-material-custom-controls.tsx';
import styles from './upload-short-video-widgets.module.css';

function RemoveButton({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <button type="button" className={styles.remove} aria-label={label} onClick={onRemove}>
      <LumelIcon code={LumelIcons.close} size={12} />
    </button>
  );
}

function AddBox({ text, onAdd }: { text: string; onAdd: () => void }) {
  return (
    <button type="button" className={styles.empty} onClick={onAdd}>
      <span className={styles.plus} aria-hidden="true">
        +
      </span>
      <span>{text}</span>
    </button>
  );
}

/**
 * The path is the local one on the device, not an uploaded address. Null and an empty string both
 * draw the add box.
 */
export interface SlotProps {
  readonly path: string | null;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/** The video slot: "上传本地视频内容", or the picked file in the form's player with its close square. */
export function VideoWidget({ path, onAdd, onRemove }: SlotProps) {
  // Keying the player by path makes React mount a new one when another file takes the slot, so no
  // state of the former player carries over. The back action of the controls only logs and leaves
  // the form open.
  return (
    <div className={styles.videoSlot} data-video-slot={path ? 'video' : 'empty'}>
      {path ? (
        <>
          <CourseDetailPagePlayer
            key={path}
            url={path}
            height={192}
            variant="uploadForm"
            customControls={<KELVOMaterialCustomControls onBack={() => console.log('退出当前页面')} />}
          />
          <RemoveButton label="删除视频" onRemove={onRemove} />
        </>
      ) : (
        <AddBox text="上传本地视频内容" onAdd={onAdd} />
      )}
    </div>
  );
}

/** An object URL of a device file, released with the view. */
function useFileUrl(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffectWork(
    (keep) => {
      // Clears the address first, since the cleanup for the former path has revoked it and the
      // picture would point at nothing while the new file opens.
      setUrl(null);
      if (!path) return;
      let made: string | null = null;
      keep(deviceFiles.openFile(path))
        .then((file) => {
          made = URL.createObjectURL(file);
          setUrl(made);
        })
        .catch(() => {});
      // An object URL keeps its file alive until it is revoked, so each path change and the
      // unmount release the one made. If the file has not opened yet, there is nothing to revoke.
      return () => {
        if (made) URL.revokeObjectURL(made);
      };
    },
    [path],
  );
  return url;
}

/** The cover slot: "上传视频封面", or the picture filling the box with its close square. */
export function CoverWidget({ path, onAdd, onRemove }: SlotProps) {
  // The address is null while the file opens and stays null if opening fails. The remove button
  // depends on path instead, so an unreadable cover can still be taken out.
  const url = useFileUrl(path);
  return (
    <div className={styles.coverSlot} data-cover-slot={path ?? ''}>
      {path ? (
        <>
          {url ? <img alt="视频封面" src={url} className={styles.cover} /> : null}
          <RemoveButton label="删除封面" onRemove={onRemove} />
        </>
      ) : (
        <AddBox text="上传视频封面" onAdd={onAdd} />
      )}
    </div>
  );
}

/** The publish overlay: it takes every tap and shows the bar with "正在发布 …". */
export function UploadProgressWidget({ progress }: { progress: number }) {
  return (
    <div className={styles.mask} data-upload-progress={String(progress)}>
      <div className={styles.progressBox}>
        <progress className={styles.bar} max={1} value={progress} aria-label="发布进度" />
        <span className={styles.progressTitle}>正在发布 …</span>
        <span className={styles.progressHint}>请耐心等待发布结果</span>
      </div>
    </div>
  );
}
