import { KELVOFileImage } from 'doctor_base/images';
import { deviceFiles } from 'platform/files';
import { useEffect, useState } from 'react';
import defaultImage from '../../../images/img_default_img.png?no-inline';
import styles from './kelvo-local-image-widget.module.css';

export interface KELVOLocalImageWidgetProps {
  /** A file path on the device. */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
}

/**
 * A picture from a local file, covering its box; the default picture until the file is found.
 * A path that does not exist changes nothing, so a picture found earlier stays.
 */
export function KELVOLocalImageWidget({ path, width = 114, height = 64 }: KELVOLocalImageWidgetProps) {
  const [file, setFile] = useState<File | null>(null);
  useEffect(() => {
    void loadImage(path).then((found) => {
      if (found) setFile(found);
    });
  }, [path]);
  if (!file) {
    return <img src={defaultImage} alt="" className={styles.picture} style={{ width, height }} />;
  }
  return <KELVOFileImage file={file} fit="cover" width={width} height={height} />;
}

async function loadImage(path: string): Promise<File | null> {
  try {
    if (!(await deviceFiles.exists(path))) return null;
    return await deviceFiles.openFile(path);
  } catch {
    return null;
  }
}
