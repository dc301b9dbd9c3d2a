export { type AssetPickerSettings, pickAssets, useThumbnail } from './asset-picker.tsx';
export { getTemporaryDirectory, IMAGE_PICKER_CHANNEL, ImagePicker, TEMPORARY_DIRECTORY } from './camera.ts';
export { compressedSize, compressToJpeg, type JpegCompressOptions } from './compress.ts';
export { GalleryAsset, PHOTO_MANAGER_CHANNEL, PhotoManager } from './gallery.ts';
