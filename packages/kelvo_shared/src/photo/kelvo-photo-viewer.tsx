import type { GalleryAsset } from 'platform/media';
import { useState } from 'react';
import { showPhotoDeleteDialog } from './photo-delete-dialog.tsx';
import { PhotoPager, PhotoPicture, PhotoTopBand, usePhotoClose } from './photo-page-kit.tsx';
import styles from './photo-pages.module.css';
import { useAssetOriginal } from './use-asset-source.ts';

export interface KELVOPhotoViewerProps {
  readonly assets: readonly GalleryAsset[];
  readonly initialIndex: number;
}

/** Gallery assets at full size, one a page; a confirmed delete closes with `{ index }`. */
export function KELVOPhotoViewer({ assets, initialIndex }: KELVOPhotoViewerProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const close = usePhotoClose();
  return (
    <div className={styles.page} data-photo-page="viewer">
      <PhotoPager count={assets.length} initialIndex={initialIndex} onPage={setCurrentIndex}>
        {assets.map((asset, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an asset may be listed twice
          <AssetOriginal key={i} asset={asset} onTap={() => close()} />
        ))}
      </PhotoPager>
      <PhotoTopBand
        counter={`${currentIndex + 1}/${assets.length}`}
        onBack={() => close()}
        onDelete={() =>
          showPhotoDeleteDialog(
            () => close(),
            () => close({ index: currentIndex }),
          )
        }
      />
    </div>
  );
}

function AssetOriginal({ asset, onTap }: { readonly asset: GalleryAsset; readonly onTap: () => void }) {
  return <PhotoPicture src={useAssetOriginal(asset)} onTap={onTap} />;
}
