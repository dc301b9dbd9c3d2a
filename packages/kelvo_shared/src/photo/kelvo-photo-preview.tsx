/*
 * Pages through two lists as if they were one, addresses first and assets after them, with a
 * counter and an optional delete button on top. The pager reports each page change, and that one
 * index feeds both the counter and the result of a delete. A tap on a picture or the back button
 * closes the page without a result. The page removes nothing itself: the opener gets the index and
 * acts on it.
 */
import { useEffect, useState } from 'react';
import { showPhotoDeleteDialog } from './photo-delete-dialog.tsx';
import { layoutWidth, PhotoPager, PhotoPicture, PhotoTopBand, usePhotoClose } from './photo-page-kit.tsx';
import styles from './photo-pages.module.css';
import { type PreviewAsset, useProvidedAsset } from './use-asset-source.ts';

export interface KELVOPhotoPreviewProps {
  /** Gallery assets, or pictures held in memory, shown after the addresses. */
  readonly assets?: readonly PreviewAsset[];
  readonly imageUrls: readonly string[];
  /**
   * Counts across both lists, as does the index a delete returns: with 2 addresses, index 2 is the
   * first asset.
   */
  readonly initialIndex: number;
  readonly showDelete?: boolean;
}

/** Network images, then gallery assets; with `showDelete` a confirmed delete closes with `{ index }`. */
export function KELVOPhotoPreview({
  assets = [],
  imageUrls,
  initialIndex,
  showDelete = false,
}: KELVOPhotoPreviewProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // State keeps the value of the first render, so a later change of `showDelete` has no effect on
  // an open page.
  const [deletable] = useState(showDelete);
  const close = usePhotoClose();
  const size = Math.trunc(layoutWidth());
  const count = imageUrls.length + assets.length;
  return (
    <div className={styles.page} data-photo-page="preview">
      <PhotoPager count={count} initialIndex={initialIndex} onPage={setCurrentIndex}>
        {imageUrls.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an address may be listed twice
          <NetworkPicture key={`u${i}`} url={url} onTap={() => close()} />
        ))}
        {assets.map((asset, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an asset may be listed twice
          <ProvidedAsset key={`a${i}`} asset={asset} size={size} onTap={() => close()} />
        ))}
      </PhotoPager>
      <PhotoTopBand
        counter={`${currentIndex + 1}/${count}`}
        onBack={() => close()}
        onDelete={
          deletable
            ? () =>
                showPhotoDeleteDialog(
                  () => close(),
                  () => close({ index: currentIndex }),
                )
            : undefined
        }
      />
    </div>
  );
}

/**
 * Retries come on top of the first try: attempts 0, 1 and 2 each schedule another and attempt 3
 * does not, so an address is probed at most four times.
 */
const RETRIES = 3;
const RETRY_MS = 100;

/** A network picture, tried again up to three times 100 ms apart, never from a disk cache. */
function NetworkPicture({ url, onTap }: { readonly url: string; readonly onTap: () => void }) {
  const [attempt, setAttempt] = useState(0);
  const [src, setSrc] = useState<string>();
  // Raising `attempt` runs this effect again, and each run loads the address through a new
  // `Image`.
  useEffect(() => {
    const probe = new Image();
    let timer: ReturnType<typeof setTimeout> | undefined;
    probe.onload = () => setSrc(probe.src);
    probe.onerror = () => {
      if (attempt < RETRIES) timer = setTimeout(() => setAttempt((a) => a + 1), RETRY_MS);
    };
    probe.src = url;
    // Without this, a late event of an old probe, or a timer still pending, could set state after
    // the address changed or the page closed.
    return () => {
      probe.onload = null;
      probe.onerror = null;
      if (timer) clearTimeout(timer);
    };
  }, [url, attempt]);
  // Until a probe has loaded, the address itself is passed on, so the picture doesn't wait for the
  // probe.
  return <PhotoPicture src={src ?? url} onTap={onTap} />;
}

function ProvidedAsset({
  asset,
  size,
  onTap,
}: {
  readonly asset: PreviewAsset;
  readonly size: number;
  readonly onTap: () => void;
}) {
  return <PhotoPicture src={useProvidedAsset(asset, size)} onTap={onTap} />;
}
