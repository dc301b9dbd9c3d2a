export { RecognitionQrcode } from './recognition-qrcode.ts';
