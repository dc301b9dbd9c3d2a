export { FadeRoute } from './fade-route.tsx';
export {
  AssetImageLoadError,
  assetImageCache,
  type DecodedAssetImage,
  KELVOAssetImageProvider,
} from './kelvo-asset-image-provider.ts';
export { KELVOPhotoBrowser, type KELVOPhotoBrowserProps } from './kelvo-photo-browser.tsx';
export { KELVOPhotoEdit, type KELVOPhotoEditProps, photoTileSizes } from './kelvo-photo-edit.tsx';
export { KELVOPhotoPreview, type KELVOPhotoPreviewProps } from './kelvo-photo-preview.tsx';
export { KELVOPhotoSheet, type OnPhotosPicked, type PhotoPickContext } from './kelvo-photo-sheet.tsx';
export { KELVOPhotoViewer, type KELVOPhotoViewerProps } from './kelvo-photo-viewer.tsx';
export { deletedIndex } from './photo-page-kit.tsx';
export type { PreviewAsset } from './use-asset-source.ts';
