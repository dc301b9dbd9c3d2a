export {
  DoctorBaseImages,
  imageSource,
  isNetworkAddress,
  registerAssets,
  resolveAsset,
} from './asset-image.ts';
export { KELVOFileImage, type KELVOFileImageProps } from './kelvo-file-image.tsx';
export { KELVOImageBrowser, type KELVOImageBrowserProps, ZoomablePicture } from './kelvo-image-browser.tsx';
export { KELVOImageFadeRoute } from './kelvo-image-fade-route.tsx';
export { type ImageFit, KELVOWebImage, type KELVOWebImageProps } from './kelvo-web-image.tsx';
export {
  captureViewPng,
  KELVOWidgetSnapshot,
  KELVOWidgetSnapshotController,
  type KELVOWidgetSnapshotProps,
} from './kelvo-widget-snapshot.tsx';
