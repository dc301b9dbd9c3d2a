/*
 * Draws the scanner as layers over one camera view and leaves each decision to the controller. The
 * controller's `shown` picks the layer: the frame and album button while scanning, the failure
 * mask after a timeout or a failed code. Button presses go back to the controller, whose redraws
 * bring the next layer. The back icon is outside these conditions, so the page can be left in any
 * status.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { QrScannerView } from 'kelvo_shared/qr_scanner';
import type { PatientRoutes } from 'kelvo_shared/routes';
import { WriteOffScanController } from './write-off-scan-controller.tsx';
import styles from './write-off-scan-page.module.css';

function ScanFrame() {
  return (
    <div className={styles.frame} data-testid="scan-frame">
      <span className={`${styles.corner} ${styles.topLeft}`} />
      <span className={`${styles.corner} ${styles.topRight}`} />
      <span className={`${styles.corner} ${styles.bottomLeft}`} />
      <span className={`${styles.corner} ${styles.bottomRight}`} />
    </div>
  );
}

function GalleryIcon() {
  // Hidden from assistive technology, since the button around it carries the label "相册".
  return (
    <svg viewBox="0 0 48 48" width={48} height={48} aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill="var(--kelvo-color-scan-shade)" />
      <rect x="13" y="15" width="22" height="18" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="19" cy="21" r="2" fill="currentColor" />
      <path d="M14 31l7-7 5 5 3-3 6 6" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function QrIcon() {
  return (
    <svg viewBox="0 0 48 48" width={56} height={56} aria-hidden="true">
      <path
        d="M6 6h14v14H6zM28 6h14v14H28zM6 28h14v14H6zM11 11h4v4h-4zM33 11h4v4h-4zM11 33h4v4h-4zM28 28h5v5h-5zM37 28h5v5h-5zM28 37h5v5h-5zM37 37h5v5h-5z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** The failure mask: "系统未识别到有效核销码" and "重新扫码". */
function FailureMask({ onRescan }: { onRescan: () => void }) {
  // Takes no reason: a timeout, an invalid or refused code and a camera error all look the same
  // here. The `alert` role has the text announced when the mask appears.
  return (
    <div className={styles.mask} role="alert">
      <QrIcon />
      <div className={styles.maskText}>系统未识别到有效核销码</div>
      <button type="button" className={styles.rescan} onClick={onRescan}>
        重新扫码
      </button>
    </div>
  );
}

/** The write-off scanner: the back camera's picture, read for a check code, or a gallery photo. */
export default function WriteOffScanPage({ args }: ContractPageProps<typeof PatientRoutes.writeOffScan>) {
  const model = usePageController(() => new WriteOffScanController(args.fromSpecialDisease));
  // `shown`, not `status`: a code being checked or an open picker changes only `status`, so the
  // frame and album button stay in place meanwhile instead of flickering away.
  const { shown } = model;
  // The camera view is rendered in every status. Making it depend on `shown` would unmount it
  // whenever the mask appears, while a timeout is meant to leave the camera running.
  return (
    <div className={styles.page} data-scan-status={shown}>
      <QrScannerView controller={model.scanner} className={styles.camera} />
      {shown === 'scanning' && (
        <>
          <ScanFrame />
          <button
            type="button"
            className={styles.album}
            aria-label="相册"
            onClick={() => void model.chooseImage()}
          >
            <GalleryIcon />
          </button>
        </>
      )}
      {(shown === 'timeout' || shown === 'none') && <FailureMask onRescan={() => model.rescan()} />}
      <button type="button" className={styles.back} aria-label="返回" onClick={() => model.leave()}>
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth="2.5" />
        </svg>
      </button>
    </div>
  );
}
