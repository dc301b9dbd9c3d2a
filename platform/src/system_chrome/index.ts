export {
  type DeviceOrientation,
  SYSTEM_CHROME_CHANNEL_NAME,
  SystemChrome,
  type SystemUiMode,
} from './system-chrome.ts';
