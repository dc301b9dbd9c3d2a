export {
  QR_CODE_FAILED,
  QrCodeImage,
  type QrCodeImageProps,
  type QrErrorLevel,
  qrCodeDataUrl,
} from './qr-code-image.tsx';
