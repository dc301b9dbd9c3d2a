// The harness pages' "生成图片" button: captures a view and publishes its PNG's pixel size.
import { useState } from 'react';

declare global {
  interface Window {
    /** Pixel size of the last snapshot PNG, read from its header. */
    snapshotSize?: { width: number; height: number };
  }
}

function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export function SnapshotButton({ capture }: { readonly capture: () => Promise<Uint8Array | undefined> }) {
  const [result, setResult] = useState('');
  return (
    <>
      <button
        type="button"
        onClick={async () => {
          const bytes = await capture();
          if (!bytes) return setResult('none');
          window.snapshotSize = pngSize(bytes);
          setResult(`${window.snapshotSize.width}x${window.snapshotSize.height}`);
        }}
      >
        生成图片
      </button>
      <output aria-label="snapshot size">{result}</output>
    </>
  );
}
