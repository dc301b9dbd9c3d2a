export { copyText, pasteText } from './clipboard-text.ts';
