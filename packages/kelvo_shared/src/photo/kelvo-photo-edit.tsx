/*
 * Keeps an ordered list of picked photos and draws it as square tiles. The list lives in one array
 * that is edited in place by two paths: the photo sheet hands back a pick, and the viewer hands
 * back the index of a deleted photo. Since editing the array draws nothing by itself, each path
 * changes it, then forces a render, then tells the owner. Both the sheet and the viewer get
 * copies, while the owner gets the array itself.
 */
import type { PageContext } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { type GalleryAsset, useThumbnail } from 'platform/media';
import { useLocalStack } from 'platform/page_container';
import { useReducer, useRef } from 'react';
import camera from '../../images/patient_mass_message_camera.svg?no-inline';
import { FadeRoute } from './fade-route.tsx';
import styles from './kelvo-photo-edit.module.css';
import { KELVOPhotoSheet } from './kelvo-photo-sheet.tsx';
import { KELVOPhotoViewer } from './kelvo-photo-viewer.tsx';
import { deletedIndex, layoutWidth } from './photo-page-kit.tsx';

export interface KELVOPhotoEditProps {
  /** The page that shows the toasts. */
  readonly page: Pick<PageContext, 'toast'>;
  readonly horizontalInset: number;
  readonly spacing: number;
  readonly columnCount: number;
  readonly maxCount: number;
  /** Told after every change, with the section's own list (`added` false after a delete). */
  readonly onAssetsChanged: (assets: GalleryAsset[], added: boolean) => void;
  readonly title: string;
  readonly subtitle: string;
  readonly showTitle: boolean;
}

/** The sides of a thumbnail (whole points) and of the add tile (exact) for a screen `width` wide. */
export function photoTileSizes(
  width: number,
  props: Pick<KELVOPhotoEditProps, 'horizontalInset' | 'spacing' | 'columnCount'>,
): { thumbnail: number; add: number } {
  // The inset counts on both sides, and there is one gap fewer than columns. For a width of 375,
  // inset 16, spacing 12 and 3 columns: 375 - 32 - 24 = 319, so the add tile is 106.33 and a
  // thumbnail 106.
  const space = width - 2 * props.horizontalInset - (props.columnCount - 1) * props.spacing;
  return { thumbnail: Math.trunc(space / props.columnCount), add: space / props.columnCount };
}

/** A form section of up to `maxCount` photos: thumbnails that open the viewer, and an add tile. */
export function KELVOPhotoEdit(props: KELVOPhotoEditProps) {
  const { page, horizontalInset, spacing, maxCount, onAssetsChanged } = props;
  // The same array for the life of the component. An owner that keeps it sees later edits too, and
  // must copy it to hold a snapshot.
  const assets = useRef<GalleryAsset[]>([]).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const sheets = useSheetContext();
  const stack = useLocalStack();
  const sizes = photoTileSizes(layoutWidth(), props);

  const openViewer = async (index: number) => {
    const result = await stack.push(
      FadeRoute(<KELVOPhotoViewer assets={[...assets]} initialIndex={index} />),
    );
    const k = deletedIndex(result);
    // No index means the viewer was left without a delete, so the owner isn't told. The range is
    // checked against the list as it stands after the wait.
    if (k === null || k < 0 || k >= assets.length) return;
    assets.splice(k, 1);
    rebuild();
    onAssetsChanged(assets, false);
  };

  const onPicked = (picked: GalleryAsset[], fromCamera: boolean) => {
    // Too large a pick is refused whole, not cut to fit: 5 photos with a maximum of 4 leave the
    // list as it was and the owner untold.
    if (picked.length > maxCount) {
      page.toast(`最多添加${maxCount}张图片`);
      return;
    }
    // A camera photo joins the end. A gallery pick already contains the photos that were
    // preselected, so it replaces the contents; appending it would list those twice. `splice`
    // keeps the array the owner holds.
    if (fromCamera) assets.push(...picked);
    else assets.splice(0, assets.length, ...picked);
    rebuild();
    onAssetsChanged(assets, true);
  };

  const showPhotoPick = () =>
    void new KELVOPhotoSheet().showPhotoPick({ sheets, stack, page }, onPicked, maxCount, {
      selectedPics: [...assets],
    });

  return (
    <div className={styles.section} style={{ paddingLeft: horizontalInset, paddingRight: horizontalInset }}>
      {props.showTitle && (
        <div className={styles.title}>
          <span>{props.title}</span>
          <span className={styles.subtitle}>{props.subtitle}</span>
        </div>
      )}
      <div className={styles.tiles} style={{ gap: spacing }}>
        {assets.map((asset, index) => (
          <Thumbnail
            key={asset.id}
            asset={asset}
            side={sizes.thumbnail}
            onTap={() => void openViewer(index)}
          />
        ))}
        {assets.length < maxCount && (
          <button
            type="button"
            className={styles.add}
            style={{ width: sizes.add, height: sizes.add }}
            onClick={showPhotoPick}
            data-photo-add=""
          >
            <img alt="" src={camera} width={40} height={40} />
            <span className={styles.addText}>拍摄/相册</span>
          </button>
        )}
      </div>
    </div>
  );
}

function Thumbnail({
  asset,
  side,
  onTap,
}: {
  readonly asset: GalleryAsset;
  readonly side: number;
  readonly onTap: () => void;
}) {
  // The button takes its full side even while there is no thumbnail address, so the tiles around
  // it don't move when the picture appears.
  const src = useThumbnail(asset, 200);
  return (
    <button
      type="button"
      className={styles.thumbnail}
      style={{ width: side, height: side }}
      onClick={onTap}
      aria-label={asset.title}
      data-photo-tile=""
    >
      {src && <img alt="" src={src} className={styles.picture} />}
    </button>
  );
}
