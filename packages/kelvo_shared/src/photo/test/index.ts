// Test support for the photo components: a fake host (pickers, camera, permissions), a fake
// picture codec and a local stack to mount them on.
export { mountOnStack, SheetOpener } from './photo-test-harness.tsx';
export {
  blobBytes,
  type FakeAsset,
  fakePicture,
  installFakeCodec,
  objectUrls,
  PhotoTestHost,
  pictureSize,
} from './photo-test-host.ts';
