import { useLayoutEffectWork } from 'doctor_base/page';
import { PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { CameraStreamError, closeCameraStream, openCameraStream } from 'platform/camera_stream';
import { useRef, useState } from 'react';
import { readCameraFrames } from './camera-frames.ts';
import { QrScannerController } from './qr-scanner-controller.ts';
import styles from './qr-scanner-view.module.css';

/** Where the scanner is: asking for the camera, reading frames, paused, refused, or without a camera. */
export type QrScannerState = 'starting' | 'scanning' | 'paused' | 'refused' | 'unavailable';

export interface QrScannerViewProps {
  /** A code read (the controller's stream hears it too); the controller is paused until `resume`. */
  readonly onCode?: (text: string) => void;
  /** The caller's controller (pause, resume, dispose); the view makes its own without one. */
  readonly controller?: QrScannerController;
  /** The camera was refused: the permission dialog was declined, or the web view said no. */
  readonly onRefused?: () => void;
  /** There is no camera to use. */
  readonly onUnavailable?: () => void;
  readonly className?: string;
}

type Started =
  | { readonly outcome: 'scanning'; readonly stream: MediaStream }
  | { readonly outcome: 'refused' | 'unavailable'; readonly error: CameraStreamError; readonly stream: null };

/** The camera permission through the kit's explainer road, then the back camera's stream. */
async function startCamera(video: HTMLVideoElement): Promise<Started> {
  const granted = await new Promise<boolean | undefined>((resolve) => {
    PremissionSafeDialogUtil.requestCamera(resolve).catch(() => resolve(false));
  });
  if (granted !== true) {
    const error = new CameraStreamError('denied', 'the camera permission was refused');
    return { outcome: 'refused', error, stream: null };
  }
  try {
    const stream = await openCameraStream('back');
    video.srcObject = stream;
    await video.play().catch(() => {});
    return { outcome: 'scanning', stream };
  } catch (error) {
    const failure =
      error instanceof CameraStreamError ? error : new CameraStreamError('unavailable', String(error));
    const outcome = failure.failure === 'denied' ? 'refused' : 'unavailable';
    return { outcome, error: failure, stream: null };
  }
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** The back camera's picture, read for QR codes (`getUserMedia` and jsQR on its frames). */
export function QrScannerView({
  onCode,
  controller,
  onRefused,
  onUnavailable,
  className,
}: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [own] = useState(() => new QrScannerController());
  const scanner = controller ?? own;
  const [state, setState] = useState<QrScannerState>('starting');
  const callbacks = useLatest({ onCode, onRefused, onUnavailable });

  useLayoutEffectWork(
    (keep) => {
      const element = video.current;
      if (!element) return undefined;
      let stream: MediaStream | null = null;
      let stopFrames = () => {};
      const follow = () => {
        if (!stream) return;
        if (scanner.disposed) closeCameraStream(stream);
        if (scanner.paused) element.pause();
        else void element.play().catch(() => {});
        setState(scanner.paused ? 'paused' : 'scanning');
      };
      const removeListener = scanner.subscribe(follow);
      // Started a turn later: a mount that React undoes at once (strict mode) asks nothing.
      void keep(Promise.resolve()).then(async () => {
        const started = await keep(startCamera(element), (late) => closeCameraStream(late.stream));
        stream = started.stream;
        if (started.outcome !== 'scanning') {
          if (started.outcome === 'refused') callbacks.current.onRefused?.();
          else callbacks.current.onUnavailable?.();
          scanner.fail(started.error);
          return setState(started.outcome);
        }
        stopFrames = readCameraFrames(element, scanner, (text) => callbacks.current.onCode?.(text));
        follow();
      });
      return () => {
        removeListener();
        stopFrames();
        closeCameraStream(stream);
        element.srcObject = null;
      };
    },
    [scanner, callbacks],
  );

  return (
    <div className={className ? `${styles.view} ${className}` : styles.view} data-scanner-state={state}>
      <video ref={video} className={styles.camera} muted playsInline />
    </div>
  );
}
