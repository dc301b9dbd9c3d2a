export { WAKELOCK_CHANNEL_NAME, Wakelock } from './wakelock.ts';
