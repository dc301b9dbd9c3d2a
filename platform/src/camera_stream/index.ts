export {
  type CameraFacing,
  CameraStreamError,
  type CameraStreamFailure,
  closeCameraStream,
  openCameraStream,
} from './camera-stream.ts';
