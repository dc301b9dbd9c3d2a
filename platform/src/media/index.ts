export { type AssetPickerSettings, pickAssets, useThumbnail } from './asset-picker.tsx';
export { getTemporaryDirectory, IMAGE_PICKER_CHANNEL, ImagePicker, TEMPORARY_DIRECTORY } from './camera.ts';
export { compressedSize, compressToJpeg, type JpegCompressOptions } from './compress.ts';
export {
  GalleryAsset,
  type GalleryAssetKind,
  type GalleryRequest,
  PHOTO_MANAGER_CHANNEL,
  PhotoManager,
} from './gallery.ts';
export {
  setVideoFrameSource,
  type VideoFrameSource,
  type VideoMediaInfo,
  type VideoThumbnailOptions,
  videoMediaInfo,
  videoThumbnail,
} from './video-frames.ts';
