/*
 * Shows a grid of the device's images or videos and hands back the ones the user ticked.
 * `pickAssets` pushes the picker onto the given stack and waits for that push to settle, while the
 * picker reports through two callbacks that both pop the page. Inside, `useAssetPages` appends
 * pages of assets as the grid scrolls, and a separate ordered selection decides each tile's
 * number. Each tile loads its own thumbnail through `useThumbnail`, which ties the object URL to
 * the life of the effect that made it.
 */
import { useEffect, useRef, useState } from 'react';
import type { LocalStack } from '../page_container/index.ts';
import styles from './asset-picker.module.css';
import { type GalleryAsset, type GalleryRequest, PhotoManager } from './gallery.ts';

export interface AssetPickerSettings {
  /** The most assets the user may select. */
  readonly maxCount: number;
  /** Shown as selected when the picker opens, in this order. */
  readonly selected?: readonly GalleryAsset[];
  /** Tiles per row (4). */
  readonly columns?: number;
  /** Assets loaded per page (80). */
  readonly pageSize?: number;
  /** Grid thumbnail size (200). */
  readonly thumbnailSize?: number;
  /** What the grid offers: images (the default) or videos. */
  readonly requestType?: GalleryRequest['type'];
  /** Videos only: the seconds a video's length must lie in (both ends in). */
  readonly duration?: { readonly min: number; readonly max: number };
}

/**
 * The duration range is passed on for videos only; with images it is dropped even when set.
 */
function requestOf(settings: AssetPickerSettings): GalleryRequest {
  const type = settings.requestType ?? 'image';
  if (type !== 'video' || !settings.duration) return { type };
  return { type, minDuration: settings.duration.min, maxDuration: settings.duration.max };
}

/** A video's length as m:ss (h:mm:ss from an hour). */
function durationText(seconds: number): string {
  // Fractions of a second are cut, not rounded: 65.9 gives "1:05", and 3725 gives "1:02:05".
  const whole = Math.floor(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(whole % 60)}` : `${m}:${two(whole % 60)}`;
}

/**
 * Opens the gallery picker as a page of `stack`: the library's images in a grid, ticked ones
 * numbered in selection order. Resolves with the whole selection on "完成", null on back.
 */
export async function pickAssets(
  stack: LocalStack,
  settings: AssetPickerSettings,
): Promise<GalleryAsset[] | null> {
  // Stays null unless the done callback runs, which is how going back yields null.
  let picked: GalleryAsset[] | null = null;
  await stack.push({
    name: 'AssetPicker',
    kind: 'page',
    build: () => (
      <AssetPicker
        settings={settings}
        onDone={(selection) => {
          // Set before the pop, because `picked` is read as soon as the awaited push settles.
          picked = selection;
          stack.pop();
        }}
        onBack={() => stack.pop()}
      />
    ),
  });
  return picked;
}

function useAssetPages(pageSize: number, request: GalleryRequest) {
  const [assets, setAssets] = useState<GalleryAsset[]>([]);
  // Kept in a ref so that calls from different renders share one set of flags and see a change at
  // once, without waiting for a render.
  const state = useRef({ page: 0, loading: false, end: false });
  const loadMore = () => {
    const s = state.current;
    // Scroll events come in bursts; without the loading flag the same page would be requested and
    // appended twice.
    if (s.loading || s.end) return;
    s.loading = true;
    PhotoManager.getAssetList(s.page, pageSize, request)
      .then((list) => {
        s.page += 1;
        s.end = list.length < pageSize;
        setAssets((old) => [...old, ...list]);
      })
      .catch(() => {
        // A failed request ends the paging too, so further scrolling sends no more requests; the
        // assets already loaded stay.
        s.end = true;
      })
      .finally(() => {
        s.loading = false;
      });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(loadMore, []);
  return { assets, loadMore };
}

function AssetPicker({
  settings,
  onDone,
  onBack,
}: {
  settings: AssetPickerSettings;
  onDone: (selection: GalleryAsset[]) => void;
  onBack: () => void;
}) {
  const { maxCount, columns = 4, pageSize = 80, thumbnailSize = 200 } = settings;
  const { assets, loadMore } = useAssetPages(pageSize, requestOf(settings));
  // Copied from the settings on the first render only; later changes to `settings.selected` do not
  // reach an open picker.
  const [selection, setSelection] = useState<GalleryAsset[]>(() => [...(settings.selected ?? [])]);
  const toggle = (asset: GalleryAsset) => {
    setSelection((old) => {
      // Unticking closes the gap: with A, B, C selected, removing A makes B number 1 and C number
      // 2.
      if (old.some((a) => a.equals(asset))) return old.filter((a) => !a.equals(asset));
      // At the limit the same array is returned, so a tap on another tile changes nothing until
      // one is unticked.
      return old.length >= maxCount ? old : [...old, asset];
    });
  };
  return (
    <div className={styles.picker} data-asset-picker="">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          ‹
        </button>
        <span className={styles.title}>相册</span>
        <button
          type="button"
          className={styles.done}
          disabled={selection.length === 0}
          onClick={() => onDone(selection)}
        >{`完成(${selection.length}/${maxCount})`}</button>
      </div>
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
        onScroll={(event) => {
          const el = event.currentTarget;
          // Loads ahead, 200 px before the end: with a scroll height of 1800 and a view of 600,
          // from a scroll offset of 1000.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 200) loadMore();
        }}
      >
        {assets.map((asset) => {
          // Compared by `equals`, since a preselected asset and the loaded one are usually
          // different objects; -1 means not selected.
          const order = selection.findIndex((a) => a.equals(asset));
          return (
            <AssetTile
              key={asset.id}
              asset={asset}
              size={thumbnailSize}
              order={order}
              onTap={() => toggle(asset)}
            />
          );
        })}
      </div>
    </div>
  );
}

function AssetTile({
  asset,
  size,
  order,
  onTap,
}: {
  asset: GalleryAsset;
  size: number;
  order: number;
  onTap: () => void;
}) {
  const src = useThumbnail(asset, size);
  const unit = asset.kind === 'video' ? '个' : '张';
  const label = order >= 0 ? `${asset.title} 已选第${order + 1}${unit}` : asset.title;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={label}
      aria-pressed={order >= 0}
      onClick={onTap}
    >
      {src && <img alt="" src={src} className={styles.thumb} />}
      {asset.kind === 'video' ? (
        <span className={styles.duration}>{durationText(asset.duration)}</span>
      ) : null}
      <span className={order >= 0 ? `${styles.tick} ${styles.ticked}` : styles.tick}>
        {order >= 0 ? order + 1 : ''}
      </span>
    </button>
  );
}

/** An object URL of the asset's JPEG thumbnail, released with the view. */
export function useThumbnail(asset: GalleryAsset, size: number): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let live = true;
    asset
      .thumbnail(size, size)
      .then((bytes) => {
        // After the cleanup has run no URL is created, as nothing would be left to revoke it.
        if (!live || !bytes) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setSrc(url);
      })
      .catch(() => {});
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [asset, size]);
  return src;
}
