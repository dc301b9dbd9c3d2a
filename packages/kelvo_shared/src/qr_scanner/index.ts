export { type QrFrame, type QrScanListener, QrScannerController } from './qr-scanner-controller.ts';
export { type QrScannerState, QrScannerView, type QrScannerViewProps } from './qr-scanner-view.tsx';
