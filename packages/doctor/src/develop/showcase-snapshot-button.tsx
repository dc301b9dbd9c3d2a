import { useState } from 'react';
import styles from './showcase-snapshot-button.module.css';

/** Pixel size of a PNG, read from its header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** "生成图片": captures a view and shows the PNG's pixel size ("1125x1800"), or "无图片". */
export function ShowcaseSnapshotButton({
  capture,
}: {
  readonly capture: () => Promise<Uint8Array | undefined>;
}) {
  const [result, setResult] = useState('');
  const onTap = async () => {
    const bytes = await capture();
    if (!bytes) return setResult('无图片');
    const { width, height } = pngSize(bytes);
    setResult(`${width}x${height}`);
  };
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={() => void onTap()}>
        生成图片
      </button>
      <output aria-label="图片尺寸" className={styles.result}>
        {result}
      </output>
    </div>
  );
}
