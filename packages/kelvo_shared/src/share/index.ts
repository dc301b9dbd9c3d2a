export {
  type ImageShareOptions,
  NOT_INSTALLED,
  NOT_SHARED,
  shareImageToWeChat,
  shareTextToWeChat,
} from './we-chat-share.ts';
