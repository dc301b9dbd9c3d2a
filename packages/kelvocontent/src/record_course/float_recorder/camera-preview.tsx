// The front camera for the recording page's inset: the controller's stream in a mirrored video.
import type { CameraController } from 'platform/camera';
import { useLayoutEffect, useRef } from 'react';
import type { PanelCamera } from './camera-inset.tsx';
import styles from './float-recorder-page.module.css';

function CameraVideo({ controller }: { controller: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  useLayoutEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = controller.stream;
    element.play?.()?.catch(() => {});
  }, [controller]);
  return (
    <video
      ref={video}
      className={styles.cameraVideo}
      style={{ aspectRatio: String(controller.aspectRatio) }}
      data-testid="camera-video"
      muted
      playsInline
      autoPlay
    />
  );
}

/** The controller as the panel's inset uses it. */
export function panelCamera(controller: CameraController): PanelCamera {
  return {
    get isInitialized() {
      return controller.isInitialized;
    },
    preview: () => <CameraVideo controller={controller} />,
  };
}
