export { URL_LAUNCHER_CHANNEL, UrlLauncher } from './url-launcher.ts';
