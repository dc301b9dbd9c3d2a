import { KELVOWebImage } from 'doctor_base/images';
import type { PageContext } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { FadeRoute, KELVOPhotoPreview, KELVOPhotoSheet } from 'kelvo_shared/photo';
import type { GalleryAsset } from 'platform/media';
import { useLocalStack } from 'platform/page_container';
import { useEffect, useReducer, useState } from 'react';
import { type ImageModel, ImagePathModel, imageCells, previewPages } from './image-model.ts';
import styles from './kelvo-image-grid-view.module.css';
import { MemoryPicture } from './memory-picture.ts';

/** The images of one certificate section; it changes `model` in place and reports nothing. */
export function KELVOImageGridView({
  page,
  model,
}: {
  /** The page that shows the photo sheet's toasts. */
  readonly page: Pick<PageContext, 'toast'>;
  readonly model: ImageModel;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const sheets = useSheetContext();
  const stack = useLocalStack();

  const selectImage = (imageCount: number, index: number) => {
    const count = imageCount === -1 ? model.maxImages - model.cellCount + 1 : imageCount;
    const onPicked = async (assets: GalleryAsset[]) => {
      for (const asset of assets) {
        const entry = new ImagePathModel({ isLocal: true, removable: true });
        entry.bytes = await asset.originBytes().catch(() => null);
        if (index === -1) model.add(entry);
        else model.insert(entry, index);
      }
      rebuild();
    };
    void new KELVOPhotoSheet().showPhotoPick(
      { sheets, stack, page },
      (assets) => void onPicked(assets),
      count,
    );
  };

  const preImage = (index: number) => {
    const { urls, picked, initialIndex } = previewPages(model, index);
    const assets = picked.map((entry) => MemoryPicture.of(entry.bytes as Uint8Array));
    void stack.push(
      FadeRoute(
        <KELVOPhotoPreview imageUrls={urls} assets={assets} initialIndex={initialIndex} showDelete={false} />,
      ),
    );
  };

  return (
    <div className={styles.grid} data-image-grid="">
      {imageCells(model).map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are places, not entries
        <div key={i} className={styles.cell}>
          {cell.kind === 'add' && (
            <button
              type="button"
              aria-label="添加图片"
              className={styles.add}
              onClick={() => selectImage(cell.imageCount, cell.index)}
            >
              <PlusIcon />
            </button>
          )}
          {cell.kind === 'server' && (
            <button
              type="button"
              aria-label="查看图片"
              className={styles.image}
              onClick={() => preImage(cell.index)}
            >
              <KELVOWebImage url={cell.entry.url} fit="cover" />
            </button>
          )}
          {cell.kind === 'picked' && (
            <PickedCell
              bytes={cell.entry.bytes as Uint8Array}
              onTap={() => preImage(cell.index)}
              onRemove={() => {
                model.remove(cell.index);
                rebuild();
              }}
            />
          )}
        </div>
      ))}
    </div>
  );
}

function PickedCell({
  bytes,
  onTap,
  onRemove,
}: {
  readonly bytes: Uint8Array;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}) {
  const src = useObjectUrl(bytes);
  return (
    <>
      <button type="button" aria-label="查看图片" className={styles.image} onClick={onTap} data-picked="">
        {src && <img alt="" src={src} className={styles.picked} />}
      </button>
      <button type="button" aria-label="移除图片" className={styles.badge} onClick={onRemove}>
        <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
          <path d="M3 3l6 6M9 3l-6 6" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
        </svg>
      </button>
    </>
  );
}

/** An object URL of the bytes, released with the cell. */
function useObjectUrl(bytes: Uint8Array): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return src;
}

function PlusIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
      <path d="M14 4v20M4 14h20" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
