import { KELVOFileImage, KELVOWebImage } from 'doctor_base/images';
import { useEffectWork } from 'doctor_base/page';
import { deviceFiles } from 'platform/files';
import { useState } from 'react';
import takePhotoImage from '../../images/icon_cert_take_photo.svg';
import deleteImage from '../../images/id_card_delete.svg';
import protectImage from '../../images/id_card_protect.svg';
import { isUploaded } from './id-card-data.ts';
import styles from './id-card-pic.module.css';

export interface IdCardPicProps {
  /** The picture address: "" for none, a device path, or an uploaded address. */
  readonly address: string;
  readonly width: number;
  readonly height: number;
  readonly isFront: boolean;
  readonly editable: boolean;
  /** A tap on the empty slot (only while editable). */
  readonly onCapture: () => void;
  readonly onDelete: () => void;
}

/** A captured picture, read from the device's files. */
function DevicePicture({ path, width, height }: { path: string; width: number; height: number }) {
  const [file, setFile] = useState<Blob | null>(null);
  useEffectWork(
    (keep) => {
      keep(deviceFiles.openFile(path)).then(
        (opened) => setFile(opened),
        () => setFile(null),
      );
      return undefined;
    },
    [path],
  );
  return file ? (
    <KELVOFileImage file={file} width={width} height={height} />
  ) : (
    <div style={{ width, height }} />
  );
}

/** One ID-card side: the camera slot, or the covered picture with its delete button. */
export function IdCardPic({
  address,
  width,
  height,
  isFront,
  editable,
  onCapture,
  onDelete,
}: IdCardPicProps) {
  const side = isFront ? '人像面' : '国徽面';
  if (address === '')
    return (
      <button
        type="button"
        className={styles.empty}
        style={{ width, height }}
        aria-label={`拍摄/上传${side}`}
        onClick={editable ? onCapture : undefined}
      >
        <img src={takePhotoImage} alt="" width={40} height={40} />
        <span className={styles.emptyText}>拍摄/上传{side}</span>
      </button>
    );
  return (
    <div className={styles.picture} style={{ width, height }} role="img" aria-label={side}>
      {isUploaded(address) ? (
        <KELVOWebImage url={address} width={width} height={height} />
      ) : (
        <DevicePicture path={address} width={width} height={height} />
      )}
      <div className={styles.cover}>
        <img src={protectImage} alt="" width={40} height={40} />
        <span className={styles.coverText}>隐私保护中</span>
      </div>
      {editable ? (
        <button type="button" className={styles.delete} aria-label={`删除${side}`} onClick={onDelete}>
          <img src={deleteImage} alt="" width={16} height={16} />
        </button>
      ) : null}
    </div>
  );
}
