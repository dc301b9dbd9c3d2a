import { useEffectWork } from 'doctor_base/page';
import type { GalleryAsset } from 'platform/media';
import { useState } from 'react';
import { KELVOAssetImageProvider } from './kelvo-asset-image-provider.ts';

/** An object URL of the asset's full-resolution bytes, released with the view. */
export function useAssetOriginal(asset: GalleryAsset): string | undefined {
  const [src, setSrc] = useState<string>();
  useEffectWork(
    (keep) => {
      let url: string | undefined;
      keep(asset.originBytes())
        .then((bytes) => {
          if (!bytes) return;
          url = URL.createObjectURL(new Blob([bytes as BlobPart]));
          setSrc(url);
        })
        .catch(() => {});
      return () => {
        if (url) URL.revokeObjectURL(url);
      };
    },
    [asset],
  );
  return src;
}

/** What the preview reads of a picture: its full bytes and its file's path. */
export type PreviewAsset = Pick<GalleryAsset, 'originBytes' | 'file'>;

/**
 * The asset shown through a `KELVOAssetImageProvider` (its file's path in lower case, `size`
 * wide and high): undefined while the bytes and the file are read or when decoding failed.
 */
export function useProvidedAsset(asset: PreviewAsset, size: number): string | undefined {
  const [src, setSrc] = useState<string>();
  useEffectWork(
    (keep) => {
      const decoding = Promise.all([asset.originBytes(), asset.file()]).then(([bytes, path]) => {
        if (!bytes || path === null) return undefined;
        const provider = new KELVOAssetImageProvider(bytes, { path, width: size, height: size });
        return provider.load();
      });
      keep(decoding)
        .then((decoded) => {
          if (decoded) setSrc(decoded.src);
        })
        .catch((error: unknown) => console.log(String(error instanceof Error ? error.message : error)));
      return undefined;
    },
    [asset, size],
  );
  return src;
}
