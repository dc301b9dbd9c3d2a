import type { PageContext } from 'doctor_base/page';
import {
  type SheetContext,
  showModalBottomSheet,
  useBottomInset,
  useCloseCurrentRoute,
} from 'doctor_base/popups';
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { type GalleryAsset, pickAssets } from 'platform/media';
import type { LocalStack } from 'platform/page_container';
import { capturePhoto, requestCameraThen } from './camera-capture.tsx';
import styles from './kelvo-photo-sheet.module.css';

/** Where the sheet opens: the page's sheets, its own stack for the gallery picker, the page for toasts. */
export interface PhotoPickContext {
  readonly page: Pick<PageContext, 'toast'>;
  readonly sheets: SheetContext;
  readonly stack: LocalStack;
}

/** The picked assets; `fromCamera` for the one photo just taken, else the whole gallery selection. */
export type OnPhotosPicked = (assets: GalleryAsset[], fromCamera: boolean) => void;

/** The gallery picker's settings. */
export const GALLERY_PICKER = { columns: 4, pageSize: 80, thumbnailSize: 200 } as const;

/** Asks where a photo comes from ("拍摄" or "相册中选择") and hands the result to `onPicked`. */
export class KELVOPhotoSheet {
  private context: PhotoPickContext | null = null;

  /** Resolves when the sheet has closed; results come later, through `onPicked` only. */
  async showPhotoPick(
    context: PhotoPickContext,
    onPicked: OnPhotosPicked,
    maxCount: number,
    options: { selectedPics?: readonly GalleryAsset[] } = {},
  ): Promise<void> {
    this.context = context;
    // The soft keyboard goes down with the field's focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await showModalBottomSheet(
      context.sheets,
      { isScrollControlled: false, isDismissible: true, enableDrag: true },
      () => (
        <PhotoPickWidget
          onCamera={() => this.camera(onPicked)}
          onGallery={() => this.gallery(context.page, onPicked, maxCount, options.selectedPics ?? [])}
        />
      ),
    );
  }

  private camera(onPicked: OnPhotosPicked): void {
    const capture = () => {
      capturePhoto()
        .then((asset) => asset && onPicked([asset], true))
        .catch((error: unknown) => console.log(String(error)));
    };
    requestCameraThen(capture).catch((error: unknown) => console.log(String(error)));
  }

  private gallery(
    page: Pick<PageContext, 'toast'>,
    onPicked: OnPhotosPicked,
    maxCount: number,
    selected: readonly GalleryAsset[],
  ): void {
    const pick = async () => {
      const stack = this.context?.stack;
      if (!stack) return;
      const picked = await pickAssets(stack, { maxCount, selected, ...GALLERY_PICKER });
      if (picked) onPicked(picked, false);
    };
    try {
      PremissionSafeDialogUtil.requestPhoto(() => void pick()).catch((error: unknown) =>
        page.toast(error instanceof Error ? error.message : String(error)),
      );
    } catch (error) {
      page.toast(error instanceof Error ? error.message : String(error));
    }
  }
}

function PhotoPickWidget({
  onCamera,
  onGallery,
}: {
  readonly onCamera: () => void;
  readonly onGallery: () => void;
}) {
  const close = useCloseCurrentRoute();
  const inset = useBottomInset();
  const row = (text: string, className: string, then?: () => void) => (
    <button
      type="button"
      className={className}
      onClick={() => {
        close();
        then?.();
      }}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.sheet} style={{ height: 161 + inset }} data-photo-sheet="">
      {row('拍摄', styles.row, onCamera)}
      <div className={styles.divider} />
      {row('相册中选择', styles.row, onGallery)}
      <div className={styles.band} />
      {row('取消', styles.cancel)}
      <div style={{ height: inset }} />
    </div>
  );
}
