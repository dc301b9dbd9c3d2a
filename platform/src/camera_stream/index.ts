export {
  type CameraFacing,
  CameraStreamError,
  type CameraStreamFailure,
  type CameraStreamOptions,
  closeCameraStream,
  openCameraStream,
} from './camera-stream.ts';
