export { QrCodeImage, type QrCodeImageProps, type QrErrorLevel, qrCodeDataUrl } from './qr-code-image.tsx';
