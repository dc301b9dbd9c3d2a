export { APP_CHANNEL_NAME, KELVOChannel, type KELVOChannelListener } from './kelvo-channel.ts';
