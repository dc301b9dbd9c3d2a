export { CLIPBOARD_CHANNEL, Clipboard, TEXT_PLAIN } from './clipboard.ts';
