export { QrCodeImage, type QrCodeImageProps, qrCodeDataUrl } from './qr-code-image.tsx';
