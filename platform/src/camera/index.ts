export {
  availableCameras,
  CAMERA_CHANNEL_NAME,
  CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  RESOLUTION_PRESETS,
  type ResolutionPreset,
} from './camera-controller.ts';
